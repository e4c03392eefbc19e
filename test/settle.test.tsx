import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { testEnded } from './endOfTest';
import { fakeTimersEachTest } from './perTest';
import { advance, advanceAndSettle, settle } from './settle';

fakeTimersEachTest();

const outcome = (step: Promise<void>) =>
  step.then(
    () => 'ran to its end',
    (error: Error) => error.message,
  );

// A test that outlived its time limit goes on running while the next one
// starts. Here its end is called by hand in the middle of a step.
describe('a step of a test that has ended', () => {
  it('stops its test and leaves act, so the next render is drawn', async () => {
    render(<Text>old</Text>);
    // A timer every millisecond: ten minutes of them keep the step busy for a good while.
    setInterval(() => undefined, 1);
    const late = outcome(advanceAndSettle(10 * 60 * 1000));
    await testEnded();
    render(<Text>new</Text>);
    expect(screen.getByText('new')).toBeTruthy();
    expect(await late).toMatch(/^stopped/);
    jest.clearAllTimers();
  });

  it('settle stops too, and one begun after the end runs', async () => {
    const late = outcome(settle());
    await testEnded();
    expect(await late).toMatch(/^stopped/);
    expect(await outcome(settle())).toBe('ran to its end');
  });
});

describe('on the real clock', () => {
  beforeEach(() => jest.useRealTimers());

  it('moving the clock is refused, as it would move nothing', async () => {
    expect(() => advance(200)).toThrow('the clock is real');
    await expect(advanceAndSettle(200)).rejects.toThrow('the clock is real');
  });
});
