/**
 * What the app may do with an address it is given (a partner page, a link
 * inside one, the bank's page):
 * - "load": an absolute https address, or http to this machine (a loopback
 *   host, as browsers treat it as secure), may be shown inside the app or
 *   opened as a page;
 * - "system": another absolute address with a scheme of its own (http
 *   elsewhere, tel:, mailto:, an app's scheme) is handed to the system;
 * - "refuse": javascript:, data:, file:, blob:, a relative or unreadable
 *   address goes nowhere.
 */
export type AddressUse = 'load' | 'system' | 'refuse';

const NOWHERE = new Set(['javascript:', 'data:', 'file:', 'blob:', 'vbscript:', 'about:']);
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function isLoopback(host: string): boolean {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

export function addressUse(address: unknown): AddressUse {
  if (typeof address !== 'string') return 'refuse';
  const text = address.trim();
  // Control characters and blanks inside a scheme are how "java\tscript:" slips past a check.
  if (!SCHEME.test(text) || /[\u0000-\u001f]/.test(text)) return 'refuse';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'refuse';
  }
  const scheme = url.protocol.toLowerCase();
  if (NOWHERE.has(scheme)) return 'refuse';
  if (scheme === 'https:') return url.hostname ? 'load' : 'refuse';
  if (scheme === 'http:') {
    if (!url.hostname) return 'refuse';
    return isLoopback(url.hostname) ? 'load' : 'system';
  }
  return 'system';
}

/** The maker's web site as the app uses it: where its pages are, and the bare address the invitation names. */
export type Site = { origin: string; host: string };

/**
 * The site setting read by the same rule as every address the app opens.
 * A host name, with a port where needed ("site.example",
 * "site.example:8443"), is served over https; a whole origin may be given
 * instead, and then "http://" is taken only for a loopback host (a stand-in
 * on this machine, "http://127.0.0.1:8090"). Anything else is no site: an
 * empty setting, another scheme, http to any other host, a user or password,
 * a path, a query or a fragment.
 */
export function readSite(setting: unknown): Site | null {
  if (typeof setting !== 'string') return null;
  const text = setting.trim();
  if (text === '' || /[\s\u0000-\u001f]/.test(text)) return null;
  const address = text.includes('://') ? text : `https://${text}`;
  if (addressUse(address) !== 'load') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') return null;
  if (url.pathname !== '/' || /[?#]/.test(address)) return null;
  return { origin: `${url.protocol}//${url.host}`, host: url.host };
}
