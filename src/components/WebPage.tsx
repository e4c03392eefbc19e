import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import WebView from 'react-native-webview';

import type { WebPageHandle, WebPageProps } from './webPageTypes';

export type { WebPageHandle, WebPageProps, WebPageState } from './webPageTypes';

/**
 * A web page inside the app, with page scripts on. On the phone it is the
 * platform's web view; the browser build uses a frame (WebPage.web.tsx).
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
  return (
    <WebView
      ref={view}
      testID={props.testID}
      style={props.style}
      source={props.source}
      javaScriptEnabled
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
