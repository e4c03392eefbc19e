import type { StyleProp, ViewStyle } from 'react-native';

/** What a page report tells: where the page is and whether it can step back. */
export type WebPageState = { url: string; canGoBack: boolean; progress?: number };

export type WebPageProps = {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  onLoadProgress?: (state: WebPageState) => void;
  onLoadEnd?: (state: WebPageState) => void;
  onError?: (error: { description: string }) => void;
  testID?: string;
};

export type WebPageHandle = {
  reload: () => void;
  goBack: () => void;
};
