// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is
// built, so each one must be read with its full literal name.
function withSlash(address: string): string {
  return address === '' || address.endsWith('/') ? address : `${address}/`;
}

export const config = {
  /** Backend host, for example "https://backend.example/"; the client adds "api/v1/". */
  backendUrl: withSlash(process.env.EXPO_PUBLIC_BACKEND_URL ?? ''),
  /** Sent unchanged as the `api-code` header on every backend request. */
  apiKey: process.env.EXPO_PUBLIC_API_KEY ?? '',
  /** Map web service used for place search and reverse geocoding. */
  mapServiceUrl: withSlash(process.env.EXPO_PUBLIC_MAP_SERVICE_URL ?? 'https://api.neshan.org/'),
  mapSearchKey: process.env.EXPO_PUBLIC_MAP_SEARCH_KEY ?? '',
  mapReverseKey: process.env.EXPO_PUBLIC_MAP_REVERSE_KEY ?? '',
  /**
   * Tiles of the browser's map, an address with {z}, {x} and {y} in it, and
   * the credit line its provider asks for (plain text). Unset, the map shows
   * OpenStreetMap's standard tiles with their own credit.
   */
  webMapTiles: process.env.EXPO_PUBLIC_WEB_MAP_TILES || '',
  webMapCredit: process.env.EXPO_PUBLIC_WEB_MAP_CREDIT ?? '',
  /**
   * The maker's web site: a host name such as "site.example" (https), or an
   * http address of a loopback host for a stand-in ("http://127.0.0.1:8090").
   */
  siteHost: process.env.EXPO_PUBLIC_SITE_HOST ?? '',
  /** Referrer number named in the invitation when the owner has no mobile on record. */
  defaultReferrer: process.env.EXPO_PUBLIC_DEFAULT_REFERRER ?? '',
  /** Scheme of the app's own links (the payment return address). */
  linkScheme: process.env.EXPO_PUBLIC_LINK_SCHEME || 'zarvowner',
} as const;

export const apiBaseUrl = `${config.backendUrl}api/v1/`;
