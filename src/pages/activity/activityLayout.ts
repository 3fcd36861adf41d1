// How a campaign page is drawn from its record: the bar colours over its ground colour and the
// place of every widget.
import { cssLength } from '@/common/cssLength';
import { isRecord, stringOf } from '@/common/serverValues';
import type { ActivityBgInfo, ActivityWidgetVo } from './types';

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const BLACK = '#000000';
const WHITE = '#ffffff';

/** Relative luminance of a "#rgb" / "#rrggbb" colour (WCAG 2). */
function luminance(hex: string): number {
  const digits =
    hex.length === 4 ? [...hex.slice(1)].map((d) => d + d) : [1, 3, 5].map((i) => hex.slice(i, i + 2));
  const [r, g, b] = digits.map((pair) => {
    const channel = parseInt(pair, 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The bar colours for a ground colour: the title in black or white, whichever contrasts more
 * (one of them always reaches WCAG AA's 4.5:1). Undefined for anything but a hex colour.
 */
export function barColours(navColor: unknown): { frontColor: string; backgroundColor: string } | undefined {
  const colour = stringOf(navColor).trim();
  if (!HEX_COLOUR.test(colour)) return undefined;
  const ground = luminance(colour);
  const onBlack = (ground + 0.05) / 0.05;
  const onWhite = 1.05 / (ground + 0.05);
  return { frontColor: onBlack >= onWhite ? BLACK : WHITE, backgroundColor: colour };
}

/** The ground record, with the texts empty and the height 0 where the answer has none. */
export function bgInfoOf(value: unknown): ActivityBgInfo {
  const info = isRecord(value) ? value : {};
  const height = Number(info.height);
  return {
    bgImg: stringOf(info.bgImg),
    height: Number.isFinite(height) && height > 0 ? height : 0,
    navColor: stringOf(info.navColor),
    title: stringOf(info.title),
  };
}

/** The widgets of the answer; anything that is not a record is left out. */
export function widgetsOf(value: unknown): Partial<ActivityWidgetVo>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Where a widget stands over the ground, from its rpx fields. */
export function widgetStyle(widget: Partial<ActivityWidgetVo>): Record<string, string> {
  return {
    left: cssLength(Number(widget.left) || 0),
    top: cssLength(Number(widget.top) || 0),
    width: cssLength(Number(widget.width) || 0),
    height: cssLength(Number(widget.height) || 0),
  };
}
