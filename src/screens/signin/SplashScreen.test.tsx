/*
 * Checks how long the splash screen waits and which routes it leaves behind, with the launch link,
 * the token and the stored records set up per case. The link must be answered first, since the
 * 2000 ms start from there; after that advance runs the wait, and settle is awaited so that the
 * token and record reads are done before the stack is compared.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentRoute, renderScreen, stackRoutes } from '../../../test/render';
import { advance, settle } from '../../../test/settle';
import { storeObject } from '../../common/ObjectStore';
import { setToken } from '../../base/TokenStore';
import { SplashScreen } from './SplashScreen';
import { fakeTimersEachTest } from '../../../test/perTest';

type LinkAnswer = { resolve: (url: string | null) => void; reject: (error: Error) => void };

/**
 * Replaces getInitialURL with a promise the test settles itself. The returned object is empty
 * until the screen calls getInitialURL, so render first and use resolve or reject after.
 */
function holdLaunchLink(): LinkAnswer {
  const answer = {} as LinkAnswer;
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(
    () =>
      new Promise<string | null>((resolve, reject) => {
        answer.resolve = resolve;
        answer.reject = reject;
      }),
  );
  return answer;
}

fakeTimersEachTest({ quietLog: false });

describe('SplashScreen', () => {
  it('waits 2000 ms counted from the launch-link answer, then opens Login alone', async () => {
    const link = holdLaunchLink();
    renderScreen('Splash', SplashScreen);
    // More than twice the wait passes with the link unanswered, and the splash must still be
    // there: time before the answer does not count.
    advance(5000);
    await settle();
    expect(currentRoute()?.name).toBe('Splash');

    await act(async () => link.resolve(null));
    advance(1999);
    await settle();
    expect(currentRoute()?.name).toBe('Splash');
    advance(1);
    await settle();
    expect(stackRoutes()).toEqual([expect.objectContaining({ name: 'Login' })]);
  });

  it.each([
    ['a launch link', (link: LinkAnswer) => link.resolve('zarvowner://payment?balance=1000')],
    ['a platform that cannot answer', (link: LinkAnswer) => link.reject(new Error('unsupported'))],
  ])('goes on after %s like any start', async (_, answer) => {
    const link = holdLaunchLink();
    renderScreen('Splash', SplashScreen);
    await act(async () => answer(link));
    advance(2000);
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['Login']);
  });

  it('opens HomeScreen with the stored records when a token is stored', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    setToken('token-1');
    await storeObject('profile', { id: 7, first_name: 'علی' });
    renderScreen('Splash', SplashScreen);
    // Lets the resolved link reach the screen, so its timer exists before advance moves the clock.
    await act(async () => undefined);
    advance(2000);
    await settle();
    // No vehicle was stored, so it is handed on as null and not left out.
    expect(stackRoutes()).toEqual([
      { name: 'HomeScreen', params: { profile: { id: 7, first_name: 'علی' }, vehicle: null } },
    ]);
  });

  // The same link gives two results: with a token, request_id=1064 becomes MapView with the number
  // 1064 on top of HomeScreen; without one, the link is dropped and Login opens.
  it.each([
    ['signed in', 'token-1', ['HomeScreen', 'MapView']],
    ['signed out', null, ['Login']],
  ])('started %s by a request\'s payment return address, ends where it should', async (_case, token, names) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zarvowner://tracking?request_id=1064');
    if (token) setToken(token);
    await storeObject('profile', { id: 7 });
    renderScreen('Splash', SplashScreen);
    await act(async () => undefined);
    advance(1999);
    await settle();
    expect(currentRoute()?.name).toBe('Splash');
    advance(1);
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(names);
    if (token) {
      expect(stackRoutes()).toEqual([
        { name: 'HomeScreen', params: { profile: { id: 7 }, vehicle: null } },
        { name: 'MapView', params: { data: { id: 1064 }, profile: { id: 7 } } },
      ]);
    }
  });

  it('takes a stored empty token as no token', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    setToken('');
    await storeObject('profile', { id: 7 });
    renderScreen('Splash', SplashScreen);
    await act(async () => undefined);
    advance(2000);
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['Login']);
  });
});
