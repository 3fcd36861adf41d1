/*
 * Mounts the return-shipping form on its own with a record as its prop and drives it by clicks,
 * from the pop-up to the submit. The request, the address list and the toast are mocked, while the
 * event bus and globalData are the real ones, so a picked address arrives as a bus event. The
 * clock is fixed because the days and slots offered depend on it. A submit that sends needs a
 * complete mode and a ticked box first; success shows up as an emitted `reload`.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectAddress } from '@/common/address/address';
import { globalData } from '@/common/globalData';
import { returnsExpress } from '@/common/net/api';
import { RequestFailed } from '@/common/net/requestFailed';
import type { AfterSalesVo } from '@/package_afterSale/types';
import { $EventBus } from '@/platform/bus';
import { showToast } from '@/platform/ui';
import { holdAnswers } from '@/test/heldAnswers';
import { sampleAddress } from '@/test/sampleAddress';
import ReturnShippingForm from './ReturnShippingForm.vue';

// vi.mock is hoisted above the imports, so the functions imported above are already these mocks.
// The factory replaces the whole module: code under test that needs another export of it must get
// one here.
vi.mock('@/common/net/api', () => ({ returnsExpress: vi.fn() }));
vi.mock('@/common/address/address', () => ({ selectAddress: vi.fn() }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));

const ORDER_ADDRESS = {
  receiptName: '张三',
  mobile: '13912345678',
  addAll: '广东省 深圳市 南山区',
  addressInfo: '科技园 1 号',
  provinceId: 440000,
  cityId: 440300,
  areaId: 440305,
};

/**
 * The defaults are a case in which the form shows: a return of goods at state 301. The address is
 * copied for each record, so a change made to it in one test cannot reach the next.
 */
const record = (fields: Partial<AfterSalesVo> = {}) =>
  ({
    afterSalesId: 61002,
    afterSalesType: 'REFUND_AND_GOODS',
    state: 301,
    resRentOrderAddressVo: { ...ORDER_ADDRESS },
    receiver: { realName: 'Quorvel 质检中心', mobile: '0571-88086620', addressInfo: '杭州市良睦路1399号' },
    ...fields,
  }) as AfterSalesVo;

/** 16:00 on 30 December 2026, local time. */
const FOUR_PM = new Date(2026, 11, 30, 16, 0).getTime();

/**
 * The rest tuple tells mountForm() from mountForm(undefined): the first has length 0 and gets the
 * default record, the second has length 1 and mounts with no record. A default parameter would
 * treat both alike.
 */
function mountForm(...shown: [AfterSalesVo?]) {
  const wrapper = mount(ReturnShippingForm, { props: { record: shown.length ? shown[0] : record() } });
  const find = (id: string) => wrapper.get(`[data-testid="${id}"]`);
  const slot = (time: string) => find(`express-slot-${time}`);
  const days = () => wrapper.findAll('.express-pop__day');
  return {
    wrapper,
    find,
    slot,
    days,
    addressText: () => find('shipping-address').text(),
    modeText: () => find('shipping-mode').text(),
    toasts: () => vi.mocked(showToast).mock.calls.map(([options]) => options),
    async openPop() {
      await find('shipping-mode').trigger('click');
    },
    // Needs the pop-up to be open. The day is tapped before the slot because a slot is judged
    // against the chosen day: at 16:00, 09:00 has passed for index 0 but is free for index 1.
    async pickUp(dayIndex: number, time: string) {
      await find('express-pick-up').trigger('click');
      await days()[dayIndex]!.trigger('click');
      await slot(time).trigger('click');
    },
    async confirmPop() {
      await wrapper.get('.express-pop__confirm').trigger('click');
    },
    async tick() {
      await wrapper.get('.shipping-bar__box').trigger('click');
    },
    async submit() {
      await wrapper.get('.shipping-bar__submit').trigger('click');
      // Lets an answer that is already settled take effect; a held answer leaves the request open
      // after this returns.
      await flushPromises();
    },
  };
}

// Unmounting also takes the form's listener off the shared bus; a form left mounted would react to
// the picks of later tests.
enableAutoUnmount(afterEach);

beforeEach(() => {
  // Besides the recorded calls this drops answers still queued by a Once method, which would
  // otherwise be used up by the next test.
  vi.resetAllMocks();
  // Only the date and the timeouts are faked. flushPromises waits on setImmediate in Node and
  // would hang if that were faked too.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(FOUR_PM);
  // A pick writes this shared value, so it starts from 0 each time; the unmount test relies on
  // that.
  globalData.globalAddressId = 0;
});

describe('the form', () => {
  it('shows the order address, the receiver and "请选择" until a mode is chosen', () => {
    const form = mountForm();
    expect(form.modeText()).toContain('邮寄方式*请选择');
    expect(form.wrapper.text()).toContain('推荐使用在线寄件，免填地址');
    expect(form.addressText()).toBe('邮寄地址*张三 13912345678广东省 深圳市 南山区 科技园 1 号');
    expect(form.find('shipping-receiver').text()).toBe(
      '收件地址*Quorvel 质检中心 0571-88086620杭州市良睦路1399号',
    );
  });

  it.each([
    ['only refund', record({ afterSalesType: 'ONLY_REFUND' })],
    ['state 402', record({ state: 402 })],
    ['no record', undefined],
  ])('is absent for %s, its bar too', (_, shown) => {
    const form = mountForm(shown);
    expect(form.wrapper.find('[data-testid="shipping-form"]').exists()).toBe(false);
    expect(form.wrapper.find('[data-testid="shipping-bar"]').exists()).toBe(false);
  });

  it('renders a record without receiver or address: "添加收货地址" and an empty receiver', () => {
    const form = mountForm(record({ receiver: undefined, resRentOrderAddressVo: null }));
    expect(form.addressText()).toBe('添加收货地址');
    expect(form.find('shipping-receiver').text()).toBe('收件地址*');
  });

  it('opens the address list in select mode from the address row', async () => {
    const form = mountForm();
    await form.find('shipping-address').trigger('click');
    expect(selectAddress).toHaveBeenCalledExactlyOnceWith(true);
  });
});

describe('the address', () => {
  it('takes a pick from the address list, and every new record brings its own back', async () => {
    const form = mountForm();
    // Stands in for the address list, which reports a pick over the bus. The form shows the
    // address and also stores its id in globalData.
    $EventBus.emit('onSelecteAddress', sampleAddress({ id: 5003 }));
    await flushPromises();
    expect(globalData.globalAddressId).toBe(5003);
    expect(form.addressText()).toContain('林小雨 13800138000上海市 上海市 浦东新区 碧波路 690 号');

    // The new record holds the same values as the first, yet its arrival alone must replace the
    // picked address with the order's own.
    await form.wrapper.setProps({ record: record() });
    expect(form.addressText()).toContain('张三 13912345678');
  });

  it('stops listening when unmounted, leaving other listeners alone', () => {
    const other = vi.fn();
    $EventBus.on('onSelecteAddress', other);
    const form = mountForm();
    form.wrapper.unmount();
    $EventBus.emit('onSelecteAddress', sampleAddress({ id: 5004 }));
    // This call proves that the event went out and that unmounting removed only the form's
    // handler; the id still at 0 proves that the form did not hear it.
    expect(other).toHaveBeenCalledOnce();
    expect(globalData.globalAddressId).toBe(0);
    $EventBus.off('onSelecteAddress', other);
  });
});

describe('the pop-up', () => {
  it('greys the passed slots of today and ignores taps on them', async () => {
    const form = mountForm();
    await form.openPop();
    await form.find('express-pick-up').trigger('click');
    expect(form.days().map((day) => day.text())).toEqual(['12月30日', '12月31日', '01月01日']);
    // It is 16:00, so each slot up to 15:00 is behind the clock; a passed slot stays listed with
    // the note added to its text.
    for (const time of ['08:00', '09:00', '11:00', '13:00', '15:00'])
      expect(form.slot(time).text()).toBe(`${time}时段已过`);
    expect(form.slot('17:00').text()).toBe('17:00');

    await form.slot('15:00').trigger('click');
    expect(form.slot('15:00').classes()).not.toContain('express-pop__slot--on');
    await form.slot('17:00').trigger('click');
    expect(form.slot('17:00').classes()).toContain('express-pop__slot--on');
  });

  it.each([
    ['today clears it', 0, ''],
    ['the day after keeps it', 2, '15:00'],
  ])('with 15:00 chosen for tomorrow, choosing %s', async (_, dayIndex, kept) => {
    const form = mountForm();
    await form.openPop();
    await form.pickUp(1, '15:00');
    // 15:00 is free tomorrow, but on today's date it has passed at 16:00, so the choice must go.
    // On the day after it is still free and stays.
    await form.days()[dayIndex]!.trigger('click');
    const chosen = form.wrapper.findAll('.express-pop__slot--on').map((slot) => slot.text());
    expect(chosen).toEqual(kept ? [kept] : []);
  });

  it('tests a slot again at the tap: one that closed since it was drawn cannot be chosen', async () => {
    vi.setSystemTime(new Date(2026, 11, 30, 16, 59).getTime());
    const form = mountForm();
    await form.openPop();
    await form.find('express-pick-up').trigger('click');
    expect(form.slot('17:00').text()).toBe('17:00');
    // Moving the clock redraws nothing, so the slot still looks open when tapped. The tap itself
    // has to compare 17:00 with 17:01, and the slot is then drawn as passed.
    vi.setSystemTime(new Date(2026, 11, 30, 17, 1).getTime());
    await form.slot('17:00').trigger('click');
    expect(form.wrapper.findAll('.express-pop__slot--on')).toHaveLength(0);
    expect(form.slot('17:00').text()).toBe('17:00时段已过');
  });

  it('works the days out again when it opens: after midnight today is the new day', async () => {
    vi.setSystemTime(new Date(2026, 11, 31, 23, 50).getTime());
    const form = mountForm();
    // The form was mounted at 23:50 and is opened at 00:10. Days worked out only at mounting would
    // still begin with 12月31日.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 10).getTime());
    await form.openPop();
    await form.find('express-pick-up').trigger('click');
    expect(form.days().map((day) => day.text())).toEqual(['01月01日', '01月02日', '01月03日']);
    expect(form.wrapper.get('.express-pop__day--on').text()).toBe('01月01日');
  });

  it.each([
    ['a pick-up without slot', 'express-pick-up', '请选择取件时间'],
    ['a self-sent parcel without number', 'express-self-sent', '请选择自行寄回单号'],
  ])('keeps %s open with a toast', async (_, option, title) => {
    const form = mountForm();
    await form.openPop();
    await form.find(option).trigger('click');
    await form.confirmPop();
    expect(form.toasts()).toEqual([{ title, icon: 'none' }]);
    expect(form.wrapper.find('[data-testid="common-popup-sheet"]').classes()).toContain(
      'common-popup__sheet--show',
    );
  });

  it('closes on a complete choice, and its close mark closes it without checks', async () => {
    const form = mountForm();
    await form.openPop();
    await form.pickUp(1, '09:00');
    await form.confirmPop();
    // With timeouts faked, a closing delay never ends by itself, so 200 ms are run by hand before
    // the pop-up is expected to be gone.
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(form.wrapper.find('[data-testid="express-pop"]').exists()).toBe(false);
    expect(form.modeText()).toContain('在线寄件12月31日09:00');

    await form.openPop();
    await form.find('express-self-sent').trigger('click');
    // No number has been entered, which the confirm button would refuse; the close mark keeps the
    // unfinished choice without a toast.
    await form.wrapper.get('.common-popup__close').trigger('click');
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(form.wrapper.find('[data-testid="express-pop"]').exists()).toBe(false);
    expect(form.modeText()).toContain('自行寄回');
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the submit', () => {
  // Leaves a complete self-sent choice and a closed pop-up but an empty box, so the caller must
  // still tick it before submitting.
  async function chooseSelfSent(form: ReturnType<typeof mountForm>, number = 'YT7788123456') {
    await form.openPop();
    await form.find('express-self-sent').trigger('click');
    await form.wrapper.get('.express-pop__number').setValue(number);
    await form.confirmPop();
  }

  it('with an empty box says only "请同意服务协议" and sends nothing', async () => {
    // The mode and the address are missing as well, so the single toast shows that the agreement
    // is checked before them.
    const form = mountForm(record({ resRentOrderAddressVo: null }));
    await form.submit();
    expect(form.toasts()).toEqual([{ title: '请同意服务协议', icon: 'none' }]);
    expect(returnsExpress).not.toHaveBeenCalled();
  });

  it.each([
    ['no mode', async () => {}, '请选择邮寄方式'],
    [
      'a pick-up closed without slot',
      async (form: ReturnType<typeof mountForm>) => {
        await form.openPop();
        await form.find('express-pick-up').trigger('click');
        // This is the way past the check of the confirm button, so the submit has to look for the
        // slot again.
        await form.wrapper.get('.common-popup__close').trigger('click');
      },
      '请选择取件时间',
    ],
  ])('with %s sends nothing', async (_, prepare, title) => {
    const form = mountForm();
    await prepare(form);
    await form.tick();
    await form.submit();
    expect(form.toasts()).toEqual([{ title, icon: 'none' }]);
    expect(returnsExpress).not.toHaveBeenCalled();
  });

  it('of a pick-up without any address says "请添加收货地址" and sends nothing', async () => {
    // Day, slot and box are all in order below, which leaves the address as the only thing to
    // object to.
    const form = mountForm(record({ resRentOrderAddressVo: undefined }));
    await form.openPop();
    await form.pickUp(2, '08:00');
    await form.confirmPop();
    await form.tick();
    await form.submit();
    expect(form.toasts()).toEqual([{ title: '请添加收货地址', icon: 'none' }]);
    expect(returnsExpress).not.toHaveBeenCalled();
  });

  it('sends a pick-up from the picked address once, however often tapped, then reloads', async () => {
    // The answer is held back so that the second submit falls while the first request is still
    // open; a single body shows that it was ignored.
    const held = holdAnswers(vi.mocked(returnsExpress));
    const form = mountForm();
    $EventBus.emit('onSelecteAddress', sampleAddress());
    await form.openPop();
    await form.pickUp(2, '08:00');
    await form.confirmPop();
    await form.tick();
    await form.submit();
    await form.submit();
    // The address fields come from the pick and not from the order. callTime joins day and slot:
    // index 2 counted from 30 December 2026 is 1 January, so the year has to move on to 2027 too.
    expect(held.bodies()).toEqual([
      {
        afterSalesId: 61002,
        expressMode: 'ONLINE_API',
        realName: '林小雨',
        mobile: '13800138000',
        provinceId: 310000,
        cityId: 310100,
        areaId: 310115,
        addressInfo: '碧波路 690 号',
        callTime: '2027-01-01 08:00',
      },
    ]);
    await held.answer(0, { code: 100000, success: true, msg: '预约成功', data: null });
    expect(form.toasts()).toEqual([{ title: '申请成功', icon: 'none' }]);
    expect(form.wrapper.emitted('reload')).toHaveLength(1);
  });

  it('keeps the choice and the box after a refusal or a failed request, and may be sent again', async () => {
    // The three submits below meet these in turn: a refusal, a rejected promise and a success.
    vi.mocked(returnsExpress)
      .mockResolvedValueOnce({ code: 100001, success: false, msg: '快递单号格式不正确', data: null })
      .mockRejectedValueOnce(new RequestFailed('network'))
      .mockResolvedValueOnce({ code: 100000, success: true, msg: '提交成功', data: null });
    const form = mountForm();
    // The spaces around the number must be gone from the body that is sent.
    await chooseSelfSent(form, ' YT7788123456 ');
    await form.tick();
    await form.submit();
    expect(form.toasts()).toEqual([{ title: '申请失败', icon: 'none' }]);
    expect(form.modeText()).toContain('自行寄回YT7788123456');
    expect(form.wrapper.get('.shipping-bar__box').attributes('aria-checked')).toBe('true');
    expect(form.wrapper.emitted('reload')).toBeUndefined();

    // Neither submit is preceded by a new choice or tick. That all three calls go out shows that
    // the guard against double taps is released after a refusal and after a rejection.
    await form.submit();
    await form.submit();
    expect(vi.mocked(returnsExpress).mock.calls.map(([body]) => body)).toEqual(
      Array(3).fill({ afterSalesId: 61002, expressMode: 'OFFLINE', expressNum: 'YT7788123456' }),
    );
    // Three requests but one reload: only the accepted one asks for it.
    expect(form.wrapper.emitted('reload')).toHaveLength(1);
  });
});
