import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import WebView from 'react-native-webview';

import { followAddress } from '../common/followAddress';
import { addressUse } from '../common/safeAddress';
import type { WebPageHandle, WebPageProps } from './webPageTypes';

export type { WebPageHandle, WebPageProps, WebPageState } from './webPageTypes';

// Every address, the ones a page follows included, reaches the app's own
// rule; the web view's default list would hand other schemes to the system
// unchecked.
const EVERY_ORIGIN = ['*'];

/** Whether the page may go to an address: loadable ones only; the system gets the ones of its own. */
export const mayLoad = (url: string) => followAddress(url, () => undefined) === 'load';

/**
 * A web page inside the app, with page scripts on. On the phone it is the
 * platform's web view; the browser build uses a frame (WebPage.web.tsx).
 * An address that may not be loaded shows an empty page.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );
  if (addressUse(props.source.uri) !== 'load') return <View testID={props.testID} style={props.style} />;
  return (
    <WebView
      ref={view}
      testID={props.testID}
      style={props.style}
      source={props.source}
      javaScriptEnabled
      originWhitelist={EVERY_ORIGIN}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={({ url }) => mayLoad(url)}
      onLoadProgress={({ nativeEvent }) =>
        props.onLoadProgress?.({ url: nativeEvent.url, canGoBack: nativeEvent.canGoBack === true, progress: nativeEvent.progress })
      }
      onLoadEnd={({ nativeEvent }) =>
        props.onLoadEnd?.({ url: nativeEvent.url, canGoBack: nativeEvent.canGoBack === true })
      }
      onError={({ nativeEvent }) => props.onError?.({ description: nativeEvent.description })}
    />
  );
});
