// Courier pick-up days and slots: today and the next two days, each with its full local date, and
// six slots by start time. A slot is closed once its start on the chosen day has passed.

/** One offered pick-up day: its label and the calendar date it stands for, year included. */
export interface PickUpDay {
  /** "MM月dd日". */
  label: string;
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The slots by start time; each window runs to the next start (the last to 19:00). */
export const EXPRESS_TIMES = ['08:00', '09:00', '11:00', '13:00', '15:00', '17:00'] as const;

/** How many days are offered, today first. */
const OFFERED_DAYS = 3;

const pad = (value: number) => String(value).padStart(2, '0');

function dayOf(date: Date): PickUpDay {
  const month = date.getMonth() + 1;
  const day = date.getDate();
  return { label: `${pad(month)}月${pad(day)}日`, year: date.getFullYear(), month, day };
}

/** Today, tomorrow and the day after, in local time, as of the moment `at` (ms). */
export function pickUpDays(at: number): PickUpDay[] {
  const today = new Date(at);
  return Array.from({ length: OFFERED_DAYS }, (_, offset) =>
    dayOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)),
  );
}

/** The moment (ms) a slot starts on a day, in local time; NaN for a slot that is not "HH:MM". */
export function slotStart(day: PickUpDay, slot: string): number {
  const match = /^(\d{2}):(\d{2})$/.exec(slot);
  if (!match) return Number.NaN;
  return new Date(day.year, day.month - 1, day.day, Number(match[1]), Number(match[2])).getTime();
}

/** A slot is closed when its start on `day` lies before `at`; one starting exactly then is open. */
export function isSlotClosed(day: PickUpDay, slot: string, at: number): boolean {
  return slotStart(day, slot) < at;
}

/** The time sent for a pick-up: "YYYY-MM-DD HH:MM", the year taken from the day's own date. */
export function callTimeOf(day: PickUpDay, slot: string): string {
  return `${String(day.year).padStart(4, '0')}-${pad(day.month)}-${pad(day.day)} ${slot}`;
}
