import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useBackPress } from '../common/hooks/useBackPress';
import { HandCopy, shareTexts, whenCopyByHand } from '../common/share';
import { faces } from '../theme/fonts';
import { colors } from '../theme/theme';
import { Button } from './Button';
import { dialogCard } from './dialogCard';
import { TextTag } from './TextTag';

/**
 * A text the clipboard refused, in a box the owner can select and copy from,
 * under the line that it was not copied. Drawn by each screen that shares;
 * "بستن", the backdrop and the back key (Escape, the browser's Back) close it.
 */
export function CopyByHandHost() {
  const [shown, setShown] = useState<HandCopy | null>(null);
  useEffect(() => whenCopyByHand(setShown), []);
  const close = () => setShown(null);
  useBackPress(shown !== null, () => {
    close();
    return true;
  });
  if (shown === null) return null;
  return (
    <Portal>
      <Modal visible onDismiss={close} contentContainerStyle={styles.card} testID="copy-by-hand">
        <TextTag h4 bold color={colors.black} style={styles.centred}>
          {shareTexts.notCopied}
        </TextTag>
        <TextTag h6 color={colors.black} style={[styles.centred, styles.hint]}>
          {shareTexts.copyByHand}
        </TextTag>
        <TextInput
          testID="copy-by-hand-text"
          accessibilityLabel={shown.title}
          value={shown.text}
          // Read-only, yet selectable: the owner copies from it.
          editable={false}
          selectTextOnFocus
          multiline
          scrollEnabled
          style={styles.text}
        />
        <Button primary full title={shareTexts.close} radios={5} style={styles.button} onPress={close} testID="copy-by-hand-close" />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: { ...dialogCard, borderRadius: 15 },
  centred: { textAlign: 'center' },
  hint: { marginTop: 6 },
  text: {
    marginTop: 14,
    maxHeight: 220,
    minHeight: 120,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
    padding: 10,
    fontFamily: faces.regular,
    fontSize: 14,
    color: colors.black,
    textAlign: 'right',
    textAlignVertical: 'top',
  },
  button: { marginTop: 16, height: 50 },
});
