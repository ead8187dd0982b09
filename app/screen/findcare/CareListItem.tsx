/*
 * Draws one doctor card from a raw search record. The record goes through careDisplay once, on
 * first render, and the card reads nothing but that result apart from the npi in its testID. A
 * mounted card therefore keeps its first doctor even if listItem changes, so another record needs
 * another key.
 */
import { memo, useState } from 'react';
import { Image, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { CallPhoneButton } from '@/app/component/callButtons/CallPhoneButton';
import { OpenMapsButton } from '@/app/component/callButtons/OpenMapsButton';
import { Avatar } from '@/app/image/avatar/Avatar';

import { CareListItemStyle as s } from './careListItemStyle';
import { careDisplay, type DoctorRecord } from './listItemRecords';

export interface CareListItemProps {
  listItem: DoctorRecord;
  containerStyle?: StyleProp<ViewStyle>;
}

function CareListItemView({ listItem, containerStyle }: CareListItemProps) {
  // Worked out once: the list makes new cards for every new result list.
  const [care] = useState(() => careDisplay(listItem));
  // Missing parts are dropped before joining, so "Ann", no last name and "MD" give "Ann MD"
  // without a double space.
  const name = [care.firstName, care.lastName, care.title].filter(Boolean).join(' ');
  // Both buttons need a practice, and calling also needs a number in the first phone entry.
  // Missing coordinates are passed on as 0.
  return (
    <View style={[s.card, containerStyle]} testID={`CareListItem-${String(listItem.npi ?? '')}`}>
      <View style={s.picture}>
        {'remote' in care.image ? (
          <Image source={{ uri: care.image.remote }} style={s.pictureImage} aria-hidden />
        ) : (
          <Avatar kind={care.image.avatar} />
        )}
      </View>
      <View style={s.column}>
        <View style={s.header}>
          <Text style={s.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={s.descriptionRow}>
            <Text style={s.description} numberOfLines={1}>
              {care.description}
            </Text>
            <Text style={s.distance}>{care.distance}</Text>
          </View>
        </View>
        {care.hasPractice && (
          <View style={s.buttons}>
            {care.phone[0]?.number ? <CallPhoneButton phoneNumber={care.phone} /> : null}
            <OpenMapsButton
              address={care.address ?? ''}
              latitude={care.location?.latitude ?? 0}
              longitude={care.location?.longitude ?? 0}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/** A doctor in the result list: who, what, how far, with call and directions. */
export const CareListItem = memo(CareListItemView);
