import { forwardRef, type ReactElement, type Ref, useImperativeHandle, useRef } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

/** Moves the carousel one page back or on. */
export interface SnapCarouselHandle {
  prev(): void;
  next(): void;
}

export interface SnapCarouselProps<Item> {
  data: Item[];
  renderItem(item: Item, index: number): ReactElement;
  keyOf(item: Item, index: number): string;
  /** One page's width; the carousel is as wide. */
  width: number;
  height: number;
  /** The page the carousel came to rest on. */
  onSnapToItem?(index: number): void;
  testID?: string;
}

/** A paging carousel without looping: one page a swipe, the page it settles on reported. */
function SnapCarouselInner<Item>(
  { data, renderItem, keyOf, width, height, onSnapToItem, testID }: SnapCarouselProps<Item>,
  ref: Ref<SnapCarouselHandle>,
) {
  const carousel = useRef<CarouselRef>(null);
  useImperativeHandle(ref, () => ({
    prev: () => carousel.current?.prev(),
    next: () => carousel.current?.next(),
  }));
  return (
    <Carousel
      ref={carousel}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      loop={false}
      style={{ width, height }}
      itemSize={width}
      onSnapToItem={onSnapToItem}
      // A page that scrolls down keeps its vertical scrolling in a browser.
      onConfigurePanGesture={(gesture) => {
        gesture.activeOffsetX([-10, 10]);
      }}
      testID={testID}
    />
  );
}

export const SnapCarousel = forwardRef(SnapCarouselInner) as <Item>(
  props: SnapCarouselProps<Item> & { ref?: Ref<SnapCarouselHandle> },
) => ReactElement;
