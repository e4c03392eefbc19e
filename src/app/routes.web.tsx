import { SplashScreen } from '../screens/signin/SplashScreen';
import { type LazyScreen, lazyScreen } from './lazyScreen';
import { routeTable } from './routeTable';

// The browser's table: the start-up chunk holds only the splash; every other
// screen comes in one chunk fetched while the splash waits (or when a screen
// is first shown, should that come sooner). The phone keeps routes.tsx.
const loadLater = () => import('./laterScreens');

export const routeScreens = routeTable(SplashScreen, (name) => lazyScreen(loadLater, (module) => module[name]));

/** Fetches the chunk of the screens after the splash, so each draws at once when first shown. */
export function preloadScreens(): void {
  for (const screen of Object.values(routeScreens)) if ('preload' in screen) void (screen as LazyScreen).preload();
}
