/**
 * Fixed names for the app; the browser tab's title reads `displayName`.
 */
export const appName = {
  name: 'LorvanOwner',
  displayName: 'LorvanOwner',
} as const;
