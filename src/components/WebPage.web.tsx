import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { followAddress } from '../common/followAddress';
import { addressUse } from '../common/safeAddress';
import type { WebPageHandle, WebPageProps } from './webPageTypes';

/** The frame's name for assistive technology; never the address, which may carry a token. */
export const FRAME_TITLE = 'صفحه وب';

// Scripts and forms run, but the page may neither steer the app's own window
// nor open others. A page of the app's own origin loses its origin too, or
// its scripts could lift the sandbox.
function sandboxFor(uri: string): string {
  let sameOrigin = false;
  try {
    sameOrigin = typeof window !== 'undefined' && new URL(uri).origin === window.location.origin;
  } catch {
    sameOrigin = false;
  }
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

const historyLength = () => (typeof window === 'undefined' ? 0 : (window.history?.length ?? 0));

/**
 * Where the page's document is ours to reach, a link it holds goes by the
 * app's address rule: a loadable one is followed in the frame, one of the
 * system's is handed over, any other goes nowhere.
 */
function guardLinks(frame: HTMLIFrameElement | null): void {
  let doc: Document | null | undefined;
  try {
    doc = frame?.contentDocument;
  } catch {
    return;
  }
  if (!doc) return;
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (!link) return;
      const href = link.href;
      if (followAddress(href, () => undefined) !== 'load') event.preventDefault();
    },
    true,
  );
}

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
 * The browser's web page: a frame, drawn only for a loadable address. A
 * frame tells nothing about its history, so the layer counts the pages it
 * has loaded itself: a load that added a step to the window's history is a
 * page followed; one that a reload or a step back asked for is not; any
 * other is the browser's own Back stepping the frame back.
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const depth = useRef(0);
  const pendingBacks = useRef(0);
  const pendingReload = useRef(false);
  const lengthSeen = useRef(0);
  // A new key mounts a fresh frame: the one way to reload a foreign page.
  const [generation, setGeneration] = useState(0);
  // A mouse press that began outside the frame (a pull of the strip over the
  // page's top) keeps its moves in the app's window until it is released:
  // over the frame they would go to the page instead. Touches keep to where
  // they began by themselves.
  const [pressedOutside, setPressedOutside] = useState(false);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const down = () => setPressedOutside(true);
    const up = () => setPressedOutside(false);
    window.addEventListener('mousedown', down, true);
    window.addEventListener('mouseup', up, true);
    return () => {
      window.removeEventListener('mousedown', down, true);
      window.removeEventListener('mouseup', up, true);
    };
  }, []);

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
    guardLinks(frame.current);
    // A page followed from a click inside the frame leaves the keyboard
    // there, where Escape never reaches the app; a new page hands it back.
    if (typeof document !== 'undefined' && document.activeElement === frame.current) frame.current?.blur();
    if (pendingBacks.current > 0) {
      pendingBacks.current -= 1;
      depth.current = Math.max(1, depth.current - 1);
    } else if (pendingReload.current) {
      pendingReload.current = false;
      depth.current = Math.max(1, depth.current);
    } else if (depth.current === 0 || historyLength() > lengthSeen.current) {
      // The first page, or a page followed: following one adds a step to the window's history.
      depth.current += 1;
    } else {
      // The browser's own Back stepped the frame back without asking us.
      depth.current = Math.max(1, depth.current - 1);
    }
    lengthSeen.current = historyLength();
    const state = { url: readableUrl(frame.current, props.source.uri), canGoBack: depth.current > 1 };
    props.onLoadProgress?.({ ...state, progress: 1 });
    props.onLoadEnd?.(state);
  };

  // A frame reports no load errors (a failed page still "loads"), so the
  // layer reports none either.
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {addressUse(props.source.uri) === 'load' && (
        <iframe
          key={generation}
          ref={frame}
          src={props.source.uri}
          title={FRAME_TITLE}
          sandbox={sandboxFor(props.source.uri)}
          style={{ border: 0, width: '100%', height: '100%', pointerEvents: pressedOutside ? 'none' : 'auto' }}
          onLoad={onLoad}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
});
