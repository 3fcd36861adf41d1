/*
 * Checks which rule page a service code resolves to, then that the two link functions pass the
 * resulting URL to the router. The first test compares returned strings; only the second reaches
 * the mocked navigateTo.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform/router';
import { checkService, goGeneralPrivacy, serviceRoute } from './serviceLinks';

// Only navigateTo is replaced. buildRoute stays real because the warranty URLs expected below,
// with their `orderId` query, are its output.
vi.mock(import('@/platform/router'), async (original) => ({ ...(await original()), navigateTo: vi.fn() }));

describe('service links', () => {
  it.each([
    [1, 20013, '/package_afterSale/pages/privacy/qualityService?orderId=20013'],
    [1, undefined, '/package_afterSale/pages/privacy/qualityService?orderId='],
    [2, 20013, '/package_afterSale/pages/privacy/noReasonRefundBy7'],
    [3, 20013, '/package_afterSale/pages/privacy/qualityServiceBy30'],
    [9, 20013, '/package_afterSale/pages/privacy/qualityServiceBy30'],
    // the screens pass number codes; any other value is "another code"
    ['1', 20013, '/package_afterSale/pages/privacy/qualityServiceBy30'],
  ])('code %j of order %j opens %s', (code, orderId, url) => {
    expect(serviceRoute(code, orderId)).toBe(url);
  });

  it('navigates to the rule page and to the service agreement', () => {
    checkService(2, 1);
    goGeneralPrivacy();
    // Nothing clears the mock, so this exact list also relies on serviceRoute above never
    // navigating.
    expect(vi.mocked(navigateTo).mock.calls).toStrictEqual([
      [{ url: '/package_afterSale/pages/privacy/noReasonRefundBy7' }],
      [{ url: '/package_afterSale/pages/privacy/generalPrivacy' }],
    ]);
  });
});
