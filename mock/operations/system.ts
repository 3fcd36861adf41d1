// System and base areas: banners, floors, sellers and the licence page's picture code.
import { randomInt } from 'node:crypto';
import type { Operation } from '../core/types.ts';
import { adsFor } from '../data/content.ts';
import { productStock, toResProductVo } from '../data/products.ts';
import { db } from '../data/store.ts';
import { pickFields } from '../data/util.ts';
import type { SellerDetailVo } from '@/pages/sellerCenter/types';
import type { ProductRecord, SellerRecord } from '../data/types.ts';
import { text } from './body.ts';
import { fail, notFound, ok, open, pageAnswer, signedIn } from './helpers.ts';

/** The platform's customer-service number, dialled when a seller has none. */
export const SERVICE_PHONE = '400-826-1288';

/**
 * Keyed by "floorId:floorClassId". The two tests are opposites, so a product belongs to exactly
 * one of these floors.
 */
const FLOORS: Record<string, (product: ProductRecord) => boolean> = {
  '1:1': (product) => product.productModel === 2,
  '2:1': (product) => product.productModel !== 2,
};

/**
 * Compares as text because the id comes from a request body as text: "7" finds seller 7, "07" does
 * not.
 */
export function findSeller(sellerId: string): SellerRecord | undefined {
  return db().sellers.find((seller) => String(seller.id) === sellerId);
}

/**
 * The only seller fields the detail answer carries. A new field of the record stays out until it
 * is listed here; the telephone, for one, has its own operation.
 */
const SELLER_DETAIL_FIELDS = [
  'id',
  'sellerName',
  'sellerLogo',
  'scoreGrade',
  'browseNum',
  'collectNum',
  'company',
  'bussinessLicense',
  'bussinessLicenseImage',
] as const;

function toSellerDetailVo(seller: SellerRecord): SellerDetailVo {
  return pickFields(seller, SELLER_DETAIL_FIELDS);
}

function captchaPicture(code: string): string {
  // Letters stand 26 units apart, alternating in height and tilt: four of them start at x 14, 40,
  // 66 and 92, which fits the 120-wide picture. They go into the markup unescaped, so a code must
  // not contain characters such as "<" or "&".
  const letters = [...code]
    .map(
      (letter, index) =>
        `<text x="${14 + index * 26}" y="${30 + (index % 2) * 6}" transform="rotate(${index % 2 ? 8 : -8} ${14 + index * 26} 30)">${letter}</text>`,
    )
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48" viewBox="0 0 120 48"><rect width="120" height="48" fill="#f2f3f5"/><path d="M4 30 Q40 6 70 28 T116 18" stroke="#c8c9cc" fill="none"/><g font-family="monospace" font-size="26" font-weight="bold" fill="#323233">${letters}</g></svg>`;
  // A data URI lets the page show the picture straight from the answer, with no second request.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Leaves out the easily confused I, L, O, Z, 0, 1 and 2. Letters must be upper case, since the
 * check turns what was typed into upper case before comparing.
 */
const CAPTCHA_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXY3456789';

export const systemOperations: Record<string, Operation> = {
  '/api/system/front/ad/list': open((body) => {
    const keyWord = text(body, 'keyWord');
    if (!keyWord) return fail('缺少广告位编码');
    // An unknown key word gives an empty list, not an error.
    return ok(adsFor(keyWord) ?? []);
  }),

  '/api/system/mobile/index/floor-info-list': open((body) => {
    const floorId = text(body, 'floorId');
    const floorClassId = text(body, 'floorClassId');
    if (!floorId || !floorClassId) return fail('缺少楼层编号');
    const inFloor = FLOORS[`${floorId}:${floorClassId}`];
    if (!inFloor) return notFound('楼层不存在');
    // `filter` makes a new array, so sorting it leaves the stored product order alone. Products in
    // stock come first, and the stable sort keeps the store's order within both groups.
    const rows = db()
      .products.filter(inFloor)
      .sort((a, b) => Number(productStock(b) > 0) - Number(productStock(a) > 0));
    return pageAnswer(body, rows.map(toResProductVo), 10);
  }),

  '/api/system/front/seller/seller-detail': open((body) => {
    const sellerId = text(body, 'sellerId');
    if (!sellerId) return fail('缺少商户编号');
    const seller = findSeller(sellerId);
    if (!seller) return notFound('商户不存在');
    // Raises the count on the stored record itself, before the answer is built, so the number
    // shown includes this visit.
    seller.browseNum += 1;
    return ok(toSellerDetailVo(seller));
  }),

  '/api/system/front/seller/telephone': open((body) => {
    const sellerId = text(body, 'keyWord') || text(body, 'sellerId');
    if (!sellerId) return fail('缺少商户编号');
    const seller = findSeller(sellerId);
    if (!seller) return notFound('商户不存在');
    // `||` makes an empty telephone fall back to the service number too, not just a missing one.
    return ok(seller.telephone || SERVICE_PHONE);
  }),

  '/api/base/front/img/generate-code': signedIn((_body, member) => {
    const code = Array.from({ length: 4 }, () => CAPTCHA_LETTERS[randomInt(CAPTCHA_LETTERS.length)]).join('');
    // One code is held per member, so asking for a new picture replaces the earlier code.
    db().captchas.set(member.id, code);
    return ok(captchaPicture(code));
  }),

  '/api/base/front/img/check': signedIn((body, member) => {
    const typed = text(body, 'imgCode').toUpperCase();
    if (!typed) return fail('请输入验证码');
    const expected = db().captchas.get(member.id);
    // Reached when no picture was requested, or when the code has already been used up by a
    // successful check.
    if (!expected) return fail('验证码已失效，请换一张');
    if (typed !== expected) return fail('验证码错误，请重新输入');
    // A code passes once: repeating the same check afterwards gets the expired answer.
    db().captchas.delete(member.id);
    return ok();
  }),
};
