// Address selection: other screens open the address list here. The member's pick comes back only
// on the bus event `onSelecteAddress` (listen with `useBusListener`), just before the list goes back.
import { buildRoute, navigateTo, type NavigationResult } from '@/platform/router';

export type { MemberAddressVo } from './types';

export const ADDRESS_LIST_PATH = '/usercenter/address/addressList/addressList';
export const ADDRESS_FORM_PATH = '/usercenter/address/addressDetail/addressDetail';

/** Accepted for callers that pass one; it is never called. */
export type UnusedCallback = (...args: never[]) => unknown;

/** The address list: select mode when `isSelect` is true, manage mode otherwise. */
export function selectAddressRoute(isSelect: boolean, addressId?: number | string): string {
  if (!isSelect) return ADDRESS_LIST_PATH;
  return buildRoute(ADDRESS_LIST_PATH, addressId === undefined ? { type: 1 } : { type: 1, addressId });
}

/** Opens the address list, in select mode when `isSelect` is true. */
export function selectAddress(isSelect: boolean, _callback?: UnusedCallback): Promise<NavigationResult> {
  return navigateTo(selectAddressRoute(isSelect));
}

/**
 * As `selectAddress`, with the address the caller shows (or 0) as `addressId` of the select-mode
 * route; the list does not read it.
 */
export function selectAddressDefault(
  isSelect: boolean,
  addressId: number | string,
  _callback?: UnusedCallback,
): Promise<NavigationResult> {
  return navigateTo(selectAddressRoute(isSelect, addressId ?? 0));
}
