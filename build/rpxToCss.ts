// Styles are written in rpx (750rpx = the frame's width); this turns every rpx length into CSS.

const RPX_LENGTH = /(-?\d*\.?\d+)rpx\b/g;

export function rpxValueToCss(value: string): string {
  return value.replace(RPX_LENGTH, (_, amount: string) => `calc(var(--rpx) * ${Number(amount)})`);
}

interface Declaration {
  value: string;
}

/** A PostCSS plugin (shape kept minimal so it needs no PostCSS types). */
export function postcssRpx() {
  return {
    postcssPlugin: 'quorvel-rpx',
    Declaration(decl: Declaration) {
      if (decl.value.includes('rpx')) decl.value = rpxValueToCss(decl.value);
    },
  };
}
postcssRpx.postcss = true;
