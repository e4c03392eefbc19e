import React, { forwardRef, useEffect, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { useInputColors } from 'react-native-paper-dates/lib/module/Time/timeUtils';

import { digitsOnly } from '../common/numbers';

type ClockType = 'hours' | 'minutes';

/** What the kit's time inputs hand their hour and minute boxes. */
type Props = Omit<TextInputProps, 'value' | 'onFocus' | 'onPress'> & {
  value: number;
  clockType: ClockType;
  onPress?: (type: ClockType) => void;
  pressed: boolean;
  onChanged: (value: number) => void;
  inputType: 'keyboard' | 'picker';
  inputFontSize?: number;
};

/**
 * The time dialog's hour or minute box, drawn as the kit draws its own: on
 * the clock a press chooses which hand moves, typed in it takes the digits.
 * The kit read the text as a number as it stood, so Persian or Arabic-Indic
 * digits (what the owner's keyboard types) showed "NaN"; here they are the
 * same digits, and a sign or a point typed beside them counts for nothing.
 * `metro.config.js` (and jest's settings) hand this module to the kit's time
 * inputs in place of its own box.
 */
const TimeDigitsInput = forwardRef<TextInput, Props>(function TimeDigitsInput(
  { value, clockType, pressed, onPress, onChanged, inputType, inputFontSize = 57, ...rest },
  ref,
) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(`${value}`);
  useEffect(() => setTyped(`${value}`), [value]);
  const highlighted = inputType === 'picker' ? pressed : focused;
  const { color, backgroundColor } = useInputColors(highlighted);

  const read = (text: string) => {
    const digits = digitsOnly(text);
    // A text without a digit (a lone sign) leaves the box as it was; an emptied box reads as 0.
    if (digits === '' && text !== '') return;
    setTyped(digits);
    onChanged(digits === '' ? 0 : Number(digits));
  };
  // Two digits while not typed in, as the kit shows them.
  const shown = !focused && typed.length === 1 ? `0${typed}` : typed;

  return (
    <View
      style={[
        styles.root,
        {
          backgroundColor,
          borderRadius: theme.roundness * 2,
          borderColor: highlighted ? theme.colors.onPrimaryContainer : undefined,
          borderWidth: highlighted ? 2 : 0,
          height: inputType === 'keyboard' ? 72 : 80,
        },
      ]}
    >
      <TextInput
        maxFontSizeMultiplier={1.5}
        keyboardAppearance={theme.dark ? 'dark' : 'default'}
        keyboardType="number-pad"
        maxLength={2}
        {...rest}
        ref={ref}
        textAlign="center"
        style={[
          styles.input,
          {
            color,
            fontFamily: theme.fonts.titleMedium.fontFamily,
            fontSize: inputFontSize,
            lineHeight: Platform.OS === 'android' ? Math.max(inputFontSize, 48) : undefined,
            paddingTop: Platform.OS === 'android' ? 0 : undefined,
            paddingBottom: Platform.OS === 'android' ? 0 : undefined,
          },
        ]}
        value={shown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={read}
      />
      {onPress && inputType === 'picker' ? (
        <TouchableRipple
          style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: theme.roundness }]}
          rippleColor="rgba(0, 0, 0, 0.1)"
          onPress={() => onPress(clockType)}
          borderless
        >
          <View />
        </TouchableRipple>
      ) : null}
    </View>
  );
});

export default TimeDigitsInput;

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', width: 96 },
  input: { width: 96, textAlign: 'center' },
  clip: { overflow: 'hidden' },
});
