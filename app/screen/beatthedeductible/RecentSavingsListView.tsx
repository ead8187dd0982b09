/*
 * Draws the savings history that RecentSavingsList loads, and holds no state of its own. Rows, the
 * empty message and the footer all sit in one FlatList, so the footer with More Info and the
 * articles scrolls with the rows and also appears when there are none.
 */
import { FlatList, Text, TouchableOpacity, View } from 'react-native';

import { A11Y } from '@/app/component/accessibility/A11Y';
import { LoadingOverlay } from '@/app/component/LoadingOverlay';
import { HelpfulArticles } from '@/app/screen/costsaving/HelpfulArticles';
import type { SavingsHistoryItem } from '@/services/costs/savingsRecords';

import { Style } from './recentSavingsListStyle';
import { SavingsEmptyList } from './SavingsEmptyList';
import { SavingsListItem } from './SavingsListItem';

export interface RecentSavingsListViewProps {
  savingsHistory: SavingsHistoryItem[];
  loading: boolean;
  /**
   * Handed straight to FlatList, so the caller decides whether a further page is due.
   */
  onEndReached(): void;
  disclaimer(): void;
}

/**
 * The index serves as key, which holds while rows are only appended; inserting or sorting would
 * need a key from the item.
 */
export function RecentSavingsListView(props: RecentSavingsListViewProps) {
  // Returning early keeps the empty message from showing before the first answer.
  if (props.loading) return <LoadingOverlay visible />;
  return (
    <FlatList
      style={Style.list}
      data={props.savingsHistory}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <SavingsListItem listItem={item} index={index} />}
      onEndReached={props.onEndReached}
      ListEmptyComponent={SavingsEmptyList}
      ListFooterComponent={
        <View>
          <View style={Style.footerBar}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="More Info"
              accessibilityHint={A11Y.HINT.OPEN}
              onPress={props.disclaimer}
            >
              <Text style={Style.moreInfo}>More Info</Text>
            </TouchableOpacity>
          </View>
          <HelpfulArticles />
        </View>
      }
    />
  );
}
