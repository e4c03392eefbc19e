/*
 * Runs both start-up functions against the same mocked storage and compares the keys they remove,
 * so a key added to one alone fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initState as browserStart } from './initState.web';

// Jest resolves the plain name to the phone's file (the lint, to the browser's).
const { initState: phoneStart }: { initState: () => Promise<void> } = require('./initState');

async function removedBy(start: () => Promise<void>): Promise<string[]> {
  const removeItem = jest.mocked(AsyncStorage.removeItem);
  removeItem.mockClear();
  await start();
  return removeItem.mock.calls.map(([key]) => key);
}

describe('the browser start-up', () => {
  it('removes the same stored keys as the phone start-up, in the same order', async () => {
    expect(await removedBy(browserStart)).toEqual(['locations', 'configRetry']);
    // Order counts in this comparison; the literal list above keeps two empty results from passing
    // as equal.
    expect(await removedBy(browserStart)).toEqual(await removedBy(phoneStart));
  });
});
