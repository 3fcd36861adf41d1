/*
 * Drives trackEvent with replaced statistics sinks, checking the sending order, the early exit for
 * an empty name, and that a throwing sink never reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { setStatsSinks } from '@/platform/stats';
import { trackEvent } from './trackEvent';

describe('trackEvent', () => {
  it('sends to the app statistics first, then to the phone, and answers true', () => {
    const sent: string[] = [];
    setStatsSinks({ app: (name) => sent.push(`app:${name}`), phone: (name) => sent.push(`phone:${name}`) });
    expect(trackEvent('prodctDetail', '商品详情')).toBe(true);
    expect(sent).toEqual(['app:prodctDetail', 'phone:prodctDetail']);
  });

  it('does nothing for an empty name', () => {
    const app = vi.fn();
    setStatsSinks({ app });
    expect(trackEvent('')).toBeUndefined();
    expect(app).not.toHaveBeenCalled();
  });

  it('keeps a failing statistics service away from the screen', () => {
    const phone = vi.fn();
    setStatsSinks({
      app: () => {
        throw new Error('offline');
      },
      phone,
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(trackEvent('homeSearch', '首页搜索')).toBe(true);
    // The throw leaves the try block before the phone report, so the phone gets nothing, yet the
    // return after the catch still gives true.
    expect(phone).not.toHaveBeenCalled();
  });
});
