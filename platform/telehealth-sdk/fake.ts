/*
 * An SDK for tests that records its calls and answers from a script. Operations go through
 * `promised` or `callback`, which log the call and take the next queued answer or the default,
 * while `holding` keeps an operation silent. The settings on the returned object are read at call
 * time, so tests steer it by changing them. The emitter is separate: no operation here raises an
 * event by itself.
 */
import { createSdkEventEmitter, type EmittingSdkEventEmitter } from './channels';
import { SdkAnswer } from './constants';
import type { SdkCallback, TelehealthSdkFacility, VeltrumSdk } from './types';

type Operation = keyof VeltrumSdk;

export interface FakeSdkCall {
  op: Operation;
  args: unknown[];
}

/**
 * Operations without an entry answer undefined unless a test queues something for them.
 */
const DEFAULT_ANSWERS: Partial<Record<Operation, unknown>> = {
  loginWithToken: SdkAnswer.loggedIn,
  DismissSdk: SdkAnswer.dismissed,
  RequestConsult: SdkAnswer.consultFlowOpened,
  StartVideo: SdkAnswer.videoOpened,
  MessageCenter: SdkAnswer.messageCenterOpened,
  MedicalInfo: SdkAnswer.medicalInfoOpened,
  getMessages: [],
  getConsults: [],
  getGlimoraSSOUrl: { url: 'https://glimora.example/sso' },
  rescheduleConsult: SdkAnswer.rescheduled,
};

export type FakeTelehealthSdk = VeltrumSdk & {
  loggedIn: boolean;
  version: string;
  calls: FakeSdkCall[];
  /** Answers given in turn per operation, then the default; an `Error` is thrown or rejected with. */
  answers: Partial<Record<Operation, unknown[]>>;
  /** Operations that never answer, as an SDK that hangs. */
  holding: Set<Operation>;
  callsOf(op: Operation): unknown[][];
};

/** An SDK whose answers tests choose; its emitter lets tests raise SDK events and errors. */
export function createFakeTelehealthSdk(): {
  sdk: FakeTelehealthSdk;
  emitter: EmittingSdkEventEmitter;
} {
  const emitter = createSdkEventEmitter();
  const calls: FakeSdkCall[] = [];

  const next = (op: Operation): unknown => {
    const queue = fake.answers[op];
    // Each queued answer is used once: with `['a']` queued, the first call gets 'a' and the second
    // gets the default.
    return queue && queue.length > 0 ? queue.shift() : DEFAULT_ANSWERS[op];
  };
  const record = (op: Operation, args: unknown[]) => void calls.push({ op, args });

  async function promised(op: Operation, args: unknown[]): Promise<unknown> {
    // Logged before anything can throw or hang, so failed and held calls are counted too.
    record(op, args);
    // Checked before `next`, so a held call leaves the queue as it was.
    if (fake.holding.has(op)) return new Promise(() => undefined);
    const answer = next(op);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  function callback(op: Operation, args: unknown[], answerWith: SdkCallback<never>): void {
    record(op, args);
    const answer = next(op);
    // Thrown straight at the caller; the callback is then not called.
    if (answer instanceof Error) throw answer;
    if (fake.holding.has(op)) return;
    // Later, as a native callback arrives on a later turn.
    void Promise.resolve().then(() => (answerWith as SdkCallback<unknown>)(answer));
  }

  // The helpers above use `fake` before this declaration, which works because they run only once
  // an operation is called.
  const fake: FakeTelehealthSdk = {
    loggedIn: false,
    version: '9.9.9-test',
    calls,
    answers: {},
    holding: new Set(),
    // Argument lists in call order, without the callbacks: after `StartVideo('7', cb)` the list
    // for that operation is `[['7']]`.
    callsOf: (op) => calls.filter((c) => c.op === op).map((c) => c.args),

    setBrandColors: async (color) => void (await promised('setBrandColors', [color])),
    SetApiKey: async (key, prod) => void (await promised('SetApiKey', [key, prod])),
    getSdkVersion: async () => {
      // Awaited only so that a queued `Error` or a hold takes effect; the version itself comes
      // from the field.
      await promised('getSdkVersion', []);
      return fake.version;
    },
    IsLoggedIn: async () => {
      await promised('IsLoggedIn', []);
      // Text, not a boolean: 'false' is truthy as well, so callers have to compare strings.
      return fake.loggedIn ? 'true' : 'false';
    },
    async loginWithToken(token) {
      const answer = String(await promised('loginWithToken', [token]));
      // An answer other than the login error text counts as logged in; a queued `Error` throws
      // before this line and leaves the flag alone.
      if (answer !== SdkAnswer.loginError) fake.loggedIn = true;
      return answer;
    },
    async logout() {
      await promised('logout', []);
      // Reached only when the logout was answered, so a failed or held one leaves the member
      // logged in.
      fake.loggedIn = false;
    },
    restore: async () => void (await promised('restore', [])),
    background: async () => void (await promised('background', [])),
    DismissSdk: (cb) => callback('DismissSdk', [], cb),
    RequestConsult: (cb) => callback('RequestConsult', [], cb),
    StartVideo: (id, cb) => callback('StartVideo', [id], cb),
    MessageCenter: (cb) => callback('MessageCenter', [], cb),
    MedicalInfo: (cb) => callback('MedicalInfo', [], cb),
    getMessages: (cb) => callback('getMessages', [], cb),
    getConsults: (cb) => callback('getConsults', [], cb),
    getGlimoraSSOUrl: (cb) => callback('getGlimoraSSOUrl', [], cb),
    cancelConsult: async (id) => void (await promised('cancelConsult', [id])),
    rescheduleConsult: async (id) => String(await promised('rescheduleConsult', [id])),
  };
  return { sdk: fake, emitter };
}

/** The module jest puts in place of the facility. */
export function createFakeTelehealthSdkModule(): TelehealthSdkFacility & {
  fake: FakeTelehealthSdk;
  emitter: EmittingSdkEventEmitter;
} {
  const { sdk, emitter } = createFakeTelehealthSdk();
  // The SDK and the emitter each appear under two names for one object, so what a test sets
  // through `fake` is seen by code that uses `VeltrumSDK`.
  return {
    VeltrumSDK: sdk,
    SDKEventEmitter: emitter,
    TelehealthSdkHost: () => null,
    fake: sdk,
    emitter,
  };
}
