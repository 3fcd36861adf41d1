// Rules of the product page that need no screen: coupon tags, the picture list, the scroll rule and
// the two routes into ordering.
import { countOf, isRecord, textOf } from '@/common/serverValues';
import { buildRoute } from '@/platform/router';
import type { ExtraProductVo, MediaVo, ProductDetailVo } from './types';

// ---- coupons ----

/** A coupon as the bodies show it: "满" minPoint "减" amount. */
export interface CouponTag {
  amount: number;
  minPoint: number;
}

const COUPON_TAGS = 3;

/** The receivable coupons with the largest amounts, largest first (ties keep the answer's order), three at most. */
export function topCoupons(rows: unknown): CouponTag[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter(isRecord)
    .map((row) => ({ amount: countOf(row.amount), minPoint: countOf(row.minPoint) }))
    .sort((a, b) => b.amount - a.amount)
    .slice(0, COUPON_TAGS);
}

// ---- pictures ----

export interface VideoEntry {
  isVideo: true;
  videoId: string;
  poster: string;
}

export type MediaEntry = MediaVo | VideoEntry;

export const isVideoEntry = (entry: MediaEntry): entry is VideoEntry => 'isVideo' in entry;

/** The product's pictures, with the video first when it has one (its poster the first picture). */
export function mediaEntries(pictures: unknown, video: unknown): MediaEntry[] {
  const list: MediaVo[] = Array.isArray(pictures)
    ? pictures.filter(isRecord).map((picture) => ({ mediaData: textOf(picture.mediaData) }))
    : [];
  const videoId = textOf(video);
  if (!videoId) return list;
  return [{ isVideo: true, videoId, poster: list[0]?.mediaData ?? '' }, ...list];
}

// ---- reviews ----

export const REVIEW_LIST_PAGE = '/comment/moreComment';

/**
 * The review list of a product, with its picture and name for the list's head. With `byCategory`
 * (second-hand goods) it carries the category, and the list shows the reviews of the whole category.
 */
export function reviewListRoute(
  productId: string,
  record: Partial<ProductDetailVo>,
  byCategory = false,
): string {
  const productInfo = JSON.stringify({
    productMainPic: textOf(record.masterImg),
    productMainName: textOf(record.name1),
    ...(byCategory ? { productCateId: record.productCateId ?? '' } : {}),
  });
  return buildRoute(REVIEW_LIST_PAGE, { productId, productInfo });
}

// ---- scrolling ----

/** The section titles of the second-hand layout. */
export const NAV_LIST = ['商品', '评论', '报告', '推荐'] as const;
/** Where the second-hand sections "评论" and "报告" begin, in pixels. */
export const SECTION_OFFSETS = [0, 470, 640] as const;
/** Beyond this offset on the first section the section tabs show. */
export const SHOW_TAB_AFTER = 300;

export interface ScrollInput {
  offset: number;
  /** The section selected before this scroll. */
  tab: number;
  /** Offset of the fourth section; 0 or missing while it is unmeasured. */
  anchor3?: number;
  windowHeight: number;
  /** In the second-hand layout the selected section follows the offset. */
  followSections: boolean;
}

export interface ScrollState {
  tab: number;
  showTab: boolean;
  isTop: boolean;
}

export function scrollState({
  offset,
  tab,
  anchor3,
  windowHeight,
  followSections,
}: ScrollInput): ScrollState {
  let next = tab;
  if (followSections) {
    next = offset < SECTION_OFFSETS[1] ? 0 : offset < SECTION_OFFSETS[2] ? 1 : 2;
    if (anchor3 && anchor3 > 0 && offset >= anchor3) next = 3;
  }
  return {
    tab: next,
    showTab: next === 0 ? offset > SHOW_TAB_AFTER : true,
    isTop: offset > windowHeight * 1.5,
  };
}

/** Where a tap on a section tab scrolls to; "推荐" unmeasured goes to the end of the page. */
export function sectionOffset(index: number, anchor3: number | undefined): number | 'end' {
  if (index < SECTION_OFFSETS.length) return SECTION_OFFSETS[index] ?? 0;
  return anchor3 && anchor3 > 0 ? anchor3 : 'end';
}

// ---- steps into ordering ----

export const RENT_CONFIRM_PATH = '/order/pages/confirm/confirm';
export const BUY_CONFIRM_PATH = '/order/pages/confirm/confirmBuy';

type Chosen = string | number;

/** The choice the page holds: at most one, a rent or a purchase choice. */
export interface ProductChoice {
  currentIsRent: boolean;
  /** Summary of the last confirmed choice; empty while none was confirmed. */
  selectedInfo: string;
  rentLength: Chosen;
  rentType: Chosen;
  excutedId: Chosen;
  safeId: Chosen;
  productGoodId: Chosen;
  count: Chosen;
  splitCount: Chosen;
}

export const emptyChoice = (currentIsRent = false): ProductChoice => ({
  currentIsRent,
  selectedInfo: '',
  rentLength: '',
  rentType: '',
  excutedId: '',
  safeId: '',
  productGoodId: '',
  count: '',
  splitCount: 0,
});

/** An accessory row with the count the member chose. */
export type PartRow = ExtraProductVo & { count?: number };

/** The accessories with a count above 0, as JSON text of {productGoodsId, count}; "[]" for none. */
export function selectedPartsText(parts: readonly PartRow[]): string {
  const chosen = parts
    .filter((part) => countOf(part.count) > 0)
    .map((part) => ({ productGoodsId: part.productGoodsId, count: part.count }));
  return JSON.stringify(chosen);
}

export interface ProductFacts {
  productId: string;
  voucherId: string;
  sellerId: unknown;
  productCateId: unknown;
  parts: readonly PartRow[];
}

export type StepOutcome =
  | { kind: 'choose'; event: 'showRentSpec' | 'showBuyRentSpec' }
  | { kind: 'signIn' }
  | { kind: 'realName' }
  | { kind: 'open'; url: string };

export interface StepContext {
  signedIn: boolean;
  /** Renting may go on: the product needs no check or the member passed it. */
  realNamePassed: boolean;
}

const text = (value: unknown) => textOf(value);

export function rentStep(choice: ProductChoice, facts: ProductFacts, ctx: StepContext): StepOutcome {
  if (!choice.currentIsRent || !choice.selectedInfo) return { kind: 'choose', event: 'showRentSpec' };
  if (!ctx.signedIn) return { kind: 'signIn' };
  if (!ctx.realNamePassed) return { kind: 'realName' };
  return {
    kind: 'open',
    url: buildRoute(RENT_CONFIRM_PATH, {
      productGoodsId: text(choice.productGoodId),
      productId: facts.productId,
      productNumber: text(choice.count),
      excuteId: text(choice.excutedId),
      rentSafeguardAddVoList: text(choice.safeId),
      sellerId: text(facts.sellerId),
      expiresLength: text(choice.rentLength),
      expiresType: text(choice.rentType),
      cateId: text(facts.productCateId),
      voucher_id: facts.voucherId,
      selectedParts: selectedPartsText(facts.parts),
    }),
  };
}

export function buyStep(choice: ProductChoice, facts: ProductFacts, ctx: StepContext): StepOutcome {
  if (choice.currentIsRent || !choice.selectedInfo) return { kind: 'choose', event: 'showBuyRentSpec' };
  if (!ctx.signedIn) return { kind: 'signIn' };
  return {
    kind: 'open',
    url: buildRoute(BUY_CONFIRM_PATH, {
      productGoodsId: text(choice.productGoodId),
      productId: facts.productId,
      productNumber: text(choice.count),
      excuteId: text(choice.excutedId),
      sellerId: text(facts.sellerId),
      term: text(choice.splitCount),
      cateId: text(facts.productCateId),
      selectedParts: selectedPartsText(facts.parts),
    }),
  };
}
