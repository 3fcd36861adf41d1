// The member tab's fixed entries: the five order entries with their counters, and the service grid.
import { buildRoute } from '@/platform/router';
import type { ResRentOrderUcenterInfoVo } from './types';

const ICONS = 'product/mobile/mini/me/';

export const ORDER_LIST_PAGE = '/order/pages/list/list';

/** The order list opened on tab `type` (0 all, 1 to 5 the entries), with its tab bar shown. */
export const orderListRoute = (type: number): string =>
  buildRoute(ORDER_LIST_PAGE, { type: String(type), isList: '0' });

export interface OrderEntry {
  title: string;
  icon: string;
  counter: keyof ResRentOrderUcenterInfoVo;
  /** The order-list tab it opens. */
  type: number;
}

export const ORDER_ENTRIES: readonly OrderEntry[] = [
  { title: '待付款', icon: `${ICONS}icon_fukuan.png`, counter: 'forPayNum', type: 1 },
  { title: '待发货', icon: `${ICONS}icon_fahuo.png`, counter: 'forSendNum', type: 2 },
  { title: '待收货', icon: `${ICONS}icon_shouhuo.png`, counter: 'forDeliveryNum', type: 3 },
  { title: '待评价', icon: `${ICONS}icon_pingjia.png`, counter: 'forCommentNum', type: 4 },
  { title: '退款/售后', icon: `${ICONS}icon_tuikuan.png`, counter: 'afterSalesNum', type: 5 },
];

export type ServiceAction = 'myCollect' | 'myComment' | 'address' | 'callService' | 'complaint' | 'aboutUs';

export interface ServiceEntry {
  title: string;
  icon: string;
  needsLogin: boolean;
  action: ServiceAction;
}

export const SERVICE_ENTRIES: readonly ServiceEntry[] = [
  { title: '我的收藏', icon: `${ICONS}icon_SC.png`, needsLogin: true, action: 'myCollect' },
  { title: '我的评论', icon: `${ICONS}icon_PL.png`, needsLogin: true, action: 'myComment' },
  { title: '地址管理', icon: `${ICONS}icon_DZ.png`, needsLogin: true, action: 'address' },
  { title: '在线客服', icon: `${ICONS}icon_KF.png`, needsLogin: false, action: 'callService' },
  { title: '投诉建议', icon: `${ICONS}icon_JY.png`, needsLogin: false, action: 'complaint' },
  { title: '关于我们', icon: `${ICONS}icon_GYWM.png`, needsLogin: false, action: 'aboutUs' },
];
