// The in-memory state of the fixture back-end. Every record lives here until the next reset.
import type {
  AddressRecord,
  AfterSalesRecord,
  BlacklistRecord,
  CommentRecord,
  CouponOffer,
  FeedbackRecord,
  MemberCouponRecord,
  MemberRecord,
  OrderRecord,
  ProductRecord,
  SellerRecord,
  SiteMsgRecord,
} from './types.ts';

export interface FixtureState {
  members: MemberRecord[];
  /** Sign-in token → member id. */
  sessions: Map<string, number>;
  addresses: AddressRecord[];
  sellers: SellerRecord[];
  products: ProductRecord[];
  comments: CommentRecord[];
  couponOffers: CouponOffer[];
  memberCoupons: MemberCouponRecord[];
  orders: OrderRecord[];
  afterSales: AfterSalesRecord[];
  messages: SiteMsgRecord[];
  collections: { memberId: number; productId: number; time: number }[];
  blacklist: BlacklistRecord[];
  feedback: FeedbackRecord[];
  /** Captcha code of the licence page, per member id. */
  captchas: Map<number, string>;
  /** "memberId:orderId" of the real-person checks a member has started. */
  realPersonChecks: Set<string>;
  /** Whether the sandbox payment gateway settles the payments it is asked for. */
  paymentsApproved: boolean;
  /** Last id handed out, per kind of record. */
  sequences: Record<string, number>;
}

let current: FixtureState | null = null;

export function installState(state: FixtureState): void {
  current = state;
}

export function db(): FixtureState {
  if (!current) throw new Error('fixture state used before it was seeded');
  return current;
}

/** The next id of a kind of record. */
export function nextId(kind: string, first = 1): number {
  const state = db();
  const value = Math.max(state.sequences[kind] ?? first - 1, first - 1) + 1;
  state.sequences[kind] = value;
  return value;
}
