// Coupon offers of the shops and the platform, and the rules of their use.
import type { CouponVo } from '@/component/coupon/types';
import type { CouponOffer, MemberCouponRecord } from './types.ts';
import { DAY, now } from './util.ts';

/**
 * Leaving out the categories makes the offer valid for all of them; seedCouponOffers turns their
 * presence into useType 1.
 */
type OfferSeed = [
  couponId: number,
  name: string,
  amount: number,
  minPoint: number,
  sellerId: number,
  cates?: number[],
];

/**
 * Seller 0 stands for the platform, and offerApplies then skips the shop check.
 */
const OFFERS: OfferSeed[] = [
  [7001, '光影相机馆 满200减20', 20, 200, 12],
  [7002, '官方验机 满1000减80', 80, 1000, 10],
  [7003, '新人专享 满100减10', 10, 100, 0],
  [7004, '新人专享 满300减30', 30, 300, 0],
  [7005, '美容仪品类券 满500减50', 50, 500, 10, [10261, 10262]],
  [7006, '美丽智选 满50减5', 5, 50, 11],
  [7007, '贝贝安心 满30减5', 5, 30, 13],
  [7008, '数码焕新 满3000减200', 200, 3000, 10, [10271, 10273]],
  [7009, '美丽智选 满100减15', 15, 100, 11],
  [7010, '光影相机馆 满500减50', 50, 500, 12],
  // Reached exactly by the 30-day plan of product 1025 (297 yuan).
  [7011, '美丽智选 满297减30', 30, 297, 11],
];

export function seedCouponOffers(): CouponOffer[] {
  // Read once, so all offers end at the same moment, 30 days after seeding.
  const endTime = now() + 30 * DAY;
  return OFFERS.map(([couponId, name, amount, minPoint, sellerId, cates]) => ({
    couponId,
    name,
    amount,
    minPoint,
    sellerId,
    useType: cates ? 1 : 0,
    cateList: (cates ?? []).map((cateId) => ({ cateId })),
    endTime,
  }));
}

/** Coupons of the sample member: four to use, one used, one expired. */
export function seedMemberCoupons(memberId: number, firstId: number): MemberCouponRecord[] {
  // State 2 is usable, 3 used and 4 expired. A completed refund in afterSales.ts moves 3 back to
  // 2.
  const seeds: [couponId: number, state: number][] = [
    [7001, 2],
    [7006, 2],
    [7002, 2],
    [7009, 3],
    [7007, 4],
    [7011, 2],
  ];
  // Ids count up from firstId, and receipt times go back a day per row: the first coupon came 2
  // days ago, the sixth 7 days ago.
  return seeds.map(([couponId, state], index) => ({
    id: firstId + index,
    memberId,
    couponId,
    state,
    receiveTime: now() - (index + 2) * DAY,
  }));
}

/** Whether an offer can be used on a product of this seller and category. */
export function offerApplies(offer: CouponOffer, sellerId: number | null, cateId: number | null): boolean {
  // A null seller or category means unknown and skips that check. Offer 7005 fails for seller 11,
  // and for seller 10 it passes with category 10261 but not with 10271.
  if (offer.sellerId !== 0 && sellerId !== null && offer.sellerId !== sellerId) return false;
  if (offer.useType === 1 && cateId !== null) return offer.cateList.some((entry) => entry.cateId === cateId);
  return true;
}

export function offerVo(offer: CouponOffer, isReceive: number) {
  return {
    id: offer.couponId,
    couponId: offer.couponId,
    name: offer.name,
    amount: offer.amount,
    minPoint: offer.minPoint,
    endTime: offer.endTime,
    isReceive,
    useType: offer.useType,
    cateList: offer.cateList.map((entry) => ({ ...entry })),
    sellerId: offer.sellerId,
  } satisfies CouponVo;
}

export function memberCouponVo(record: MemberCouponRecord, offer: CouponOffer) {
  // The member's record id must come after the spread, because it replaces the offer's id;
  // couponId still names the offer.
  return { ...offerVo(offer, 1), id: record.id, state: record.state } satisfies CouponVo;
}
