import { Linking } from 'react-native';

import { site } from '../app/config';
import { showToast } from '../components/showToast';
import type { Site } from './safeAddress';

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
