import MaterialCommunityIcons from './MaterialCommunityIcons';
import React, { memo, useState } from 'react';
import { StyleProp, StyleSheet, TextInput, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';

import { faces } from '../theme/fonts';

type Props = {
  /** Every keystroke, for a query the caller keeps. */
  onChangeText: (text: string) => void;
  /** The keyboard's search key, with the field's text. */
  onSubmit: (text: string) => void;
  onIconPress: () => void;
  style?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderTextColor?: string;
  iconColor?: string;
  iconSize?: number;
  /** The field's; the icon's is this with `-icon` after it. */
  testID: string;
};

/**
 * A search field with its icon at the end. It keeps its own text, so a
 * keystroke draws the box alone; it starts empty whenever it is mounted.
 */
export const SearchBox = memo(function SearchBox({
  onChangeText,
  onSubmit,
  onIconPress,
  style,
  fieldStyle,
  placeholder = 'جستجو',
  placeholderTextColor = '#000',
  iconColor = '#000',
  iconSize = 28,
  testID,
}: Props) {
  const [text, setText] = useState('');
  return (
    <View style={[styles.box, style]}>
      <TextInput
        style={[styles.field, fieldStyle]}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        returnKeyType="search"
        onChangeText={(typed) => {
          setText(typed);
          onChangeText(typed);
        }}
        onSubmitEditing={() => onSubmit(text)}
        testID={testID}
      />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="search" onPress={onIconPress} testID={`${testID}-icon`}>
        <MaterialCommunityIcons name="magnify" size={iconSize} color={iconColor} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderRadius: 10 },
  field: { flex: 1, height: 48, fontFamily: faces.regular, fontSize: 16, color: '#000', textAlign: 'right' },
});
