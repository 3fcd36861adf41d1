import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform/router';
import { selectAddress, selectAddressDefault } from './address';

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}));

const LIST = '/usercenter/address/addressList/addressList';

beforeEach(() => vi.mocked(navigateTo).mockClear());

describe('address selection', () => {
  it.each<[string, () => unknown, string]>([
    ['selectAddress in select mode', () => selectAddress(true), `${LIST}?type=1`],
    ['selectAddress in manage mode', () => selectAddress(false), LIST],
    [
      'selectAddressDefault with an id',
      () => selectAddressDefault(true, 5001),
      `${LIST}?type=1&addressId=5001`,
    ],
    ['selectAddressDefault with none', () => selectAddressDefault(true, 0), `${LIST}?type=1&addressId=0`],
    [
      'selectAddressDefault with a text id',
      () => selectAddressDefault(true, '50 01'),
      `${LIST}?type=1&addressId=50%2001`,
    ],
    ['selectAddressDefault in manage mode', () => selectAddressDefault(false, 5001), LIST],
  ])('%s opens %s', (_case, open, route) => {
    open();
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('never calls the callback', async () => {
    const callback = vi.fn();
    await selectAddress(true, callback);
    await selectAddressDefault(true, 7, callback);
    expect(callback).not.toHaveBeenCalled();
  });
});
