import { ApiService } from '../api/ApiService';
import { LocalStorage } from '../storage/LocalStorage';

/** A token older than this is fetched anew before the next SDK request. */
export const SDK_TOKEN_MAX_AGE_MS = 240_000;

export const TOKEN_FAILURE = 'Failed to get token from response';

/**
 * The SDK's own token, fetched from the reverse proxy and kept in memory only; at most one fetch
 * runs at a time and every caller meanwhile shares it.
 */
export class SdkTokenKeeper {
  private token: string | undefined;
  private fetchedAt = 0;
  private inFlight: Promise<boolean> | undefined;

  constructor(private readonly onNoProfile: () => Promise<void>) {}

  get current(): string | undefined {
    return this.token;
  }

  /** Ends the token: the next renewal fetches a new one. */
  drop(): void {
    this.token = undefined;
    this.fetchedAt = 0;
  }

  /** The next renewal fetches, whether or not the token is old. */
  expire(): void {
    this.fetchedAt = 0;
  }

  /** True when a token was fetched, false when none was needed or there is no member. */
  async renewIfNeeded(): Promise<boolean> {
    if (Date.now() - this.fetchedAt <= SDK_TOKEN_MAX_AGE_MS) return false;
    return this.fetch();
  }

  private async fetch(): Promise<boolean> {
    const profile = LocalStorage.getProfile();
    if (!profile || profile.id === undefined || profile.id === null || profile.id === '') {
      this.drop();
      this.inFlight = undefined;
      await this.onNoProfile();
      return false;
    }
    this.inFlight ??= this.request(String(profile.id)).finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private async request(profileId: string): Promise<boolean> {
    try {
      const answer = (await ApiService.postApi(
        `profiles/${encodeURIComponent(profileId)}/veltrum-sdk-token`,
      )) as {
        meta?: { veltrumSdkToken?: unknown };
      } | null;
      const token = answer?.meta?.veltrumSdkToken;
      if (typeof token !== 'string' || token === '') throw new Error(TOKEN_FAILURE);
      this.token = token;
      this.fetchedAt = Date.now();
      return true;
    } catch {
      this.drop();
      throw new Error(TOKEN_FAILURE);
    }
  }
}
