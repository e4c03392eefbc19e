/**
 * Removes the static copy of the splash that the page draws before any script
 * runs (public/index.html), once the app's own splash lies under it.
 */
export function leaveStaticSplash(): void {
  document.getElementById('static-splash')?.remove();
}
