import type { WalletPass } from './types';

/** Tests choose whether the device has a wallet and what the add-pass screen answers. */
export function createFakeWalletPass() {
  const fake = {
    supported: true,
    answer: true as boolean | Error,
    urls: [] as string[],
    addPassFromUrl(url: string): Promise<boolean> {
      fake.urls.push(url);
      return fake.answer instanceof Error
        ? Promise.reject(fake.answer)
        : Promise.resolve(fake.answer);
    },
  } satisfies WalletPass & Record<string, unknown>;
  return fake;
}
