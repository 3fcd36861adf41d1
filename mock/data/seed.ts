// Builds the seeded state: the shop, and a sample member with orders in every state.
import { applyAfterSale, advanceApplication, cancelApplication, sendBySelf } from './afterSales.ts';
import { defaultAddressOf, seedAddresses } from './addresses.ts';
import { seedCouponOffers, seedMemberCoupons } from './coupons.ts';
import { SAMPLE_MEMBER_ID, SAMPLE_MEMBER_TOKEN, findMember, seedMembers } from './members.ts';
import { quoteRent } from './orderPricing.ts';
import {
  advanceOrder,
  buyOut,
  cancelOrder,
  createPurchaseOrder,
  createRentOrder,
  freezeDeposit,
  receiveOrder,
  rejectOrder,
  settleOrderPayment,
  startReturn,
  submitWithoutPayment,
} from './orders.ts';
import { seedProducts } from './products.ts';
import { seedComments } from './reviews.ts';
import { seedSellers } from './sellers.ts';
import { installState, nextId, type FixtureState } from './store.ts';
import type { BlacklistRecord, MemberCouponRecord, OrderRecord } from './types.ts';
import { DAY, HOUR, MINUTE, maskMobile, now } from './util.ts';

/**
 * Fills the fixture back-end with a fixed set of records, mostly by replaying order histories
 * through the order and after-sale operations. Each sample gives a product, an age and a list of
 * steps; placeAll creates the order in the past, runs the steps forward in time and then lets an
 * optional hook adjust the result. seedState installs its state object before placing anything,
 * because nextId reads the installed state, and goes on filling that same object. The sample lists
 * are placed in a fixed sequence, and messages are marked read or unread last, once every order
 * and application exists.
 */
type Step =
  'pay' | 'freeze' | 'submit' | 'seller' | 'receive' | 'return' | 'cancel' | 'reject' | 'buyout' | 'review';

/**
 * Recipe for one order of the sample member. The steps decide how far the order gets, so an empty
 * list leaves it as it was created.
 */
interface SampleOrder {
  productId: number;
  /** Position of the rent plan among the goods' plans. */
  plan?: number;
  /**
   * Age of the order in milliseconds at seeding time; the steps count forward from that moment.
   */
  ago: number;
  /**
   * Run strictly in this sequence. A step may occur twice: two 'seller' entries advance the order
   * two times.
   */
  steps: Step[];
  /**
   * Id of a coupon offer. The member receives a separate coupon record for this order, see
   * sampleCoupon.
   */
  coupon?: number;
  /** Instalments of the payment step: 1 a single payment, more Huabei instalments. */
  terms?: number;
  /**
   * Runs after the last step, so no step can overwrite what it sets.
   */
  after?: (order: OrderRecord) => void;
}

/**
 * seedAfterSales searches the orders of this list by product id and takes the first match, so
 * 1021, 1022 and 1023 should each stay unique here.
 */
const SAMPLE_ORDERS: SampleOrder[] = [
  { productId: 1025, plan: 0, ago: 5 * MINUTE, steps: [] },
  { productId: 1036, plan: 0, ago: DAY, steps: ['freeze', 'submit'] },
  { productId: 1032, plan: 1, ago: 2 * DAY, steps: ['freeze', 'submit', 'seller'] },
  { productId: 1031, plan: 0, ago: 3 * DAY, steps: ['pay', 'seller', 'seller'] },
  {
    productId: 1034,
    plan: 1,
    ago: 65 * DAY,
    steps: ['freeze', 'pay', 'seller', 'seller', 'receive'],
    // Gives the rent a mixed payment history: the second instalment is paid on its begin date,
    // while the third has a failed withholding and a next attempt three days later. The first is
    // skipped and stays as the steps left it.
    after: (order) => {
      const [, second, third] = order.periods;
      if (second)
        Object.assign(second, { paymentStatus: 1, hasWithholding: 1, termPayEndTime: second.termBeginTime });
      if (third)
        Object.assign(third, {
          hasWithholding: 1,
          payFailureDate: third.termBeginTime,
          nextPayDate: third.termBeginTime + 3 * DAY,
        });
      // Keeps the order's paid total in line with the instalment marked above; a plan with a
      // single instalment adds 0.
      order.moneyPaid += second?.termAmountTotal ?? 0;
    },
  },
  {
    productId: 1038,
    plan: 0,
    ago: 103 * DAY,
    steps: ['freeze', 'submit', 'seller', 'seller', 'receive'],
    // All instalments count as paid, so the debt exists only in overdueAmount, which has to be
    // settled before the goods go back.
    after: (order) => {
      for (const period of order.periods)
        Object.assign(period, { paymentStatus: 1, hasWithholding: 1, termPayEndTime: period.termBeginTime });
      order.overdueAmount = 35.4;
    },
  },
  {
    productId: 1028,
    plan: 2,
    ago: 45 * DAY,
    steps: ['freeze', 'submit', 'seller', 'seller', 'receive', 'return', 'seller'],
  },
  { productId: 1026, plan: 0, ago: 10 * DAY, steps: ['cancel'] },
  {
    productId: 1033,
    plan: 1,
    ago: 12 * DAY,
    steps: ['freeze', 'submit', 'seller', 'seller', 'receive', 'return'],
  },
  {
    productId: 1035,
    plan: 0,
    ago: 40 * DAY,
    steps: ['freeze', 'submit', 'seller', 'seller', 'receive', 'buyout'],
  },
  { productId: 1030, plan: 0, ago: 6 * DAY, steps: ['freeze', 'submit', 'reject'] },
  { productId: 1002, ago: 8 * MINUTE, steps: [] },
  { productId: 1005, ago: DAY, steps: ['pay'] },
  { productId: 1014, ago: 3 * DAY, steps: ['pay', 'seller'] },
  { productId: 1018, ago: 15 * DAY, steps: ['pay', 'seller', 'receive'] },
  { productId: 1021, ago: 20 * DAY, steps: ['pay', 'seller', 'receive'] },
  { productId: 1022, ago: 25 * DAY, steps: ['pay', 'seller', 'receive'], coupon: 7008 },
  { productId: 1023, ago: 18 * DAY, steps: ['pay', 'seller', 'receive'] },
  { productId: 1009, ago: 30 * DAY, steps: ['pay', 'seller', 'receive', 'review'] },
  { productId: 1010, ago: 9 * DAY, steps: ['cancel'] },
];

// Older orders, beyond the first page of the order list. They are placed after every other seeded
// record, so the ids of those records (messages, applications) stay as they were.
const OLDER_ORDERS: SampleOrder[] = [
  { productId: 1027, plan: 0, ago: 110 * DAY, steps: ['freeze', 'submit', 'reject'] },
  { productId: 1039, plan: 0, ago: 120 * DAY, steps: ['cancel'] },
  {
    productId: 1040,
    plan: 0,
    ago: 130 * DAY,
    steps: ['cancel'],
    after: (order) => (order.withoutTexts = true),
  },
  {
    productId: 1003,
    ago: 140 * DAY,
    steps: ['pay', 'seller', 'receive'],
    // Reviewed long ago; the review itself is no longer listed.
    after: (order) => (order.commented = true),
  },
  { productId: 1004, ago: 150 * DAY, steps: ['cancel'] },
  { productId: 1006, ago: 160 * DAY, steps: ['pay', 'cancel'] },
  { productId: 1024, ago: 170 * DAY, steps: ['cancel'] },
];

// Placed last of all, so the ids of every other seeded record stay as they were.
const LATER_SAMPLE_ORDERS: SampleOrder[] = [
  // Frozen and waiting for its submit, which needs the real-person check.
  { productId: 1030, plan: 0, ago: 12 * MINUTE, steps: ['freeze'] },
  // Paid up to its buy-out price: bought out without a further payment.
  {
    productId: 1035,
    plan: 0,
    ago: 105 * DAY,
    steps: ['freeze', 'submit', 'seller', 'seller', 'receive'],
    // Assigns the total instead of adding to it, so the paid sum equals the buy-out price exactly,
    // whatever the steps booked before.
    after: (order) => {
      order.moneyPaid = order.bayoutPrice;
      for (const period of order.periods)
        Object.assign(period, { paymentStatus: 1, hasWithholding: 1, termPayEndTime: period.termBeginTime });
    },
  },
  // The two below are older than every other order, so they end the order list; both were reviewed
  // long ago, and the reviews are no longer listed.
  // Paid in six Huabei instalments, delivered by a carrier whose tracking sends date texts.
  {
    productId: 1011,
    ago: 175 * DAY,
    steps: ['pay', 'seller', 'receive'],
    terms: 6,
    // Replaces only the carrier name and number; the dispatch time and signed flag of the shipment
    // stay. Adding the id keeps the number distinct per order: id 42 gives JDVA3100000042.
    after: (order) => {
      order.commented = true;
      if (order.shipment)
        Object.assign(order.shipment, { expName: '京东物流', expNum: `JDVA${3_100_000_000 + order.id}` });
    },
  },
  // Goods with neither the warranty nor the 30-day paid trial: only the 7-day return applies.
  {
    productId: 1020,
    ago: 180 * DAY,
    steps: ['pay', 'seller', 'receive'],
    // Changes the order's own value, not the product, so another order of the same goods is
    // unaffected.
    after: (order) => {
      order.minExperienceDay = -1;
      order.commented = true;
    },
  },
];

/** Steps of a sample order happen six hours apart; receipt a day after dispatch, return at the end of the rent. */
function gapBefore(step: Step, order: OrderRecord): number {
  // Four six-hour steps and then receipt put the receipt 48 hours after creation: 4 × 6 + 24.
  if (step === 'receive') return DAY;
  // The rent length is known only once the order exists, which is why this function takes the
  // order and not the sample.
  if (step === 'return') return order.excuteExpiresDays * DAY;
  // Counted from the step before it: with receipt on day 2, the buy-out falls on day 12.
  if (step === 'buyout') return 10 * DAY;
  return 6 * HOUR;
}

/**
 * Creates the order without running any step. It uses the product's first goods and the member's
 * default address, and then branches on the product model into a purchase or a quoted rent.
 */
function placeSampleOrder(state: FixtureState, sample: SampleOrder): OrderRecord {
  const member = findMember(SAMPLE_MEMBER_ID);
  const product = state.products.find((candidate) => candidate.id === sample.productId);
  const goods = product?.goods[0];
  const address = defaultAddressOf(SAMPLE_MEMBER_ID);
  // A sample that names an unknown product stops the seeding with its id, instead of leaving a gap
  // in the order list.
  if (!member || !product || !goods || !address)
    throw new Error(`sample order of ${sample.productId} has no data`);
  const time = now() - sample.ago;
  // The coupon must exist before the order is created, since its record and amount are passed in.
  const coupon = sample.coupon ? sampleCoupon(state, sample.coupon, time) : null;
  const base = { member, product, goods, count: 1, address, coupon, orderRemark: '', time };
  // Purchases leave here: they need no plan or quote, so `plan` has no effect on them.
  if (product.productModel === 2) return createPurchaseOrder({ ...base, subOrders: [] });
  // The position counts only plans of the chosen goods, not all plans of the product. With `plan:
  // 1`, the second plan of the first goods is taken.
  const plan = product.plans.filter((candidate) => candidate.productGoodsId === goods.id)[sample.plan ?? 0];
  // Only a plan of expiresType 4 is quoted with an explicit number of days, its expiresBeginDay;
  // the others pass null.
  const rentDays = plan?.expiresType === 4 ? plan.expiresBeginDay : null;
  // A position beyond the list leaves `plan` undefined and asks for a quote of plan id -1. The
  // safe plan is included whenever the product has one, and the same condition is repeated when
  // the order is created.
  const quote = quoteRent(product, goods, plan?.id ?? -1, rentDays, 1, product.safePlan !== null);
  // A string in place of a quote is treated as the reason for refusal; throwing it exposes a bad
  // sample at once.
  if (typeof quote === 'string') throw new Error(quote);
  return createRentOrder({ ...base, quote, email: member.email, withSafePlan: product.safePlan !== null });
}

/**
 * Issues the coupon one day before the order, in state 2 (unused), and returns the stored record
 * itself with the offer's amount. An unknown coupon id gives null, so the order is placed without
 * a discount and no error is raised.
 */
function sampleCoupon(state: FixtureState, couponId: number, time: number) {
  const offer = state.couponOffers.find((candidate) => candidate.couponId === couponId);
  if (!offer) return null;
  const record: MemberCouponRecord = {
    id: nextId('memberCoupon'),
    memberId: SAMPLE_MEMBER_ID,
    couponId,
    state: 2,
    receiveTime: time - DAY,
  };
  // Has to be in the state's list as well, so that the order and the member's coupons share one
  // record.
  state.memberCoupons.push(record);
  return { record, amount: offer.amount };
}

/**
 * Translates one step name into the matching operation on the order. The time is always passed in,
 * so the history is dated in the past and not at the moment of seeding.
 */
function runStep(
  state: FixtureState,
  sample: SampleOrder,
  order: OrderRecord,
  step: Step,
  time: number,
): void {
  switch (step) {
    case 'pay':
      // Without `terms` the payment is a single one; the sample with `terms: 6` passes six
      // instalments.
      return settleOrderPayment(order, 'ALIPAY_MOBILE', sample.terms ?? 1, time);
    case 'freeze':
      return freezeDeposit(order, time);
    case 'submit':
      return submitWithoutPayment(order, time);
    case 'seller':
      // The call names no target state, so a sample repeats 'seller' for each further advance.
      advanceOrder(order, time);
      return;
    case 'receive':
      return receiveOrder(order, time);
    case 'return':
      // The return parcel's number is derived from the order id as well: id 42 gives
      // SF1300000000042.
      return startReturn(order, '顺丰速运', `SF${1_300_000_000_000 + order.id}`, time);
    case 'cancel':
      return cancelOrder(order, '我不想要了', time);
    case 'reject':
      return rejectOrder(order, time);
    case 'buyout':
      return buyOut(order, time);
    case 'review':
      // The flag and the comment record are set together, so the order and the review list agree.
      order.commented = true;
      state.comments.push({
        id: nextId('comment'),
        productId: order.productId,
        productCateId: order.productCateId,
        memberId: order.memberId,
        orderId: order.id,
        headPic: findMember(order.memberId)?.headPic ?? '',
        mobileSecret: maskMobile(findMember(order.memberId)?.mobile ?? ''),
        specId: order.specId,
        scoreGrade: 5,
        commentTitle: order.productName,
        commentContent: '验机报告很详细，实物和描述一致，导入效果很好。',
        media: ['comment/sample/own-1.jpg', 'comment/sample/own-2.jpg'],
        createTime: time,
      });
  }
}

/**
 * Creates three applications at different stages: one advanced once, one driven to its end and one
 * just filed. A missing order skips only its own application.
 */
function seedAfterSales(state: FixtureState, orders: OrderRecord[]): void {
  const member = findMember(SAMPLE_MEMBER_ID);
  const byProduct = (productId: number) => orders.find((order) => order.productId === productId);
  if (!member) return;
  const approved = byProduct(1021);
  if (approved) {
    const record = applyAfterSale(
      member,
      approved,
      {
        afterSalesType: 'REFUND_AND_GOODS',
        cargoStatus: 'ALREADY_DELIVERY_GOODS',
        refundReason: 'NO_REASON_7_DAY',
        voucherList: [],
        remarks: '不太会用，想退货',
      },
      now() - 3 * DAY,
    );
    // A single advance, one day after filing; the application then rests there, with nothing sent
    // back yet.
    advanceApplication(record, approved, now() - 2 * DAY);
  }
  const refunded = byProduct(1022);
  if (refunded) {
    // Product 1022 is ordered 25 days ago and received 36 hours later, so an application 20 days
    // ago falls after receipt.
    const start = now() - 20 * DAY;
    const record = applyAfterSale(
      member,
      refunded,
      {
        afterSalesType: 'REFUND_AND_GOODS',
        cargoStatus: 'ALREADY_DELIVERY_GOODS',
        refundReason: 'DISLIKE',
        voucherList: [{ voucherType: 'IMG', voucherUrl: '/prod/seller/afterSale/sample-1.jpg' }],
        remarks: '',
      },
      start,
    );
    advanceApplication(record, refunded, start + DAY);
    // The member's parcel has to be booked between the first advance and the loop, which carries
    // the application on from there.
    sendBySelf(record, refunded, member, 'YT7788123456', start + 2 * DAY);
    let step = 3;
    // Advances one day at a time until null reports that nothing is left to do. If two advances
    // succeed, the calls fall on days 3, 4 and 5, and the last one ends the loop.
    while (advanceApplication(record, refunded, start + step * DAY) !== null) step += 1;
  }
  const repair = byProduct(1023);
  if (repair) {
    // Never advanced, so it stays in the state in which applyAfterSale leaves it.
    applyAfterSale(
      member,
      repair,
      {
        afterSalesType: 'UPKEEP',
        cargoStatus: 'NOT_DELIVERY_GOODS',
        refundReason: 'UNABLE_TO_CHARGE',
        voucherList: [],
        remarks: '充电器插上没有反应',
      },
      now() - 2 * HOUR,
    );
  }
}

/** A purchase whose application the member withdrew: both after-sale operations come back. */
function seedWithdrawnApplication(orders: OrderRecord[]): void {
  const member = findMember(SAMPLE_MEMBER_ID);
  // Searches only the orders passed in, which are the older ones, where 1003 occurs once.
  const withdrawn = orders.find((order) => order.productId === 1003);
  if (!member || !withdrawn) return;
  const record = applyAfterSale(
    member,
    withdrawn,
    {
      afterSalesType: 'ONLY_REFUND',
      cargoStatus: 'ALREADY_DELIVERY_GOODS',
      refundReason: 'DISLIKE',
      voucherList: [],
      remarks: '',
    },
    now() - 100 * DAY,
  );
  // Withdrawn a day after filing. Both dates lie after the receipt, about 138 days ago.
  cancelApplication(record, withdrawn, member, now() - 99 * DAY);
}

/**
 * The position in this list sets a review's age and whether it has a picture, so inserting an
 * entry in the middle shifts all that follow.
 */
const OWN_REVIEWS: [productId: number, score: number, text: string][] = [
  [1003, 5, '全新仅拆封，和专柜买的一样，价格便宜不少。'],
  [1004, 4, '9成新但几乎看不出使用痕迹。'],
  [1011, 5, '面罩很贴合，每天睡前用十分钟。'],
  [1015, 4, '脱毛效果可以，就是有点重。'],
  [1019, 5, '感应很灵敏，光线很自然。'],
  [1020, 3, '便宜好用，镜面有一点小划痕。'],
  [1024, 4, '电池还行，屏幕完好。'],
  [1029, 5, '婚礼当天用的，卷出来很自然。'],
  [1039, 4, '租了一个月，很省心。'],
  [1040, 5, '宝宝雾化必备，噪音很小。'],
  [1012, 4, '大排灯亮度很够，客服很耐心。'],
];

function seedOwnReviews(state: FixtureState): void {
  const member = findMember(SAMPLE_MEMBER_ID);
  if (!member) return;
  OWN_REVIEWS.forEach(([productId, scoreGrade, commentContent], index) => {
    const product = state.products.find((candidate) => candidate.id === productId);
    // Skipping happens before nextId, so an unknown product uses up no comment id.
    if (!product) return;
    // These reviews belong to no order, hence orderId 0. Ages run from 40 days for the first to
    // 110 for the eleventh, and entries 1, 4, 7 and 10 carry a picture.
    state.comments.push({
      id: nextId('comment'),
      productId,
      productCateId: product.productCateId,
      memberId: member.id,
      orderId: 0,
      headPic: member.headPic,
      mobileSecret: maskMobile(member.mobile),
      specId: product.goods[0]?.normName ?? '',
      scoreGrade,
      commentTitle: product.name1,
      commentContent,
      media: index % 3 === 0 ? [`comment/sample/own-review-${index + 1}.jpg`] : [],
      createTime: now() - (40 + index * 7) * DAY,
    });
  });
}

/**
 * Computes its own ids, 9001 to 9012, because it runs before the new state is installed and nextId
 * would not count in it. Avatars and reasons both repeat every four entries.
 */
function seedBlacklist(): BlacklistRecord[] {
  const reasons = ['发布虚假信息', '恶意骚扰', '广告引流', '言语辱骂'];
  return Array.from({ length: 12 }, (_, index) => ({
    complaintId: 9001 + index,
    memberId: SAMPLE_MEMBER_ID,
    name: `种草用户${String(index + 1).padStart(2, '0')}`,
    headPic: `product/sample/avatar/b${(index % 4) + 1}.jpg`,
    complaintReason: reasons[index % reasons.length] ?? '其他',
  }));
}

/**
 * Most recent first: each entry is dated one day before the one ahead of it, so the twelfth is
 * eleven days old.
 */
const FAVOURITES = [1001, 1003, 1005, 1009, 1014, 1016, 1021, 1025, 1028, 1030, 1034, 1036];

/** Seeds every record afresh and makes the new state current. */
export function seedState(): FixtureState {
  // Lists that are filled through operations start empty. The address sequence starts at 5100, so
  // by default the next address id is 5101.
  const state: FixtureState = {
    members: seedMembers(),
    sessions: new Map([[SAMPLE_MEMBER_TOKEN, SAMPLE_MEMBER_ID]]),
    addresses: [],
    sellers: seedSellers(),
    products: seedProducts(),
    comments: [],
    couponOffers: seedCouponOffers(),
    memberCoupons: [],
    orders: [],
    afterSales: [],
    messages: [],
    collections: [],
    blacklist: seedBlacklist(),
    feedback: [],
    captchas: new Map(),
    realPersonChecks: new Set(),
    paymentsApproved: true,
    sequences: { address: 5100, comment: 0, memberCoupon: 0 },
  };
  // Must come before any nextId call, which otherwise throws on a first run or counts in the
  // previous state on a reset.
  installState(state);
  state.addresses = seedAddresses(SAMPLE_MEMBER_ID);
  state.comments = seedComments(state.products, 1);
  // Lets nextId continue after the seeded comments: with 40 of them, the next id is 41.
  state.sequences.comment = state.comments.length;
  state.memberCoupons = seedMemberCoupons(SAMPLE_MEMBER_ID, 1);
  // Same for coupons; sampleCoupon draws its ids from here on.
  state.sequences.memberCoupon = state.memberCoupons.length;

  // Finishes one order completely before creating the next, so the ids drawn along the way follow
  // the list order.
  const placeAll = (samples: SampleOrder[]) =>
    samples.map((sample) => {
      const order = placeSampleOrder(state, sample);
      let time = order.createTime;
      for (const step of sample.steps) {
        // The gaps add up, so each step is dated relative to the one before it.
        time += gapBefore(step, order);
        runStep(state, sample, order, step, time);
      }
      sample.after?.(order);
      return order;
    });
  // The argument is evaluated first: all orders of the list exist before the first application is
  // filed.
  seedAfterSales(state, placeAll(SAMPLE_ORDERS));
  seedOwnReviews(state);
  seedWithdrawnApplication(placeAll(OLDER_ORDERS));
  placeAll(LATER_SAMPLE_ORDERS);
  state.collections = FAVOURITES.map((productId, index) => ({
    memberId: SAMPLE_MEMBER_ID,
    productId,
    time: now() - index * DAY,
  }));

  // All but the seven newest order messages have been read.
  const newest = [...state.messages].sort((a, b) => b.msgTime - a.msgTime).slice(0, 7);
  // Sets 2 for unread and 1 for read. The newest are chosen by message time, not by position,
  // because older orders are placed later and append older messages. With seven messages or fewer,
  // all stay unread.
  for (const message of state.messages) message.hasRead = newest.includes(message) ? 2 : 1;
  return state;
}
