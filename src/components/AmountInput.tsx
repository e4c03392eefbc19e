import React, { useRef, useState } from 'react';
import { NativeSyntheticEvent, TextInput, TextInputChangeEventData, TextInputProps } from 'react-native';

import { caretOfEdit, editedAmount, regroupedCaret } from '../common/amounts';

type Caret = { selection: { start: number; end: number }; text: string };

export type AmountInputProps = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText'> & {
  /** The field's text, grouped with commas. */
  value: string;
  /** Called with the field's next text, grouped again. */
  onChangeText: (text: string) => void;
  /** How a typed text is grouped; the top-up's grouping unless told. */
  group?: (typed: string) => string;
};

/** Where the browser's field says its caret stands; the phone's change event does not tell. */
function typedCaret(event: NativeSyntheticEvent<TextInputChangeEventData>): number | undefined {
  const target = (event as unknown as { target?: { selectionStart?: unknown } }).target;
  return typeof target?.selectionStart === 'number' ? target.selectionStart : undefined;
}

/**
 * An amount field grouped with commas as it is typed. Regrouping replaces
 * the whole text, which would throw the caret to the end; the caret is put
 * back behind the digit just typed, or where the deleted one was.
 */
export function AmountInput({ value, onChangeText, group, ...input }: AmountInputProps) {
  const [caret, setCaret] = useState<Caret | null>(null);

  // The browser tells the caret with the change event, which comes before the text.
  const told = useRef<{ text: string; caret: number } | null>(null);
  const onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const caret = typedCaret(event);
    told.current = caret === undefined ? null : { text: event.nativeEvent.text, caret };
  };
  const onTyped = (typed: string) => {
    const caret = told.current?.text === typed ? told.current.caret : caretOfEdit(value, typed);
    told.current = null;
    const text = editedAmount(value, typed, group);
    const at = regroupedCaret(typed, caret, text);
    setCaret({ selection: { start: at, end: at }, text });
    onChangeText(text);
  };

  // Held only for the text it was worked out for: a text set from outside
  // (a preset amount) leaves the caret to the field.
  const selection = caret !== null && caret.text === value ? caret.selection : undefined;
  return <TextInput {...input} value={value} selection={selection} onChange={onChange} onChangeText={onTyped} />;
}
