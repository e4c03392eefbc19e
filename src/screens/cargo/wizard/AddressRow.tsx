import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import React, { memo } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { faces } from '../../../theme/fonts';
import { colors } from '../../../theme/theme';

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
        <TextInput
          testID={`${side}-address`}
          value={address}
          placeholder={placeholder}
          placeholderTextColor="#8A8A8A"
          multiline
          numberOfLines={2}
          style={styles.field}
          onChangeText={onType}
        />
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
  field: { flex: 1, fontFamily: faces.regular, fontSize: 13, textAlign: 'right', color: colors.black, maxHeight: 52 },
  pencil: { padding: 4 },
});
