/*
 * Checks the browser's WebPage against a fake frame and a fake window history: stepping back,
 * reloading, the sandbox flags, refused addresses and links clicked inside the page. Each test
 * draws the component through renderPage, then plays the browser's part by firing load events. The
 * component tells a followed page from a step back by the window's history length, so that shared
 * fake, rebuilt before each test, has to change in step with the loads. Results are read from the
 * last onLoadEnd call, the frame's props and the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Linking } from 'react-native';

import type { WebPageHandle } from './webPageTypes';
import { WebPage } from './WebPage.web';

type Listener = (event: { target: unknown; preventDefault: () => void }) => void;

/**
 * The window's joint history, as the browser keeps it: following a link in
 * the frame adds a step; a step back does not remove one.
 */
function fakeHistory() {
  const history = { length: 1, back: jest.fn() };
  // Undefined when the window has no history property of its own; restore then deletes the
  // override, so an inherited one shows through again.
  const saved = Object.getOwnPropertyDescriptor(window, 'history');
  Object.defineProperty(window, 'history', { value: history, configurable: true });
  return {
    history,
    restore: () => {
      if (saved) Object.defineProperty(window, 'history', saved);
      else delete (window as { history?: unknown }).history;
    },
  };
}

let joint: ReturnType<typeof fakeHistory>;
beforeEach(() => {
  joint = fakeHistory();
});
afterEach(() => {
  joint.restore();
  jest.restoreAllMocks();
});

/**
 * Draws the component over a reachable page or a foreign one and returns the handles to drive it.
 * The test renderer makes no DOM elements, so createNodeMock supplies the node the component's
 * frame ref holds, the same one even after a reload mounts a new iframe.
 */
function renderPage(foreign: boolean, uri = 'https://partner.example/a') {
  const clicks: Listener[] = [];
  const win = { history: { back: jest.fn() }, location: { reload: jest.fn(), href: uri } };
  const doc = { addEventListener: (_: string, listener: Listener) => clicks.push(listener) };
  const denied = () => {
    throw new Error('SecurityError');
  };
  // A foreign frame still has a window, but reading its history or location throws, which sends
  // goBack, reload and the address lookup into their catch branches. Its null document means no
  // click listener is added.
  const node = foreign
    ? {
        get contentWindow() {
          return {
            get history() {
              return denied();
            },
            get location() {
              return denied();
            },
          };
        },
        get contentDocument() {
          return null;
        },
      }
    : { contentWindow: win, contentDocument: doc };
  const ref = createRef<WebPageHandle>();
  const onLoadEnd = jest.fn();
  render(<WebPage ref={ref} source={{ uri }} onLoadEnd={onLoadEnd} />, { createNodeMock: () => node });
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  const load = () => fireEvent(frame(), 'load');
  /** A link followed inside the page: a new step in the window's history, then the load. */
  const follow = () => {
    // The length must grow before the load fires: the component compares it with the length noted
    // at the previous load, and an unchanged one would count as a step back.
    joint.history.length += 1;
    load();
  };
  const lastState = () => onLoadEnd.mock.calls.at(-1)?.[0];
  /** A click inside the page on a link to `href`; tells whether the click was stopped. */
  const click = (href: string) => {
    let stopped = false;
    const link = { href };
    const target = { closest: () => link };
    // Every load adds a listener to the same fake document, so only the newest is called. Before
    // the first load there is none, and the click counts as not stopped.
    clicks.at(-1)?.({ target, preventDefault: () => (stopped = true) });
    return stopped;
  };
  return { ref, win, load, follow, lastState, frame, click };
}

it('can go back once a second page was followed, and not after stepping back to the first', () => {
  const { ref, win, load, follow, lastState } = renderPage(false);
  load();
  expect(lastState()).toEqual({ url: 'https://partner.example/a', canGoBack: false });
  follow();
  expect(lastState().canGoBack).toBe(true);
  act(() => ref.current!.goBack());
  expect(win.history.back).toHaveBeenCalledTimes(1);
  // This load settles the pending back: the depth went 1, 2 and now 1, so canGoBack is false and
  // the next goBack returns before touching the history.
  load();
  expect(lastState().canGoBack).toBe(false);
  // On the first page a step back does nothing.
  act(() => ref.current!.goBack());
  expect(win.history.back).toHaveBeenCalledTimes(1);
});

it("counts the browser's own Back inside the frame as a step back", () => {
  const { load, follow, lastState } = renderPage(true);
  load();
  follow();
  follow();
  expect(lastState().canGoBack).toBe(true);
  // No step was asked for and the length is still 3, so the depth falls from 3 to 2, and with the
  // next load to 1.
  load();
  expect(lastState().canGoBack).toBe(true);
  load();
  expect(lastState().canGoBack).toBe(false);
});

it('reloads the page shown without counting it as a new page', () => {
  const { ref, win, load, follow, lastState } = renderPage(false);
  load();
  follow();
  act(() => ref.current!.reload());
  expect(win.location.reload).toHaveBeenCalledTimes(1);
  // The length has not grown here either; only the pending reload flag keeps the depth at 2
  // instead of dropping it to 1.
  load();
  expect(lastState().canGoBack).toBe(true);
});

it('steps a foreign page back through the window history and reloads it afresh', () => {
  const { ref, load, follow, lastState } = renderPage(true);
  load();
  follow();
  act(() => ref.current!.goBack());
  expect(joint.history.back).toHaveBeenCalledTimes(1);
  act(() => ref.current!.reload());
  load();
  // The refused reload set the depth to 0, and this load brings it to 1. The address is the
  // source's own, since the frame's location cannot be read.
  expect(lastState()).toEqual({ url: 'https://partner.example/a', canGoBack: false });
});

it('frames the page in a sandbox without top navigation or pop-ups, under a fixed title', () => {
  const { frame } = renderPage(true, 'https://partner.example/a?token=secret');
  const flags = String(frame().props.sandbox).split(' ');
  expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  // Matching by prefix also catches the longer variants, such as allow-popups-to-escape-sandbox.
  expect(flags.some((flag) => flag.startsWith('allow-top-navigation') || flag.startsWith('allow-popups'))).toBe(false);
  expect(frame().props.title).toBe('صفحه وب');
});

// A page of the app's own origin keeps scripts but loses its origin, or its
// scripts could reach the app and lift the sandbox; any other origin keeps its own.
it.each([
  ['http://localhost:8081', 'http://localhost:8081/pages/support', false],
  ['http://localhost:8081', 'HTTP://LOCALHOST:8081/pages/terms', false],
  ['http://localhost:8081', 'http://user@localhost:8081/pages/about', false],
  ['http://localhost:8081', 'http://localhost:8090/bank/pay', true],
  ['http://localhost:8081', 'http://127.0.0.1:8081/pages/support', true],
  ['http://localhost:8081', 'https://partner.example/a', true],
  ['https://app.example', 'https://app.example/privacy?from_app=true', false],
  ['https://app.example', 'https://app.example:8443/privacy', true],
  ['https://app.example', 'https://app.example.evil.example/', true],
])('the app served from %s frames %s keeping its origin: %s', (appOrigin, uri, keepsOrigin) => {
  const saved = Object.getOwnPropertyDescriptor(window, 'location');
  // Set before drawing, because the sandbox is worked out during render from
  // window.location.origin.
  Object.defineProperty(window, 'location', { value: { origin: appOrigin }, configurable: true });
  try {
    const { frame } = renderPage(true, uri);
    const flags = String(frame().props.sandbox).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    // Parsed origins are compared, not text: upper case and a user name make no difference, while
    // another port or host does.
    expect(flags.includes('allow-same-origin')).toBe(keepsOrigin);
  } finally {
    if (saved) Object.defineProperty(window, 'location', saved);
    else delete (window as { location?: unknown }).location;
  }
});

it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'http://partner.example/a', ''])(
  'draws no frame for %j',
  (uri) => {
    renderPage(true, uri);
    // The query returns an empty list where the frame helper would throw.
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  },
);

it.each([
  ['https://partner.example/b', false, false],
  ['tel:02188776655', true, true],
  ['javascript:alert(1)', true, false],
  ['data:text/html,<b>x</b>', true, false],
])('a link inside a reachable page to %s: stopped %s, handed to the system %s', (href, stopped, handed) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The test platform's Linking is a mock already: spying hands back that one mock.
  open.mockClear();
  const { load, click } = renderPage(false);
  // The click listener is attached on load, so the click must come after it.
  load();
  expect(click(href)).toBe(stopped);
  expect(open.mock.calls).toEqual(handed ? [[href]] : []);
});
