import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { WebPageHandle } from './webPageTypes';
import { WebPage } from './WebPage.web';

type FakeWindow = { history: { back: jest.Mock }; location: { reload: jest.Mock; href: string } };

function renderPage(foreign: boolean) {
  const win: FakeWindow = { history: { back: jest.fn() }, location: { reload: jest.fn(), href: 'https://partner.example/a' } };
  const denied = () => {
    throw new Error('SecurityError');
  };
  const contentWindow = foreign
    ? {
        get history() {
          return denied();
        },
        get location() {
          return denied();
        },
      }
    : win;
  const ref = createRef<WebPageHandle>();
  const onLoadEnd = jest.fn();
  render(<WebPage ref={ref} source={{ uri: 'https://partner.example/a' }} onLoadEnd={onLoadEnd} />, {
    createNodeMock: () => ({ contentWindow }),
  });
  const load = () => fireEvent(screen.UNSAFE_getByType('iframe' as never), 'load');
  const lastState = () => onLoadEnd.mock.calls.at(-1)?.[0];
  return { ref, win, load, lastState, onLoadEnd };
}

it('can go back once a second page was followed, and not after stepping back to the first', () => {
  const { ref, win, load, lastState } = renderPage(false);
  load();
  expect(lastState()).toEqual({ url: 'https://partner.example/a', canGoBack: false });
  load();
  expect(lastState().canGoBack).toBe(true);
  act(() => ref.current!.goBack());
  expect(win.history.back).toHaveBeenCalledTimes(1);
  load();
  expect(lastState().canGoBack).toBe(false);
  // On the first page a step back does nothing.
  act(() => ref.current!.goBack());
  expect(win.history.back).toHaveBeenCalledTimes(1);
});

it('reloads the page shown without counting it as a new page', () => {
  const { ref, win, load, lastState } = renderPage(false);
  load();
  load();
  act(() => ref.current!.reload());
  expect(win.location.reload).toHaveBeenCalledTimes(1);
  load();
  expect(lastState().canGoBack).toBe(true);
});

it('steps a foreign page back through the window history and reloads it afresh', () => {
  const back = jest.fn();
  const saved = Object.getOwnPropertyDescriptor(window, 'history');
  Object.defineProperty(window, 'history', { value: { back }, configurable: true });
  const { ref, load, lastState } = renderPage(true);
  load();
  load();
  act(() => ref.current!.goBack());
  expect(back).toHaveBeenCalledTimes(1);
  act(() => ref.current!.reload());
  load();
  expect(lastState()).toEqual({ url: 'https://partner.example/a', canGoBack: false });
  if (saved) Object.defineProperty(window, 'history', saved);
  else delete (window as { history?: unknown }).history;
});
