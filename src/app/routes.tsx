import type React from 'react';

import { SplashScreen } from '../screens/signin/SplashScreen';
import * as laterScreens from './laterScreens';
import { routeTable, type ScreenName } from './routeTable';

const screens: Record<ScreenName, React.ComponentType<any>> = laterScreens;

export const routeScreens = routeTable(SplashScreen, (name) => screens[name]);

/** Every screen is in the phone's bundle already; the browser's table fetches its chunks here. */
export function preloadScreens(): void {}
