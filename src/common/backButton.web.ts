import { navigationRef } from './NavigationService';

export type BackSubscription = { remove: () => void };

// The browser has no back button of the phone's kind, and react-native-web's
// BackHandler never fires. Escape and the browser's own Back stand in for
// it: the handlers run newest first, and a press nobody consumes goes back
// in the screen stack. One history entry is kept above the app's, so the
// browser's Back never leaves the app.
const handlers: (() => boolean)[] = [];
let installed = false;

function press(): void {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState({ backLayer: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ backLayer: true }, '');
    press();
  });
  // Caught on the way down: the view library stops a focused field's keys
  // from reaching the page, so Escape typed in a field would do nothing.
  // Escape that ends a keyboard composition belongs to the composition.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.repeat || event.isComposing) return;
      event.preventDefault();
      press();
    },
    true,
  );
}

export function addBackListener(handler: () => boolean): BackSubscription {
  install();
  handlers.push(handler);
  return {
    remove: () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
}

/** A page cannot close its own tab; the last screen simply stays. */
export function exitApp(): void {}

/** Installs the layer at start-up, so a Back before any screen registers a handler stays in the app. */
export function installBackLayer(): void {
  install();
}
