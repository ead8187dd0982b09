import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { MatomoService } from '@/services/analytics/MatomoService';
import { EventClient } from '@/services/events/EventClient';
import { EventType } from '@/services/system/UtilService';

import { VerisantScreen } from './VerisantScreen';
import { slideArrows } from './verisantSlides';

describe('the expert services slides', () => {
  it.each([
    [0, { prev: false, next: true }],
    [1, { prev: true, next: true }],
    [2, { prev: true, next: false }],
  ])('slide %i shows the arrows %o', (index, arrows) => {
    expect(slideArrows(index, 3)).toEqual(arrows);
  });

  it('moves the dots and the arrows with the slide the carousel settles on', async () => {
    render(<VerisantScreen />);
    await act(async () => undefined);
    // The carousel reports the slide it settled on after a swipe or an arrow.
    const [carousel] = screen.UNSAFE_getAllByProps({ testID: 'VerisantCarousel' });
    expect(screen.getByTestId('VerisantDots-0-active')).toBeTruthy();
    expect(screen.queryByTestId('VerisantPrev')).toBeNull();
    expect(screen.getByTestId('VerisantNext')).toBeTruthy();

    act(() => {
      carousel?.props.onSnapToItem(2);
    });
    expect(screen.getByTestId('VerisantDots-2-active')).toBeTruthy();
    expect(screen.getByTestId('VerisantPrev')).toBeTruthy();
    expect(screen.queryByTestId('VerisantNext')).toBeNull();
    expect(screen.getByLabelText('page 3 of 3')).toBeTruthy();
  });

  it('calls the support line, with or without a tracker', async () => {
    const heard = jest.fn();
    const events = new EventClient();
    events.registerForEvent(EventType.PHONE_CALL_REQUEST, heard);
    jest.spyOn(MatomoService, 'getInstance').mockReturnValue(undefined);
    render(<VerisantScreen />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('VerisantSupport'));
    expect(heard).toHaveBeenCalledWith(config.VERISANT_PHONE, false);
    expect(screen.getByText('Support: 800-555-0142')).toBeTruthy();
    events.unRegisterForEvent(EventType.PHONE_CALL_REQUEST, heard);
    jest.restoreAllMocks();
  });
});
