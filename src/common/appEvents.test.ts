// The event map checked by the typecheck: each line marked @ts-expect-error must fail to compile.
import { describe, expect, it } from 'vitest';
import { useBusListener } from '@/component/common/useBusListener';
import { usePopupState } from '@/component/common/usePopupState';
import { $EventBus, platformChannel } from '@/platform/bus';
import { sampleAddress } from '@/test/sampleAddress';

const ADDRESS = sampleAddress({ id: 3, receiptName: '李四' });

/** Never run: the compiler alone reads it. */
function typedUses(): void {
  $EventBus.emit('onSelecteAddress', ADDRESS);
  $EventBus.emit('showRentSpec', { productId: '5', fromTab: true });
  $EventBus.emit('refreshCouponList');
  $EventBus.emit('activityCenterPop', 'shopPopHome');
  platformChannel.emit('onReachBottom');

  // @ts-expect-error a misspelt name: the system spells it onSelecteAddress
  $EventBus.emit('onSelectAddress', { id: 3 });
  // @ts-expect-error a payload of the wrong shape
  $EventBus.emit('onSelecteAddress', { ...ADDRESS, id: '3' });
  // @ts-expect-error an event that carries a payload cannot be raised without one
  $EventBus.emit('selectCoupon');
  // @ts-expect-error a page name no activity pop-up has
  $EventBus.emit('activityCenterPop', 'shopHomePop');
  // @ts-expect-error a channel event is not on the event bus
  $EventBus.emit('onReachBottom');
  // @ts-expect-error a handler that expects another payload
  $EventBus.on('refreshItem', (payload: { id: number }) => payload);

  // @ts-expect-error a misspelt name
  useBusListener('refreshItems', () => undefined);
  useBusListener('onSelecteAddress', (address) => address.addAll?.trim());
  // @ts-expect-error the payload is the event's own: an address has no coupon
  useBusListener('onSelecteAddress', (address) => address.coupon);

  // @ts-expect-error a misspelt name
  usePopupState({ openOn: 'showRentSepc' });
  usePopupState({ openOn: ['showRentSpec', 'showBuyRentSpec'], accepts: (payload) => payload.fromTab });
  // @ts-expect-error the opening payload is the event's own
  usePopupState({ openOn: 'showCoupon', accepts: (payload) => payload.productId === 1 });
}

describe('event map', () => {
  it('is checked by the typecheck', () => {
    expect(typeof typedUses).toBe('function');
  });
});
