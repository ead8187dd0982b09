import type { SdkConsultRecord, SdkMedicalInfo, SdkMessage } from './types';

export interface ConsultRequestInput {
  consultType: string;
  /** Nothing for "as soon as possible". */
  slot: Date | undefined;
}

/** What a booking screen's confirm gives back: nothing when done, else the text to show. */
export type SubmitResult = Promise<string | undefined>;

export type SdkScreen =
  | {
      kind: 'consultRequest';
      visitKinds: string[];
      submit(input: ConsultRequestInput): SubmitResult;
    }
  | {
      kind: 'reschedule';
      consult: SdkConsultRecord;
      submit(slot: Date): SubmitResult;
      onClose(): void;
    }
  | { kind: 'waitingRoom'; consult: SdkConsultRecord }
  | { kind: 'messageCenter'; messages: SdkMessage[] }
  | { kind: 'medicalInfo'; info: SdkMedicalInfo };

type Listener = (screen: SdkScreen | undefined) => void;

export interface ScreenStore {
  current(): SdkScreen | undefined;
  brandColor(): string;
  setBrandColor(color: string): void;
  /**
   * Replaces whatever the SDK shows: it shows one screen at a time. Settles once the screen is
   * up, its code fetched, so the SDK answers "opened" only when the member can see it.
   */
  show(screen: SdkScreen): Promise<void>;
  /** How the host fetches a screen's code ahead of drawing it. */
  loadScreensWith(load: (kind: SdkScreen['kind']) => Promise<unknown>): void;
  close(): void;
  subscribe(listener: Listener): () => void;
}

export const DEFAULT_BRAND_COLOR = '#0078BC';

export function createScreenStore(): ScreenStore {
  let screen: SdkScreen | undefined;
  let brand = DEFAULT_BRAND_COLOR;
  const listeners = new Set<Listener>();
  let load: (kind: SdkScreen['kind']) => Promise<unknown> = () => Promise.resolve();
  const set = (next: SdkScreen | undefined) => {
    const previous = screen;
    screen = next;
    // A screen that is replaced or closed is left, so whoever waits on it hears so.
    if (previous && previous !== next && previous.kind === 'reschedule') previous.onClose();
    listeners.forEach((l) => l(screen));
  };
  return {
    current: () => screen,
    brandColor: () => brand,
    setBrandColor(color) {
      brand = color;
      listeners.forEach((l) => l(screen));
    },
    async show(next) {
      await load(next.kind);
      set(next);
    },
    loadScreensWith(loader) {
      load = loader;
    },
    close: () => set(undefined),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
