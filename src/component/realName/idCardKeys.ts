// The identity-card keyboard has the ten digits and "X"; a browser has no such keyboard, so the
// field keeps exactly those keys of what is typed or pasted (a lower-case x is the same key), and
// at most `maxLength` of them: junk in a paste never pushes a digit out.
export function idCardKeys(typed: string, maxLength = Infinity): string {
  return typed
    .replace(/x/g, 'X')
    .replace(/[^\dX]/g, '')
    .slice(0, maxLength);
}
