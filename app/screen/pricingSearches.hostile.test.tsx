/*
 * Runs the procedure and prescription search boxes, on their screens and dashboard widgets,
 * through a shared hostile-input suite. Each form entry says how to mount it, which texts it
 * accepts and which requests an accepted text should cause; the observed side is read from the
 * fake HTTP log by requests. One member is signed in once for the whole run, so reset restores the
 * profile zip, location, alerts and log that the forms share.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import Toast from 'react-native-toast-message';

import { PriceProceduresWidget } from '@/app/screen/dashboard/priceprocedures/PriceProceduresWidget';
import { PricePrescriptionsWidget } from '@/app/screen/dashboard/rx/PricePrescriptionsWidget';
import { PriceProcedureScreen } from '@/app/screen/priceprocedure/PriceProcedureScreen';
import { PricePrescriptionScreen } from '@/app/screen/rx/PricePrescriptionScreen';
import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { deviceLocation } from '@/platform/location';
import { type createFakeLocation, DENIED } from '@/platform/location/fake';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { AuthService } from '@/services/session/AuthService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import {
  asUtf8,
  endSignedInRun,
  flush,
  type HostileField,
  type HostileForm,
  hostileFormSuite,
} from '@/testSupport/hostileForm';
import { digits } from '@/testSupport/hostileText';
import { connectBackend } from '@/testSupport/inProcessBackend';

// The widgets sit on the focused dashboard.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Just this hook is replaced; the rest of the navigation module stays real through
  // requireActual.
  useIsFocused: () => true,
}));

const server = connectBackend();
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const fakeLocation = deviceLocation as ReturnType<typeof createFakeLocation>;
const AVA = { email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' };
/**
 * Written into the profile by reset and expected in the query when a CPT code is priced without a
 * typed zip.
 */
const PROFILE_ZIP = '78701';
const MRI = '70551';

/** Every GET of these reverse-proxy paths since the form was mounted, with its decoded query. */
function requests(paths: readonly string[]) {
  // Keeps matching calls in the order sent and drops the others by mapping them to an empty list.
  const sent = server.fakeHttp.calls.flatMap((c) => {
    const url = new URL(c.url);
    // Cuts five characters, so "/api/procedure/search" becomes "procedure/search", the form used
    // in the path lists.
    const path = url.pathname.slice('/api/'.length);
    return c.init.method === 'GET' && paths.includes(path)
      ? [[path, Object.fromEntries(url.searchParams)] as const]
      : [];
  });
  // Gives undefined rather than an empty list, so that "nothing was sent" has a value of its own.
  return sent.length > 0 ? { requests: sent } : undefined;
}

/**
 * The length test is needed because every() is true for an empty array, which would make an empty
 * box count as a code.
 */
const allDigits = (text: string) =>
  text.length > 0 && [...text].every((ch) => ch >= '0' && ch <= '9');

/** A name search box: from the third character each change asks for names, the text as typed. */
const nameSearch = (testID: string, path: string): HostileField => ({
  testID,
  sentAs: 'requests',
  valid: fc.constantFrom('MRI', 'knee', 'Atorvastatin', 'lisino', 'Crème', 'x-ray'),
  // Counts UTF-16 units, so one emoji outside the basic plane counts as two of the three.
  accepts: (shown) => shown.length >= 3,
  sends: (shown) => [[path, { name: asUtf8(shown) }]],
});

/**
 * Returns a function, so the box is looked up at submit time, when the form is already mounted.
 */
const submitBox = (placeholder: string) => async () => {
  fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
  await flush();
};

/** Empties what a run left, and keeps the member signed in (nothing here changes the server). */
function reset() {
  // Presses the last button of each alert until none is shown, since closing one may reveal
  // another. An alert without buttons is closed with "OK".
  while (fakeAlerts.shown()) fakeAlerts.press(fakeAlerts.shown()?.buttons.at(-1) ?? 'OK');
  // Replaces the profile with a copy, so the other fields stay and the zip is known again.
  ProfileAccountService.profile = { ...ProfileAccountService.profile, zip: PROFILE_ZIP };
  fakeLocation.reset();
  // With location denied, the expected zip is the profile's rather than one derived from a
  // position.
  fakeLocation.readings = [DENIED];
  // Empties the array in place, so the log that requests reads is the same one that was cleared.
  server.fakeHttp.calls.length = 0;
}

const procedureRoute = {
  key: 'PriceProcedureScreen',
  name: 'PriceProcedureScreen' as const,
  params: undefined,
};

/** Lets the screen draw, turn by turn, until it shows the labelled element. */
async function shows(label: string, rounds = 200) {
  // Stops as soon as the label is found, or after 200 short flushes by default.
  for (let i = 0; i < rounds && screen.queryByLabelText(label) === null; i++) await flush(1);
  // Throws if the label never came, so a failed setup ends here and not later in the suite.
  screen.getByLabelText(label);
}

async function openProcedureScreen() {
  render(<PriceProcedureScreen route={procedureRoute} />);
  await flush();
}

const FORMS: HostileForm[] = [
  {
    form: 'price procedures: procedure search',
    fields: [
      {
        testID: 'Search for Procedure',
        sentAs: 'requests',
        valid: fc.oneof(fc.constantFrom('MRI', 'knee', 'Colonoscopy'), digits(1, 5)),
        // Names are looked up from the third character; a text of digits is priced as a CPT code
        // when submitted; any other text sends nothing.
        accepts: (shown) => allDigits(shown) || shown.length >= 3,
        // "70551" should give a details request with that cpt and zip 78701, while "knee" should
        // give a search by name. "12" is accepted too, although it is shorter than three
        // characters, because digits are tested first.
        sends: (shown) =>
          allDigits(shown)
            ? [['procedure/details', { cpt: shown, zip: PROFILE_ZIP }]]
            : [['procedure/search', { name: asUtf8(shown) }]],
      },
    ],
    reset,
    mount: async () => {
      await openProcedureScreen();
      // Drops requests made while the screen was opening, so those counted come from the typed
      // text and the submit.
      server.fakeHttp.calls.length = 0;
    },
    submit: submitBox('Search for Procedure'),
    sent: () => requests(['procedure/search', 'procedure/details']),
    refused: () => true,
  },
  {
    form: 'price procedures: zip',
    fields: [
      {
        testID: 'Zip code',
        sentAs: 'requests',
        valid: digits(5),
        // The fifth character prices the procedure in that zip; the field checks nothing else.
        // (Here the input takes the whole text; on a device it stops at five.)
        accepts: (shown) => shown.length === 5,
        // The zip is expected as typed, even if its five characters are not digits.
        sends: (shown) => [['procedure/details', { cpt: MRI, zip: asUtf8(shown) }]],
      },
    ],
    reset,
    mount: async () => {
      await openProcedureScreen();
      // Prices a procedure first, because the zip field is drawn only for a selected procedure.
      fireEvent.changeText(screen.getByPlaceholderText('Search for Procedure'), MRI);
      fireEvent(screen.getByPlaceholderText('Search for Procedure'), 'submitEditing');
      // The zip field shows once the price has arrived.
      await shows('Zip code');
      // The setup itself asked for procedure/details, the very path this form counts, so that call
      // has to go before a zip is typed.
      server.fakeHttp.calls.length = 0;
    },
    // There is nothing to press: the fifth character sends the request, and the flush lets it
    // finish.
    submit: () => flush(),
    sent: () => requests(['procedure/details']),
    refused: () => true,
  },
  {
    form: 'price prescriptions: drug search',
    fields: [nameSearch('Search for prescriptions', 'utilities/rx')],
    reset,
    mount: async () => {
      render(
        <PricePrescriptionScreen
          route={{ key: 'PricePrescriptionScreen', name: 'PricePrescriptionScreen' }}
        />,
      );
      // Flushes before the log is cleared; in the opposite order, requests started by the first
      // drawing could be counted against the input.
      await flush();
      server.fakeHttp.calls.length = 0;
    },
    submit: submitBox('Search for prescriptions'),
    sent: () => requests(['utilities/rx']),
    refused: () => true,
  },
  {
    form: 'dashboard: price procedures widget',
    fields: [nameSearch('Search for procedures', 'procedure/search')],
    reset,
    mount: async () => {
      // The widget is rendered directly, without a dashboard around it, and its box is focused
      // before any text arrives.
      render(<PriceProceduresWidget title="PRICE PROCEDURES" icon="price-procedures" showWidget />);
      fireEvent(screen.getByPlaceholderText('Search for procedures'), 'focus');
    },
    submit: submitBox('Search for procedures'),
    sent: () => requests(['procedure/search']),
    refused: () => true,
  },
  {
    form: 'dashboard: price prescriptions widget',
    fields: [nameSearch('Search for prescriptions', 'utilities/rx')],
    reset,
    mount: async () => {
      render(<PricePrescriptionsWidget title="PRICE PRESCRIPTIONS" icon="rx" showWidget />);
      fireEvent(screen.getByPlaceholderText('Search for prescriptions'), 'focus');
    },
    submit: submitBox('Search for prescriptions'),
    sent: () => requests(['utilities/rx']),
    refused: () => true,
  },
];

beforeAll(async () => {
  // Server and stored values are emptied before the login, so the session starts fresh and
  // clearing the storage can't remove what the login saves.
  server.reset();
  KeyValueStore.getInstance().removeAll();
  await AuthService.getInstance().login(AVA);
  await flush();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Navigation does nothing here, so choosing a result can't leave the form under test.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'getActiveRoute').mockReturnValue({ name: 'DashboardScreen' });
});

hostileFormSuite(
  'price searches under hostile input',
  { name: 'hostile-input-pricing', title: 'Hostile input, price searches' },
  FORMS,
  endSignedInRun,
);
