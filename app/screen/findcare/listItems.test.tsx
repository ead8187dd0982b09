/*
 * Checks the display values worked out from doctor and facility records, and a few cards rendered
 * from such records. Most cases call careDisplay or facilityDisplay directly and compare texts.
 * The rendered cases look for accessibility labels and visible text, to see which buttons and
 * fallbacks a card draws when parts of its record are missing.
 */
import { render, screen } from '@testing-library/react-native';

import { CareListItem } from './CareListItem';
import { FacilitiesListItem } from './FacilitiesListItem';
import { careDisplay, facilityDisplay } from './listItemRecords';

/**
 * Coordinates are text and the distance is a number, a mix the record types allow.
 */
const practice = {
  lat: '30.27',
  lon: '-97.74',
  distance: 3,
  phones: [{ number: '5125550100', type: 'office' }],
  visitAddress: { street: '1 Main St', city: 'Austin', state: 'TX', zip: '78701' },
};
const specialties = (...names: string[]) => names.map((name) => ({ name }));

describe('provider card record', () => {
  // Three specialties show two and dots, two show only the first. Without a gender the dash goes
  // too, so no row starts with a stray separator.
  it.each([
    [
      'female',
      specialties('Cardiology', 'Internal Medicine', 'Geriatrics'),
      'Female - Cardiology, Internal Medicine...',
    ],
    ['female', specialties('Cardiology', 'Internal Medicine'), 'Female - Cardiology'],
    [undefined, [], ''],
    [undefined, specialties('Podiatrist'), 'Podiatrist'],
  ])('gender %s with %j is described as %s', (gender, list, description) => {
    expect(careDisplay({ profile: { gender }, specialties: list }).description).toBe(description);
  });

  it('writes the distance with two decimals and the address as street, city state zip', () => {
    // The distance 3 gains two decimals and the unit, and the bare ten digits of the phone come
    // back grouped with dashes.
    const care = careDisplay({ practices: [practice] });
    expect([care.distance, care.address, care.phone]).toEqual([
      '3.00 mi',
      '1 Main St, Austin TX 78701',
      [{ number: '512-555-0100', type: 'Office' }],
    ]);
  });

  it('shows the gender avatar for a generic picture address', () => {
    // The gender is in capitals to show that the avatar does not depend on its case.
    const care = careDisplay({
      profile: {
        gender: 'FEMALE',
        imageUrl: 'https://img.providerdirectory.example/general_doctor_female.png',
      },
    });
    expect(care.image).toEqual({ avatar: 'female' });
  });

  it('draws no call button without a first number', () => {
    // Only the phones are emptied. The address label found below shows that the card was drawn, so
    // the missing call button is not just a blank render.
    render(<CareListItem listItem={{ npi: '1', practices: [{ ...practice, phones: [] }] }} />);
    expect(screen.queryByLabelText(/^Call/)).toBeNull();
    expect(screen.getByLabelText(/1 Main St/)).toBeTruthy();
  });

  it('draws picture, name and no buttons for a doctor without a practice', () => {
    render(
      <CareListItem listItem={{ npi: '2', profile: { firstName: 'Ann', lastName: 'Lee' } }} />,
    );
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    // One pattern covers both buttons, since each label starts with its action.
    expect(screen.queryByLabelText(/^(Call|Directions)/)).toBeNull();
  });
});

describe('facility card record', () => {
  // Zero and a missing distance both give blank text, and 1.5 stays 1.5 without a padded zero.
  it.each([
    [3, '3'],
    [2.456, '2.46'],
    [1.5, '1.5'],
    [undefined, ''],
    [0, ''],
  ])('distance %s is written %s', (distance, text) => {
    expect(facilityDisplay({ distance }).distance).toBe(text);
  });

  // Pharmacies alone go to the RX bucket, and their category comes from the fallback because the
  // lookup has no entry for them.
  it.each([
    ['pharmacies', 'RX', 'Pharmacy'],
    ['urgentcare', 'Providers', 'Urgent Care'],
    ['vets', 'Providers', 'Vets'],
    ['hospitals', 'Providers', 'Hospitals'],
  ])('a %s heart files under %s / %s', (placeType, bucket, category) => {
    const place = facilityDisplay({ placeType });
    expect([place.favoriteBucket, place.favoriteCategory]).toEqual([bucket, category]);
  });

  it('reads the position from [longitude, latitude] and shows 0 mi without a distance', () => {
    // The record has no distance on purpose: facilityDisplay then returns blank text, so the 0 mi
    // found below must come from the card itself.
    const record = {
      placeType: 'hospitals',
      place: { location: [-97.74, 30.27] },
      data: {
        id: 'h1',
        company: 'General',
        phone: '5125550100',
        address1: '1 Main St',
        city: 'Austin',
        state: 'TX',
        zip: '78701',
      },
    };
    // The pair is swapped into named fields, and the comma stands before the zip, not after the
    // street as on a doctor's card.
    expect(facilityDisplay(record)).toMatchObject({
      location: { latitude: 30.27, longitude: -97.74 },
      address: '1 Main St Austin TX, 78701',
    });
    render(<FacilitiesListItem listItem={record} />);
    expect(screen.getByText('0 mi')).toBeTruthy();
    expect(screen.getByLabelText('Add General to favorites')).toBeTruthy();
  });
});
