/*
 * Mounts the confirmation page against scripted answers and counts the requests it sends, to pin
 * when an orderPreview event on the bus leads to another preview. Each test opens the screen
 * through openScreen, then scripts the answers for the repeat before emitting the event.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useChooserServer } from '@/order/component/chooserTestServer';
import { $EventBus } from '@/platform/bus';
import { mountPage } from '@/test/mountPage';
import { sampleAddress } from '@/test/sampleAddress';
import confirm from './confirm.vue';

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }));
/**
 * Vitest hoists vi.mock above the imports, so this import yields the mocked showToast that the
 * assertions inspect.
 */
const { showToast } = await import('@/platform/ui');

const PREVIEW = '/api/rent/place-order-preview';
const PHONE = '/api/system/front/seller/telephone';
const COUPONS = '/api/rent/c/coupon/fetch-member-coupon-list';
const QUERY = {
  productId: '1025',
  productGoodsId: '10251',
  excuteId: '102513',
  sellerId: '11',
  expiresLength: '30',
};
const PREVIEW_DATA = {
  memberAddressVo: sampleAddress({ id: 5001 }),
  name1: '雅萌 MAX',
  logisticsType: 203,
  firstMoney: 297,
  waitPayMoney: 297,
  moneyRental: 297,
  depositPayMode: 1,
  zeroPlaceOrder: 1,
};

const server = useChooserServer();
const ok = (data: unknown) => ({ code: 100000, msg: '', data });

/**
 * The answers are set before mounting, so they are ready for the first requests; the show event is
 * emitted by hand and the promises flushed, so callers start from a loaded page.
 */
async function openScreen() {
  server.answer(PREVIEW, ok(PREVIEW_DATA));
  server.answer(PHONE, ok('0755-1234'));
  server.answer(COUPONS, ok({ list: [] }));
  const page = mountPage(confirm, '/order/pages/confirm/confirm', QUERY);
  page.ctx.emit('show');
  await flushPromises();
  return page;
}

afterEach(() => vi.clearAllMocks());

describe('repeat preview after the identity-card photos', () => {
  it('holds one listener at a time: one request per event, none until the screen is shown again', async () => {
    const { wrapper, ctx } = await openScreen();
    // Showing twice in a row would stack two listeners if each show simply added one.
    ctx.emit('hide');
    ctx.emit('show');
    ctx.emit('show');
    server.answer(PREVIEW, ok(PREVIEW_DATA));
    server.answer(COUPONS, ok({ list: [] }));
    $EventBus.emit('orderPreview', {});
    $EventBus.emit('orderPreview', {});
    await flushPromises();
    // One preview from opening plus one repeat: the second event finds no listener. The phone
    // number is not asked for again.
    expect(server.bodiesOf(PREVIEW)).toHaveLength(2);
    expect(server.bodiesOf(PHONE)).toHaveLength(1);

    // Showing the screen again arms the listener for one more event, which brings the total to 3.
    ctx.emit('show');
    server.answer(PREVIEW, ok(PREVIEW_DATA));
    server.answer(COUPONS, ok({ list: [] }));
    $EventBus.emit('orderPreview', {});
    await flushPromises();
    expect(server.bodiesOf(PREVIEW)).toHaveLength(3);

    wrapper.unmount();
    $EventBus.emit('orderPreview', {});
    await flushPromises();
    expect(server.bodiesOf(PREVIEW)).toHaveLength(3);
  });

  it('a refused repeat shows its msg alone and the empty state above the body it keeps', async () => {
    const { wrapper } = await openScreen();
    // Any code other than the 100000 used by ok stands for a refusal in this test.
    server.answer(PREVIEW, { code: 100001, msg: '库存不足，请选择其他规格' });
    $EventBus.emit('orderPreview', {});
    await flushPromises();
    expect(showToast).toHaveBeenCalledWith({ title: '库存不足，请选择其他规格', icon: 'none' });
    expect(wrapper.find('[data-testid="hrl-empty"]').exists()).toBe(true);
    expect(wrapper.get('[data-testid="confirm-goods"]').text()).toContain('雅萌 MAX');
    // Still the one coupon request from opening, as a refused preview does not go on to ask for
    // coupons.
    expect(server.bodiesOf(COUPONS)).toHaveLength(1);
    wrapper.unmount();
  });
});
