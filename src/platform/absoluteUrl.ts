// Addresses of the app's own settings may be relative ("/cdn/"); a web view needs them whole.

/** Resolves an address against the app's own address; an address that cannot be read gives "". */
export function absoluteUrl(address: string): string {
  if (typeof address !== 'string' || address.trim() === '') return '';
  try {
    return new URL(address.trim(), window.location.href).href;
  } catch {
    return '';
  }
}
