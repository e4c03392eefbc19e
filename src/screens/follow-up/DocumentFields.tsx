import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CargoRequest, DocumentRecord } from '../../backend/records';
import { separator } from '../../common/formatters';
import { isObject } from '../../base/isObject';
import type { DocumentField } from '../../common/tables/documentFields';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { documentTexts, trackingTexts } from './trackingTexts';

/** What a field of a waybill or draft shows: "-" for no value, amounts in rials, the plate joined. */
export function documentValue(field: DocumentField, record: DocumentRecord | null | undefined): string {
  const value = record?.[field.key];
  // A field the record lacks altogether reads like an empty one.
  if (value === null || value === undefined) return '-';
  if (field.price) return `${separator(String(value))}${trackingTexts.rial}`;
  if (field.key === 'VehiclePlaqueSerial') {
    const number = record?.VehiclePlaqueNo;
    return `${number === null || number === undefined ? '' : String(number)}${documentTexts.plateIran}${String(value)}`;
  }
  if (field.key === 'LoadWeight') return separator(String(value));
  return String(value);
}

/** The `item` a document screen was opened with; nothing when none came. */
export function useItemParam(): CargoRequest | null {
  const params = useRoute().params as { item?: unknown } | undefined;
  return isObject(params?.item) ? (params.item as CargoRequest) : null;
}

export function DocumentTitle({ title }: { title: string }) {
  return (
    <TextTag bold h4 style={styles.title}>
      {title}
    </TextTag>
  );
}

function Header({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.line} />
      <TextTag bold h6>
        {title}
      </TextTag>
    </View>
  );
}

/**
 * A transport document field by field, in the order of its field list,
 * with a section header above the first field of each part.
 */
export function DocumentScreen({ title, fields, record }: { title: string; fields: readonly DocumentField[]; record: DocumentRecord | null | undefined }) {
  return (
    <View style={documentFrame.screen}>
      <DocumentTitle title={title} />
      <ScrollView style={documentFrame.column} contentContainerStyle={documentFrame.content}>
        {fields.map((field) => {
          const header = documentTexts.headers[field.key];
          const address = field.key.includes('Address');
          return (
            <React.Fragment key={field.key}>
              {header ? <Header title={header} /> : null}
              <View style={[styles.row, address && styles.addressRow]} testID={`field-${field.key}`}>
                <TextTag color={colors.text} style={address && styles.addressLabel} testID={`label-${field.key}`}>
                  {field.title}
                </TextTag>
                <TextTag bold style={[styles.value, address && styles.addressValue]} testID={`value-${field.key}`}>
                  {documentValue(field, record)}
                </TextTag>
              </View>
            </React.Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The document screens' frame: a white page with a centred column 80% of its width. */
export const documentFrame = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { width: '80%', alignSelf: 'center' },
  content: { paddingBottom: 32 },
});

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 24, marginBottom: 12 },
  header: { marginTop: 16, marginBottom: 6 },
  line: { height: 1, backgroundColor: '#DDDDDD', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  addressRow: { alignItems: 'flex-start' },
  // A value's box stands at the row's far side, as wide as its text, so
  // one-line values form one column down the page; a value that wraps fills
  // its room and reads as a paragraph, every line starting on the label's
  // side.
  value: { flexShrink: 1, marginStart: 12 },
  // An address wraps within four fifths of the row; a label wider than the
  // fifth left over keeps its one line and the address gives way.
  addressLabel: { flexShrink: 0 },
  addressValue: { maxWidth: '80%' },
});
