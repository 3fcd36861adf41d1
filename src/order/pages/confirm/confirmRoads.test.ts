/*
 * Pins the checks that stand between the confirmation screen and an order, the prompts its two
 * roads show, and how preview answers are merged into the state. The address id lives in
 * globalData, shared by the whole module, so each suite that relies on it sets it first. Platform
 * toasts and scrolling are mocked and read back as the visible result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/common/globalData';
import { sampleAddress } from '@/test/sampleAddress';
import { createConfirmRoads, placingProblem } from './confirmRoads';
import { initialConfirmState, type ConfirmState } from './confirmState';
import { applyPreview, pickAddress } from './useRentPreview';

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));
vi.mock('@/platform/router/pageScroll', () => ({ pageScrollTo: vi.fn() }));
const { showToast } = await import('@/platform/ui');
const { pageScrollTo } = await import('@/platform/router/pageScroll');

const ADDRESS = sampleAddress({ id: 5001 });

/**
 * The overrides are spread last, so a case can replace even the address and preview given here.
 */
function ready(fields: Partial<ConfirmState> = {}, preview: ConfirmState['previewOrder'] = {}): ConfirmState {
  return { ...initialConfirmState(), address: ADDRESS, previewOrder: preview, ...fields };
}

describe('checks before placing', () => {
  // The first failing check decides the prompt, so a missing address hides a bad e-mail. The text
  // "0" counts as no id, like the number 0. Blanks around an e-mail are trimmed before it is
  // judged, which makes "  " empty and not malformed.
  it.each([
    [
      'no address and a bad e-mail: the address only',
      { address: null, needEmail: true, email: 'x' },
      5001,
      '请添加收货地址',
    ],
    ['an empty address record', { address: {} as never }, 5001, '请添加收货地址'],
    ['no address id', {}, 0, '请重新选择地址'],
    ['the id as text "0"', {}, '0', '请重新选择地址'],
    ['an e-mail needed and empty', { needEmail: true, email: '  ' }, 5001, '请输入邮箱'],
    ['capitals after the at sign', { needEmail: true, email: 'a@B.cn' }, 5001, '请输入正确邮箱'],
    ['a four-letter ending', { needEmail: true, email: 'a@b.info' }, 5001, '请输入正确邮箱'],
    ['a one-letter ending', { needEmail: true, email: 'a@b.c' }, 5001, '请输入正确邮箱'],
    ['an e-mail with blanks around it', { needEmail: true, email: ' x-y@m-n.cn ' }, 5001, undefined],
    ['a bad e-mail nobody needs', { email: 'x' }, 5001, undefined],
  ])('%s', (_name, fields, addressId, title) => {
    expect(placingProblem(ready(fields), addressId)?.title).toBe(title);
  });

  // Consent is demanded when deposit mode and zero submission are both 1, as number or text; if
  // either differs, the missing tick does not block.
  it.each([
    [1, 1, false, '请同意租赁协议'],
    ['1', '1', false, '请同意租赁协议'],
    [1, 1, true, undefined],
    [1, 0, false, undefined],
    [2, 1, false, undefined],
  ])('deposit mode %s with zero submission %s, tick %s', (depositPayMode, zeroPlaceOrder, tick, title) => {
    const state = ready({ hasCheckPrivacy: tick }, { depositPayMode, zeroPlaceOrder });
    expect(placingProblem(state, 5001)?.title).toBe(title);
  });
});

describe('roads', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // A valid id lets the address check pass; with 0 the waiver road would stop at 请重新选择地址 before
    // reaching the e-mail.
    globalData.globalAddressId = 5001;
  });

  it('the waiver road prompts the first missing input, text alone, scrolling to the e-mail', async () => {
    const state = ready({ needEmail: true });
    await createConfirmRoads(state).handleSesam();
    expect(showToast).toHaveBeenCalledWith({ title: '请输入邮箱', icon: 'none' });
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 2000, duration: 2000 });
  });

  it('the order road asks for the tick first, before the address', async () => {
    await createConfirmRoads(ready({ address: null })).handleOrderPay();
    // Comparing the whole call list proves that a single toast appears although the address is
    // missing too. The preview is empty here, so this road asks for the tick whatever the deposit
    // mode.
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '请同意租赁协议', icon: 'none' }]]);
  });
});

describe('preview answers', () => {
  beforeEach(() => {
    // Starting from 0 shows that the ids expected below were written by applyPreview or
    // pickAddress.
    globalData.globalAddressId = 0;
  });

  it('proposes the preview address and its id; one without an address leaves the id', () => {
    const state = initialConfirmState();
    applyPreview(state, { memberAddressVo: ADDRESS, email: 'a@b.cn', logisticsType: 205 });
    expect([state.address?.id, globalData.globalAddressId, state.email, state.hasLogicsMoney]).toEqual([
      5001,
      5001,
      'a@b.cn',
      false,
    ]);
    state.email = 'typed@b.cn';
    // A sparse answer clears the address and the logistics type, but the shared id stays 5001 and
    // the blank e-mail does not overwrite what was typed.
    applyPreview(state, { email: '' });
    expect([state.address, globalData.globalAddressId, state.email, state.logisticsType]).toEqual([
      null,
      5001,
      'typed@b.cn',
      '',
    ]);
  });

  it('keeps an address the member picked across a repeat preview', () => {
    const state = initialConfirmState();
    applyPreview(state, { memberAddressVo: ADDRESS });
    const picked = sampleAddress({ id: 5002 });
    pickAddress(state, picked);
    // The repeat offers address 5001 again and must not displace the picked 5002, while its other
    // fields still apply: hasRentPerson 1 turns needRealPerson on.
    applyPreview(state, { memberAddressVo: ADDRESS, hasRentPerson: 1 });
    expect([state.address, globalData.globalAddressId, state.needRealPerson]).toEqual([picked, 5002, true]);
  });
});
