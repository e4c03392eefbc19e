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
/** A host and an optional port, as they stand after any user name: a bracketed IPv6 address or a name without forbidden signs. */
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[^\s<>^|[\]:%]+)(?::\d{0,5})?$/i;

/**
 * The host of what follows "http:" or "https:", read by this one rule on
 * every platform (the phone's own address reader takes the host from after
 * any "@", even one in the path, so "http://elsewhere/@localhost" would read
 * as this machine): two slashes, the authority up to the first "/", "\", "?"
 * or "#", and in it the part after the last "@". No host, or one that does
 * not read cleanly, gives nothing.
 */
function hostOf(rest: string): string | undefined {
  if (!rest.startsWith('//')) return undefined;
  const authority = rest.slice(2).split(/[/\\?#]/, 1)[0];
  const match = HOST_AND_PORT.exec(authority.slice(authority.lastIndexOf('@') + 1));
  return match ? match[1].toLowerCase() : undefined;
}

function isLoopback(host: string): boolean {
  if (host === '[::1]') return true;
  if (/^127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(host)) return true;
  return /^[a-z0-9.-]+$/.test(host) && (host === 'localhost' || host.endsWith('.localhost'));
}

export function addressUse(address: unknown): AddressUse {
  if (typeof address !== 'string') return 'refuse';
  const text = address.trim();
  // Control characters and blanks inside a scheme are how "java\tscript:" slips past a check.
  const scheme = SCHEME.exec(text)?.[0].toLowerCase();
  if (scheme === undefined || /[\u0000-\u001f\u007f-\u009f]/.test(text)) return 'refuse';
  if (NOWHERE.has(scheme)) return 'refuse';
  if (scheme !== 'https:' && scheme !== 'http:') return 'system';
  const host = hostOf(text.slice(scheme.length));
  if (host === undefined) return 'refuse';
  if (scheme === 'https:') return 'load';
  return isLoopback(host) ? 'load' : 'system';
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
