// Usage statistics events: first to the app's statistics, then to the phone's.
import { reportAppStat, reportPhoneStat } from '@/platform/stats';

export function trackEvent(name = '', data?: unknown): true | undefined {
  if (!name) return undefined;
  try {
    reportAppStat(name, data);
    reportPhoneStat(name, data);
  } catch (error) {
    console.error('[stats] event not sent', name, error);
  }
  return true;
}
