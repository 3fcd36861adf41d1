// Goods area: the storefront's panels, lists, categories, product pages, reviews and campaigns.
import type { Operation } from '../core/types.ts';
import { categoryTree } from '../data/categories.ts';
import {
  RENT_FAQ_HTML,
  HOSTILE_INTRO_HTML,
  HOSTILE_INTRO_PRODUCT,
  RENT_FLOW_HTML,
  activityPage,
  campaignFor,
  campaignIds,
  introHtml,
  panelsFor,
} from '../data/content.ts';
import { accessoriesOf, addOnsOfCategory, toProductDetailVo, toResProductVo } from '../data/products.ts';
import { reportOf } from '../data/reports.ts';
import { ORDER_STATE, findOrder } from '../data/orders.ts';
import { db, nextId } from '../data/store.ts';
import type { ResProductCommentVo } from '@/pages/productDetails/types';
import type { CommentRecord, ProductRecord } from '../data/types.ts';
import { maskMobile, now } from '../data/util.ts';
import { id, int, list, pageOf, paging, text, texts, type Body } from './body.ts';
import { fail, notFound, ok, open, pageAnswer, signedIn } from './helpers.ts';
import { isIdQuery, selectProducts } from './productQuery.ts';
import { findSeller } from './system.ts';
import { LIMITS } from '../data/limits.ts';

/**
 * Accepts null so the result of `id()` can be passed straight in; a null id and an unknown id both
 * come back as undefined. A match is the stored record itself, which is why callers can raise
 * `browseNum`, `praiseNum` or `collectNum` on it directly.
 */
export function findProduct(productId: number | null): ProductRecord | undefined {
  return productId === null ? undefined : db().products.find((product) => product.id === productId);
}

/** The product named by a body key, or the failure to answer. */
function productOf(body: Body, key: string): ProductRecord | string {
  // A string result is the failure text, so callers must test `typeof` before using the product.
  // They pass that text to `fail`, so a missing id and an unknown product are both answered with
  // `CODE_REFUSED`.
  const productId = id(body, key);
  if (productId === null) return '缺少商品编号';
  return findProduct(productId) ?? '商品不存在或已下架';
}

/**
 * The product, member and order ids of the record are left out of the answer, and each picture
 * path is wrapped in an object: `['a.jpg']` becomes `[{ mediaData: 'a.jpg' }]`.
 */
function toCommentVo(comment: CommentRecord): ResProductCommentVo {
  return {
    id: comment.id,
    memberInfo: { headPic: comment.headPic, mobileSecret: comment.mobileSecret },
    specId: comment.specId,
    scoreGrade: comment.scoreGrade,
    commentTitle: comment.commentTitle,
    commentContent: comment.commentContent,
    resProductCommentMediaVoList: comment.media.map((mediaData) => ({ mediaData })),
    createTime: comment.createTime,
  };
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the caller's array. Equal times
 * fall back to the higher id: ids 3 and 7, both created at 500, come out as 7, then 3.
 */
function newestFirst<T extends { createTime: number; id: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.createTime - a.createTime || b.id - a.id);
}

/**
 * `index.ts` spreads this map into the registry, where a path repeated in a later map would
 * replace the one here. Adding a review is the only operation here that demands a sign-in.
 */
export const itemOperations: Record<string, Operation> = {
  '/api/item/front/panel/show': open((body) => {
    const keys = texts(body, 'keyWords');
    if (keys.length === 0) return fail('缺少栏目编码');
    return ok(panelsFor(keys));
  }),

  '/api/item/front/marketing/detail': open((body) => {
    const marketingType = text(body, 'marketingType');
    if (!marketingType) return fail('缺少营销类型');
    const campaign = campaignFor(marketingType);
    return campaign ? ok(campaign) : notFound('当前没有进行中的活动');
  }),

  '/api/item/front/marketing/check': open((body) => {
    const marketingId = id(body, 'marketingId');
    if (marketingId === null) return fail('缺少活动编号');
    if (!campaignIds().includes(marketingId)) return notFound('活动不存在或已结束');
    return ok({ marketingId, valid: true });
  }),

  '/api/item/productCateList/mob/listProductForCateMain': open((body) => {
    const asked = paging(body, 20);
    if (typeof asked === 'string') return fail(asked);
    // The request is spread first so that these two keys replace whatever it sent for them; with
    // the order reversed, a category or topic in the request would narrow this list.
    const rows = selectProducts({ ...body, productCateId: '', topicId: '' }).map(toResProductVo);
    return ok({ resProductListVo: pageOf(rows, asked) });
  }),

  '/api/item/productCateList/mob/product-list': open((body) => {
    const rows = selectProducts(body).map(toResProductVo);
    // A query by ids skips the paging fields altogether and is answered as a single page. `total`
    // counts the rows before the cut to `LIMITS.pageSize`, `pageSize` the rows returned: three
    // matches within the limit give 3 for both.
    if (isIdQuery(body)) {
      const datas = rows.slice(0, LIMITS.pageSize);
      return {
        code: 100000,
        msg: '操作成功',
        datas,
        page: { pages: 1, total: rows.length, pageNum: 1, pageSize: datas.length },
      };
    }
    const asked = paging(body, 10);
    if (typeof asked === 'string') return fail(asked);
    // This answer carries its rows as `datas` and the counters as `page` at the top level instead
    // of inside `data`, so the page object is split here and `ok` is not used.
    const { list: datas, ...page } = pageOf(rows, asked);
    return { code: 100000, msg: '操作成功', datas, page };
  }),

  '/api/item/productCate/mob/listProductCateShow': open((body) => {
    const rootCateId = body.rootCateId === undefined ? null : int(body, 'rootCateId');
    const tree = categoryTree();
    // Null means either that no root was sent or that its value could not be read, so null passes
    // this check and the next line separates the two cases. A known root only passes validation:
    // the whole tree is answered either way.
    if (rootCateId !== null && !tree.some((root) => root.id === rootCateId)) return notFound('分类不存在');
    if (body.rootCateId !== undefined && rootCateId === null) return fail('分类编号不正确');
    return ok({ list: tree, total: tree.length, pages: 1 });
  }),

  '/api/item/front/product/detail': open((body) => {
    const product = productOf(body, 'productId');
    if (typeof product === 'string') return fail(product);
    // Raised before the view is built, so the answer is made from a count that includes this
    // visit.
    product.browseNum += 1;
    return ok(toProductDetailVo(product));
  }),

  '/api/item/productDetail/mob/getProductDetailInfo': open((body) => {
    const product = productOf(body, 'id');
    if (typeof product === 'string') return fail(product);
    return ok(
      product.id === HOSTILE_INTRO_PRODUCT ? HOSTILE_INTRO_HTML : introHtml(product.kind, product.name1),
    );
  }),

  '/api/item/productDetail/mob/getProductDetailRentFlow': open((body) => {
    const product = productOf(body, 'id');
    return typeof product === 'string' ? fail(product) : ok(RENT_FLOW_HTML);
  }),

  '/api/item/productDetail/mob/getProductDetailFaq': open((body) => {
    const product = productOf(body, 'id');
    return typeof product === 'string' ? fail(product) : ok(RENT_FAQ_HTML);
  }),

  '/api/item/front/product/goods/fetch-list': open((body) => {
    const product = productOf(body, 'productId');
    // Takes `depositAmt` out of each answered row. The rest pattern builds new objects, so the
    // stored goods keep their deposit.
    return typeof product === 'string'
      ? fail(product)
      : ok(product.goods.map(({ depositAmt: _deposit, ...goods }) => goods));
  }),

  '/api/item/front/comment/fetch-comment-pool': open((body) => {
    const sellerId = text(body, 'sellerId');
    if (!sellerId) return fail('缺少商户编号');
    const seller = findSeller(sellerId);
    if (!seller) return notFound('商户不存在');
    const pools = texts(body, 'poolTypeList');
    // Without any requested pool, '10' is assumed. Only '10' carries the seller's count, and
    // counts are strings: pools '10' and '20' for a seller with 12 comments give '12' and '0'.
    return ok(
      (pools.length > 0 ? pools : ['10']).map((poolType) => ({
        poolType,
        dataVal: poolType === '10' ? String(seller.commentCount) : '0',
      })),
    );
  }),

  '/api/item/front/seller/cate/list-no-page': open((body) => {
    // `keyWord` wins when both keys are filled; `sellerId` is read only when it is blank.
    const sellerId = text(body, 'keyWord') || text(body, 'sellerId');
    if (!sellerId) return fail('缺少商户编号');
    const seller = findSeller(sellerId);
    if (!seller) return notFound('商户不存在');
    return ok({
      list: seller.categories.map((cate) => ({ ...cate })),
      total: seller.categories.length,
      pages: 1,
    });
  }),

  '/api/item/productComment/mob/addProductComment': signedIn((body, member) => {
    const orderId = id(body, 'orderId');
    if (orderId === null) return fail('缺少订单编号');
    const order = findOrder(member.id, orderId);
    if (!order) return notFound('订单不存在');
    // Either of these two order states admits a review; an order in another state is refused
    // before its content is looked at.
    if (order.orderState !== ORDER_STATE.DONE && order.orderState !== ORDER_STATE.TRANSFER_SALE)
      return fail('订单完成后才能评价');
    if (order.commented) return fail('该订单已评价');
    const content = text(body, 'commentContent');
    if (!content) return fail('请输入评价内容');
    if (content.length > LIMITS.reviewText) return fail(`评价内容不能超过${LIMITS.reviewText}字`);
    const score = int(body, 'scoreGrade');
    // Null covers a missing or unreadable score; the accepted range is 1 to 5, both ends included.
    if (score === null || score < 1 || score > 5) return fail('请打星评分');
    // An entry that is not an object becomes a blank path instead of being dropped, so the next
    // check refuses the whole review rather than saving it with fewer pictures than were sent.
    const media = list(body, 'commentMediaAddVoList').map((entry) =>
      entry && typeof entry === 'object' ? text(entry as Body, 'mediaData') : '',
    );
    if (media.some((path) => !path)) return fail('评价图片不正确');
    if (media.length > LIMITS.reviewPictures) return fail(`评价图片最多${LIMITS.reviewPictures}张`);
    // Set only after every check has passed, so a refused review can be sent again. From here on
    // the `commented` test above allows no second review of this order.
    order.commented = true;
    // The picture and masked mobile are taken from the member at this moment, so a later profile
    // change does not alter reviews already written. A blank title falls back to the product name
    // of the order.
    db().comments.push({
      id: nextId('comment'),
      productId: order.productId,
      productCateId: order.productCateId,
      memberId: member.id,
      orderId: order.id,
      headPic: member.headPic,
      mobileSecret: maskMobile(member.mobile),
      specId: order.specId,
      scoreGrade: score,
      commentTitle: text(body, 'commentTitle') || order.productName,
      commentContent: content,
      media,
      createTime: now(),
    });
    return ok(undefined, '评价成功');
  }),

  '/api/item/productDetail/mob/getProductCommentList': open((body) => {
    const cateId = text(body, 'productCateId');
    const productId = text(body, 'id');
    if (!cateId && !productId) return fail('缺少商品编号');
    // A category takes precedence over a product when both are sent. The request values are text,
    // so the numeric ids are turned into strings for the strict comparison.
    const rows = db().comments.filter((comment) =>
      cateId ? String(comment.productCateId) === cateId : String(comment.productId) === productId,
    );
    // Sorting comes before paging; the other way round, each page would only be ordered within
    // itself.
    return pageAnswer(body, newestFirst(rows).map(toCommentVo), 10);
  }),

  '/api/item/front/activity/page/deploy': open((body) => {
    const activityId = id(body, 'activityId');
    if (activityId === null) return fail('缺少活动编号');
    const page = activityPage(activityId);
    return page ? ok(page) : notFound('活动不存在或已结束');
  }),

  '/api/item/front/product/verify-report': open((body) => {
    const product = productOf(body, 'productId');
    if (typeof product === 'string') return fail(product);
    // Only products with `productModel` 2 have a report to answer; another model is treated as not
    // found, not as bad input.
    if (product.productModel !== 2) return notFound('该商品暂无验机报告');
    return ok(reportOf(product));
  }),

  '/api/item/front/extra-product/recommend': open((body) => {
    const recommendType = text(body, 'recommendType');
    // The meaning of this id depends on `recommendType`: a product id for 'PRODUCT', a category id
    // for 'LEASE_CATE'. It is checked first, so a request lacking both is told about the missing
    // id.
    const dataId = id(body, 'dataId');
    if (dataId === null) return fail('缺少推荐对象');
    if (recommendType === 'PRODUCT') {
      const product = findProduct(dataId);
      return product ? ok(accessoriesOf(product)) : notFound('商品不存在或已下架');
    }
    if (recommendType === 'LEASE_CATE') return ok(addOnsOfCategory(dataId));
    return fail('推荐类型不正确');
  }),
};
