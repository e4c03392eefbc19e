import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageHandle, WebPageProps } from './webPageTypes';

export type { WebPageHandle, WebPageProps, WebPageState } from './webPageTypes';

/** The frame's own window, where the browser lets us reach it. */
function frameWindow(frame: HTMLIFrameElement | null): Window | null {
  return frame?.contentWindow ?? null;
}

/** The page's address when it is of our own origin; a foreign page keeps it from us. */
function readableUrl(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    return frameWindow(frame)?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * The browser's web page: a frame. A frame tells nothing about its history,
 * so the layer counts the pages it has loaded itself: every load is a page
 * followed, except the ones that a reload or a step back asked for.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const depth = useRef(0);
  const pendingBacks = useRef(0);
  const pendingReload = useRef(false);
  // A new key mounts a fresh frame: the one way to reload a foreign page.
  const [generation, setGeneration] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        pendingReload.current = true;
        try {
          frameWindow(frame.current)?.location.reload();
        } catch {
          // A foreign page may not be reloaded from outside; load it afresh.
          depth.current = 0;
          pendingReload.current = false;
          setGeneration((n) => n + 1);
        }
      },
      goBack: () => {
        if (depth.current <= 1) return;
        pendingBacks.current += 1;
        try {
          frameWindow(frame.current)?.history.back();
        } catch {
          // The frame's steps are part of the window's joint history.
          window.history.back();
        }
      },
    }),
    [],
  );

  const onLoad = () => {
    if (pendingBacks.current > 0) {
      pendingBacks.current -= 1;
      depth.current = Math.max(1, depth.current - 1);
    } else if (pendingReload.current) {
      pendingReload.current = false;
      depth.current = Math.max(1, depth.current);
    } else {
      depth.current += 1;
    }
    const state = { url: readableUrl(frame.current, props.source.uri), canGoBack: depth.current > 1 };
    props.onLoadProgress?.({ ...state, progress: 1 });
    props.onLoadEnd?.(state);
  };

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <iframe
        key={generation}
        ref={frame}
        src={props.source.uri}
        title={props.source.uri}
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={onLoad}
        onError={() => props.onError?.({ description: `could not load ${props.source.uri}` })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
});
