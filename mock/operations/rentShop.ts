// Rent area, storefront side: rent plans, the contract template, instalments, coupons and delivery estimates.
import type { Operation } from '../core/types.ts';
import { findAddress } from '../data/addresses.ts';
import { RENT_CONTRACT_KEYWORD, RENT_CONTRACT_TEMPLATE } from '../data/content.ts';
import { memberCouponVo, offerApplies, offerVo } from '../data/coupons.ts';
import { instalmentPlans } from '../data/orderPricing.ts';
import { db, nextId } from '../data/store.ts';
import type { RentContractVo } from '@/comment/pages/privacy/types';
import type { CouponOffer, MemberRecord } from '../data/types.ts';
import { DAY, now, serviceDate, shortDateText } from '../data/util.ts';
import { id, int, list, num, text, type Body } from './body.ts';
import { fail, notFound, ok, open, signedIn } from './helpers.ts';
import { findProduct } from './items.ts';

/** Seller and category a coupon list is asked for: from the product when the body names one. */
function couponScope(body: Body): { sellerId: number | null; cateId: number | null } {
  // `productId` is tried before `id`. A product that is found wins over the body's own `sellerId`
  // and `cateId`, and without one those two fields are the fallback. Either result can be null, so
  // callers must decide what a missing seller means.
  const product = findProduct(id(body, 'productId') ?? id(body, 'id'));
  return {
    sellerId: product?.sellerId ?? id(body, 'sellerId'),
    cateId: product?.productCateId ?? id(body, 'cateId'),
  };
}

function receivedCouponIds(member: MemberRecord | null): Set<number> {
  // A visitor without a member has received nothing, so the empty set makes every offer show as
  // not yet received.
  if (!member) return new Set();
  return new Set(
    db()
      .memberCoupons.filter((record) => record.memberId === member.id)
      .map((record) => record.couponId),
  );
}

/**
 * Adds the record without looking for an earlier one. The caller has to rule out coupons the
 * member already holds, and expired offers, before calling.
 */
function receive(member: MemberRecord, offer: CouponOffer): void {
  db().memberCoupons.push({
    id: nextId('memberCoupon'),
    memberId: member.id,
    couponId: offer.couponId,
    state: 2,
    receiveTime: now(),
  });
}

/**
 * Indexed by `weekDay`, so the order matters: Sunday sits at 0 and Saturday at 6.
 */
const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** Provinces far from the warehouses take one day longer. */
const REMOTE_PROVINCES = [540000, 630000, 650000, 150000, 460000];

/**
 * Handlers wrapped in `open` have to cope with a null member, as the offer list and the delivery
 * estimate do. Those wrapped in `signedIn` read `member.id` without a check.
 */
export const rentShopOperations: Record<string, Operation> = {
  '/api/rent/rentContract/mob/getRentContract': open((body) => {
    const keyWord = text(body, 'keyWord');
    if (!keyWord) return fail('缺少协议编码');
    if (keyWord !== RENT_CONTRACT_KEYWORD) return notFound('协议不存在');
    const contract: RentContractVo = {
      showContent: RENT_CONTRACT_TEMPLATE,
      contractUrl: 'pdf/contract/rent-contract-template.pdf',
    };
    return ok(contract);
  }),

  '/api/rent/front/product/goods/rent-plan/fetch-list': open((body) => {
    const product = findProduct(id(body, 'productId'));
    if (!product) return fail(body.productId === undefined ? '缺少商品编号' : '商品不存在或已下架');
    const goodsId = id(body, 'productGoodsId');
    if (goodsId === null) return fail('缺少规格编号');
    if (!product.goods.some((goods) => goods.id === goodsId)) return notFound('规格不存在');
    // Each plan is copied, so changing a top-level field of the answer does not change the stored
    // plan.
    return ok(product.plans.filter((plan) => plan.productGoodsId === goodsId).map((plan) => ({ ...plan })));
  }),

  '/api/rent/hb-fq-seller-percent': open((body) => {
    const amount = num(body, 'orderAmt');
    if (amount === null || amount <= 0) return fail('分期金额不正确');
    // Too small an amount is a successful answer with an empty list and a hint, not a failure:
    // 99.99 gets the hint, while 100 goes on to the plans.
    if (amount < 100) return ok([], '满100元可使用花呗分期');
    return ok(instalmentPlans(amount, int(body, 'feePayer') ?? 1));
  }),

  '/api/rent/front/c/coupon/fetch-can-receive-list': open((body, member) => {
    const { sellerId, cateId } = couponScope(body);
    // Offers cannot be matched without a seller, whereas a null category is passed on to
    // `offerApplies`.
    if (sellerId === null) return fail('缺少商户编号');
    const received = receivedCouponIds(member);
    // An offer ending at this very moment is already left out. Coupons the member holds stay in
    // the list, flagged 1 instead of 0.
    const rows = db()
      .couponOffers.filter((offer) => offer.endTime > now() && offerApplies(offer, sellerId, cateId))
      .map((offer) => offerVo(offer, received.has(offer.couponId) ? 1 : 0));
    return ok({ list: rows, total: rows.length, pages: 1 });
  }),

  '/api/rent/c/coupon/fetch-member-coupon-list': signedIn((body, member) => {
    const { sellerId, cateId } = couponScope(body);
    // A missing or empty state means no filter. The next line has to tell that null apart from the
    // null of an unreadable state, which would otherwise list coupons in every state.
    const wanted = body.state === undefined || body.state === '' ? null : int(body, 'state');
    if (body.state !== undefined && body.state !== '' && wanted === null) return fail('优惠券状态不正确');
    const state = db();
    const rows = state.memberCoupons
      .filter((record) => record.memberId === member.id && (wanted === null || record.state === wanted))
      .flatMap((record) => {
        // A record whose offer no longer exists, or does not apply to the scope, yields an empty
        // array, which `flatMap` drops. The total therefore counts only coupons that can be shown.
        const offer = state.couponOffers.find((candidate) => candidate.couponId === record.couponId);
        return offer && offerApplies(offer, sellerId, cateId) ? [memberCouponVo(record, offer)] : [];
      })
      .sort((a, b) => b.amount - a.amount);
    // Keeps the size within 1 to 100, with 20 when none is readable: 0 becomes 1 and 500 becomes
    // 100. The lower bound also keeps the division for `pages` from dividing by zero. With 45 rows
    // and size 20, `pages` is 3.
    const pageSize = Math.min(Math.max(int(body, 'pageSize') ?? 20, 1), 100);
    return ok({
      list: rows.slice(0, pageSize),
      total: rows.length,
      pages: Math.ceil(rows.length / pageSize),
    });
  }),

  '/api/rent/c/coupon/receive': signedIn((body, member) => {
    const single = id(body, 'couponId');
    // Entries that are not positive whole numbers are dropped silently, so a list holding nothing
    // else ends in the missing-number failure below.
    const many = list(body, 'couponIds')
      .map(Number)
      .filter((value) => Number.isInteger(value) && value > 0);
    // A readable `couponId` takes precedence, and `couponIds` is then ignored.
    const wanted = single !== null ? [single] : many;
    if (wanted.length === 0) return fail('缺少优惠券编号');
    const received = receivedCouponIds(member);
    const offers = wanted.map((couponId) => db().couponOffers.find((offer) => offer.couponId === couponId));
    // One unknown id refuses the whole request. All checks run before the first `receive`, so a
    // refused request stores nothing.
    if (offers.some((offer) => !offer)) return notFound('优惠券不存在');
    // Coupons already held are skipped rather than refused: asking for two with one already held
    // receives the other and answers a count of 1.
    const fresh = offers.filter(
      (offer): offer is CouponOffer => Boolean(offer) && !received.has((offer as CouponOffer).couponId),
    );
    if (fresh.length === 0)
      return fail(wanted.length > 1 ? '券包已领取，请勿重复领取' : '您已领取过该优惠券');
    // Only the coupons about to be received are tested, so an expired one the member already holds
    // does not block the rest.
    if (fresh.some((offer) => offer.endTime <= now())) return fail('优惠券已过期');
    fresh.forEach((offer) => receive(member, offer));
    return ok({ receivedCount: fresh.length }, '领取成功');
  }),

  '/api/rent/front/estimate/receipt-or-deliver/goods/times': open((body, member) => {
    const addressId = int(body, 'addressId');
    // Leaving the address out is allowed, but one that is sent and cannot be read is an error.
    if (body.addressId !== undefined && addressId === null) return fail('地址编号不正确');
    // The lookup needs the member's id, so a signed-out caller gets the general dispatch text even
    // with an address id.
    const address = member && addressId ? findAddress(member.id, addressId) : undefined;
    // Without a known address of the member only the dispatch time can be promised.
    if (!address) return ok('现在下单，预计48小时内发货');
    // For an order placed on a Monday the text names Wednesday, or Thursday for a remote province.
    const days = REMOTE_PROVINCES.includes(address.provinceId) ? 3 : 2;
    const arrive = now() + days * DAY;
    return ok(`现在下单，预计${shortDateText(arrive)}(周${WEEK_DAYS[serviceDate(arrive).weekDay]})送达`);
  }),
};
