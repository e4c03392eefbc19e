import * as Location from 'expo-location';

import { askFineLocation } from './location';

const ask = jest.mocked(Location.requestForegroundPermissionsAsync);

afterEach(() => jest.restoreAllMocks());

it.each([
  ['granted', { status: 'granted', granted: true }, true],
  ['granted fine on Android', { status: 'granted', granted: true, android: { accuracy: 'fine' } }, true],
  ['approximate only on Android', { status: 'granted', granted: true, android: { accuracy: 'coarse' } }, false],
  ['refused', { status: 'denied', granted: false }, false],
])('%s gives %p', async (_case, answer, granted) => {
  ask.mockResolvedValueOnce(answer as unknown as Location.LocationPermissionResponse);
  await expect(askFineLocation()).resolves.toBe(granted);
});

it('a failing platform call counts as refused', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ask.mockRejectedValueOnce(new Error('no location service'));
  await expect(askFineLocation()).resolves.toBe(false);
});
