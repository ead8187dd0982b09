/*
 * Renders the four programme cards with navigation replaced for the whole file, and the tracker,
 * platform and sign-on address replaced just where a test needs them. Each test starts from an
 * emptied store and a cleared navigation record, so one test's profile cannot decide another's
 * under-18 line. The mental-health tests store the profile before rendering, because the card
 * reads it on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { deviceInfo } from '@/platform/device-info';
import { MatomoService } from '@/services/analytics/MatomoService';
import { PelionService } from '@/services/partner/PelionService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { BackCareWidget } from './BackCareWidget';
import { GlimoraChronicCareWidget } from './GlimoraChronicCareWidget';
import { MentalHealthWidget } from './MentalHealthWidget';
import { VerisantWidget } from './VerisantWidget';

/**
 * Spied once and kept for the whole file, so beforeEach clears its calls. Clearing keeps the
 * do-nothing implementation; restoring would bring real navigation back.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

/**
 * When to call this depends on the card: back care takes its tracker while first rendering, so it
 * has to run before the render there, whereas the "here" link looks the tracker up at the tap.
 */
function withTracker() {
  const tracker = MatomoService.getInstance({
    telehealthId: 'TH-1',
    groupCode: 'G',
    url: 'https://m.example/matomo.php',
    siteId: '1',
  }) as MatomoService;
  return jest.spyOn(tracker, 'trackEvent').mockImplementation(() => undefined);
}

beforeEach(async () => {
  await KeyValueStore.getInstance().ready();
  KeyValueStore.getInstance().removeAll();
  navigate.mockClear();
});

describe('the partner programme cards', () => {
  it('back care: the header and "Get started" both report the tap and open the programme', () => {
    const track = withTracker();
    render(<BackCareWidget showWidget title="DIGITAL PHYSICAL THERAPY" icon="neck-and-back" />);
    fireEvent.press(
      screen.getByRole('header', { name: 'DIGITAL PHYSICAL THERAPY. Heading level 2' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    // Two equal entries, one for each press. Comparing the whole call list also fails on a missing
    // or extra report.
    expect(track.mock.calls).toEqual([
      [{ action: 'tapped Back and Joint Care', category: 'Dashboard' }],
      [{ action: 'tapped Back and Joint Care', category: 'Dashboard' }],
    ]);
    expect(navigate.mock.calls).toEqual([['NeckBackCareScreen'], ['NeckBackCareScreen']]);
    track.mockRestore();
  });

  it.each([
    ['back care', <BackCareWidget key="b" showWidget={false} title="T" icon="" />],
    ['expert services', <VerisantWidget key="v" showWidget={false} title="T" icon="" />],
  ])('%s draws nothing while not shown', (_name, ui) => {
    render(ui);
    // The result is null only when the whole tree is empty, so a leftover wrapper would fail the
    // test too.
    expect(screen.toJSON()).toBeNull();
  });

  it('expert services: the whole card opens the slides', () => {
    render(<VerisantWidget showWidget title="EXPERT MEDICAL SERVICES" icon="vx-star" />);
    // Pressed through the outer test id because the card is one target; "Learn More" is just
    // checked for being there.
    fireEvent.press(screen.getByTestId('VerisantWidget'));
    expect(navigate).toHaveBeenCalledWith('VerisantScreen');
    expect(screen.getByText('Learn More')).toBeTruthy();
  });

  it('chronic care: "check it out" opens the programme screen', () => {
    render(<GlimoraChronicCareWidget />);
    fireEvent.press(screen.getByRole('button', { name: 'check it out' }));
    expect(navigate).toHaveBeenCalledWith('GlimoraScreen');
  });

  it.each([
    ['the insurer', 'TSNZORERO', true],
    ['another group', 'ACMEWORKS', false],
    ['no group', undefined, false],
  ])('mental health for %s shows the under-18 line: %s', async (_name, group, shown) => {
    // For "no group" the key is left out of the profile altogether, not stored as undefined.
    LocalStorage.setProfile({ id: '1', ...(group ? { group } : {}) });
    render(<MentalHealthWidget />);
    // Lets the mount effect and its state update settle, since the first render never has the
    // note.
    await act(async () => undefined);
    // queryByRole returns null where getByRole would throw, so one assertion covers both outcomes.
    expect(screen.queryByRole('link', { name: 'here' }) !== null).toBe(shown);
  });

  it('mental health: "here" reports through the tracker of the moment and opens the notice', async () => {
    LocalStorage.setProfile({ id: '1', group: 'ZORERO' });
    render(<MentalHealthWidget />);
    await act(async () => undefined);
    // The spy can go in after the render because the link asks for the tracker at the tap.
    const track = withTracker();
    fireEvent.press(screen.getByRole('link', { name: 'here' }));
    expect(track).toHaveBeenCalledWith({ action: 'TSN Benefit Alert MH', category: 'Buttons' });
    expect(navigate).toHaveBeenCalledWith('TessaronBenefitAlertScreen');
    track.mockRestore();
  });

  it.each([
    [
      'an address',
      'https://glimora.example/sso?code=1',
      [['Browser', { url: 'https://glimora.example/sso?code=1' }]],
    ],
    ['no address', undefined, []],
  ])('mental health: "Start your journey" with %s', async (_name, url, navigations) => {
    const platform = jest.replaceProperty(deviceInfo, 'platformName', 'ios');
    // Stubs the address lookup alone, so the code that turns an address into a navigation still
    // runs. An address must lead to one Browser call with that url, and undefined to an empty call
    // list.
    const sso = jest.spyOn(PelionService, 'getGlimoraUrl').mockResolvedValue(url);
    LocalStorage.setProfile({ id: '1' });
    render(<MentalHealthWidget />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Start your journey' }));
    // The press handler does not hand back its promise, so the pending sign-on is given time here
    // before the calls are checked.
    await act(async () => undefined);
    expect(sso).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual(navigations);
    sso.mockRestore();
    platform.restore();
  });
});
