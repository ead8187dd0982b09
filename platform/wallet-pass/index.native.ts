import { Platform } from 'react-native';
import WalletManager from 'react-native-wallet-manager';

import type { WalletPass } from './types';

const isIos = Platform.OS === 'ios';

// The pass service makes iPhone passes only, so on Android the wallet always refuses.
export const walletPass = {
  supported: isIos,
  addPassFromUrl: (url: string) =>
    isIos
      ? WalletManager.addPassFromUrl(url)
      : Promise.reject(new Error('Wallet passes are made for iPhone only')),
} satisfies WalletPass;
