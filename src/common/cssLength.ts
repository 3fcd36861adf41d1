// Lengths that arrive as props at run time: rpx (750rpx = the frame's width) becomes CSS here,
// the same way the build step turns the rpx of the style sheets into CSS.

const RPX_LENGTH = /(-?\d*\.?\d+)rpx\b/g;
const BARE_NUMBER = /^-?\d*\.?\d+$/;

const rpx = (amount: number) => `calc(var(--rpx) * ${amount})`;

/**
 * "200rpx" → `calc(var(--rpx) * 200)`; a bare number (200 or "200") counts as rpx; other lengths
 * ("40px", "50%", "auto") pass unchanged. Nothing usable gives the empty text (no style at all).
 */
export function cssLength(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? rpx(value) : '';
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (BARE_NUMBER.test(text)) return rpx(Number(text));
  return text.replace(RPX_LENGTH, (_, amount: string) => rpx(Number(amount)));
}

/** The rpx amount of a length given as a number, a numeric text or "…rpx"; undefined otherwise. */
export function rpxAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^(-?\d*\.?\d+)(rpx)?$/.exec(value.trim());
  return match ? Number(match[1]) : undefined;
}
