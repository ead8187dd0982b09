import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlainStore } from './types';

// The library keeps its texts in the app sandbox.
export const plainStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies PlainStore;
