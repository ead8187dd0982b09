/*
 * Puts four search fields through one shared hostile-input suite: the prescription zip, the recipe
 * search and two find-care chips. Each FORMS entry tells the suite how to reset, mount and submit
 * its form, and how to read back what was sent. That reading comes from a different place for each
 * kind: chip events, the zip bar's onSubmit callback, or the HTTP calls recorded by the in-process
 * backend.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { createRef } from 'react';

import { EventType, keyboardType, TextChip } from '@/app/screen/findcare/chips/TextChip';
import { RecipeSearchScreen } from '@/app/screen/recipes/RecipeSearchScreen';
import { ZipSearch } from '@/app/screen/rx/ZipSearch';
import { deviceLocation } from '@/platform/location';
import { type createFakeLocation, DENIED } from '@/platform/location/fake';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { meetsRules, readsAsNumber } from '@/testSupport/fieldRules';
import { asUtf8, flush, type HostileForm, hostileFormSuite } from '@/testSupport/hostileForm';
import { digits, hostileText } from '@/testSupport/hostileText';
import { connectBackend } from '@/testSupport/inProcessBackend';

const FIELD = 'Zip code here';

/** A chip opened for typing, whose reported values are kept. */
function chipForm(
  form: string,
  keyboard: string,
  field: HostileForm['fields'][number],
): HostileForm {
  // Private to each chipForm call, so the two chips never share reports. The closures read the
  // variable and not a captured array, so reset can simply assign a new one.
  let reported: { value: string }[] = [];
  return {
    form,
    fields: [field],
    reset: () => {
      reported = [];
    },
    // The listener is attached after render because the ref is empty until the chip has mounted;
    // "expanded" opens the field without a tap.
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
    // The latest report wins, and undefined means the chip has reported nothing since the reset.
    sent: () => reported.at(-1),
    // A refused text leaves the chip open.
    refused: () => screen.queryByPlaceholderText(FIELD) !== null,
  };
}

const server = connectBackend();
/**
 * The cast reaches the fake's own controls, which the zip form's reset uses to script a denied
 * location.
 */
const fakeLocation = deviceLocation as ReturnType<typeof createFakeLocation>;
/** The decoded query of the last recipe search the app sent, if any. */
const recipeSearch = () => {
  // Matching the end of the path ignores host and prefix, and findLast skips older searches.
  const call = server.fakeHttp.calls.findLast((c) =>
    new URL(c.url).pathname.endsWith('/bigoven/recipes/top25random'),
  );
  // An absent keyword turns from null into undefined, which is what the form's "sends" gives for
  // an empty box. No call at all gives undefined in place of the object, so the two cases stay
  // distinct.
  return call ? { any_kw: new URL(call.url).searchParams.get('any_kw') ?? undefined } : undefined;
};

let zipsSubmitted: string[] = [];

const FORMS: HostileForm[] = [
  {
    form: 'prescription zip',
    fields: [
      {
        testID: 'Zip Code',
        sentAs: 'zip',
        valid: digits(5),
        // Any text goes: the price search reads it.
        accepts: () => true,
      },
    ],
    // The submitted zips live outside the form object, so they must be emptied here or an earlier
    // run's zip would count as this one's. Location and profile zip are fixed to keep runs alike.
    reset: () => {
      server.reset();
      zipsSubmitted = [];
      fakeLocation.reset();
      fakeLocation.readings = [DENIED];
      ProfileAccountService.profile = { zip: '78701' };
    },
    mount: async () => {
      render(<ZipSearch onSubmit={(zip) => zipsSubmitted.push(zip)} />);
      await flush();
      fireEvent.press(screen.getByText('Change'));
      // The field opens after the label fades.
      await act(async () => jest.advanceTimersByTime(600));
    },
    // Pressing "Done" closes the field, and the 600 ms lets the bar's timers run under the fake
    // clock.
    submit: async () => {
      fireEvent.press(screen.getByText('Done'));
      await act(async () => jest.advanceTimersByTime(600));
    },
    sent: () => (zipsSubmitted.length > 0 ? { zip: zipsSubmitted.at(-1) } : undefined),
    // Goes with "accepts" above: the bar takes any text, so a refusal is never reported.
    refused: () => false,
  },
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
    // The recorded calls are emptied after the screen has settled, so a search sent while opening
    // cannot pass for the submitted one.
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
    // Judges the text the field shows, not the raw typing, since "shows" has already dropped
    // non-numeric input.
    accepts: (shown) => meetsRules({ value: shown, isNumeric: true, maxLength: 5 }),
  }),
  chipForm('find-care text chip', keyboardType.DEFAULT, {
    testID: FIELD,
    sentAs: 'value',
    valid: hostileText,
    accepts: () => true,
  }),
];

// The zip bar animates on timers; the settling between steps runs on real turns.
beforeAll(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));

hostileFormSuite(
  'search boxes under hostile input',
  { name: 'hostile-input-search', title: 'Hostile input, search boxes' },
  FORMS,
  () => {
    // Gives real timers back, undoing the fake ones installed in beforeAll.
    jest.useRealTimers();
  },
);
