/*
 * Wraps expo-secure-store's asynchronous calls under shorter names; a rejected call passes on to
 * whoever awaits it.
 */
import * as SecureStore from 'expo-secure-store';

// The platform's encrypted credential store.
export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
};
