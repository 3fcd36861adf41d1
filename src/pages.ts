// The page table: every screen of the app, its window settings and the tab bar.
import type { PageRoute, TabBarItem } from '@/platform/router';

/** The me page's text button on the right of its navigation bar. */
const ME_SETTINGS_BUTTON = { text: '设置  ', width: 'calc(var(--rpx) * 120)', fontSize: '16px' };

/**
 * Has no leading slash, like the `path` values it is looked up among; URLs given to navigateTo do
 * carry one. pages.test.ts requires a row with exactly this path and `tabIndex` 0, so a new home
 * page means changing this constant, that row and the first `tabBar` entry together.
 */
export const HOME_PATH = 'pages/home/home';

// Each route loads the screen file at its own path ("a/b" loads ./a/b.vue); pages.test.ts checks it.
export const pageTable: PageRoute[] = [
  { path: 'pages/home/home', tabIndex: 0, load: () => import('./pages/home/home.vue') },
  {
    path: 'pages/productDetails/productDetails',
    ownBar: true,
    // The arrow function defers the import: the screen's module is requested when `load` is
    // called, not when the table is read. The specifier has to stay a literal string, because
    // pages.test.ts finds it in the loader's source text.
    load: () => import('./pages/productDetails/productDetails.vue'),
  },
  {
    path: 'pages/sellerCenter/sellerDetails/sellerDetails',
    load: () => import('./pages/sellerCenter/sellerDetails/sellerDetails.vue'),
  },
  {
    path: 'pages/sellerCenter/sellerDetails/sellerCertififyCode',
    title: '商户资质',
    // The spelling `sellerCertififyCode` is shared by the file, the import and the route. Changing
    // it in one place alone breaks the import or the comparison in pages.test.ts.
    load: () => import('./pages/sellerCenter/sellerDetails/sellerCertififyCode.vue'),
  },
  {
    path: 'pages/product/category/category',
    ownBar: true,
    load: () => import('./pages/product/category/category.vue'),
  },
  {
    path: 'pages/messageCenter/messageCenter',
    ownBar: true,
    tabIndex: 1,
    // `tabIndex` is the position in `tabBar`, not in this table: the sixth row here is the second
    // tab, hence 1. pages.test.ts finds rows by `path`, so moving a row leaves it passing, while a
    // new tab order must be repeated in these numbers.
    load: () => import('./pages/messageCenter/messageCenter.vue'),
  },
  { path: 'pages/activity/activity1', load: () => import('./pages/activity/activity1.vue') },
  {
    path: 'pages/me/me',
    tabIndex: 2,
    titleButton: ME_SETTINGS_BUTTON,
    // The message tests count a route as a tab page when its `tabIndex` is not undefined, so
    // home's 0 counts too. inAppRoute refuses such routes: a message holding
    // `/pages/me/me?orderId=1` opens nothing.
    load: () => import('./pages/me/me.vue'),
  },
  {
    path: 'pages/goodsList/goodsList',
    title: '商品列表',
    pull: true,
    load: () => import('./pages/goodsList/goodsList.vue'),
  },
  {
    path: 'pages/goodListNew/goodListNew',
    title: '商品列表',
    pull: true,
    // Shares its title with goodsList. Titles may repeat, as they do for the two confirm screens;
    // `path` is what has to be unique.
    load: () => import('./pages/goodListNew/goodListNew.vue'),
  },
  { path: 'pages/kefu/kefu', title: 'Quorvel', load: () => import('./pages/kefu/kefu.vue') },
  {
    path: 'usercenter/address/addressList/addressList',
    title: '地址管理',
    load: () => import('./usercenter/address/addressList/addressList.vue'),
  },
  {
    path: 'usercenter/address/addressDetail/addressDetail',
    title: '地址详情',
    load: () => import('./usercenter/address/addressDetail/addressDetail.vue'),
  },
  {
    path: 'usercenter/identify/identify',
    title: '实名认证',
    load: () => import('./usercenter/identify/identify.vue'),
  },
  {
    path: 'usercenter/uploadInfo/uploadInfo',
    title: '上传资料',
    load: () => import('./usercenter/uploadInfo/uploadInfo.vue'),
  },
  {
    path: 'usercenter/myCollect/myCollect',
    title: '我的收藏',
    load: () => import('./usercenter/myCollect/myCollect.vue'),
  },
  {
    path: 'usercenter/complaint/complaint',
    title: '投诉建议',
    load: () => import('./usercenter/complaint/complaint.vue'),
  },
  { path: 'usercenter/login/login', title: '登录', load: () => import('./usercenter/login/login.vue') },
  {
    path: 'usercenter/setting/setting',
    title: '设置',
    load: () => import('./usercenter/setting/setting.vue'),
  },
  {
    path: 'usercenter/pages/editUserInfo',
    title: '编辑资料',
    load: () => import('./usercenter/pages/editUserInfo.vue'),
  },
  {
    path: 'usercenter/blacklist/blacklist',
    title: '黑名单',
    load: () => import('./usercenter/blacklist/blacklist.vue'),
  },
  {
    path: 'usercenter/about-us/about-us',
    title: '关于我们',
    load: () => import('./usercenter/about-us/about-us.vue'),
  },
  {
    path: 'usercenter/certificate/certificate',
    title: '资质',
    load: () => import('./usercenter/certificate/certificate.vue'),
  },
  {
    path: 'order/pages/confirm/confirm',
    title: '确认订单',
    load: () => import('./order/pages/confirm/confirm.vue'),
  },
  {
    path: 'order/pages/confirm/confirmBuy',
    title: '确认订单',
    load: () => import('./order/pages/confirm/confirmBuy.vue'),
  },
  { path: 'order/pages/result/result', load: () => import('./order/pages/result/result.vue') },
  {
    path: 'order/pages/list/list',
    title: '我的订单',
    pull: true,
    load: () => import('./order/pages/list/list.vue'),
  },
  {
    path: 'order/pages/logicsTrack/logicsTrack',
    title: '物流跟踪',
    load: () => import('./order/pages/logicsTrack/logicsTrack.vue'),
  },
  {
    path: 'order/pages/orderBill/orderBill',
    title: '付租金',
    load: () => import('./order/pages/orderBill/orderBill.vue'),
  },
  { path: 'order/pages/return/return', title: '归还', load: () => import('./order/pages/return/return.vue') },
  {
    path: 'order/pages/detail/detail',
    title: '订单详情',
    // Order messages can carry this route with an `orderId` query, and inAppRoute accepts it only
    // if the router knows the path. After a rename, messages still holding the old route would be
    // refused.
    load: () => import('./order/pages/detail/detail.vue'),
  },
  {
    path: 'order/pages/detail/detailBuy',
    title: '订单详情',
    // A message may name `detail` and still lead here: when the order looked up has `orderModel`
    // 3, as number or text, the message list opens this route with the same order id.
    load: () => import('./order/pages/detail/detailBuy.vue'),
  },
  { path: 'comment/myComment', title: '我的评论', load: () => import('./comment/myComment.vue') },
  { path: 'comment/commentDetail', title: '评论详情', load: () => import('./comment/commentDetail.vue') },
  { path: 'comment/moreComment', title: '更多评论', load: () => import('./comment/moreComment.vue') },
  { path: 'comment/comment', title: '评论', load: () => import('./comment/comment.vue') },
  {
    path: 'comment/pages/privacy/privacy',
    title: '协议',
    load: () => import('./comment/pages/privacy/privacy.vue'),
  },
  {
    path: 'comment/pages/privacy/private_privacy',
    title: '协议',
    load: () => import('./comment/pages/privacy/private_privacy.vue'),
  },
  {
    path: 'generalPage/pages/search/search',
    title: '搜索',
    load: () => import('./generalPage/pages/search/search.vue'),
  },
  {
    path: 'generalPage/pages/transfer/transfer',
    title: '跳转中',
    load: () => import('./generalPage/pages/transfer/transfer.vue'),
  },
  {
    path: 'generalPage/pages/service/service',
    title: '服务承诺',
    load: () => import('./generalPage/pages/service/service.vue'),
  },
  {
    path: 'generalPage/pages/open-page/open-page',
    load: () => import('./generalPage/pages/open-page/open-page.vue'),
  },
  {
    path: 'package_message/pages/message-list/message-list',
    title: '通知消息',
    load: () => import('./package_message/pages/message-list/message-list.vue'),
  },
  {
    path: 'package_afterSale/pages/afterSaleSelect/afterSaleSelect',
    title: '选择售后类型',
    load: () => import('./package_afterSale/pages/afterSaleSelect/afterSaleSelect.vue'),
  },
  {
    path: 'package_afterSale/pages/refundMoney/refundMoney',
    title: '申请退款',
    load: () => import('./package_afterSale/pages/refundMoney/refundMoney.vue'),
  },
  {
    path: 'package_afterSale/pages/refundApplyResult/refundApplyResult',
    title: '申请成功',
    load: () => import('./package_afterSale/pages/refundApplyResult/refundApplyResult.vue'),
  },
  {
    path: 'package_afterSale/pages/afterSaleDetail/afterSaleDetail',
    load: () => import('./package_afterSale/pages/afterSaleDetail/afterSaleDetail.vue'),
  },
  {
    path: 'package_afterSale/pages/expressDetail/expressDetail',
    title: '快递详情',
    load: () => import('./package_afterSale/pages/expressDetail/expressDetail.vue'),
  },
  {
    path: 'package_afterSale/pages/expressDetail/expressOffline',
    title: '快递详情',
    load: () => import('./package_afterSale/pages/expressDetail/expressOffline.vue'),
  },
  {
    path: 'package_afterSale/pages/consultRecord/consultRecord',
    title: '协商记录',
    load: () => import('./package_afterSale/pages/consultRecord/consultRecord.vue'),
  },
  {
    path: 'package_afterSale/pages/consultRecord/flowProcess',
    title: '售后进展',
    load: () => import('./package_afterSale/pages/consultRecord/flowProcess.vue'),
  },
  {
    path: 'package_afterSale/pages/privacy/noReasonRefundBy7',
    title: '7天无理由',
    // serviceRoute returns this page for code 2. serviceLinks.ts spells out the routes of this
    // folder's four screens itself, so a renamed path must be changed there as well; pages.test.ts
    // compares the table only with its own imports and would still pass.
    load: () => import('./package_afterSale/pages/privacy/noReasonRefundBy7.vue'),
  },
  {
    path: 'package_afterSale/pages/privacy/qualityService',
    title: '1年+1天质保服务',
    // serviceRoute adds a query for this page alone: order 20013 gives `?orderId=20013`, and a
    // missing order gives `?orderId=`, so the id can arrive empty.
    load: () => import('./package_afterSale/pages/privacy/qualityService.vue'),
  },
  {
    path: 'package_afterSale/pages/privacy/qualityServiceBy30',
    title: '30天有偿体验',
    // The fallback of serviceRoute: code 3, an unlisted 9 and even the text '1' lead here, since
    // codes are compared strictly with numbers.
    load: () => import('./package_afterSale/pages/privacy/qualityServiceBy30.vue'),
  },
  {
    path: 'package_afterSale/pages/privacy/generalPrivacy',
    title: '服务协议',
    load: () => import('./package_afterSale/pages/privacy/generalPrivacy.vue'),
  },
];

/**
 * The order of entries defines the tab numbers. Swapping the last two without their `tabIndex`
 * values gives 0, 2, 1 where pages.test.ts expects 0, 1, 2. A path written differently from its
 * row, say with a leading slash, finds no row there and fails too.
 */
export const tabBar: TabBarItem[] = [
  { path: 'pages/home/home', text: '首页', icon: 'home' },
  { path: 'pages/messageCenter/messageCenter', text: '消息', icon: 'message' },
  { path: 'pages/me/me', text: '我的', icon: 'my' },
];
