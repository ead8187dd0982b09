import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { EventType, keyboardType, TextChip } from '@/app/screen/findcare/chips/TextChip';
import { meetsRules, readsAsNumber } from '@/testSupport/fieldRules';
import {
  checkForm,
  flush,
  type FormTally,
  type HostileForm,
  writeFormsFigure,
} from '@/testSupport/hostileForm';
import { digits, hostileText } from '@/testSupport/hostileText';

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

const FORMS: HostileForm[] = [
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
