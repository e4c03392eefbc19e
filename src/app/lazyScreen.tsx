import React, { Component, type ComponentType, type ReactNode, Suspense, use, useState } from 'react';
import { View } from 'react-native';

import { CONNECTION_ERROR_TEXT } from '../backend/connectionText';
import { showToast } from '../base/showToast';

export type LazyScreen = ComponentType<any> & { preload: () => Promise<unknown> };

/**
 * Stays empty while the chunk is fetched: a spinner that shows for a few
 * milliseconds would only flicker. A failed fetch keeps the empty screen and
 * says the connection failed; Back leaves it, and the next visit fetches again.
 */
class LoadFailure extends Component<{ children: ReactNode; onFailure: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailure();
    showToast(CONNECTION_ERROR_TEXT);
  }

  override render() {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}

/**
 * A screen whose code comes in its own chunk, fetched the first time the
 * screen is shown or when `preload` asks for it. Once fetched it draws at once,
 * with no empty frame in between.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<any>): LazyScreen {
  let screen: ComponentType<any> | null = null;
  let pending: Promise<ComponentType<any>> | null = null;

  // A failed fetch stays cached until it is reported, so the suspended
  // screen sees the failure instead of starting another fetch at once.
  const fetchScreen = () => {
    pending ??= load().then((module) => (screen = pick(module)));
    return pending;
  };
  const forget = () => {
    pending = null;
  };

  function Waiting(props: object) {
    const Loaded = use(fetchScreen());
    return <Loaded {...props} />;
  }

  function Lazy(props: object) {
    // Chosen once per visit: switching trees when the chunk lands would mount the screen twice.
    const [ready] = useState(() => screen);
    if (ready) {
      const Loaded = ready;
      return <Loaded {...props} />;
    }
    return (
      <LoadFailure onFailure={forget}>
        <Suspense fallback={<View style={{ flex: 1 }} />}>
          <Waiting {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  Lazy.preload = () => fetchScreen().catch(forget);
  return Lazy;
}
