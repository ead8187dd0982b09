import { fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { createRef } from 'react';

import { EventType, keyboardType, TextChip } from '@/app/screen/findcare/chips/TextChip';
import { RecipeSearchScreen } from '@/app/screen/recipes/RecipeSearchScreen';
import { meetsRules, readsAsNumber } from '@/testSupport/fieldRules';
import {
  asUtf8,
  checkForm,
  flush,
  type FormTally,
  type HostileForm,
  writeFormsFigure,
} from '@/testSupport/hostileForm';
import { digits, hostileText } from '@/testSupport/hostileText';
import { connectBackend } from '@/testSupport/inProcessBackend';

const FIELD = 'Zip code here';

/** A chip opened for typing, whose reported values are kept. */
function chipForm(
  form: string,
  keyboard: string,
  field: HostileForm['fields'][number],
): HostileForm {
  let reported: { value: string }[] = [];
  return {
    form,
    fields: [field],
    reset: () => {
      reported = [];
    },
    mount: async () => {
      const chip = createRef<TextChip>();
      render(<TextChip ref={chip} label="Zip" placeHolder={FIELD} keyboard={keyboard} expanded />);
      chip.current!.eventEmitter.on(EventType.CHIP_TEXT_UPDATE, (sent: unknown) =>
        reported.push(sent as { value: string }),
      );
    },
    submit: async () => {
      fireEvent(screen.getByPlaceholderText(FIELD), 'submitEditing');
      await flush(2);
    },
    sent: () => reported.at(-1),
    // A refused text leaves the chip open.
    refused: () => screen.queryByPlaceholderText(FIELD) !== null,
  };
}

const server = connectBackend();
/** The decoded query of the last recipe search the app sent, if any. */
const recipeSearch = () => {
  const call = server.fakeHttp.calls.findLast((c) =>
    new URL(c.url).pathname.endsWith('/bigoven/recipes/top25random'),
  );
  return call ? Object.fromEntries(new URL(call.url).searchParams) : undefined;
};

const FORMS: HostileForm[] = [
  {
    form: 'recipe search',
    fields: [
      {
        testID: 'Search',
        sentAs: 'any_kw',
        valid: fc.constantFrom('chicken', 'Crème brûlée', 'tofu bowl'),
        accepts: () => true,
        // An empty box searches without a keyword.
        sends: (shown) => (shown === '' ? undefined : asUtf8(shown)),
      },
    ],
    reset: () => server.reset(),
    mount: async () => {
      render(<RecipeSearchScreen />);
      await flush();
      server.fakeHttp.calls.length = 0;
    },
    submit: async () => {
      fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
      await flush();
    },
    sent: recipeSearch,
    refused: () => false,
  },
  chipForm('find-care numeric chip', keyboardType.NUMERIC, {
    testID: FIELD,
    sentAs: 'value',
    valid: digits(1, 5),
    // Only a numeric text is taken in as it is typed; the chip keeps its value otherwise.
    shows: (typed) => (readsAsNumber(typed) ? typed : ''),
    accepts: (shown) => meetsRules({ value: shown, isNumeric: true, maxLength: 5 }),
  }),
  chipForm('find-care text chip', keyboardType.DEFAULT, {
    testID: FIELD,
    sentAs: 'value',
    valid: hostileText,
    accepts: () => true,
  }),
];

const tallies: FormTally[] = [];
afterAll(() => writeFormsFigure('hostile-input-search', 'Hostile input, search boxes', tallies));

describe('search boxes under hostile input', () => {
  it.each(FORMS.map((f) => [f.form, f] as const))('%s', async (_, form) => {
    tallies.push(await checkForm(form));
  });
});
