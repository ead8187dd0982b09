/*
 * Draws one facility card from a raw search record. facilityDisplay turns the record into display
 * values once, and heart, call and directions all read those same values, so a saved favourite
 * matches what the card showed. The heart stores a formatted phone number, while the call button
 * gets the phone entries themselves.
 */
import { memo, useState } from 'react';
import { Image, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { CallPhoneButton } from '@/app/component/callButtons/CallPhoneButton';
import { OpenMapsButton } from '@/app/component/callButtons/OpenMapsButton';
import { FavoriteButton } from '@/app/screen/favorites/FavoriteButton';
import { formatPhone } from '@/services/text/formatPhone';

import { FacilitiesItemStyle as s } from './careListItemStyle';
import { facilityDisplay, type FacilityRecord } from './listItemRecords';

export interface FacilitiesListItemProps {
  listItem: FacilityRecord;
  containerStyle?: StyleProp<ViewStyle>;
}

function FacilitiesListItemView({ listItem, containerStyle }: FacilitiesListItemProps) {
  // Kept from the first render: a mounted card does not follow a changed listItem, so another
  // record needs another key.
  const [place] = useState(() => facilityDisplay(listItem));
  // An empty or missing distance reads "0 mi". Without a phone text the call button is left out,
  // while directions stay.
  return (
    <View style={[s.card, containerStyle]} testID={`FacilitiesListItem-${place.id}`}>
      <View style={s.header}>
        <Image source={{ uri: place.imageUrl }} style={s.kindPicture} aria-hidden />
        <View style={s.titles}>
          <Text style={s.company} numberOfLines={2}>
            {place.company}
          </Text>
          <Text style={s.distance}>{`${place.distance || 0} mi`}</Text>
        </View>
        <FavoriteButton
          id={place.id}
          name={place.company}
          category={place.favoriteCategory}
          bucket={place.favoriteBucket}
          meta={{
            phoneNumber: formatPhone(place.phoneText),
            address: place.address || '',
            lat: place.location.latitude,
            lon: place.location.longitude,
          }}
        />
      </View>
      {place.phoneText ? <CallPhoneButton phoneNumber={place.phone} style={s.button} /> : null}
      <OpenMapsButton
        address={place.address}
        latitude={place.location.latitude}
        longitude={place.location.longitude}
        style={s.button}
      />
    </View>
  );
}

/** A facility in the result list, with its favourite heart, call and directions. */
export const FacilitiesListItem = memo(FacilitiesListItemView);
