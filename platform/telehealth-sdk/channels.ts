import type { SdkChannel } from './constants';
import type { SdkErrorRecord, SdkEventEmitter, SdkEventRecord } from './types';

type AnyListener = (record: SdkEventRecord | SdkErrorRecord) => void;

export type EmittingSdkEventEmitter = SdkEventEmitter & {
  emit(channel: SdkChannel, record: SdkEventRecord | SdkErrorRecord): void;
};

/** The SDK's two channels; each listener hears what is emitted while it is subscribed. */
export function createSdkEventEmitter(): EmittingSdkEventEmitter {
  const listeners = new Map<SdkChannel, Set<AnyListener>>();
  const of = (channel: SdkChannel) => {
    let set = listeners.get(channel);
    if (!set) listeners.set(channel, (set = new Set()));
    return set;
  };
  return {
    addListener(channel: SdkChannel, listener: AnyListener) {
      // Wrapped so the same function subscribed twice is two subscriptions, as on the native emitter.
      const entry: AnyListener = (record) => listener(record);
      of(channel).add(entry);
      return { remove: () => void of(channel).delete(entry) };
    },
    removeAllListeners(channel: SdkChannel) {
      of(channel).clear();
    },
    emit(channel: SdkChannel, record: SdkEventRecord | SdkErrorRecord) {
      for (const listener of [...of(channel)]) listener(record);
    },
  } as EmittingSdkEventEmitter;
}
