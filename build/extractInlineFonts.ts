// Moves fonts that the control kit inlines into its CSS as data addresses out into font files of
// their own, so the first load carries a small stylesheet and the browser fetches the font when a
// glyph is first drawn.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const INLINE_FONT =
  /url\(\s*["']?data:font\/(woff2?|ttf);(?:charset=[^;,]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/g;

export function extractInlineFonts(): Plugin {
  return {
    name: 'quorvel-extract-inline-fonts',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (
        !id.includes('node_modules') ||
        !id.split('?')[0].endsWith('.css') ||
        !code.includes('data:font/')
      ) {
        return null;
      }
      const replaced = code.replace(INLINE_FONT, (_, kind: string, base64: string) => {
        const bytes = Buffer.from(base64, 'base64');
        const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8);
        const referenceId = this.emitFile({
          type: 'asset',
          name: `icon-font-${hash}.${kind}`,
          source: bytes,
        });
        return `url(__VITE_ASSET__${referenceId}__)`;
      });
      return { code: replaced, map: null };
    },
  };
}
