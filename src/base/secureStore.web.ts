import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no credential store; the page's own storage stands in for it.
export const secureStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  deleteItem: (key: string) => AsyncStorage.removeItem(key),
};
