import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import React, { memo, useCallback, useState } from 'react';
import { LayoutChangeEvent, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { faces } from '../../../theme/fonts';
import { colors } from '../../../theme/theme';

const LINE = 20;
const MOST_LINES = 2;

type AddressRowProps = {
  side: 'origin' | 'destination';
  address: string;
  placeholder: string;
  /** The address is one of the owner's saved places. */
  starred: boolean;
  onStar: () => void;
  onType: (text: string) => void;
  onPencil: () => void;
};

/** One point's row under the map: its star, its address (which may be typed over) and its pencil. */
export const AddressRow = memo(function AddressRow({
  side,
  address,
  placeholder,
  starred,
  onStar,
  onType,
  onPencil,
}: AddressRowProps) {
  // The field is as tall as its text, one line or two (more scroll inside),
  // so the box stands it in its middle, beside the pencil: a copy of the
  // text that nobody sees tells how many lines it takes at the field's width.
  const [lines, setLines] = useState(1);
  const onMeasure = useCallback((event: LayoutChangeEvent) => {
    const counted = Math.round(event.nativeEvent.layout.height / LINE);
    setLines(Math.min(MOST_LINES, Math.max(1, counted)));
  }, []);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={starred ? 'saved place' : 'save place'}
        testID={`${side}-star`}
        onPress={onStar}
        style={styles.star}
      >
        <MaterialCommunityIcons name={starred ? 'star' : 'star-outline'} size={28} color="#F2B01E" />
      </TouchableOpacity>
      <View style={styles.box}>
        <View style={styles.fieldFrame}>
          <Text
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            pointerEvents="none"
            style={[styles.text, styles.measure]}
            onLayout={onMeasure}
          >
            {address === '' ? placeholder : address}
          </Text>
          <TextInput
            testID={`${side}-address`}
            value={address}
            placeholder={placeholder}
            placeholderTextColor="#8A8A8A"
            multiline
            numberOfLines={MOST_LINES}
            style={[styles.text, styles.field, { height: lines * LINE }]}
            onChangeText={onType}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="edit"
          testID={`${side}-pencil`}
          onPress={onPencil}
          style={styles.pencil}
        >
          <MaterialCommunityIcons name="pencil-outline" size={22} color={colors.primary} />
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  star: { paddingEnd: 6 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderColor: '#D1D1D1',
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  fieldFrame: { flex: 1, justifyContent: 'center' },
  text: { fontFamily: faces.regular, fontSize: 13, lineHeight: LINE, textAlign: 'right', color: colors.black },
  field: { paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0, textAlignVertical: 'top' },
  measure: { position: 'absolute', top: 0, start: 0, end: 0, opacity: 0 },
  pencil: { padding: 4 },
});
