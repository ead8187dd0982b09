import { act, fireEvent, screen, within } from '@testing-library/react-native';
import fc from 'fast-check';
import { StyleSheet } from 'react-native';

import { ICONS } from '@/app/component/accessibility/A11Y';
import { writeFigure } from '@/scripts/figures';
import { AuthService } from '@/services/session/AuthService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';
import { inputFormStyle } from '@/theme/inputFormStyle';
import { orvBaseColor } from '@/theme/orvBaseColor';

import { fieldInput, RUNS } from './hostileText';

export interface HostileField {
  /** The input's test id, or else its placeholder or accessibility label. */
  testID: string;
  /** The key of the request body that carries the field; unset for a field that sends nothing. */
  sentAs?: string;
  /** Values the field's rule takes, to mix with the hostile ones. */
  valid: fc.Arbitrary<string>;
  /** The field's rule, stated apart from the app, over the text it shows and those of the others. */
  accepts: (shown: string, others: Readonly<Record<string, string>>) => boolean;
  /** Types, most of the time, what was typed into the field of this test id (a retyped copy). */
  copies?: string;
  /** The text the field shows once `typed` is typed (a mask's formatting); as typed by default. */
  shows?: (typed: string) => string;
  /** What the form sends for the shown text; as shown by default. */
  sends?: (shown: string) => unknown;
}

export interface HostileForm {
  form: string;
  fields: HostileField[];
  /** Renders the form with every other step it needs done (a choice made, a switch on). */
  mount(): Promise<void>;
  submit(): Promise<void>;
  /** The body of the request the form sent, or undefined when it sent none. */
  sent(): Record<string, unknown> | undefined;
  /** Whether the form shows its own refusal. */
  refused(): boolean;
  /** Empties what the previous run left behind. */
  reset?(): void | Promise<void>;
  runs?: number;
}

export interface FormTally {
  form: string;
  fields: string[];
  runs: number;
  /** How many runs typed hostile text into each field. */
  hostileRuns: number[];
  sends: number;
  refusals: number;
  crashes: number;
  forbidden: number;
}

const same = (text: string) => text;

/** Ends the run's render, if it got as far as one. */
function unmountQuietly() {
  try {
    screen.unmount();
  } catch {
    // Nothing was rendered: the crash itself is what the run reports.
  }
}

/** Lets the services, the in-process backend and the screen's answers run. */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * Types arbitrary hostile text into every field of the form and submits it. The form must not
 * crash, must refuse and send nothing when some field's rule forbids what it shows, and must send
 * what the rules allow, transformed only as the form says (trimmed, unmasked).
 */
export async function checkForm(form: HostileForm): Promise<FormTally> {
  const tally: FormTally = {
    form: form.form,
    fields: form.fields.map((f) => f.testID),
    runs: 0,
    hostileRuns: form.fields.map(() => 0),
    sends: 0,
    refusals: 0,
    crashes: 0,
    forbidden: 0,
  };
  const n = form.fields.length;
  // Either every field hostile, or one hostile field among valid ones, or none: the verdict of
  // each field shows, and the form gets to send.
  const inputs = fc.record({
    valid: fc.tuple(...form.fields.map((f) => f.valid)),
    hostile: fc.tuple(...form.fields.map((f) => fieldInput(f.valid))),
    copied: fc.tuple(...form.fields.map(() => fc.boolean())),
    which: fc.oneof(
      { weight: 4, arbitrary: fc.nat(n - 1) },
      { weight: 1, arbitrary: fc.constantFrom<'all' | 'none'>('all', 'none') },
    ),
  });
  await fc.assert(
    fc.asyncProperty(inputs, async ({ valid, hostile, copied, which }) => {
      tally.runs++;
      const drawn = form.fields.map((_, i) => {
        if (which !== 'all' && which !== i) return valid[i]!;
        tally.hostileRuns[i]!++;
        return hostile[i]!;
      });
      const typed = form.fields.map((f, i) => {
        const source = form.fields.findIndex((g) => g.testID === f.copies);
        // A retyped copy is mostly the same text; when it is the hostile one, half the time.
        return source >= 0 && (which !== i || copied[i]) ? drawn[source]! : drawn[i]!;
      });
      await form.reset?.();
      let sent: Record<string, unknown> | undefined;
      try {
        await form.mount();
        for (const [i, field] of form.fields.entries()) {
          const input =
            screen.queryByTestId(field.testID) ??
            screen.queryByPlaceholderText(field.testID) ??
            screen.getByLabelText(field.testID);
          fireEvent.changeText(input, typed[i]);
        }
        await flush(2);
        await form.submit();
        await flush();
        sent = form.sent();
      } catch (crash) {
        tally.crashes++;
        unmountQuietly();
        throw crash;
      }
      const shown = form.fields.map((f, i) => (f.shows ?? same)(typed[i]!));
      const byId = Object.fromEntries(form.fields.map((f, i) => [f.testID, shown[i]!]));
      const allowed = form.fields.every((f, i) => f.accepts(shown[i]!, byId));
      try {
        if (!allowed) {
          if (sent !== undefined) tally.forbidden++;
          expect(sent).toBeUndefined();
          expect(form.refused()).toBe(true);
          tally.refusals++;
        } else {
          const expected = Object.fromEntries(
            form.fields.flatMap((f, i) =>
              f.sentAs ? [[f.sentAs, (f.sends ?? same)(shown[i]!)]] : [],
            ),
          );
          expect(sent).toMatchObject(expected);
          tally.sends++;
        }
      } finally {
        unmountQuietly();
      }
    }),
    { numRuns: form.runs ?? RUNS },
  );
  return tally;
}

/**
 * Whether the screen marks some field invalid, shows a field's error text, or lists a password
 * rule as unmet.
 */
export function someFieldMarked(): boolean {
  const marked = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (StyleSheet.flatten(node.props.style)?.backgroundColor === orvBaseColor.invalidInput ||
        (node.props.style === inputFormStyle.errorText && Boolean(node.props.children))),
  );
  if (marked.length > 0) return true;
  return screen
    .queryAllByTestId(/Rules$/)
    .some((list) => within(list).queryAllByLabelText(ICONS.CROSS).length > 0);
}

/** What a UTF-8 round trip makes of a text: lone surrogates become U+FFFD (a leading BOM stays). */
export const asUtf8 = (text: string) =>
  new TextDecoder('utf-8', { ignoreBOM: true }).decode(new TextEncoder().encode(text));

/** The fields as sent in a query, which carries text as UTF-8. */
export const inQuery = (fields: HostileField[]): HostileField[] =>
  fields.map((f) => ({ ...f, sends: (shown) => asUtf8(String((f.sends ?? same)(shown))) }));

/** The decoded query of the last GET of the reverse-proxy `path` the app sent, if any. */
export function queryOf(
  calls: readonly { url: string; init: { method?: string } }[],
  path: string,
): Record<string, string> | undefined {
  const call = calls.findLast(
    (c) => c.init.method === 'GET' && new URL(c.url).pathname === `/api/${path}`,
  );
  return call ? Object.fromEntries(new URL(call.url).searchParams) : undefined;
}

/** The figure of the forms a test file covered. */
export function writeFormsFigure(name: string, title: string, tallies: readonly FormTally[]) {
  const fields = tallies.reduce((n, t) => n + t.fields.length, 0);
  const total = (key: 'runs' | 'crashes' | 'forbidden' | 'sends' | 'refusals') =>
    tallies.reduce((n, t) => n + t[key], 0);
  writeFigure(name, {
    title,
    lines: [
      ...tallies.map(
        (t) =>
          `${t.form}: ${t.fields.length} field(s), ${t.runs} runs, ${Math.min(...t.hostileRuns)}+ hostile per field; sent ${t.sends}, refused ${t.refusals}; crashes ${t.crashes}, forbidden values sent ${t.forbidden}`,
      ),
      `${tallies.length} forms, ${fields} fields, ${total('runs')} runs; crashes ${total('crashes')}, forbidden values sent ${total('forbidden')}`,
    ],
  });
}

/**
 * One test per form, under `title`; once all have run, `cleanUp` and the forms' figure, written
 * as `figure`.
 */
export function hostileFormSuite(
  title: string,
  figure: { name: string; title: string },
  forms: readonly HostileForm[],
  cleanUp: () => void | Promise<void> = () => undefined,
): void {
  const tallies: FormTally[] = [];
  afterAll(async () => {
    await cleanUp();
    writeFormsFigure(figure.name, figure.title, tallies);
  });
  describe(title, () => {
    it.each(forms.map((f) => [f.form, f] as const))(
      '%s',
      async (_, form) => {
        tallies.push(await checkForm(form));
      },
      60_000,
    );
  });
}

/** The clean-up of a suite that signed in: no SDK poll, no session check, nothing stored. */
export async function endSignedInRun(): Promise<void> {
  await flush();
  VeltrumSdkService.getInstance().suspendSDK();
  AuthService.getInstance().suspendSessionChecking();
  KeyValueStore.getInstance().removeAll();
}
