import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CargoRequest } from '../../backend/records';
import { partyName, ratingFigure, ratingStars } from '../../common/requestTexts';
import { sameContent } from '../../common/sameContent';
import { RequestCardFrame } from '../../components/RequestCardFrame';
import { Divider, RouteAndTerms, shown } from '../../components/RequestParts';
import { StarsDisplay } from '../../components/StarsDisplay';
import { TextTag } from '../../components/TextTag';

type RatingRowProps = { icon: 'steering' | 'domain'; name: string; rating: unknown; testID: string };

function RatingRow({ icon, name, rating, testID }: RatingRowProps) {
  return (
    <View style={styles.rating} testID={testID}>
      <View style={styles.who}>
        <MaterialCommunityIcons name={icon} size={20} color="#BEBEBE" />
        <TextTag small color="#BEBEBE" style={styles.name} testID={`${testID}-name`}>
          {name}
        </TextTag>
      </View>
      <View style={styles.score}>
        <TextTag bold color="#7F7F7F" testID={`${testID}-figure`}>{`(${ratingFigure(rating)})`}</TextTag>
        <StarsDisplay rating={ratingStars(rating)} testID={`${testID}-stars`} />
      </View>
    </View>
  );
}

/** The ratings block of a finished request, under its separator; nothing when no rating was given. */
function Ratings({ item }: { item: CargoRequest }) {
  const given = item.ratings ?? {};
  if (!given.owner_to_driver && !given.shipping_company) return null;
  return (
    <>
      <Divider />
      {given.owner_to_driver ? (
        <RatingRow
          icon="steering"
          name={partyName(item.driver)}
          rating={item.driver_rating}
          testID={`driver-rating-${shown(item.id)}`}
        />
      ) : null}
      {given.shipping_company ? (
        <RatingRow
          icon="domain"
          name={shown(item.shipping_company?.name)}
          rating={item.shipping_company_rating}
          testID={`company-rating-${shown(item.id)}`}
        />
      ) : null}
    </>
  );
}

export type PastItemProps = { item: CargoRequest; onOpen: (item: CargoRequest) => void };

function PastRequestCard({ item, onOpen }: PastItemProps) {
  return (
    <RequestCardFrame
      item={item}
      testID={`past-card-${shown(item.id)}`}
      wideAction
      action={{
        title: 'مشاهده آگهی',
        icon: 'arrow-left',
        onPress: () => onOpen(item),
        testID: `open-past-${shown(item.id)}`,
      }}
    >
      <RouteAndTerms item={item} />
      {item.status === 'done' ? <Ratings item={item} /> : null}
    </RequestCardFrame>
  );
}

/** One past request, drawn again only when its content changes. */
export const PastItem = memo(
  PastRequestCard,
  (before, after) => before.onOpen === after.onOpen && sameContent(before.item, after.item),
);

const styles = StyleSheet.create({
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginVertical: 4,
  },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginStart: 6 },
  score: { flexDirection: 'row', alignItems: 'center' },
});
