import type { WalletPass } from './types';

// A browser has no wallet: adding a pass is always refused.
export const walletPass = {
  supported: false,
  addPassFromUrl: (_url: string): Promise<boolean> =>
    Promise.reject(new Error('Wallet passes are not supported on the web')),
} satisfies WalletPass;
