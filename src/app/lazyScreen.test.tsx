/*
 * Drives `lazyScreen` with loaders the tests control: one held open, one that resolves at once and
 * one that fails on its first call. Each successful load yields a module from `countingModule`,
 * from which the second argument picks the component. The label finds the screen in the output,
 * while `mounts` records its effect runs.
 */
import { render, renderAsync, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { held } from '../../test/held';
import { settle } from '../../test/settle';
import { captureToasts } from '../../test/toasts';
import { lazyScreen } from './lazyScreen';

/** A screen that counts its mounts, so a second mount (lost state, loads run twice) shows. */
function countingModule(mounts: string[]) {
  return {
    Shown: ({ label }: { label: string }) => {
      useEffect(() => {
        mounts.push(label);
      }, [label]);
      return <Text>{label}</Text>;
    },
  };
}

// A render that suspends resumes only inside an awaited act, hence renderAsync.
describe('lazyScreen', () => {
  it('stays empty until its chunk comes, then draws the screen with its props once', async () => {
    const mounts: string[] = [];
    const chunk = held<ReturnType<typeof countingModule>>();
    const Lazy = lazyScreen(() => chunk.promise, (m) => m.Shown);
    const view = await renderAsync(<Lazy label="a" />);
    expect(screen.queryByText('a')).toBeNull();
    chunk.resolve(countingModule(mounts));
    await settle();
    expect(screen.getByText('a')).toBeTruthy();
    // The parent drawing again after the chunk came keeps the same screen.
    await view.rerenderAsync(<Lazy label="a" />);
    await settle();
    // The effect depends on `label`, which stays "a" across both renders, so a second entry could
    // only come from a remount.
    expect(mounts).toEqual(['a']);
  });

  it('draws at once after preload', async () => {
    const mounts: string[] = [];
    const Lazy = lazyScreen(async () => countingModule(mounts), (m) => m.Shown);
    await Lazy.preload();
    // Plain `render` awaits nothing, so the label is found only if the preloaded screen draws
    // without suspending.
    render(<Lazy label="b" />);
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('says the connection failed when the chunk does not come, and fetches again on the next visit', async () => {
    const shown = captureToasts();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const mounts: string[] = [];
    const load = jest
      .fn<Promise<ReturnType<typeof countingModule>>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(countingModule(mounts));
    const Lazy = lazyScreen(load, (m) => m.Shown);
    const first = await renderAsync(<Lazy label="c" />);
    await settle();
    expect(shown).toEqual([{ text: 'خطا در برقراری ارتباط با سرور', success: false }]);
    expect(screen.queryByText('c')).toBeNull();
    // Ends the first visit, so the next render is a new mount rather than an update.
    await first.unmountAsync();
    await renderAsync(<Lazy label="c" />);
    await settle();
    expect(screen.getByText('c')).toBeTruthy();
    // One rejected call and one resolved: the failure was not kept for the second visit.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
