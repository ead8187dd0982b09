/*
 * Shows a list of items of any type as pages in a SnapCarousel. Swipes and the two buttons move
 * the carousel, which reports its position through onSnapToItem; that index then drives the dots
 * and decides which button is usable. The buttons never set the index themselves, so the dots
 * follow the carousel.
 */
import { type ReactElement, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { PaginationDots } from '@/app/component/carousel/PaginationDots';
import { SnapCarousel, type SnapCarouselHandle } from '@/app/component/carousel/SnapCarousel';
import { ChevronLeftIcon } from '@/app/image/icons/ChevronLeftIcon';
import { ChevronRightIcon } from '@/app/image/icons/ChevronRightIcon';
import { orvColor } from '@/theme/orvColor';
import { sharedStyles } from '@/theme/sharedStyles';

import { GlimoraScreenStyle as style, SWIPER_HEIGHT } from './GlimoraScreenStyle';

export interface GlimoraSwiperProps<Item> {
  pages: Item[];
  /**
   * Also joined over all pages into the carousel's own key, so an item must give the same string
   * on each render; a changing one would remount the carousel.
   */
  keyOf(item: Item, index: number): string;
  renderPage(item: Item): ReactElement;
}

/** Pages one at a time, with a dot per page and previous and next buttons; no looping. */
export function GlimoraSwiper<Item>({ pages, keyOf, renderPage }: GlimoraSwiperProps<Item>) {
  // Zero until onLayout has run. The carousel takes its page width from here and stays unmounted
  // while it is 0.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  // Null while no carousel is mounted, in which case the optional calls in the buttons do nothing.
  const carousel = useRef<SnapCarouselHandle>(null);
  // Clamped to the pages present: with index 3 and two pages, min(3, 1) gives 1; with no pages,
  // max(-1, 0) keeps it at 0. At either end the matching button is disabled and transparent rather
  // than removed, so the other keeps its place in the row.
  const shown = Math.min(index, Math.max(pages.length - 1, 0));
  return (
    <View
      style={style.swiper}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="GlimoraSwiper"
    >
      {width > 0 && pages.length > 0 ? (
        <SnapCarousel
          // A new set of pages starts again at the first.
          key={pages.map(keyOf).join('|')}
          ref={carousel}
          data={pages}
          keyOf={keyOf}
          renderItem={(item) => renderPage(item)}
          width={width}
          height={SWIPER_HEIGHT}
          onSnapToItem={setIndex}
        />
      ) : null}
      {pages.length > 1 ? (
        <View style={style.buttonRow} pointerEvents="box-none">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="previous benefit"
            disabled={shown === 0}
            style={{ opacity: shown === 0 ? 0 : 1 }}
            onPress={() => carousel.current?.prev()}
            testID="GlimoraSwiperPrev"
          >
            <ChevronLeftIcon fill={orvColor.accent} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="next benefit"
            disabled={shown === pages.length - 1}
            style={{ opacity: shown === pages.length - 1 ? 0 : 1 }}
            onPress={() => carousel.current?.next()}
            testID="GlimoraSwiperNext"
          >
            <ChevronRightIcon fill={orvColor.accent} />
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={style.dots} pointerEvents="none">
        <PaginationDots
          count={pages.length}
          index={shown}
          dotStyle={[style.dot, sharedStyles.swiperDot]}
          activeDotStyle={sharedStyles.swiperActiveDot}
          testID="GlimoraSwiperDots"
        />
      </View>
    </View>
  );
}
