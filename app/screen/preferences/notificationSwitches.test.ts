/*
 * Checks the conversion between stored topic lists and switches, above all which differences count
 * as a change and which topics survive a round trip.
 */
import {
  allowedGeoTopics,
  isProfileModified,
  notificationsToSwitches,
  switchesToNotifications,
} from './notificationSwitches';

describe('notification switches', () => {
  it('counts order and duplicates as no change, and writes lists back in switch order', () => {
    // Three entries but two distinct topics: both sides compare as the same set of two, so nothing
    // counts as modified.
    const stored = { email: ['Consultation', 'Newsletter', 'Newsletter'], text: [] };
    const switches = notificationsToSwitches(stored);
    expect(isProfileModified(switches, stored)).toBe(false);
    switches.text.Consultation = true;
    expect(isProfileModified(switches, stored)).toBe(true);
    expect(switchesToNotifications(switches)).toEqual({
      email: ['Newsletter', 'Consultation'],
      geo: [],
      text: ['Consultation'],
      push: [],
    });
  });

  it('a topic switched on and off again is no change', () => {
    const switches = notificationsToSwitches({ push: ['CostSavings'] });
    switches.push.CostSavings = false;
    switches.push.CostSavings = true;
    expect(isProfileModified(switches, { push: ['CostSavings'] })).toBe(false);
  });

  it('an unknown stored topic counts as a change and is dropped', () => {
    // Matching is case-sensitive: 'newsletter' turns no switch on, so the rebuilt set has size 0
    // against a stored size of 1.
    const stored = { email: ['newsletter'] };
    const switches = notificationsToSwitches(stored);
    expect(isProfileModified(switches, stored)).toBe(true);
    expect(switchesToNotifications(switches).email).toEqual([]);
  });

  it('keeps a geo topic the group does not offer', () => {
    // The group's offer only decides what is shown; writing back looks at the switches alone, so
    // Airport stays although only Pharmacy is offered.
    const switches = notificationsToSwitches({ geo: ['Airport'] });
    expect(allowedGeoTopics({ notifications: { geo: ['Pharmacy'] } })).toMatchObject({
      Airport: false,
      Pharmacy: true,
    });
    expect(switchesToNotifications(switches).geo).toEqual(['Airport']);
  });

  it('offers no geo topic when the group has no list', () => {
    expect(Object.values(allowedGeoTopics({})).some(Boolean)).toBe(false);
  });
});
