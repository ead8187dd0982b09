import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AuthService } from '@/services/session/AuthService';
import { MfaService } from '@/services/session/MfaService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { connectBackend, settle } from '@/testSupport/inProcessBackend';
import { mountNavigator, preloadAllScreens, ROUTE_PARAMS } from '@/testSupport/routeWalk';

import { AuthStack } from './AuthStack';
import { navigationRef } from './navigationRef';
import { NavigationService } from './NavigationService';
import { NoAuthScreensStack } from './NoAuthScreensStack';
import { AUTH_SCREENS, NO_AUTH_SCREENS } from './routes';

const server = connectBackend();
const AVA = { email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' };

const params = ROUTE_PARAMS;

interface Finding {
  route: string;
  control: string;
  lacks: string[];
}

/** Hidden from assistive technology by itself or by a parent (a closed drawer, a card behind). */
function hiddenFromReaders(node: ReactTestInstance): boolean {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    const p = n.props as Record<string, unknown>;
    if (
      p['aria-hidden'] === true ||
      p.accessibilityElementsHidden === true ||
      p.importantForAccessibility === 'no-hide-descendants'
    )
      return true;
  }
  return false;
}

/** The words drawn inside a control, to name one that names itself nowhere else. */
function textOf(node: ReactTestInstance): string {
  return (
    node
      // The host text component's name, which React's element types do not list.
      .findAll((n) => (n.type as unknown) === 'Text')
      .flatMap((n) => (n.props as { children?: unknown }).children)
      .filter((c): c is string => typeof c === 'string')
      .join(' ')
  );
}

/** The nearest test id around a control, to find one that has neither a name nor words. */
function testIdAbove(node: ReactTestInstance): string {
  for (let n = node.parent; n; n = n.parent) {
    const id = (n.props as { testID?: unknown }).testID;
    if (typeof id === 'string') return id;
  }
  return 'the screen';
}

/** Every control the walks looked at, so that a walk that drew nothing cannot pass. */
const reached = new Set<string>();

/** Every host element a press reaches, with what it lacks of a label, a role and a hint. */
function touchableFindings(route: string): Finding[] {
  const touchables = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (typeof node.props.onClick === 'function' ||
        typeof node.props.onResponderRelease === 'function') &&
      // Touchables expose themselves; a bare press area (a swipe zone, one that only dismisses
      // the keyboard) is no control of its own.
      node.props.accessible === true &&
      // The drawer library's overlay takes a label ("Close drawer") but no hint.
      (node.props.accessibilityLabel ?? node.props['aria-label']) !== 'Close drawer' &&
      !hiddenFromReaders(node),
  );
  return touchables.flatMap((node) => {
    const p = node.props as Record<string, unknown>;
    const label = p.accessibilityLabel ?? p['aria-label'];
    const role = p.accessibilityRole ?? p.role;
    const hint = p.accessibilityHint;
    const lacks = [
      ...(typeof label === 'string' && label.trim() ? [] : ['label']),
      ...(typeof role === 'string' && role !== 'none' ? [] : ['role']),
      ...(typeof hint === 'string' && hint.trim() ? [] : ['hint']),
    ];
    const named = p.testID ?? label;
    const control = typeof named === 'string' ? named : `"${textOf(node)}" in ${testIdAbove(node)}`;
    reached.add(control);
    return lacks.length > 0 ? [{ route, control, lacks }] : [];
  });
}

const mount = mountNavigator;

/** Shows each route of the table in turn, its data served, and gathers what its controls lack. */
async function walk(names: string[]): Promise<Finding[]> {
  const seen = new Map<string, Finding>();
  for (const name of names) {
    // @ts-expect-error -- every name comes from the route tables
    await act(async () => NavigationService.navigate(name, params[name]));
    await act(async () => settle(10));
    for (const f of touchableFindings(name)) seen.set(`${f.control}|${f.lacks.join()}`, f);
  }
  return [...seen.values()];
}

const describeFindings = (findings: Finding[]) =>
  findings.map((f) => `${f.route}: ${f.control} lacks ${f.lacks.join(', ')}`);

beforeAll(preloadAllScreens, 60_000);

beforeEach(() => {
  server.reset();
  KeyValueStore.getInstance().removeAll();
});

// Each walk mounts every screen in turn with its data; the walks grow with the tables.
const WALK_TIMEOUT_MS = 60_000;

describe('every touchable speaks a label, a role and a hint', () => {
  it(
    'on every signed-in route, the header and both drawers',
    async () => {
      await AuthService.getInstance().login(AVA);
      await settle();
      mount(AuthStack);
      const findings = await walk(Object.keys(AUTH_SCREENS));
      // Each drawer, open: closed, it is out of reach.
      for (const [opener, drawer] of [
        ['HeaderMenu', 'LeftDrawer'],
        ['HeaderAccount', 'RightDrawer'],
      ] as const) {
        await act(async () => NavigationService.navigate('DashboardScreen'));
        await act(async () => fireEvent.press(screen.getByTestId(opener)));
        await act(async () => settle(10));
        findings.push(...touchableFindings(drawer));
        await act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));
      }
      expect(describeFindings(findings)).toEqual([]);
      for (const id of [
        'HeaderAccount',
        'LeftDrawerDashboard',
        'RightDrawerLogOut',
        'SlideUpShade',
      ])
        expect(reached).toContain(id);
    },
    WALK_TIMEOUT_MS,
  );

  it(
    'on every signed-out route',
    async () => {
      // The second-factor screen leaves at once when the phone list fails; here it stays loading.
      LocalStorage.setFamilyMember({ telehealthID: 'TH-1' });
      jest.spyOn(MfaService, 'getPhones').mockReturnValue(new Promise(() => undefined));
      mount(NoAuthScreensStack);
      expect(describeFindings(await walk(Object.keys(NO_AUTH_SCREENS)))).toEqual([]);
      for (const id of ['LoginSubmit', 'HeaderBack', 'MfaPhoneSelect'])
        expect(reached).toContain(id);
    },
    WALK_TIMEOUT_MS,
  );
});
