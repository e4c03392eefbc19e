import { Linking } from 'react-native';

import { config } from '../base/config';
import { showToast } from '../base/showToast';
import { readSite, type Site } from './safeAddress';

/** The site as read from its setting; null when it is unset or not a safe address. */
export const site = readSite(config.siteHost);

/** The address of one page of the maker's site; null when no site is set. */
export function sitePage(path: string): string | null {
  return site ? `${site.origin}/${path}` : null;
}

export const PAGE_UNAVAILABLE_TEXT = 'این صفحه در حال حاضر در دسترس نیست';

/**
 * Opens a page of `on` in the system browser. With no site (the setting
 * unset, or not a safe address) nothing opens and one orange line says that
 * the page is not available. A browser that cannot be opened goes to
 * `onFailure`, and nothing is shown for it.
 */
export function openPageOf(on: Site | null, path: string, onFailure: (failure: unknown) => void = () => undefined): void {
  if (on === null) {
    showToast(PAGE_UNAVAILABLE_TEXT);
    return;
  }
  try {
    Linking.openURL(`${on.origin}/${path}`).catch(onFailure);
  } catch (failure) {
    onFailure(failure);
  }
}

/** Opens a page of the maker's site, as the build's site setting names it. */
export function openSitePage(path: string, onFailure?: (failure: unknown) => void): void {
  openPageOf(site, path, onFailure);
}
