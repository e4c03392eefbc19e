import React, { useState } from 'react';
import { Platform, StyleSheet, TextInput, TextInputProps } from 'react-native';

export type MultilineFieldProps = TextInputProps & {
  /** The box's height at rest, its frame included. */
  height: number;
  /**
   * The height in whose middle the first line stands (the box's own unless
   * told): a taller box starts its text at the same inset as its shorter
   * neighbours.
   */
  lineBox?: number;
  /** The box grows with its text instead of scrolling it inside. */
  grows?: boolean;
};

/**
 * A multi-line input whose one line stands in the middle of its box, as the
 * text of a one-line field or of a choice field beside it does: the box's
 * free height is shared above and below a line of a fixed height, on the
 * phone and in the browser alike.
 */
export function MultilineField({ height, lineBox = height, grows = false, style, onContentSizeChange, ...input }: MultilineFieldProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const line = flat.lineHeight ?? Math.round((flat.fontSize ?? 14) * 1.6);
  const frame = (flat.borderTopWidth ?? flat.borderWidth ?? 0) + (flat.borderBottomWidth ?? flat.borderWidth ?? 0);
  const inset = Math.max(0, Math.floor((lineBox - frame - line) / 2));
  const [grown, setGrown] = useState(height);
  // The phone's input grows by itself from its least height; the browser's
  // text area is given the height of its content.
  const web = Platform.OS === 'web';
  const size = !grows ? { height } : web ? { height: grown, overflow: 'hidden' as const } : { minHeight: height };
  return (
    <TextInput
      multiline
      {...input}
      onContentSizeChange={(event) => {
        // The browser's content height holds the padding but not the frame.
        if (grows && web) setGrown(Math.max(height, Math.ceil(event.nativeEvent.contentSize.height) + frame));
        onContentSizeChange?.(event);
      }}
      style={[style, { lineHeight: line, paddingTop: inset, paddingBottom: inset, textAlignVertical: 'top' }, size]}
    />
  );
}
