/*
 * Draws one cargo request as a framed card: its route and terms, then a row with product, quantity
 * and tonnage, and a button that passes the request back to the parent.
 */
import React, { memo } from 'react';

import type { CargoRequest } from '../../backend/records';
import { tonnesText } from '../../common/requestTexts';
import { sameContent } from '../../common/sameContent';
import { RequestCardFrame } from '../../components/RequestCardFrame';
import { CellRow, RouteAndTerms, shown } from '../../components/RequestParts';

export type ItemProps = {
  item: CargoRequest;
  /**
   * Compared by identity in the memo below, so a parent that passes a new function each time makes
   * the card draw again.
   */
  onOpen: (item: CargoRequest) => void;
};

function RequestCard({ item, onOpen }: ItemProps) {
  return (
    <RequestCardFrame
      item={item}
      testID={`request-card-${shown(item.id)}`}
      action={{
        title: 'مشاهده آگهی',
        icon: 'arrow-left',
        // After a skipped redraw this hands over the earlier object, whose content equals the
        // newest one.
        onPress: () => onOpen(item),
        testID: `open-request-${shown(item.id)}`,
      }}
    >
      <RouteAndTerms item={item} />
      <CellRow
        cells={[
          { label: 'محصول', value: shown(item.product?.title) },
          { label: 'تعداد', value: shown(item.quantity) },
          { label: 'تناژ', value: tonnesText(item.weight) },
        ]}
      />
    </RequestCardFrame>
  );
}

/**
 * One active request. Re-reads bring new objects with the same content;
 * comparing by content keeps such a card from being drawn again.
 */
export const Item = memo(
  RequestCard,
  (before, after) => before.onOpen === after.onOpen && sameContent(before.item, after.item),
);
