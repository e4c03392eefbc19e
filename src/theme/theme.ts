/*
 * Builds the app's theme by laying its own colours, roundness and fonts over the kit's version 2
 * light theme.
 */
import { configureFonts } from 'react-native-paper';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { fontTable } from './fonts';

export const colors = {
  primary: '#202C43',
  accent: '#0066FF',
  background: '#f2f2f2',
  text: '#4D4D4D',
  success: '#00C5AD',
  warning: '#E87F02',
  white: '#fff',
  black: '#000',
} as const;

/**
 * The nested colours are spread again because the outer spread is shallow: without it, the kit's
 * remaining colours would be lost.
 */
export const appTheme = {
  ...MD2LightTheme,
  roundness: 5,
  barStyle: 'light-content' as 'light-content' | 'dark-content',
  fonts: configureFonts({ config: fontTable, isV3: false }),
  colors: {
    ...MD2LightTheme.colors,
    primary: colors.primary,
    accent: colors.accent,
    background: colors.background,
    text: colors.text,
  },
};

export type AppTheme = typeof appTheme;
