/*
 * Drives the permission request and the position lookup against mocked expo-location calls, so no
 * device is needed. Each test queues the platform's next answer, then checks what the caller gets.
 * The position tests follow the order of the code: a stored fix first, then a fresh one, then the
 * time limit, which runs on a fake clock.
 */
import * as Location from 'expo-location';

import { askFineLocation, currentPosition } from './location';

const ask = jest.mocked(Location.requestForegroundPermissionsAsync);

afterEach(() => jest.restoreAllMocks());

it.each([
  ['granted', { status: 'granted', granted: true }, true],
  ['granted fine on Android', { status: 'granted', granted: true, android: { accuracy: 'fine' } }, true],
  ['approximate only on Android', { status: 'granted', granted: true, android: { accuracy: 'coarse' } }, false],
  ['refused', { status: 'denied', granted: false }, false],
])('%s gives %p', async (_case, answer, granted) => {
  // The rows carry just the fields askFineLocation reads, hence the cast. Without an `android`
  // part the grant alone decides; with one, the accuracy must be "fine" too.
  ask.mockResolvedValueOnce(answer as unknown as Location.LocationPermissionResponse);
  await expect(askFineLocation()).resolves.toBe(granted);
});

it('a failing platform call counts as refused', async () => {
  // Silences the line that the catch branch logs.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ask.mockRejectedValueOnce(new Error('no location service'));
  await expect(askFineLocation()).resolves.toBe(false);
});

describe('currentPosition', () => {
  const fresh = jest.mocked(Location.getCurrentPositionAsync);
  const last = jest.mocked(Location.getLastKnownPositionAsync);
  const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as Location.LocationObject;

  beforeEach(() => {
    // Clears calls recorded by earlier tests, which would otherwise break the
    // `not.toHaveBeenCalled` check.
    fresh.mockClear();
    last.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('takes a fix of the last 10 s without asking for a new one', async () => {
    last.mockResolvedValueOnce(fix(35.7, 51.4));
    await expect(currentPosition()).resolves.toEqual({ latitude: 35.7, longitude: 51.4 });
    expect(last).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(fresh).not.toHaveBeenCalled();
  });

  it('asks for a fresh fix with high accuracy when there is none', async () => {
    fresh.mockResolvedValueOnce(fix(36.1, 52.2));
    await expect(currentPosition()).resolves.toEqual({ latitude: 36.1, longitude: 52.2 });
    expect(fresh).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('fails with a time-out code when no fix comes within 15000 ms', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the timer as the one side of the race that can finish.
    fresh.mockReturnValueOnce(new Promise(() => undefined));
    // Both handlers are attached before the clock moves, so the rejection is never unhandled.
    const outcome = currentPosition().then(
      () => 'resolved',
      (failure: { code: string }) => failure.code,
    );
    // The async advance also runs pending promise steps; the timer is set only after the
    // stored-fix lookup has been awaited.
    await jest.advanceTimersByTimeAsync(14999);
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    // Gives the callback above a turn to run, so an early settlement would show.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('E_TIMEOUT');
  });
});
