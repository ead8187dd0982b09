/*
 * Picks the picture of a saved provider and the icon of a saved facility, and renders nothing when
 * there is none. For a provider, getProviderImage decides between a remote image and an avatar
 * kind.
 */
import { Image } from 'react-native';

import { Avatar } from '@/app/image/avatar/Avatar';
import { type WidgetGlyph, WidgetIcon } from '@/app/screen/dashboard/WidgetIcon';
import { config } from '@/config';
import { FacilitiesCategory, RxCategory } from '@/services/favorites/favoriteVocabulary';
import { orvBaseColor } from '@/theme/orvBaseColor';

import { getProviderImage } from './providerImage';

/** A provider's picture filling its frame; none without an avatar address. */
export function ProviderPicture({ avatar }: { avatar: string }) {
  if (!avatar) return null;
  // Both parts must be in the address; one that lacks either is passed on as 'Male'.
  const female =
    avatar.includes('general_doctor_female') && avatar.includes(config.PROVIDER_DIRECTORY_DOMAIN);
  const image = getProviderImage(female ? 'Female' : 'Male', avatar);
  // The result carries either `remote` or `avatar`, and this check tells TypeScript which one it
  // is.
  if ('remote' in image) {
    return (
      <Image
        source={{ uri: image.remote }}
        style={{ width: '100%', height: '100%' }}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
    );
  }
  return <Avatar kind={image.avatar} />;
}

const FACILITY_GLYPHS: Readonly<Record<string, WidgetGlyph>> = {
  [FacilitiesCategory.URGENT_CARE]: 'urgentcare',
  [FacilitiesCategory.VETS]: 'vets',
  [FacilitiesCategory.HOSPITALS]: 'facilities',
  [RxCategory.PHARMACY]: 'rx',
};

/** The white kind icon of a saved facility; "Veterinarians" and unknown kinds have none. */
export function FacilityIcon({ category }: { category: string }) {
  // The table's type promises a glyph for any text, but an unlisted category gives undefined,
  // hence the test below.
  const glyph = FACILITY_GLYPHS[category];
  return glyph ? <WidgetIcon name={glyph} size={28} color={orvBaseColor.white} /> : null;
}
