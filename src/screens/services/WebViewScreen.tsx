import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../common/routeNames';
import { useFocusBackHandler } from '../../common/hooks/useFocusBackHandler';
import { addressUse } from '../../common/safeAddress';
import { showToast } from '../../base/showToast';
import { PullStrip } from '../../components/PullStrip';
import { WebPage, type WebPageHandle, type WebPageState } from '../../components/WebPage';
import { colors } from '../../theme/theme';

export const LOAD_ERROR_TEXT = 'خطا در بارگذاری صفحه وب';

type Params = { url?: unknown };

/**
 * One partner page inside the app. Back steps back in the page's history
 * while the latest report says it can; otherwise it closes the screen. Until
 * the first report back closes the screen too: a page that is slow to report,
 * or never does, must not hold the owner.
 */
export function WebViewScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'WebViewScreen'>>();
  const { url } = (route.params ?? {}) as Params;
  // An address that may not be loaded shows an empty page that back closes.
  const loadable = addressUse(url) === 'load';
  const address = loadable ? (url as string) : '';
  const page = useRef<WebPageHandle>(null);
  const [refreshing, setRefreshing] = useState(loadable);
  const [cannotGoBack, setCannotGoBack] = useState(true);

  const onReport = useCallback((state: WebPageState) => {
    setCannotGoBack(state.canGoBack !== true);
    setRefreshing(false);
  }, []);

  const onError = useCallback(() => {
    showToast(LOAD_ERROR_TEXT);
    setRefreshing(false);
  }, []);

  const pull = useCallback(() => {
    setRefreshing(true);
    page.current?.reload();
  }, []);

  useFocusBackHandler(
    useCallback(() => {
      if (cannotGoBack) return false;
      page.current?.goBack();
      return true;
    }, [cannotGoBack]),
  );

  return (
    <View style={styles.screen}>
      <WebPage
        ref={page}
        testID="web-page"
        style={styles.page}
        source={{ uri: address }}
        onLoadProgress={onReport}
        onLoadEnd={onReport}
        onError={onError}
      />
      {/* Over the page's top edge, outside its frame (whose own drags never
          reach the app): pulled down, it reloads the page shown. */}
      <PullStrip testID="web-page-pull" style={styles.strip} refreshing={refreshing} onRefresh={pull} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  strip: { position: 'absolute', top: 0, start: 0, end: 0, height: 40, backgroundColor: 'transparent' },
});
