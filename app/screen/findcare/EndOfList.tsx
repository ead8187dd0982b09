/*
 * Closes a result list with a row of advice that can also open the filters. With useModal set, a
 * touch opens the filter modal rendered next to the row, and the filters chosen there go straight
 * to the caller's onModalClose. Without it the same row is plain text: touch is disabled, its role
 * is text and no modal is mounted.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { WidgetIcon } from '@/app/screen/dashboard/WidgetIcon';
import type { SearchFilter } from '@/services/search/SearchFilter';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFontTypeSize } from '@/theme/orvFontTypeSize';

import { cardBox } from './careListItemStyle';
import { FindCareFilter } from './filter/FindCareFilter';

export const END_OF_LIST_TEXT = 'Please adjust your search criteria to display more results';

export const EndOfListStyle = StyleSheet.create({
  box: {
    ...cardBox,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  filterIcon: { marginRight: 5 },
  text: { flex: 1, color: orvBaseColor.mediumGray },
});

export interface EndOfListProps {
  /**
   * Decides three things together: whether the row reacts, how it is announced and whether the
   * modal exists.
   */
  useModal: boolean;
  initialFilters: SearchFilter[];
  onModalClose: (filters: SearchFilter[]) => void;
}

/** The list's last row: a way back into the filters when no more results will come. */
export function EndOfList({ useModal, initialFilters, onModalClose }: EndOfListProps) {
  // Stays null while no modal is mounted, hence the optional call in onPress.
  const modal = useRef<FindCareFilter>(null);
  return (
    <>
      <TouchableOpacity
        activeOpacity={0.85}
        disabled={!useModal}
        onPress={() => modal.current?.setModalVisibility(true)}
        style={EndOfListStyle.box}
        accessibilityRole={useModal ? 'button' : 'text'}
        testID="EndOfList"
      >
        <WidgetIcon
          name="filter"
          size={orvFontTypeSize.titles}
          color={orvColor.accent}
          style={EndOfListStyle.filterIcon}
        />
        <Text style={EndOfListStyle.text}>{END_OF_LIST_TEXT}</Text>
      </TouchableOpacity>
      {useModal ? (
        <FindCareFilter ref={modal} initialFilters={initialFilters} onModalClose={onModalClose} />
      ) : null}
    </>
  );
}
