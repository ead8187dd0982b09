/**
 * The map's marker pictures, drawn for this app: a pin in the kind's colour with a white sign.
 * A focused pin is darker and ringed, so the selected result stands out on any background.
 */

const SIGNS = {
  // A medical cross.
  cross: '<path d="M21 12h6v6h6v6h-6v6h-6v-6h-6v-6h6z" fill="#fff"/>',
  // The letter H.
  hospital: '<path d="M17 12h4v7h6v-7h4v18h-4v-7h-6v7h-4z" fill="#fff"/>',
  // A capsule.
  pharmacy:
    '<g transform="rotate(-45 24 21)"><rect x="15" y="17" width="18" height="8" rx="4" fill="#fff"/><rect x="24" y="17" width="9" height="8" rx="4" fill="#cfe8d8"/></g>',
  // A paw.
  vet: '<g fill="#fff"><ellipse cx="24" cy="25" rx="6" ry="5"/><circle cx="16.5" cy="18.5" r="2.6"/><circle cx="21" cy="14.5" r="2.6"/><circle cx="27" cy="14.5" r="2.6"/><circle cx="31.5" cy="18.5" r="2.6"/></g>',
  // A person.
  provider:
    '<g fill="#fff"><circle cx="24" cy="16" r="5"/><path d="M14 30c0-6 4.5-9 10-9s10 3 10 9z"/></g>',
} as const;

function pin(fill: string, sign: string, focused: boolean): string {
  const ring = focused
    ? '<circle cx="24" cy="21" r="15.5" fill="none" stroke="#fff" stroke-width="2"/>'
    : '';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<path d="M24 47C24 47 6 30 6 20a18 18 0 0 1 36 0c0 10-18 27-18 27z" fill="${fill}" stroke="#1f2933" stroke-opacity=".35" stroke-width="1.5"/>` +
    ring +
    sign +
    '</svg>'
  );
}

// Colours chosen to stay apart from one another and to hold white signs at a readable contrast.
const PLAIN = {
  urgent: '#c2410c',
  hospital: '#b91c1c',
  pharmacy: '#047857',
  vet: '#7c3aed',
  provider: '#0369a1',
};
const FOCUSED = {
  urgent: '#7c2d12',
  hospital: '#7f1d1d',
  pharmacy: '#064e3b',
  vet: '#4c1d95',
  provider: '#0c4a6e',
};

export const FacilitiesImageMap = {
  urgent: pin(PLAIN.urgent, SIGNS.cross, false),
  urgentFocused: pin(FOCUSED.urgent, SIGNS.cross, true),
  hospital: pin(PLAIN.hospital, SIGNS.hospital, false),
  hospitalFocused: pin(FOCUSED.hospital, SIGNS.hospital, true),
  pharmacy: pin(PLAIN.pharmacy, SIGNS.pharmacy, false),
  pharmacyFocused: pin(FOCUSED.pharmacy, SIGNS.pharmacy, true),
  provider: pin(PLAIN.provider, SIGNS.provider, false),
  providerFocused: pin(FOCUSED.provider, SIGNS.provider, true),
  vet: pin(PLAIN.vet, SIGNS.vet, false),
  vetFocused: pin(FOCUSED.vet, SIGNS.vet, true),
} as const;

export type MarkerPicture = (typeof FacilitiesImageMap)[keyof typeof FacilitiesImageMap];

export const FacilityImageType = {
  URGENT_CARE: 'urgentcare',
  VETS: 'vets',
  PHARMACIES: 'pharmacies',
  HOSPITALS: 'hospitals',
} as const;

const BY_KIND: Record<string, { plain: string; focused: string }> = {
  [FacilityImageType.URGENT_CARE]: {
    plain: FacilitiesImageMap.urgent,
    focused: FacilitiesImageMap.urgentFocused,
  },
  [FacilityImageType.VETS]: {
    plain: FacilitiesImageMap.vet,
    focused: FacilitiesImageMap.vetFocused,
  },
  [FacilityImageType.PHARMACIES]: {
    plain: FacilitiesImageMap.pharmacy,
    focused: FacilitiesImageMap.pharmacyFocused,
  },
  [FacilityImageType.HOSPITALS]: {
    plain: FacilitiesImageMap.hospital,
    focused: FacilitiesImageMap.hospitalFocused,
  },
};
const PROVIDER = {
  plain: FacilitiesImageMap.provider,
  focused: FacilitiesImageMap.providerFocused,
};

/** The picture of a kind; any other kind (or none) is a provider. */
export function markerPicture(kind: string | undefined, focused: boolean): string {
  const pictures = (kind !== undefined && BY_KIND[kind]) || PROVIDER;
  return focused ? pictures.focused : pictures.plain;
}

export function decideFacilityImage(kind: string | undefined): string {
  return markerPicture(kind, true);
}
