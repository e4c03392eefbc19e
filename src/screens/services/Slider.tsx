import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import {
  FlatList,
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
 * The lowest slide in view, wholly or in part, at a scroll offset. A right
 * to left page in the browser reports the offset as negative (the list runs
 * towards the start), the phone as positive: its magnitude is what counts.
 * Half a unit is allowed for offsets that land just short of a page.
 */
export function slideAt(offset: number, count: number): number {
  const index = Math.floor((Math.abs(offset) + 0.5) / W);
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
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setCurrent(slideAt(event.nativeEvent.contentOffset.x, count)),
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
