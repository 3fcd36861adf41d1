// Until the address service lands: opens the address list in select mode with the shown address.
import { buildRoute, navigateTo } from '@/platform/router';

export function selectAddressDefault(isSelect: boolean, addressId: number | string): void {
  void navigateTo(
    buildRoute('/usercenter/address/addressList/addressList', isSelect ? { type: 1, addressId } : {}),
  );
}
