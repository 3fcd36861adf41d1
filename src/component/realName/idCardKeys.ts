// The identity-card keyboard has the ten digits and "X"; a browser has no such keyboard, so the
// field keeps exactly those keys of what is typed or pasted (a lower-case x is the same key).
export function idCardKeys(typed: string): string {
  return typed.replace(/x/g, 'X').replace(/[^\dX]/g, '');
}
