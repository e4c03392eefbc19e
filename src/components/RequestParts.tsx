import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CargoRequest } from '../backend/records';
import { jalaliDayMonth } from '../common/jalali';
import { priceText } from '../common/requestTexts';
import { RoutePicture } from './RoutePicture';
import { TextTag } from './TextTag';

const GREY = '#8E8E93';

/** Text of a value that may be a number, a text or nothing. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function Divider() {
  return <View style={styles.divider} />;
}

type Place = { city?: unknown; province?: unknown };

function PlaceText({ city, province }: Place) {
  return (
    <View style={styles.place}>
      <TextTag bold h4 style={styles.centred}>
        {shown(city)}
      </TextTag>
      <TextTag small semiBold color={GREY} style={styles.centred}>
        {shown(province)}
      </TextTag>
    </View>
  );
}

/** Origin, the route drawing, destination. */
export function RouteRow({ source, destination }: { source: Place; destination: Place }) {
  return (
    <View style={styles.route}>
      <PlaceText {...source} />
      <RoutePicture size={50} />
      <PlaceText {...destination} />
    </View>
  );
}

export type Cell = { label: string; value: string; testID?: string; small?: boolean };

/** Three cells, a third of the width each, with a thin line between neighbours. */
export function CellRow({ cells }: { cells: [Cell, Cell, Cell] }) {
  return (
    <View style={styles.cells}>
      {cells.map((cell, index) => (
        // Two cells of a row may share a label (two postal codes).
        <View key={index} style={[styles.cell, index > 0 && styles.cellLine]}>
          <TextTag small semiBold color={GREY} style={styles.centred}>
            {cell.label}
          </TextTag>
          <TextTag bold h7={!cell.small} small={cell.small} style={[styles.centred, styles.value]} testID={cell.testID}>
            {cell.value}
          </TextTag>
        </View>
      ))}
    </View>
  );
}

/** Origin and destination, then vehicle type, load date and price: the top of a card and of the details. */
export function RouteAndTerms({ item }: { item: CargoRequest }) {
  return (
    <>
      <RouteRow
        source={{ city: item.source_city, province: item.source_province }}
        destination={{ city: item.destination_city, province: item.destination_province }}
      />
      <Divider />
      <CellRow
        cells={[
          { label: 'نوع خودرو', value: shown(item.vehicle_type?.title) },
          { label: 'تاریخ بارگیری', value: jalaliDayMonth(item.load_time) },
          { label: 'قیمت', value: priceText(item) },
        ]}
      />
    </>
  );
}

export const partsGrey = GREY;

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#E5E5EA', alignSelf: 'stretch', marginVertical: 8 },
  route: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  place: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  cells: { flexDirection: 'row', alignItems: 'stretch', marginVertical: 4 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 4, paddingHorizontal: 2 },
  // As wide as its cell, so a long word without blanks (a name) wraps inside it, not over the next cell.
  value: { alignSelf: 'stretch' },
  cellLine: { borderStartWidth: 1, borderStartColor: '#E5E5EA' },
});
