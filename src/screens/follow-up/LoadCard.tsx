import React, { memo } from 'react';

import type { CargoRequest } from '../../backend/records';
import { getWeight } from '../../common/formatters';
import { mobileText, partyName } from '../../common/requestTexts';
import { sameContent } from '../../common/sameContent';
import { RequestCardFrame } from '../../components/RequestCardFrame';
import { type Cell, CellRow, Divider, RouteRow, shown } from '../../components/RequestParts';

type Cells = [Cell, Cell, Cell];

/** The grid of a load in progress: what it is, who sends, receives and drives it. */
function progressCells(item: CargoRequest): Cells[] {
  return [
    [
      { label: 'نوع خودرو', value: shown(item.vehicle_type?.title) },
      { label: 'نام محصول', value: shown(item.product?.title) },
      { label: 'وزن محموله', value: getWeight(item.weight), small: true },
    ],
    [
      { label: 'فرستنده', value: partyName(item.sender) },
      { label: 'گیرنده', value: partyName(item.receiver) },
      { label: 'راننده', value: partyName(item.driver) },
    ],
    [
      { label: 'کد پستی', value: shown(item.source_zip_code) },
      { label: 'کد پستی', value: shown(item.destination_zip_code) },
      { label: 'تلفن همراه', value: mobileText(item.driver?.mobile) },
    ],
  ];
}

/** The grid of a finished load: what it was, and the sender's and receiver's names, mobiles and postal codes. */
function finishedCells(item: CargoRequest): Cells[] {
  return [
    [
      { label: 'نوع خودرو', value: shown(item.vehicle_type?.title) },
      { label: 'نام محصول', value: shown(item.product?.title) },
      { label: 'وزن محموله', value: getWeight(item.weight), small: true },
    ],
    [
      { label: 'نام فرستنده', value: partyName(item.sender) },
      { label: 'تلفن همراه', value: mobileText(item.sender?.mobile) },
      { label: 'کدپستی', value: shown(item.source_zip_code) },
    ],
    [
      { label: 'نام گیرنده', value: partyName(item.receiver) },
      { label: 'تلفن همراه', value: mobileText(item.receiver?.mobile) },
      { label: 'کدپستی', value: shown(item.destination_zip_code) },
    ],
  ];
}

export type LoadItemProps = {
  item: CargoRequest;
  /** A finished load: grey load time and the sender/receiver grid. */
  finished: boolean;
  onMap: (item: CargoRequest) => void;
};

function LoadCard({ item, finished, onMap }: LoadItemProps) {
  const rows = finished ? finishedCells(item) : progressCells(item);
  return (
    <RequestCardFrame
      item={item}
      timeColor={finished ? '#C4C4C4' : undefined}
      testID={`load-card-${shown(item.id)}`}
      wideAction
      action={{
        title: 'مشاهده نقشه و جزئیات بیشتر',
        icon: 'map-search-outline',
        onPress: () => onMap(item),
        testID: `load-map-${shown(item.id)}`,
      }}
    >
      <RouteRow
        source={{ city: item.source_city, province: item.source_province }}
        destination={{ city: item.destination_city, province: item.destination_province }}
      />
      <Divider />
      {rows.map((cells, index) => (
        // The three rows are fixed; their order is their identity.
        <CellRow key={index} cells={cells} />
      ))}
    </RequestCardFrame>
  );
}

/** One load; a re-read that brings the same content does not draw it again. */
export const LoadItem = memo(
  LoadCard,
  (before, after) =>
    before.onMap === after.onMap && before.finished === after.finished && sameContent(before.item, after.item),
);
