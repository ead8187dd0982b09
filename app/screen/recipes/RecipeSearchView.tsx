/*
 * Draws the recipe search screen from a state object and reports what the member does through a
 * set of handlers. It holds no state itself: a touch calls a handler, the owner changes the state,
 * and the next call draws the result. The unavailable notice takes the place of everything else;
 * otherwise there is a search field, an optional filter menu, and then either the tiles, a message
 * or nothing, with the loading overlay on top. The types declared here are the contract between
 * this view and the code that drives it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { SearchAutocompleteInput } from '@/app/component/autocomplete/SearchAutocompleteInput';
import { FullWidthImage } from '@/app/component/avatar/FullWidthImage';
import { PopupSelect } from '@/app/component/form/PopupSelect';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { FavoriteButton } from '@/app/screen/favorites/FavoriteButton';
import { categories, cuisines, diets } from '@/services/recipes/recipeFilters';
import { orvButtonStyle as buttons } from '@/theme/orvButtonStyle';
import { orvColor } from '@/theme/orvColor';

import { recipeSearchStyle as style } from './recipeSearchStyle';

export const NO_ITEMS = 'No items found with that name. Try another one.';
export const UNAVAILABLE = 'This feature is currently unavailable. Please try again later.';

/**
 * One result: the photo address and the data needed to title, key and open it. The id may be a
 * number or a string, so the code here turns it into a string before using it.
 */
export interface RecipeTile {
  uri: string;
  data: { id: number | string; title: string };
}

/**
 * The search field shows the name, and picking the entry passes the whole object back to the
 * handler.
 */
export interface Suggestion {
  name: string;
  index: number;
}

/**
 * Diets and categories hold an entry's key, cuisines hold the shown text itself. An empty string
 * means nothing is chosen.
 */
export interface ChosenFilters {
  cuisines: string;
  categories: string;
  diets: string;
}

/**
 * The whole input of the view. The flags work together: the filter icon needs a search by the
 * member and at least one tile, and a message needs loading to be over.
 */
export interface RecipeSearchState {
  tiles: RecipeTile[];
  loading: boolean;
  query: string;
  suggestions: Suggestion[];
  menuOpen: boolean;
  /**
   * True once the member has submitted or picked a suggestion, and false again after clearing. The
   * search made on opening leaves it false, so those tiles appear without the filter icon.
   */
  searched: boolean;
  chosen: ChosenFilters;
  unavailable: boolean;
  /** A failed search: its text, or empty when the client has already told the member. */
  failure: string | null;
}

/**
 * The view calls these and ignores what they return; a change becomes visible only when the view
 * is called again with new state.
 */
export interface RecipeSearchHandlers {
  onChangeText(text: string): void;
  onSubmit(): void;
  onSuggestion(item: Suggestion): void;
  onClear(): void;
  onToggleMenu(): void;
  /**
   * The filter is a field name of ChosenFilters, so a new filter has to be added there first. The
   * key is already translated from the label the member picked.
   */
  onChoose(filter: keyof ChosenFilters, key: string): void;
  onApply(): void;
  onOpenRecipe(tile: RecipeTile): void;
}

/**
 * Turns a stored key into the label the select shows. A key without an entry, such as the empty
 * string of an unset filter, gives an empty label if no entry carries it.
 */
const labelOf = (entries: readonly { label: string; value: string }[], key: string) =>
  entries.find((e) => e.value === key)?.label ?? '';
/**
 * The way back from a picked label to the key to store. The first entry with that label wins, so
 * labels within one list have to be distinct.
 */
const keyOf = (entries: readonly { label: string; value: string }[], label: string) =>
  entries.find((e) => e.label === label)?.value ?? '';

/**
 * Three selects and an Apply button. The select works with plain texts, so diet and meal are
 * translated with labelOf on the way in and keyOf on the way out, while cuisines are used as they
 * are. Picking a value only stores it; the search runs when Apply is pressed.
 */
function FilterMenu({ state, screen }: { state: RecipeSearchState; screen: RecipeSearchHandlers }) {
  return (
    <View style={style.menu} testID="RecipeFilterMenu">
      <View style={style.menuRow}>
        <Text style={style.menuTitle}>Diet</Text>
        <PopupSelect
          name="Diet"
          options={diets.map((d) => d.label)}
          value={labelOf(diets, state.chosen.diets)}
          onValueChange={(label) => screen.onChoose('diets', keyOf(diets, label))}
          style={style.picker}
          testID="RecipeDiet"
        />
      </View>
      <View style={style.menuRow}>
        <Text style={style.menuTitle}>Cuisine</Text>
        <PopupSelect
          name="Cuisine"
          options={cuisines}
          value={state.chosen.cuisines}
          onValueChange={(label) => screen.onChoose('cuisines', label)}
          style={style.picker}
          testID="RecipeCuisine"
        />
      </View>
      <View style={style.menuRow}>
        <Text style={style.menuTitle}>Meal</Text>
        <PopupSelect
          name="Meal"
          options={categories.map((c) => c.label)}
          value={labelOf(categories, state.chosen.categories)}
          onValueChange={(label) => screen.onChoose('categories', keyOf(categories, label))}
          style={style.picker}
          testID="RecipeMeal"
        />
      </View>
      <AccessibleTouchable
        style={[buttons.buttonEnabled, style.apply]}
        accessibilityTargetName="Apply"
        accessibilityHint="double tap to search with these filters"
        onPress={screen.onApply}
        testID="RecipeApply"
      >
        <Text style={buttons.buttonText}>Apply</Text>
      </AccessibleTouchable>
    </View>
  );
}

/**
 * The photo opens the recipe, while the favorite button sits outside that touchable and has its
 * own press. The image has an empty alt because the touchable already carries the title as its
 * label.
 */
function Tile({ tile, onOpen }: { tile: RecipeTile; onOpen(): void }) {
  const id = String(tile.data.id);
  return (
    <View style={style.tile}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={tile.data.title}
        accessibilityHint="double tap to open the recipe"
        onPress={onOpen}
        style={style.photoFrame}
        testID={`RecipeTile-${id}`}
      >
        <FullWidthImage uri={tile.uri} accessibilityIgnoresInvertColors alt="" />
      </TouchableOpacity>
      <View style={style.tileRow}>
        <Text style={style.tileTitle} numberOfLines={2}>
          {tile.data.title}
        </Text>
        <FavoriteButton
          id={id}
          name={tile.data.title}
          category="Main Dishes"
          bucket="Recipes"
          avatar={tile.uri}
        />
      </View>
    </View>
  );
}

export function RecipeSearchView(state: RecipeSearchState, screen: RecipeSearchHandlers) {
  // Replaces the whole screen, search field included.
  if (state.unavailable) {
    return (
      <View style={[style.container, style.message]} testID="RecipeSearchScreen">
        <Text style={style.messageText}>{UNAVAILABLE}</Text>
      </View>
    );
  }
  // An open menu stays in place while a new search has emptied the tiles, since it does not depend
  // on them; the icon below does.
  const showMenu = state.menuOpen && state.searched;
  const showFilterIcon = state.searched && state.tiles.length > 0;
  // Without tiles, the message depends on failure once loading is over: null means the search
  // worked but found nothing and shows NO_ITEMS, a text is shown as it is, and an empty string
  // shows nothing. With the menu closed, extra padding in the list and a margin on the message
  // keep them clear of the search bar.
  return (
    <View style={style.container} testID="RecipeSearchScreen">
      <View style={style.searchBar}>
        <View style={style.searchField}>
          <SearchAutocompleteInput<Suggestion>
            placeholder="Search"
            itemTextProp="name"
            data={state.suggestions}
            value={state.query}
            onChangeText={screen.onChangeText}
            onSubmitEditing={screen.onSubmit}
            onItemPress={screen.onSuggestion}
            onClear={screen.onClear}
            returnKeyType="search"
            testID="RecipeSearchInput"
          />
        </View>
        {showFilterIcon ? (
          <AccessibleTouchable
            style={style.filterIcon}
            accessibilityTargetName="Filter recipes"
            accessibilityHint="double tap to show or hide the filters"
            onPress={screen.onToggleMenu}
            testID="RecipeFilterToggle"
          >
            <FontAwesome name="filter" size={30} color={orvColor.coral} />
          </AccessibleTouchable>
        ) : null}
      </View>
      {showMenu ? <FilterMenu state={state} screen={screen} /> : null}
      {state.tiles.length > 0 ? (
        <FlatList
          data={state.tiles}
          keyExtractor={(tile) => String(tile.data.id)}
          contentContainerStyle={[style.results, showMenu ? style.resultsBelowMenu : null]}
          renderItem={({ item }) => <Tile tile={item} onOpen={() => screen.onOpenRecipe(item)} />}
        />
      ) : !state.loading && state.failure !== '' ? (
        <View style={showMenu ? undefined : style.empty}>
          <Text
            style={style.messageText}
            accessibilityLiveRegion="polite"
            testID="RecipeSearchMessage"
          >
            {state.failure ?? NO_ITEMS}
          </Text>
        </View>
      ) : null}
      <LoadingOverlay visible={state.loading} />
    </View>
  );
}
