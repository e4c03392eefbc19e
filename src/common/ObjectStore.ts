import AsyncStorage from '@react-native-async-storage/async-storage';

// Failures are reported to the debug output only and never with the value
// being written: records may hold personal data.
function report(action: string, key: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  console.warn(`ObjectStore: ${action} "${key}" failed: ${reason}`);
}

export async function storeObject(key: string, record: unknown): Promise<void> {
  try {
    const text = JSON.stringify(record);
    if (text === undefined) {
      // Nothing to keep (an answer without its payload): the key stays as it was.
      return;
    }
    await AsyncStorage.setItem(key, text);
  } catch (error) {
    report('store', key, error);
  }
}

export async function readObject<T = unknown>(key: string): Promise<T | null> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    report('read', key, error);
    return null;
  }
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // The parser's message may quote the stored text; say only what went wrong.
    report('read', key, 'the stored text is not JSON');
    return null;
  }
}

export async function removeValue(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    report('remove', key, error);
  }
}

export const ObjectStore = { storeObject, readObject, removeValue };
