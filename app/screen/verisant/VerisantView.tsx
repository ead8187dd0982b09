import type { Ref } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { PaginationDots } from '@/app/component/carousel/PaginationDots';
import { SnapCarousel, type SnapCarouselHandle } from '@/app/component/carousel/SnapCarousel';
import { ProgrammePicture } from '@/app/image/programmes/ProgrammePicture';
import { themePlatform } from '@/theme/themePlatform';

import { slideArrows, VERISANT_SLIDES, type VerisantSlide } from './verisantSlides';
import { verisantStyle as style } from './verisantStyle';

export interface VerisantViewProps {
  carouselRef: Ref<SnapCarouselHandle>;
  width: number;
  height: number;
  isLandscape: boolean;
  index: number;
  onSnapToItem(index: number): void;
  onPrev(): void;
  onNext(): void;
  supportText: string;
  onCallSupport(): void;
  onLayout(): void;
}

export function VerisantView(props: VerisantViewProps) {
  const { width, height, isLandscape, index } = props;
  const arrows = slideArrows(index, VERISANT_SLIDES.length);
  const iosPortrait = themePlatform === 'ios' && !isLandscape;
  const iosLandscape = themePlatform === 'ios' && isLandscape;

  const renderSlide = (slide: VerisantSlide) => (
    <View style={[style.slide, { width }]}>
      <Text
        style={[style.heading, iosPortrait && style.headingIosPortrait]}
        // A slide whose heading is blank keeps the room but is no heading.
        accessibilityRole={slide.heading.trim() ? 'header' : undefined}
        aria-level={slide.heading.trim() ? 2 : undefined}
      >
        {slide.heading}
      </Text>
      <Text style={style.text}>{slide.text}</Text>
      <View style={style.pictureBox}>
        <ProgrammePicture
          name={slide.picture}
          width={isLandscape ? 120 : 200}
          height={isLandscape ? 120 : 200}
        />
      </View>
    </View>
  );

  return (
    <View style={style.screen} onLayout={props.onLayout} testID="VerisantScreen">
      <View style={style.carouselArea}>
        <SnapCarousel
          ref={props.carouselRef}
          data={[...VERISANT_SLIDES]}
          keyOf={(slide) => slide.heading}
          renderItem={renderSlide}
          width={width}
          height={height}
          onSnapToItem={props.onSnapToItem}
          testID="VerisantCarousel"
        />
        <View
          style={[
            style.arrowRow,
            { width, top: height / 2 - 80 },
            iosLandscape && style.arrowRowIos,
          ]}
          pointerEvents="box-none"
        >
          {arrows.prev ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="previous slide"
              accessibilityHint="double tap to show the previous slide"
              onPress={props.onPrev}
              style={style.arrow}
              testID="VerisantPrev"
            >
              <Text style={style.arrowText}>{'<'}</Text>
            </TouchableOpacity>
          ) : (
            <View />
          )}
          {arrows.next ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="next slide"
              accessibilityHint="double tap to show the next slide"
              onPress={props.onNext}
              style={style.arrow}
              testID="VerisantNext"
            >
              <Text style={style.arrowText}>{'>'}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <PaginationDots
        count={VERISANT_SLIDES.length}
        index={index}
        dotStyle={style.dot}
        inactiveDotOpacity={0.4}
        inactiveDotScale={0.6}
        testID="VerisantDots"
      />
      <AccessibleTouchable
        accessibilityTargetName={props.supportText}
        accessibilityHint="double tap to call"
        onPress={props.onCallSupport}
        style={style.supportButton}
        testID="VerisantSupport"
      >
        <Text style={style.supportText}>{props.supportText}</Text>
      </AccessibleTouchable>
    </View>
  );
}
