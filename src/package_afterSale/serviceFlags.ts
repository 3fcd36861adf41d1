// The order's three service flags as the after-sale screens read them: the type choice's tags and
// the application form's hints test them alike, whether a flag came as a number or as text.
import { sameFlag } from '@/order/orderRecord';

/** The service codes of `checkService`: the rule page each tag and hint opens. */
export const SERVICE_CODE = { WARRANTY: 1, NO_REASON_7_DAY: 2, PAID_EXPERIENCE_30_DAY: 3 } as const;

const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** The 7-day no-reason return applies when `noReason7Day` is 1. */
export const hasNoReason7Day = (noReason7Day: unknown): boolean => sameFlag(noReason7Day, 1);

/** The 30-day paid experience applies unless `minExperienceDay` is 1; a missing value is not 1. */
export const hasPaidExperience = (minExperienceDay: unknown): boolean => !sameFlag(minExperienceDay, 1);

/** The warranty applies when `warrantyDay` is set: present, not empty and not 0. */
export const hasWarranty = (warrantyDay: unknown): boolean =>
  !isBlank(warrantyDay) && !sameFlag(warrantyDay, 0);
