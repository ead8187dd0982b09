import { SdkAnswer } from '@/platform/telehealth-sdk/constants';

import type { EventClient } from '../events/EventClient';
import { SDKServiceType } from '../events/eventNames';
import { KeyValueStore } from '../storage/KeyValueStore';
import { LocalStorage } from '../storage/LocalStorage';
import type { Consult } from '../storage/records';
import { rawStorageKey } from '../storage/storageKey';
import { countUnread, pickActiveConsult, readList, sortConsults } from './activeConsult';
import type { ConsultLockReporter } from './ConsultLockReporter';

/** What handling one answer needs of the bridge. */
export interface SdkAnswerContext {
  /** The bridge, which emits what the answer says. */
  events: EventClient;
  /** Whether this answer is already the one retry's. */
  retried: boolean;
  /** Resets the SDK session and asks once more; the retry's answer comes back here. */
  retry(): Promise<void>;
  /** Reports a failed answer to the technical log. */
  track(name: string, error?: unknown): void;
}

const isEmptyAnswer = (answer: unknown) => answer === undefined || answer === null || answer === '';

/** GET_MESSAGES: the unread count, kept and emitted; an empty answer is retried once. */
export async function onMessages(answer: unknown, context: SdkAnswerContext): Promise<void> {
  const { events } = context;
  if (isEmptyAnswer(answer)) {
    if (context.retried) {
      events.emitEvent(SDKServiceType.NEW_MESSAGES, 0);
      return;
    }
    await context.retry();
    return;
  }
  const list = answer === SdkAnswer.messagesFailure ? undefined : readList(answer);
  if (!list) {
    context.track('Get Messages', SdkAnswer.messagesFailure);
    return;
  }
  const count = countUnread(list);
  KeyValueStore.getInstance().set(rawStorageKey.newMessageCount, count);
  events.emitEvent(SDKServiceType.NEW_MESSAGES, count);
}

/**
 * GET_CONSULTATIONS: the active visit (kept, or dropped), the sorted list, and the lock reports of
 * new visits; an empty answer is retried once.
 */
export async function onConsults(
  answer: unknown,
  context: SdkAnswerContext,
  lockReporter: ConsultLockReporter,
): Promise<void> {
  const { events } = context;
  if (isEmptyAnswer(answer) && !context.retried) {
    await context.retry();
    return;
  }
  const list = readList(answer);
  if (!list) {
    context.track('Get Consults');
    events.emitEvent(SDKServiceType.NO_ACTIVE_CONSULT);
    return;
  }
  const sorted = sortConsults(list as Consult[]);
  const hadActive = LocalStorage.getActiveSDKConsult() !== null;
  const active = pickActiveConsult(sorted, new Date());
  if (sorted.length > 0) lockReporter.reportNew(sorted);
  if (active) {
    LocalStorage.setActiveSDKConsult(active);
    events.emitEvent(SDKServiceType.ACTIVE_CONSULT, active);
  } else {
    if (hadActive) LocalStorage.removeActiveSDKConsult();
    events.emitEvent(SDKServiceType.NO_ACTIVE_CONSULT);
  }
  events.emitEvent(SDKServiceType.ALL_CONSULTS, sorted);
}
