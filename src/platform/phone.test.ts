/*
 * Covers the phone services along with web address checks, the cashier and system information.
 * Browser calls are replaced by spies, while permission answers, the cashier and the system
 * override are set through their modules' shared state.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestPayment, cashierState } from './payment';
import {
  hasAlbumRight,
  makePhoneCall,
  openOutsideUrl,
  requestAndroidPermission,
  setPermissionAnswer,
} from './phone';
import { isWebAddress } from './safeUrl';
import { getSystemInfoSync, overrideSystemInfo } from './system';

describe('outside addresses', () => {
  it.each([
    ['https://example.test/a?b=1', true],
    ['http://example.test', true],
    [' https://example.test ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['JAVASCRIPT:alert(1)', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%s is a web address: %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });

  it('never opens a non-web address', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(openOutsideUrl('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(openOutsideUrl('https://verify.test/x')).toBe(true);
    // The address is handed on unchanged, and the new window gets no link back to this one.
    expect(open).toHaveBeenCalledWith('https://verify.test/x', '_blank', 'noopener,noreferrer');
  });
});

describe('dialler', () => {
  it('dials through a tel: link with only dialable characters', () => {
    const clicks: string[] = [];
    // A plain function rather than an arrow, so that "this" is the anchor being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    makePhoneCall({ phoneNumber: '400-800 1234"><x>' });
    makePhoneCall({ phoneNumber: '' });
    // The space, quote, brackets and letter are dropped, while digits and the hyphen stay. The
    // empty number returns before a link is made, so there is one click, not two.
    expect(clicks).toEqual(['tel:400-8001234']);
  });
});

describe('permissions', () => {
  it('grants by default and answers what a test switches', async () => {
    // The default has to be read first, because an answer set below stays in the module's map.
    expect(await requestAndroidPermission('android.permission.CALL_PHONE')).toBe(1);
    setPermissionAnswer('android.permission.CALL_PHONE', -1);
    expect(await requestAndroidPermission('android.permission.CALL_PHONE')).toBe(-1);
    expect(hasAlbumRight()).toBe(true);
    setPermissionAnswer('album', 0);
    // Only the answer 1 counts as granted, so 0 gives false.
    expect(hasAlbumRight()).toBe(false);
  });
});

describe('payment stand-in', () => {
  it.each([
    ['confirm', 'resolved'],
    ['cancel', 'requestPayment:fail cancel'],
    ['fail', 'requestPayment:fail'],
  ] as const)('reports exactly one outcome for %s', async (choice, outcome) => {
    const payment = requestPayment({ provider: 'alipay', orderInfo: 'order-string' });
    expect(cashierState.open).toBe(true);
    // Held in a variable because settling clears cashierState.settle, and the second call below
    // needs it.
    const settle = cashierState.settle!;
    settle(choice);
    // A promise settles once, so this late confirm cannot turn a cancel or a failure into success.
    settle('confirm');
    const result = await payment.then(
      () => 'resolved',
      (failure: { errMsg: string }) => failure.errMsg,
    );
    expect(result).toBe(outcome);
    expect(cashierState.open).toBe(false);
  });
});

describe('system information', () => {
  it('reports the platform a test sets', () => {
    overrideSystemInfo({ platform: 'ios' });
    expect(getSystemInfoSync().platform).toBe('ios');
    overrideSystemInfo({});
    // With nothing overridden the answer depends on the environment, so one of three values is
    // accepted.
    expect(['android', 'ios', 'web']).toContain(getSystemInfoSync().platform);
  });
});
