/*
 * Draws one row per family member, in the order given, and offers the primary member an entry for
 * adding another. The people come from the parent, but whether the signed-in member is primary is
 * worked out here from the stored profile. Pressing the entry opens AddDependentsScreen with what
 * that form needs to know.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { NavigationService } from '@/navigation/NavigationService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { orvColor } from '@/theme/orvColor';

import { familyMemberStyle as style } from './addDependentsStyle';
import { displayName, type FamilyPerson, getStringAge } from './familyPerson';

/**
 * Shows the birth date as received, next to the age text derived from the same value.
 */
function DependentItem({ person }: { person: FamilyPerson }) {
  return (
    <View style={style.item} testID={`FamilyPerson-${person.familyMemberId}`}>
      <Text style={style.name}>{displayName(person)}</Text>
      <Text style={style.details}>
        {person.dob} | {getStringAge(person.dob)}
      </Text>
    </View>
  );
}

/** The family's rows, and for the primary member the entry that adds someone. */
export function DependentList({ persons }: { persons: FamilyPerson[] }) {
  // Worked out once, when the list mounts, so a later change of the profile has no effect until it
  // mounts again. The ids are compared as text, so 12 and "12" match. The undefined check is
  // needed because two missing ids would both read "undefined" and make anyone primary.
  const [{ memberId, isPrimary }] = useState(() => {
    const profile = ProfileAccountService.profile;
    const member = profile?.member;
    return {
      memberId: member,
      isPrimary: member !== undefined && String(member) === String(profile?.familyMemberId),
    };
  });
  // The index in the key keeps rows distinct even if two people share a familyMemberId. hasSpouse
  // is computed at the press, from the persons of the latest render.
  return (
    <View>
      {persons.map((person, index) => (
        <DependentItem key={`${person.familyMemberId}-${index}`} person={person} />
      ))}
      {isPrimary ? (
        <AccessibleTouchable
          style={style.addEntry}
          accessibilityTargetName="Add a family member"
          accessibilityHint="double tap to add a spouse or a dependent"
          onPress={() =>
            NavigationService.navigate('AddDependentsScreen', {
              hasSpouse: persons.some((p) => p.relation === 'Spouse'),
              memberId: String(memberId ?? ''),
            })
          }
          testID="FamilyAddMember"
        >
          <View style={style.ring}>
            <MaterialIcons
              name="add"
              size={45}
              color={orvColor.accent}
              accessible={false}
              aria-hidden
            />
          </View>
          <Text style={style.addText}>Add a family member</Text>
        </AccessibleTouchable>
      ) : null}
    </View>
  );
}
