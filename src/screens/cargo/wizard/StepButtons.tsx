import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { colors } from '../../../theme/theme';

type Props = {
  main: string;
  onMain: () => void;
  mainBusy?: boolean;
  /** The second, faint button; without it the main button takes the full width. */
  back?: string;
  onBack?: () => void;
  mainTestID?: string;
};

/** The wizard's button row: the main button, and beside it the faint one that goes back. */
export function StepButtons({ main, onMain, mainBusy = false, back, onBack, mainTestID }: Props) {
  return (
    <View style={styles.row}>
      <Button
        primary
        bold
        title={main}
        onPress={onMain}
        showActivityIndicator={mainBusy}
        textColor={colors.white}
        radios={10}
        style={back ? styles.main : styles.full}
        testID={mainTestID}
      />
      {back ? (
        <Button bold title={back} onPress={onBack} textColor={colors.primary} radios={10} style={styles.back} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  full: { width: '100%' },
  main: { width: '60%' },
  back: { width: '35%', backgroundColor: 'rgba(32, 44, 67, 0.1)' },
});
