/*
 * Draws one section of a services page at a time, in a layout picked by the section's view_type.
 * SectionView settles the slider first, since its pictures come from the slides prop, then reads
 * the section's items and hands them to the layout for that type. Presses travel up through onItem
 * behind a guard held by the card itself, except in a banner strip, whose cards call onBanner with
 * the section as well. Sizes derive from a window width read once as the module loads, so they do
 * not follow a later change of width.
 */
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import type { ServiceItem, ServiceSection } from '../../backend/records';
import { useSingleFlight } from '../../common/hooks/useSingleFlight';
import { widthScreen } from '../../components/ScreenSize';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { isHidden, itemsOf, itemText, shows } from './serviceSlides';
import { Slide, SLIDE_WIDTH, Slider } from './Slider';

const W = widthScreen;
/** How far the first large-card section rises over a single picture. */
export const SINGLE_SLIDE_OVERLAP = 140;

/** A card's action; a promise keeps that card's own guard shut until it settles. */
export type ItemPress = (item: ServiceItem) => unknown;
/**
 * Carries the section as well as the card, because the target of a card in a several-card banner
 * follows the section's slug. It returns nothing to wait for, so such a press has no busy state.
 */
export type BannerPress = (section: ServiceSection, item: ServiceItem) => void;

/**
 * Lets a backend value through only when it is usable text; null, a number or a missing field
 * gives the fallback. With no fallback the style gets undefined and the view simply has no
 * background.
 */
const colour = (value: unknown, fallback?: string) => (typeof value === 'string' && value !== '' ? value : fallback);
/**
 * Without a text address the source is undefined rather than a uri holding null. The image's size
 * comes from its style, so the card keeps its shape.
 */
const picture = (item: ServiceItem) => (typeof item.image_url === 'string' ? { uri: item.image_url } : undefined);

/**
 * This has to be a component of its own: the guard is a hook, and a hook cannot be called inside
 * the map over a list whose length may change. One instance per card is also what keeps the guards
 * separate.
 */
function Pressable({ item, onPress, style, children, testID }: {
  item: ServiceItem;
  onPress: ItemPress;
  style?: ViewStyle | ViewStyle[];
  children?: React.ReactNode;
  testID?: string;
}) {
  // Each card guards its own action: a second press of this card while its
  // page address is exchanged sends nothing; another card is not held back.
  // Until the exchange answers or fails the card shows that it was pressed.
  const [run, busy] = useSingleFlight(() => onPress(item));
  // The same busy value feeds accessibilityState and the overlay, so a screen reader learns of the
  // wait that the spinner shows. The overlay is positioned absolutely and covers the card without
  // changing its layout.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy }}
      activeOpacity={0.6}
      style={style}
      onPress={() => void run()}
      testID={testID}
    >
      {children}
      {busy && (
        <View style={styles.pressed} testID="item-pressed">
          <ActivityIndicator color={colors.primary} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * A carousel needs at least two slides. A single slide becomes a plain picture without its title,
 * and with no slides the frame is still drawn at its full height, only empty.
 */
function SliderSection({ slides }: { slides: Slide[] }) {
  if (slides.length >= 2) return <Slider data={slides} style={styles.slider} />;
  const only = slides[0];
  return (
    <View style={styles.single} testID="single-slide">
      {only && <Image source={{ uri: only.img }} style={styles.singlePicture} resizeMode="contain" />}
    </View>
  );
}

/**
 * Two cards fill a row: at a window width of 375 each is (375 - 20) / 2 - 8 = 169.5 wide, and with
 * margins of 4 on both sides two take 355, exactly the width inside the padding. The title shows
 * whatever title_status holds; only the strip asks for its flag.
 */
function LargeCards({ items, onPress, rise }: { items: ServiceItem[]; onPress: ItemPress; rise: boolean }) {
  return (
    <View style={[styles.wrap, rise && styles.rise]} testID={rise ? 'large-cards-risen' : 'large-cards'}>
      {items.map((item, index) => (
        <Pressable key={index} item={item} onPress={onPress} style={[styles.large, { backgroundColor: colour(item.background_color) }]}>
          <View style={styles.largeBody}>
            <Image source={picture(item)} style={styles.picture55} resizeMode="contain" />
            <TextTag bold numberOfLines={1}>{itemText(item.title)}</TextTag>
          </View>
          {shows(item.comment_status) && (
            <View style={[styles.strip, { backgroundColor: colour(item.comment_color) }]} testID={`large-strip-${index}`}>
              <TextTag small bold color={colors.white} numberOfLines={1} style={styles.turned} testID={`large-strip-label-${index}`}>
                {itemText(item.comment)}
              </TextTag>
            </View>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The comment panel is part of this layout, so it is drawn without consulting comment_status. It
 * takes 70% of the width and the title gets what is left.
 */
function WideCards({ items, onPress }: { items: ServiceItem[]; onPress: ItemPress }) {
  return (
    <View>
      {items.map((item, index) => (
        <Pressable key={index} item={item} onPress={onPress} style={[styles.wide, { backgroundColor: colour(item.background_color) }]}>
          <TextTag bold numberOfLines={1} style={styles.wideTitle}>{itemText(item.title)}</TextTag>
          <View style={[styles.widePanel, { backgroundColor: colour(item.comment_color) }]}>
            <TextTag small color={colors.white} numberOfLines={1} style={styles.flexText}>{itemText(item.comment)}</TextTag>
            <Image source={picture(item)} style={styles.picture40} resizeMode="center" />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** Medium and small cards: a wrapping grid, a few to a row by the window's width. */
function GridCards({ items, onPress, perRow, pictureSize }: {
  items: ServiceItem[];
  onPress: ItemPress;
  perRow: number;
  pictureSize: number;
}) {
  // Takes off the row's side padding (10 + 10), shares the rest and removes each card's own
  // margins (4 + 4). At a width of 375 with three to a row that is 355 / 3 - 8, about 110.3. The
  // numbers mirror the wrap and gridCard styles; enlarging either there without changing this line
  // pushes the last card onto the next row.
  const width = (W - 20) / perRow - 8;
  return (
    <View style={styles.wrap} testID={`grid-${perRow}`}>
      {items.map((item, index) => (
        <Pressable key={index} item={item} onPress={onPress} style={[styles.gridCard, { width, backgroundColor: colour(item.background_color) }]}>
          {shows(item.comment_status) && (
            <View style={[styles.band, { backgroundColor: colour(item.comment_color) }]}>
              <TextTag smaller color={colors.white} numberOfLines={1}>{itemText(item.comment)}</TextTag>
            </View>
          )}
          {/* The cards of a row stretch to the tallest; picture and title keep to
              the bottom, so a card without a band lines its title up with one that has it. */}
          <View style={styles.gridBody}>
            <Image source={picture(item)} style={{ width: pictureSize, height: pictureSize }} resizeMode="contain" />
            <TextTag small bold numberOfLines={1}>{itemText(item.title)}</TextTag>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A lone banner is drawn whatever its status, unlike the cards of a strip, which drop hidden ones.
 * Title and comment each depend on their own flag, and white stands in for a missing background.
 */
function OneBanner({ item, onPress }: { item: ServiceItem; onPress: ItemPress }) {
  return (
    <Pressable item={item} onPress={onPress} style={[styles.banner, { backgroundColor: colour(item.background_color, '#fff') }]} testID="banner-one">
      <Image source={picture(item)} style={styles.bannerPicture} resizeMode="stretch" testID="banner-one-picture" />
      {shows(item.title_status) && <TextTag bold numberOfLines={2} style={styles.endText}>{itemText(item.title)}</TextTag>}
      {shows(item.comment_status) && (
        <TextTag small numberOfLines={2} style={[styles.endText, { backgroundColor: colour(item.comment_color) }]}>
          {itemText(item.comment)}
        </TextTag>
      )}
    </Pressable>
  );
}

function BannerStrip({ section, items, onPress }: { section: ServiceSection; items: ServiceItem[]; onPress: BannerPress }) {
  // A card without a title or comment keeps its line when a sibling has one, so the cards line up.
  const anyTitle = items.some((item) => shows(item.title_status));
  const anyComment = items.some((item) => shows(item.comment_status));
  // The picture fills whatever height the text leaves in a card of fixed height, so without the
  // blank placeholder lines a card lacking a title would get a taller picture than its neighbours.
  // Hidden items are filtered out before the map, so the indexes in the test ids count visible
  // cards only.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strips} testID="banner-strip">
      {items.filter((item) => !isHidden(item)).map((item, index) => (
        <TouchableOpacity key={index} accessibilityRole="button" activeOpacity={0.6} style={styles.stripCard} onPress={() => onPress(section, item)}>
          <Image source={picture(item)} style={styles.stripPicture} resizeMode="stretch" testID={`banner-strip-picture-${index}`} />
          {shows(item.title_status) ? (
            <TextTag bold numberOfLines={2}>{itemText(item.title)}</TextTag>
          ) : (
            anyTitle && <TextTag bold> </TextTag>
          )}
          {shows(item.comment_status) ? (
            <TextTag small color="grey" numberOfLines={2}>{itemText(item.comment)}</TextTag>
          ) : (
            anyComment && <TextTag small> </TextTag>
          )}
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Shows pictures alone; title and comment are not read. Hidden items are dropped, and if none
 * remain an empty view is left.
 */
function Advertisements({ items, onPress }: { items: ServiceItem[]; onPress: ItemPress }) {
  return (
    <View>
      {items.filter((item) => !isHidden(item)).map((item, index) => (
        <Pressable key={index} item={item} onPress={onPress} style={[styles.ad, { backgroundColor: colour(item.background_color) }]} testID="advertisement">
          <Image source={picture(item)} style={styles.adPicture} resizeMode="cover" />
        </Pressable>
      ))}
    </View>
  );
}

export type SectionViewProps = {
  section: ServiceSection;
  /**
   * Used by slider sections only. Because they are handed in, two slider sections given the same
   * list show the same slides.
   */
  slides: Slide[];
  /** This is the first large-card section and there is one slide: it rises over the picture. */
  rise: boolean;
  /**
   * SectionView is memoised by shallow comparison, so a handler or slides array created anew on
   * each parent render would make the section redraw each time.
   */
  onItem: ItemPress;
  onBanner: BannerPress;
};

/** One section of the services page, drawn as its type prescribes; an unknown type draws nothing. */
export const SectionView = React.memo(function SectionView({ section, slides, rise, onItem, onBanner }: SectionViewProps) {
  const items = itemsOf(section);
  // Must come before the check on items: a slider section draws the slides it was handed even when
  // it has no items of its own.
  if (section.view_type === 'slider') return <SliderSection slides={slides} />;
  if (!items) return null;
  switch (section.view_type) {
    case 'largeCard':
      return items.length > 0 ? <LargeCards items={items} onPress={onItem} rise={rise} /> : null;
    case 'wideCard':
      return items.length > 0 ? <WideCards items={items} onPress={onItem} /> : null;
    case 'mediumCard':
      // The threshold keeps cards roomy enough for the 75 picture: at 379 three to a row are about
      // 111.7 wide each, while at 378 it falls to two of 171.
      return items.length > 0 ? <GridCards items={items} onPress={onItem} perRow={W >= 379 ? 3 : 2} pictureSize={75} /> : null;
    case 'smallCard':
      return items.length > 0 ? <GridCards items={items} onPress={onItem} perRow={W >= 351 ? 4 : 3} pictureSize={55} /> : null;
    case 'banner':
      // The count is taken before hidden items are filtered, so two items of which one is hidden
      // still make a strip, with one card in it. An empty list also takes the strip branch.
      return items.length === 1 ? (
        <OneBanner item={items[0]} onPress={onItem} />
      ) : (
        <BannerStrip section={section} items={items} onPress={onBanner} />
      );
    case 'advertisement':
      return <Advertisements items={items} onPress={onItem} />;
    default:
      return null;
  }
});

/**
 * Several sizes depend on each other. A large card is W / 5 high and its strip label is W / 5 wide
 * before its quarter turn, so the turned label runs the full height of the card: 75 for both at a
 * width of 375.
 */
const styles = StyleSheet.create({
  pressed: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(255, 255, 255, 0.6)', alignItems: 'center', justifyContent: 'center' },
  slider: { marginVertical: 10 },
  single: { width: SLIDE_WIDTH, height: (7 * W) / 15, alignSelf: 'center', marginVertical: 10 },
  singlePicture: { width: '100%', height: '100%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', paddingHorizontal: 10 },
  rise: { marginTop: -SINGLE_SLIDE_OVERLAP },
  large: { width: (W - 20) / 2 - 8, height: W / 5, margin: 4, borderRadius: 10, flexDirection: 'row', overflow: 'hidden' },
  largeBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture55: { width: 55, height: 55 },
  // As wide as its turned label's line, so the label reads at the size of the app's small print.
  strip: { width: 24, alignItems: 'center', justifyContent: 'center' },
  turned: { width: W / 5, textAlign: 'center', transform: [{ rotate: '90deg' }] },
  wide: {
    height: W / 10,
    marginHorizontal: 10,
    marginVertical: 4,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  wideTitle: { flex: 1, paddingHorizontal: 10 },
  widePanel: { width: '70%', height: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  flexText: { flex: 1 },
  picture40: { maxWidth: 40, maxHeight: 40, width: 40, height: 40 },
  gridCard: { margin: 4, borderRadius: 10, alignItems: 'center', overflow: 'hidden', paddingBottom: 6 },
  band: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 2, marginBottom: 4 },
  gridBody: { marginTop: 'auto', alignItems: 'center' },
  banner: { marginHorizontal: 10, marginVertical: 6, borderRadius: 10, overflow: 'hidden', paddingBottom: 6 },
  bannerPicture: { width: W - 20, height: 150 },
  endText: { alignSelf: 'stretch', paddingHorizontal: 8, marginTop: 4 },
  strips: { paddingHorizontal: 10, paddingVertical: 6 },
  stripCard: { width: 350, height: 170, marginEnd: 10, borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden', padding: 6 },
  stripPicture: { flex: 1, width: '100%', borderRadius: 6 },
  ad: { width: W - 20, height: W / 6, alignSelf: 'center', marginVertical: 5, borderRadius: 10, overflow: 'hidden' },
  adPicture: { width: '100%', height: '100%' },
});
