import React, { memo, useCallback, useRef, useState } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { colors, radius } from '@/theme';

import { INDICATOR_WIDTH, indicatorShift, roundPosition, slideMotion, slideSize } from './carouselMotion';
import { useBreakpoint } from './useBreakpoint';

export { breakpointOf, breakpoints, useBreakpoint, type Breakpoint } from './useBreakpoint';
export { indicatorShift, roundPosition, slideMotion, slideSize } from './carouselMotion';

/** One slide of the onboarding carousel. */
export interface OnboardingSlide {
  id: string;
  imageUri: ImageSourcePropType;
}

export const onboardingSlides: readonly OnboardingSlide[] = [
  { id: 'invoices', imageUri: require('../../../assets/images/onboarding/create-invoices.png') },
  { id: 'clients', imageUri: require('../../../assets/images/onboarding/manage-clients.png') },
  { id: 'lms', imageUri: require('../../../assets/images/onboarding/integrated-lms.png') },
  { id: 'reports', imageUri: require('../../../assets/images/onboarding/realtime-financial-insights.png') },
  { id: 'inventory', imageUri: require('../../../assets/images/onboarding/inventory-management.png') },
];

/** Carousel timing. */
export const CAROUSEL_AUTOPLAY_INTERVAL_MS = 3500;
export const CAROUSEL_SCROLL_MS = 300;

export interface CarouselItemProps {
  /** The slide. */
  item: OnboardingSlide;
}

/** One slide: its picture at the slide's full size, scaled down to fit. */
export function CarouselItem({ item }: CarouselItemProps) {
  return (
    <View style={$item}>
      <Image
        source={item.imageUri}
        style={$image}
        resizeMode="contain"
        testID={`OnboardingCarouselImage-${item.id}`}
        {...{ 'sentry-label': 'OnboardingCarouselImage' }}
      />
    </View>
  );
}

export interface IndicatorItemProps {
  /** The carousel's progress in slide units. */
  animValue: SharedValue<number>;
  /** The slide's place. */
  index: number;
  /** How many slides there are. */
  length: number;
  /** Jumps to the slide. */
  onPress: () => void;
}

/** One indicator: a small track whose bar follows the carousel's progress. */
export function IndicatorItem({ animValue, index, length, onPress }: IndicatorItemProps) {
  const barStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: indicatorShift(animValue.value, index, length) }],
  }));
  return (
    <TouchableOpacity
      onPress={onPress}
      style={$touchArea}
      accessibilityRole="button"
      accessibilityLabel={`Slide ${index + 1} of ${length}`}
      {...{ 'sentry-label': 'OnboardingCarouselIndicator' }}
    >
      <View style={$track} testID={`OnboardingCarouselIndicator-${index}`}>
        <Animated.View style={[$bar, barStyle]} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * A jump to a slide from its indicator, which wins over the carousel's own turning: auto-play
 * stops while the jump runs (a turn that starts at the same moment would take the carousel
 * elsewhere) and starts afresh once the slide is on show. A tap while a turn is under way, on
 * the slide that is leaving, waits for the turn to end and then goes back to it.
 */
function useIndicatorJump(carouselRef: React.RefObject<CarouselRef | null>, progress: SharedValue<number>) {
  const [autoplay, setAutoplay] = useState(true);
  const target = useRef<number | null>(null);
  const started = useRef(false);

  const finish = useCallback(() => {
    target.current = null;
    setAutoplay(true);
  }, []);
  const scrollToTarget = useCallback(() => {
    const index = target.current;
    if (index === null) return;
    started.current = false;
    carouselRef.current?.scrollTo({ index, animated: true });
    // The carousel ignores a jump to the slide nearest its position: at rest there, it is done;
    // under way, the end of the turn tries again.
    const atRest = Math.abs(progress.value - Math.round(progress.value)) < 0.001;
    if (!started.current && atRest && Math.round(progress.value) % onboardingSlides.length === index) finish();
  }, [carouselRef, finish, progress]);

  const jumpTo = useCallback(
    (index: number) => {
      target.current = index;
      setAutoplay(false);
      scrollToTarget();
    },
    [scrollToTarget],
  );
  const onScrollStart = useCallback(() => {
    started.current = true;
  }, []);
  const onSnapToItem = useCallback(
    (index: number) => {
      if (target.current === null) return;
      if (index === target.current) finish();
      else scrollToTarget();
    },
    [finish, scrollToTarget],
  );
  return { autoplay, jumpTo, onScrollStart, onSnapToItem };
}

/** The onboarding pictures, playing by themselves in a loop, with indicators that jump to a slide. */
function OnboardingCarouselBase() {
  const { width: windowWidth, isGtPhone, isGtTablet } = useBreakpoint();
  const { width, height } = slideSize(windowWidth);
  // The carousel counts pages without end (past the last slide, or below 0 after a jump back
  // across the wrap); the indicators read the position within one round, in [0, length).
  const pages = useSharedValue(0);
  const progress = useDerivedValue(() => roundPosition(pages.value, onboardingSlides.length));
  const carouselRef = useRef<CarouselRef>(null);
  const { autoplay, jumpTo, onScrollStart, onSnapToItem } = useIndicatorJump(carouselRef, progress);

  const itemAnimation = useCallback(
    (value: number) => {
      'worklet';
      const { zIndex, translateX } = slideMotion(value, width);
      return { zIndex, transform: [{ translateX }] };
    },
    [width],
  );

  return (
    <View
      style={[$container, isGtTablet ? $tabletTop : null]}
      testID="OnboardingCarouselContainer"
      {...{ 'sentry-label': 'OnboardingCarouselContainer' }}
    >
      <View style={[$wrapper, { height }, isGtPhone ? $rounded : null]}>
        <Carousel
          ref={carouselRef}
          data={onboardingSlides as OnboardingSlide[]}
          keyExtractor={(item) => item.id}
          style={{ width, height }}
          itemSize={width}
          loop
          autoplay={autoplay}
          autoplayInterval={CAROUSEL_AUTOPLAY_INTERVAL_MS}
          animation={{ type: 'timing', duration: CAROUSEL_SCROLL_MS }}
          snapMode="page"
          itemAnimation={itemAnimation}
          progress={pages}
          onScrollStart={onScrollStart}
          onSnapToItem={onSnapToItem}
          renderItem={({ item }) => <CarouselItem item={item} />}
        />
      </View>
      <View
        style={$indicators}
        testID="OnboardingCarouselIndicatorContainer"
        {...{ 'sentry-label': 'OnboardingCarouselIndicatorContainer' }}
      >
        {onboardingSlides.map((slide, index) => (
          <IndicatorItem
            key={slide.id}
            animValue={progress}
            index={index}
            length={onboardingSlides.length}
            onPress={() => jumpTo(index)}
          />
        ))}
      </View>
    </View>
  );
}

/** The picture carousel of the onboarding screen; it takes no properties. */
export const OnboardingCarousel = memo(OnboardingCarouselBase);

export default OnboardingCarousel;

const $container: ViewStyle = { flexGrow: 1, flexShrink: 1, overflow: 'hidden', alignItems: 'center' };
const $tabletTop: ViewStyle = { paddingTop: 40 };
const $wrapper: ViewStyle = { width: '100%', overflow: 'hidden', alignItems: 'center' };
const $rounded: ViewStyle = { borderRadius: radius.r12 };
const $item: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $image: ImageStyle = { width: '100%', height: '100%' };
// The touch area reaches 44 points high around the small track and sideways to half the gap to
// its neighbours; the negative margins keep the layout unchanged. The tracks are spread so that
// each area is 24 points wide, the smallest target a finger or pointer is given.
const TOUCH_WIDTH = 24;
const TOUCH_PAD_V = (44 - 5) / 2;
const TOUCH_PAD_H = (TOUCH_WIDTH - INDICATOR_WIDTH) / 2;
const INDICATORS_WIDTH = TOUCH_WIDTH * onboardingSlides.length - 2 * TOUCH_PAD_H;
const $indicators: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  width: INDICATORS_WIDTH,
  alignSelf: 'center',
  marginTop: 12,
};
const $touchArea: ViewStyle = {
  paddingVertical: TOUCH_PAD_V,
  marginVertical: -TOUCH_PAD_V,
  paddingHorizontal: TOUCH_PAD_H,
  marginHorizontal: -TOUCH_PAD_H,
};
const $track: ViewStyle = {
  width: INDICATOR_WIDTH,
  height: 5,
  backgroundColor: '#E8EAED',
  borderRadius: 5,
  overflow: 'hidden',
};
const $bar: ViewStyle = {
  width: '100%',
  height: '100%',
  backgroundColor: colors.primary[500],
  borderRadius: 5,
};
