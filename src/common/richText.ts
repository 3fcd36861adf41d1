// The sanitiser: the only way HTML from the server reaches the page. An allow-list of text, table,
// picture and link markup; no scripts, no event attributes, no javascript: or data: addresses.
import DOMPurify, { type Config, type UponSanitizeAttributeHookEvent } from 'dompurify';

const ALLOWED_TAGS = (
  'a abbr b big blockquote br caption center code col colgroup dd del div dl dt em figcaption figure font ' +
  'h1 h2 h3 h4 h5 h6 hr i img ins li mark ol p pre q s section small span strike strong sub sup ' +
  'table tbody td tfoot th thead tr u ul'
).split(' ');

const ALLOWED_ATTR =
  'align alt border cellpadding cellspacing color colspan face height href rowspan size src style title valign width'.split(
    ' ',
  );

/** http, https, mailto and tel addresses, and addresses without a scheme (relative picture paths). */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const DATA_URI = /^data:/i;
const ADDRESS_ATTRIBUTES = new Set(['href', 'src']);
/** Spaces and control characters a browser ignores inside an address. */
const IGNORED_IN_ADDRESS = /[\s\p{Cc}]/gu;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** One purifier of our own, so its rules never mix with anyone else's hooks. */
function ownPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify();
  // DOMPurify lets data: addresses through on pictures; they are refused here like every other scheme.
  purifier.addHook('uponSanitizeAttribute', (_node: Element, event: UponSanitizeAttributeHookEvent) => {
    if (
      ADDRESS_ATTRIBUTES.has(event.attrName) &&
      DATA_URI.test(event.attrValue.replace(IGNORED_IN_ADDRESS, ''))
    ) {
      event.keepAttr = false;
    }
  });
  // Links leave the app in a new window and give it no handle on ours.
  purifier.addHook('afterSanitizeAttributes', (node: Element) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/** The server's HTML reduced to the allowed markup; anything that is not a text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return ownPurifier().sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}
