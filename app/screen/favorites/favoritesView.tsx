/*
 * Draws the member's saved favourites and keeps no state of its own: what is shown comes in
 * through props, and touches go back out through the callbacks with the whole item. One function
 * chooses between spinner, empty message and list, and small helpers draw the parts that rows
 * share. Removing an item changes nothing here by itself; the row goes when the caller passes
 * shorter lists. The outer view has the same testID in all three states.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { CallPhoneButton } from '@/app/component/callButtons/CallPhoneButton';
import { OpenMapsButton } from '@/app/component/callButtons/OpenMapsButton';
import { WidgetIcon } from '@/app/screen/dashboard/WidgetIcon';
import type { FavoriteBucketMap, FavoriteItem } from '@/services/favorites/favoriteVocabulary';
import { capitalizeWords } from '@/services/text/capitalizeWords';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';

import { FacilityIcon, ProviderPicture } from './favoriteImages';
import { favoritesStyle as s } from './favoritesStyle';

export const INTRO = 'Here you can gain quick access to your favorites and manage them as well.';
export const EMPTY_TITLE = 'No Favorites saved.';
export const EMPTY_TEXT =
  "You don't have any Favorites saved. Tap the heart icon of the provider, facility, recipe or prescription that you want to add to favorites!";

/**
 * hasFavorites is the caller's own flag and is not worked out from the four lists, so the two have
 * to agree: true with four empty lists would show the intro text and nothing below it.
 */
export interface FavoritesViewProps extends FavoriteBucketMap {
  hasFavorites: boolean;
  loadingFavorites: boolean;
  onRemove: (item: FavoriteItem) => void;
  onOpenPrescription: (item: FavoriteItem) => void;
  onOpenRecipe: (item: FavoriteItem) => void;
}

/**
 * Takes out each lower-case " null" that a missing name part left behind: "Ann null Lee" becomes
 * "Ann Lee". The match is case-sensitive and needs the space before it, so "Ann Nullman" stays
 * whole.
 */
const withoutNull = (name: string) => name.split(' null').join('');

/**
 * The label names the item, because a screen reader would otherwise meet the same unnamed bin in
 * row after row.
 */
function Trash({ item, onRemove }: { item: FavoriteItem; onRemove: (item: FavoriteItem) => void }) {
  return (
    <Pressable
      onPress={() => onRemove(item)}
      accessibilityRole="button"
      accessibilityLabel={`Remove ${item.name} from favorites`}
      accessibilityHint="double tap to remove"
      testID={`FavoriteRemove-${item.id}`}
      style={s.trash}
    >
      <WidgetIcon name="trash" size={24} color={orvColor.coral} />
    </Pressable>
  );
}

/**
 * Providers pass always as false and get a button just for the address or number they have.
 * Facilities pass true and keep both buttons, with an empty string standing in for a missing
 * value. Without meta there are no buttons in either case.
 */
function PlaceButtons({ item, always }: { item: FavoriteItem; always: boolean }) {
  const meta = item.meta;
  if (!meta) return null;
  return (
    <View style={s.rowButtons}>
      {(always || meta.address) && (
        <OpenMapsButton
          address={meta.address ?? ''}
          latitude={meta.lat}
          longitude={meta.lon}
          testID={`FavoriteMaps-${item.id}`}
        />
      )}
      {(always || meta.phoneNumber) && (
        <CallPhoneButton
          phoneNumber={[{ number: meta.phoneNumber ?? '', type: 'Home' }]}
          testID={`FavoriteCall-${item.id}`}
        />
      )}
    </View>
  );
}

/**
 * The title is announced as a level 2 heading, so a screen reader can jump from section to
 * section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Text style={s.sectionTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The member's favourites in four sections, a spinner while they load, or the empty state. */
export function favoritesView(props: FavoritesViewProps) {
  const { providersList, facilitiesList, prescriptionsList, recipesList, onRemove } = props;
  // Loading is checked before hasFavorites; the other way round, the empty message would show
  // while the favourites are still on their way.
  if (props.loadingFavorites) {
    return (
      <View style={s.screen} testID="FavoritesScreen">
        <View style={s.spinner}>
          <ActivityIndicator size="large" color={orvColor.spinnerColor} testID="FavoritesLoading" />
        </View>
      </View>
    );
  }
  if (!props.hasFavorites) {
    return (
      <View style={[s.screen, s.empty]} testID="FavoritesScreen">
        <Text style={s.emptyTitle} accessibilityRole="header" aria-level={2}>
          {EMPTY_TITLE}
        </Text>
        <View style={s.emptyDisc}>
          <WidgetIcon name="heart" size={100} color={orvColor.accent} />
        </View>
        <Text style={s.emptyText}>{EMPTY_TEXT}</Text>
      </View>
    );
  }
  // A section with an empty list is left out together with its heading. Facility keys include the
  // index, so two entries with the same id still get different keys. In a prescription row the bin
  // sits beside the pressable part, not inside it, so removing does not also open the item; the
  // inner row drops its border and side padding because the outer one already has them. Recipes
  // scroll sideways, which does not compete with the vertical scroll around them.
  return (
    <View style={s.screen} testID="FavoritesScreen">
      <Text style={s.intro}>{INTRO}</Text>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={s.scrollEnd}>
        {providersList.length > 0 && (
          <Section title="Providers">
            {providersList.map((item) => (
              <View key={`p-${item.id}`} style={s.row} testID={`FavoriteProvider-${item.id}`}>
                <View style={s.pictureFrame}>
                  <ProviderPicture avatar={item.avatar} />
                </View>
                <View style={s.rowBody}>
                  <Text style={s.rowName}>{withoutNull(item.name)}</Text>
                  <PlaceButtons item={item} always={false} />
                </View>
                <Trash item={item} onRemove={onRemove} />
              </View>
            ))}
          </Section>
        )}
        {facilitiesList.length > 0 && (
          <Section title="Facilities">
            {facilitiesList.map((item, index) => (
              <View
                key={`f-${item.id}-${index}`}
                style={s.row}
                testID={`FavoriteFacility-${item.id}`}
              >
                <View style={s.facilityFrame}>
                  <FacilityIcon category={item.category} />
                </View>
                <View style={s.rowBody}>
                  <Text style={s.rowName}>{item.name}</Text>
                  <PlaceButtons item={item} always />
                </View>
                <Trash item={item} onRemove={onRemove} />
              </View>
            ))}
          </Section>
        )}
        {prescriptionsList.length > 0 && (
          <Section title="Prescriptions">
            {prescriptionsList.map((item) => (
              <View key={`rx-${item.id}`} style={s.row}>
                <Pressable
                  style={[s.row, s.rowBody, { borderBottomWidth: 0, paddingHorizontal: 0 }]}
                  onPress={() => props.onOpenPrescription(item)}
                  accessibilityRole="button"
                  testID={`FavoritePrescription-${item.id}`}
                >
                  <View style={s.rxFrame}>
                    <WidgetIcon name="rx" size={28} color={orvBaseColor.white} />
                  </View>
                  <Text style={[s.prescriptionName, s.rowBody]}>
                    {capitalizeWords(item.name.toLowerCase())}
                  </Text>
                </Pressable>
                <Trash item={item} onRemove={onRemove} />
              </View>
            ))}
          </Section>
        )}
        {recipesList.length > 0 && (
          <Section title="Recipes">
            <FlatList
              horizontal
              data={recipesList}
              keyExtractor={(item) => item.id}
              contentContainerStyle={s.recipes}
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => props.onOpenRecipe(item)}
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  testID={`FavoriteRecipe-${item.id}`}
                >
                  <Image source={{ uri: item.avatar }} style={s.recipePhoto} />
                </Pressable>
              )}
            />
          </Section>
        )}
      </ScrollView>
    </View>
  );
}
