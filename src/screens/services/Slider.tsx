import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  I18nManager,
  ImageBackground,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { widthScreen } from '../../components/ScreenSize';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';

export type Slide = { img: string; title: string };

export type SliderProps = { data: Slide[]; style?: StyleProp<ViewStyle> };

const W = widthScreen;
export const SLIDE_WIDTH = W - 30;
export const SLIDE_HEIGHT = 180;

const keyOf = (_: Slide, index: number) => String(index);

const SlideView = React.memo(function SlideView({ slide }: { slide: Slide }) {
  return (
    <View style={styles.page}>
      <ImageBackground source={{ uri: slide.img }} style={styles.picture} imageStyle={styles.pictureImage} resizeMode="cover">
        <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.75)']} style={styles.shade}>
          <TextTag bold color={colors.white} numberOfLines={2}>
            {slide.title}
          </TextTag>
        </LinearGradient>
      </ImageBackground>
    </View>
  );
});

/**
 * How far the slider has been turned from its first slide. The phone under
 * forced right to left reports the offset from the content's left edge, as
 * the list itself reads it (the first slide stands at the far right). The
 * browser has no forced direction: its right-to-left page reports the
 * offset as negative (the list runs towards the left), a left-to-right one
 * as positive; in both its magnitude is the distance turned.
 */
export function turnedBy({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): number {
  if (I18nManager.isRTL) return contentSize.width - (contentOffset.x + layoutMeasurement.width);
  return Math.abs(contentOffset.x);
}

/**
 * The lowest slide in view, wholly or in part, that far from the first.
 * Half a unit is allowed for offsets that land just short of a page.
 */
export function slideAt(distance: number, count: number): number {
  const index = Math.floor((distance + 0.5) / W);
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * The picture carousel of the services tab: one slide per window width,
 * moved only by a swipe, with a dot per slide; the dot of the lowest slide
 * in view, wholly or in part, is lit. The lit
 * dot is the slider's own state, so turning a slide redraws nothing else.
 */
export function Slider({ data, style }: SliderProps) {
  const [current, setCurrent] = useState(0);
  const count = data.length;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setCurrent(slideAt(turnedBy(event.nativeEvent), count)),
    [count],
  );
  const renderItem = useCallback(({ item }: { item: Slide }) => <SlideView slide={item} />, []);
  const layout = useCallback((_: unknown, index: number) => ({ length: W, offset: W * index, index }), []);

  return (
    <View style={style} testID="slider">
      <FlatList
        testID="slider-list"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layout}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View style={styles.dots}>
        {data.map((slide, index) => (
          <MaterialCommunityIcons
            key={index}
            testID={index === current ? 'slider-dot-current' : 'slider-dot'}
            name={index === current ? 'radiobox-marked' : 'radiobox-blank'}
            size={14}
            color={colors.white}
            style={styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: W, alignItems: 'center' },
  picture: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT, justifyContent: 'flex-end' },
  pictureImage: { borderRadius: 10 },
  shade: { paddingHorizontal: 12, paddingTop: 30, paddingBottom: 26, borderBottomStartRadius: 10, borderBottomEndRadius: 10 },
  dots: { position: 'absolute', bottom: 6, start: 0, end: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { marginHorizontal: 2 },
});
