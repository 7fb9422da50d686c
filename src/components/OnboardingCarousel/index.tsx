import React, { memo, useCallback, useRef } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { colors, radius } from '@/theme';

import { INDICATOR_WIDTH, indicatorShift, slideMotion, slideSize } from './carouselMotion';
import { useBreakpoint } from './useBreakpoint';

export { breakpointOf, breakpoints, useBreakpoint, type Breakpoint } from './useBreakpoint';
export { indicatorShift, slideMotion, slideSize } from './carouselMotion';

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
      style={$track}
      accessibilityRole="button"
      accessibilityLabel={`Slide ${index + 1} of ${length}`}
      testID={`OnboardingCarouselIndicator-${index}`}
      {...{ 'sentry-label': 'OnboardingCarouselIndicator' }}
    >
      <Animated.View style={[$bar, barStyle]} />
    </TouchableOpacity>
  );
}

/** The onboarding pictures, playing by themselves in a loop, with indicators that jump to a slide. */
function OnboardingCarouselBase() {
  const { width: windowWidth, isGtPhone, isGtTablet } = useBreakpoint();
  const { width, height } = slideSize(windowWidth);
  const progress = useSharedValue(0);
  const carouselRef = useRef<CarouselRef>(null);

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
          autoplay
          autoplayInterval={CAROUSEL_AUTOPLAY_INTERVAL_MS}
          animation={{ type: 'timing', duration: CAROUSEL_SCROLL_MS }}
          snapMode="page"
          itemAnimation={itemAnimation}
          progress={progress}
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
            onPress={() => carouselRef.current?.scrollTo({ index, animated: true })}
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
const $indicators: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  width: 100,
  alignSelf: 'center',
  marginTop: 12,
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
