import { SDKServiceType } from '../events/eventNames';
import type { SdkCallOptions, SDKRequestKind } from './SDKServiceType';

export const POLL_INTERVAL_MS = 20_000;

type Call = (
  kind: SDKRequestKind,
  showOverlay: boolean,
  options: SdkCallOptions,
) => Promise<unknown>;

export interface SdkPoll {
  /** Starts the 20 s poll of messages and visits, unless one runs. */
  ensureActive(): void;
  /** Stops the poll until it is started again. */
  suspend(): void;
}

/** The poll of messages, then visits, through the bridge's own `call`. */
export function createSdkPoll(call: Call): SdkPoll {
  let timer: ReturnType<typeof setInterval> | undefined;

  async function cycle(): Promise<void> {
    // The cycle's own requests never re-arm the poll: a cycle that runs on after a suspend
    // would otherwise start it again while the app is in the background.
    const own = { cancelEnsuringPollingActive: true };
    await call(SDKServiceType.GET_MESSAGES, false, own).catch(() => undefined);
    await call(SDKServiceType.GET_CONSULTATIONS, false, own).catch(() => undefined);
  }

  return {
    ensureActive() {
      if (timer) return;
      // Cycles start on time whether or not the previous one has finished.
      timer = setInterval(() => void cycle(), POLL_INTERVAL_MS);
    },
    suspend() {
      if (timer) clearInterval(timer);
      timer = undefined;
    },
  };
}
