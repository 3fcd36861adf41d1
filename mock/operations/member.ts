// Member area: sign-in, profile, identity checks, favourites, addresses, messages and complaints.
import type { Operation } from '../core/types.ts';
import { addressesOf, findAddress, makeDefault, regionText, toAddressVo } from '../data/addresses.ts';
import { ABOUT_HTML, HOT_SEARCH_WORDS } from '../data/content.ts';
import { SMS_CODE, isIdCardNumber, isMobileNumber, loginUserOf, signIn } from '../data/members.ts';
import { messagesOf, toSiteMsgVo } from '../data/messages.ts';
import { findOrder, ordersOf } from '../data/orders.ts';
import { orderCounters } from '../data/orderView.ts';
import { toResProductVo } from '../data/products.ts';
import { db, nextId } from '../data/store.ts';
import type { MemberAddressVo } from '@/common/address/types';
import type { LoginTokenVo } from '@/usercenter/login/types';
import type { IdPhotoVo } from '@/usercenter/uploadInfo/types';
import type { AddressRecord, MemberRecord } from '../data/types.ts';
import { now } from '../data/util.ts';
import { id, int, text, type Body } from './body.ts';
import { fail, notFound, ok, open, pageAnswer, signedIn } from './helpers.ts';
import { findProduct } from './items.ts';
import { LIMITS } from '../data/limits.ts';

/** A stored picture path: relative to the CDN, never an address of another site or a script. */
export function isStoredPath(path: string): boolean {
  // The pattern refuses a leading scheme in either letter case, such as `HTTPS:` or `data:`, and
  // `//` refuses an address that names a host without a scheme. Two dots are refused wherever they
  // stand, so `a/../b.jpg` fails and so does `a..b.jpg`, while `a/b.jpg` passes.
  return (
    path.length > 0 &&
    path.length <= LIMITS.picturePath &&
    !/^[a-z][a-z0-9+.-]*:/i.test(path) &&
    !path.startsWith('//') &&
    !path.includes('..')
  );
}

/** An address as the member enters it: every field of the book entry but its id. */
type AddressInput = Omit<MemberAddressVo, 'id'>;

/** Reads and checks the fields of an address form; a failure text when one is wrong. */
function addressInput(body: Body): AddressInput | string {
  // Checks run one after another and the first failure is the one answered. Callers must test for
  // a string before storing the result.
  const receiptName = text(body, 'receiptName');
  const mobile = text(body, 'mobile');
  const addressInfo = text(body, 'addressInfo');
  if (!receiptName) return '请输入收件人姓名';
  if (receiptName.length > LIMITS.receiptName) return `收件人姓名不能超过${LIMITS.receiptName}个字`;
  if (!mobile) return '请输入收件人手机号';
  if (!isMobileNumber(mobile)) return '请输入正确的手机号';
  // A missing or unreadable code becomes 0, so `regionText` gets three numbers in every case and
  // its answer decides whether the region is usable.
  const codes = {
    provinceId: int(body, 'provinceId') ?? 0,
    cityId: int(body, 'cityId') ?? 0,
    areaId: int(body, 'areaId') ?? 0,
  };
  // The region's text is derived from the codes and not read from the request, so the stored text
  // and codes cannot disagree.
  const addAll = regionText(codes);
  if (!addAll) return '请选择所在地区';
  if (!addressInfo) return '请输入详细地址';
  if (addressInfo.length > LIMITS.addressInfo) return `详细地址不能超过${LIMITS.addressInfo}个字`;
  // 1 marks the default address. Another value, or none, is stored as 2.
  const state = int(body, 'state') === 1 ? 1 : 2;
  return { receiptName, mobile, ...codes, addAll, addressInfo, state };
}

/**
 * The order counters are worked out from the member's orders on each request, so there is no
 * stored total to keep in step.
 */
function centreInfo(member: MemberRecord) {
  return { resRentOrderUcenterInfoVo: orderCounters(ordersOf(member.id)), memberInfo: loginUserOf(member) };
}

/**
 * Lookups by id pass the signed-in member's id along with the address id, and a failed lookup is
 * answered as not found. Changes to `state` must keep one default address per member.
 */
const addressOperations: Record<string, Operation> = {
  '/api/ucenter/memberAddress/mob/listMemberAddress': signedIn((_body, member) => {
    const rows = addressesOf(member.id).map(toAddressVo);
    return ok({ list: rows, total: rows.length, pages: 1 });
  }),

  '/api/ucenter/memberAddress/mob/getMemberAddress': signedIn((body, member) => {
    const addressId = id(body, 'id');
    if (addressId === null) return fail('缺少地址编号');
    const address = findAddress(member.id, addressId);
    return address ? ok(toAddressVo(address)) : notFound('地址不存在');
  }),

  '/api/ucenter/memberAddress/mob/addMemberAddress': signedIn((body, member) => {
    const input = addressInput(body);
    if (typeof input === 'string') return fail(input);
    // Read before the new record is pushed, so a length of 0 below means that this is the member's
    // first address.
    const existing = addressesOf(member.id);
    if (existing.length >= LIMITS.addresses) return fail(`最多添加${LIMITS.addresses}个收货地址`);
    // The input is spread first so that `state` below can override it: a first address sent with
    // state 2 is still stored as 1, which gives the book a default from the start.
    const record: AddressRecord = {
      ...input,
      id: nextId('address'),
      memberId: member.id,
      state: existing.length === 0 ? 1 : input.state,
    };
    db().addresses.push(record);
    if (record.state === 1) makeDefault(record);
    return ok(toAddressVo(record), '添加成功');
  }),

  '/api/ucenter/memberAddress/mob/updateMemberAddress': signedIn((body, member) => {
    const addressId = id(body, 'id');
    if (addressId === null) return fail('缺少地址编号');
    const record = findAddress(member.id, addressId);
    if (!record) return notFound('地址不存在');
    const input = addressInput(body);
    if (typeof input === 'string') return fail(input);
    // Must be read before the assignment below overwrites `state`. If the default is given up and
    // no other address exists, the fallback to `record` makes the same address the default again,
    // so a member's only address stays at 1 even when 2 was sent.
    const wasDefault = record.state === 1;
    // The input holds neither `id` nor `memberId`, so the record keeps its identity and owner
    // while its form fields are replaced in place.
    Object.assign(record, input);
    // A member keeps one default address: giving it up passes it on to the newest other address.
    if (record.state === 1) makeDefault(record);
    else if (wasDefault)
      makeDefault(addressesOf(member.id).find((other) => other.id !== record.id) ?? record);
    return ok(toAddressVo(record), '更新成功');
  }),

  '/api/ucenter/memberAddress/mob/deleteMemberAddress': signedIn((body, member) => {
    const addressId = id(body, 'id');
    if (addressId === null) return fail('缺少地址编号');
    const record = findAddress(member.id, addressId);
    if (!record) return notFound('地址不存在');
    const state = db();
    state.addresses = state.addresses.filter((address) => address !== record);
    // Looked up after the removal, so the deleted address cannot be chosen as its own successor.
    // Deleting an address that was not the default leaves the others untouched, and deleting the
    // last one leaves nothing to promote.
    const next = record.state === 1 ? addressesOf(member.id)[0] : undefined;
    if (next) makeDefault(next);
    return ok(undefined, '删除成功');
  }),
};

/**
 * A favourite is a pair of member and product. Adding and removing one also moves the product's
 * `collectNum`, so the two must be changed together.
 */
const collectionOperations: Record<string, Operation> = {
  '/api/ucenter/memberCollectionProduct/mob/listMemberCollectionProduct': signedIn((body, member) => {
    // `filter` returns a new array, so the sort leaves the stored order alone. Favourites whose
    // product can no longer be found are dropped before paging, which keeps them out of the page
    // totals as well.
    const rows = db()
      .collections.filter((entry) => entry.memberId === member.id)
      .sort((a, b) => b.time - a.time)
      .flatMap((entry) => {
        const product = findProduct(entry.productId);
        return product
          ? [{ id: entry.productId, collectTime: entry.time, resProductVo: toResProductVo(product) }]
          : [];
      });
    return pageAnswer(body, rows, 10);
  }),

  '/api/ucenter/memberCollectionProduct/mob/addMemberCollectionProduct': signedIn((body, member) => {
    const product = findProduct(id(body, 'productId'));
    // `findProduct` gives undefined for a missing id, an unreadable one and an unknown one alike;
    // the raw field tells the first case from the other two.
    if (!product) return fail(body.productId === undefined ? '缺少商品编号' : '商品不存在或已下架');
    const state = db();
    // Keeps each pair of member and product unique, so a repeated request neither adds an entry
    // nor raises `collectNum` again.
    if (state.collections.some((entry) => entry.memberId === member.id && entry.productId === product.id))
      return fail('已收藏该商品');
    state.collections.push({ memberId: member.id, productId: product.id, time: now() });
    product.collectNum += 1;
    return ok(undefined, '收藏成功');
  }),

  '/api/ucenter/memberCollectionProduct/mob/deleteMemberCollectionProductByProductId': signedIn(
    (body, member) => {
      const productId = id(body, 'productId');
      if (productId === null) return fail('缺少商品编号');
      const state = db();
      // Remembered so that an unchanged length after the filter shows that there was nothing to
      // remove; `collectNum` is then left alone.
      const before = state.collections.length;
      state.collections = state.collections.filter(
        (entry) => !(entry.memberId === member.id && entry.productId === productId),
      );
      if (state.collections.length === before) return fail('尚未收藏该商品');
      const product = findProduct(productId);
      // The favourite is removed even if its product is gone. The counter stops at 0: a product at
      // 0 stays there instead of falling to -1.
      if (product) product.collectNum = Math.max(product.collectNum - 1, 0);
      return ok(undefined, '取消成功');
    },
  ),

  '/api/ucenter/memberCollectionProduct/mob/getMemberCollectionProductCount': open((body, member) => {
    const productId = id(body, 'productId');
    if (productId === null) return fail('缺少商品编号');
    // A visitor who is not signed in gets 0 instead of a sign-in failure, but a missing product id
    // is refused first.
    if (!member) return ok(0);
    return ok(
      db().collections.some((entry) => entry.memberId === member.id && entry.productId === productId) ? 1 : 0,
    );
  }),

  '/api/ucenter/mob/product/approval/like': signedIn((body) => {
    const product = findProduct(id(body, 'productId'));
    if (!product) return fail(body.productId === undefined ? '缺少商品编号' : '商品不存在或已下架');
    product.praiseNum += 1;
    return ok({ praiseNum: product.praiseNum }, '点赞成功');
  }),
};

const accountOperations: Record<string, Operation> = {
  '/api/ucenter/member/mob/sendSmsForMember': open((body) => {
    const mobile = text(body, 'mobile');
    if (!mobile) return fail('请输入手机号');
    if (!isMobileNumber(mobile)) return fail('请输入正确的手机号');
    // No code is created or stored by this call. Sign-in compares against the fixed `SMS_CODE`, so
    // it does not depend on this request having been made.
    return ok(undefined, '验证码已发送');
  }),

  '/api/ucenter/memberLogin/mob/loginMobileSMS': open((body) => {
    // The mobile number arrives under `keyWord` here, unlike in the request for the code, which
    // uses `mobile`.
    const mobile = text(body, 'keyWord');
    const smsCode = text(body, 'smsCode');
    if (!mobile) return fail('请输入手机号');
    if (!isMobileNumber(mobile)) return fail('请输入正确的手机号');
    if (!smsCode) return fail('请输入验证码');
    if (smsCode !== SMS_CODE) return fail('验证码错误或已失效');
    const { token, member, isNew } = signIn(mobile);
    const data: LoginTokenVo = {
      token,
      memberId: member.id,
      mobile: member.mobile,
      isNewMember: isNew ? 1 : 0,
    };
    // `loginUser` stands beside `data` at the top level of the answer, not inside it. The
    // operations that change the profile add it in the same way, so the caller receives the
    // updated member at once.
    return { ...ok(data, '登录成功'), loginUser: loginUserOf(member) };
  }),

  '/api/ucenter/memberLogin/mob/autoLoginByToken': signedIn((_body, member) => ok(loginUserOf(member))),

  '/api/ucenter/member/mob/real-name-auth': signedIn((body, member) => {
    const realName = text(body, 'realName');
    // Upper-cased before the check, so a number ending in a small `x` is checked and stored with
    // `X`.
    const idCard = text(body, 'idCard').toUpperCase();
    if (!realName) return fail('请输入真实姓名');
    // Accepts 2 to 20 characters, each a Chinese character in this range or the middle dot; Latin
    // letters, spaces and single-character names are refused.
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(realName)) return fail('请输入正确的姓名');
    if (!idCard) return fail('请输入身份证号');
    if (!isIdCardNumber(idCard)) return fail('身份证号码格式不正确');
    // Verification happens once: after it, the stored name and number cannot be replaced through
    // this operation.
    if (member.isIdentityVerify === 1) return fail('您已完成实名认证');
    Object.assign(member, { realName, idCard, isIdentityVerify: 1 });
    return { ...ok(undefined, '认证成功'), loginUser: loginUserOf(member) };
  }),

  '/api/ucenter/member/mob/real-prease-auth': signedIn((body, member) => {
    const orderId = id(body, 'orderId');
    if (orderId === null) return fail('缺少订单编号');
    if (!findOrder(member.id, orderId)) return notFound('订单不存在');
    // Asking for the link already records the check, so the status operation answers true from
    // then on. Both build the same key, for example `7:42` for member 7 and order 42, and must
    // change together. Repeated requests leave one entry in the set.
    db().realPersonChecks.add(`${member.id}:${orderId}`);
    return ok(`https://verify.quorvel.example/real-person?orderId=${orderId}`);
  }),

  '/api/ucenter/member/mob/real-prease-auth-status': signedIn((body, member) => {
    const orderId = id(body, 'orderId');
    if (orderId === null) return fail('缺少订单编号');
    if (!findOrder(member.id, orderId)) return notFound('订单不存在');
    return ok({ orderId, realPreaseResults: db().realPersonChecks.has(`${member.id}:${orderId}`) });
  }),

  '/api/ucenter/ucenter/mob/index': signedIn((_body, member) => ok(centreInfo(member))),

  '/api/ucenter/id-photo/query': signedIn((_body, member) =>
    ok({ cardBack: member.cardBack, cardFacade: member.cardFacade } satisfies IdPhotoVo),
  ),

  '/api/ucenter/id-photo/up': signedIn((body, member) => {
    const cardBack = text(body, 'cardBack');
    const cardFacade = text(body, 'cardFacade');
    if (!cardBack) return fail('请选择身份证正面图');
    if (!cardFacade) return fail('请选择身份证反面图');
    // Both paths are checked before either is stored, so a refused upload leaves the earlier pair
    // of pictures in place.
    if (!isStoredPath(cardBack) || !isStoredPath(cardFacade)) return fail('图片地址不正确，请重新上传');
    Object.assign(member, { cardBack, cardFacade });
    return ok(undefined, '保存成功');
  }),

  '/api/ucenter/member/mob/updateMemberHeadPic': signedIn((body, member) => {
    const headPic = text(body, 'newHeadPic');
    const nickName = text(body, 'nickName');
    // Either field may be sent alone. All checks come before the assignments, so a valid picture
    // sent with too long a nickname changes neither.
    if (!headPic && !nickName) return fail('请选择头像');
    if (headPic && !isStoredPath(headPic)) return fail('头像地址不正确，请重新上传');
    if (nickName.length > LIMITS.nickName) return fail(`昵称不能超过${LIMITS.nickName}个字`);
    if (headPic) member.headPic = headPic;
    if (nickName) member.nickName = nickName;
    return { ...ok(undefined, '保存成功'), loginUser: loginUserOf(member) };
  }),

  '/api/ucenter/ucenter/mob/getAboutNews': open(() => ok(ABOUT_HTML)),

  '/api/ucenter/front/search/his-and-hot/detail': open(() =>
    ok({ hotSearchList: [...HOT_SEARCH_WORDS], hisSearchList: [] }),
  ),

  '/api/ucenter/jubao/add': signedIn((body, member) => {
    const jbType = int(body, 'jbType');
    const mobile = text(body, 'mobile');
    // The accepted types run from 100 to 106, both ends included.
    if (jbType === null || jbType < 100 || jbType > 106) return fail('请选择投诉类型');
    if (!mobile) return fail('请输入联系方式');
    // The description may be blank; only its length is limited.
    const context = text(body, 'context');
    if (context.length > LIMITS.complaintText) return fail(`描述不能超过${LIMITS.complaintText}字`);
    db().feedback.push({
      id: nextId('feedback'),
      memberId: member.id,
      jbType,
      jbProductType: text(body, 'jbProductType'),
      sellerId: text(body, 'sellerId'),
      context,
      mobile,
      createTime: now(),
    });
    return ok(undefined, '提交成功');
  }),
};

const messageOperations: Record<string, Operation> = {
  '/api/ucenter/member/site-msg/list': open((body, member) => {
    // A missing or blank `hasRead` becomes null without complaint, while a value that `int` cannot
    // read also gives null and is refused on the next line. That is why the raw field is tested
    // again there.
    const hasRead = body.hasRead === undefined || body.hasRead === '' ? null : int(body, 'hasRead');
    if (body.hasRead !== undefined && body.hasRead !== '' && hasRead === null) return fail('消息状态不正确');
    // A visitor who is not signed in gets an empty page rather than a failure. The paging fields
    // are still checked in `pageAnswer`, so unusable ones are refused for visitors too.
    const rows = member ? messagesOf(member.id, text(body, 'msgType'), hasRead).map(toSiteMsgVo) : [];
    return pageAnswer(body, rows, 10);
  }),

  '/api/ucenter/member/site-msg/read': signedIn((body, member) => {
    const msgId = id(body, 'msgId');
    if (msgId === null) return fail('缺少消息编号');
    // Both the owner and the id must match, so another member's message is answered as not found.
    // Reading a message twice is harmless, as the mark is simply set to 1 again.
    const message = db().messages.find(
      (candidate) => candidate.memberId === member.id && candidate.msgId === msgId,
    );
    if (!message) return notFound('消息不存在');
    message.hasRead = 1;
    return ok();
  }),
};

/**
 * Merges the four groups into the one map that the registry spreads. Paths must stay distinct
 * between groups, because a repeated key would silently keep the later operation.
 */
export const memberOperations: Record<string, Operation> = {
  ...accountOperations,
  ...addressOperations,
  ...collectionOperations,
  ...messageOperations,
};
