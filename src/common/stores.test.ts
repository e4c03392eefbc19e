/*
 * Checks the two device stores: JSON records by key in `ObjectStore`, and the token in
 * `TokenStore`. Both share one rule, that a failed write reaches the log but neither the caller
 * nor the stored value's text does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readObject, removeValue, storeObject } from './ObjectStore';
import { clearToken, getAccessToken, isSignedIn, setToken } from '../base/TokenStore';

/**
 * `require` gives an untyped module, so the tests can reach the mock's `__store` map and its mock
 * methods.
 */
const secure = require('expo-secure-store');

describe('ObjectStore', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('keeps every key and value of a stored record', async () => {
    const profile = { id: 7, first_name: 'علی', mobile: '9121234567', avatar: null, inquiry: 0, nested: { a: [1, 'b'] } };
    await storeObject('profile', profile);
    expect(await readObject('profile')).toEqual(profile);
  });

  it('reads a missing key as no record, silently', async () => {
    expect(await readObject('vehicle')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads text that is not JSON as no record and logs once, without the text', async () => {
    await AsyncStorage.setItem('profile', '{broken');
    expect(await readObject('profile')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // A JSON parse error may quote its input in its message, so logging that error as it stands
    // could leak the record.
    expect(String(warn.mock.calls[0])).not.toContain('{broken');
  });

  it('logs a failed write without the value it was storing', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The rejected write still resolves, so callers need no catch of their own.
    await expect(storeObject('profile', { national_code: '0012345678' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('0012345678');
  });

  it('leaves a key as it was when there is no record to store', async () => {
    await storeObject('vehicle', { plate: '12ب345' });
    // An undefined value is skipped; it does not erase the vehicle stored just before.
    await storeObject('vehicle', undefined);
    expect(await readObject('vehicle')).toEqual({ plate: '12ب345' });
  });

  it('removes present and absent keys without a message', async () => {
    await storeObject('locations', [1]);
    await removeValue('locations');
    // This key was not written in the test, so it covers the absent case.
    await removeValue('configRetry');
    expect(await readObject('locations')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('TokenStore', () => {
  it('stores the raw token under "access_token" in the credential store', async () => {
    setToken('abc.def');
    expect(await getAccessToken()).toBe('abc.def');
    expect(secure.__store.get('access_token')).toBe('abc.def');
  });

  it('applies writes and removals in the order they were issued, before later reads', async () => {
    setToken('first');
    setToken('second');
    clearToken();
    setToken('third');
    // Deliberately not awaited: the removal on the next line is issued while this read is still
    // pending. The read must see "third", the last write before it, and only the read after the
    // removal gives null.
    const read = getAccessToken();
    clearToken();
    expect(await read).toBe('third');
    expect(await getAccessToken()).toBeNull();
  });

  it.each([
    ['a token', 'x1', true],
    ['an empty text', '', false],
    ['no token', null, false],
  ])('%s counts as signed in: %p', (_label, token, expected) => {
    expect(isSignedIn(token)).toBe(expected);
  });

  it('never logs the token when a write fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    secure.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    setToken('secret-token');
    // `setToken` is not awaited, but a read comes after the writes issued before it, so once this
    // one settles the failed write has been logged.
    await getAccessToken();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    warn.mockRestore();
  });
});
