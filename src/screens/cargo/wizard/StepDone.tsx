import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TextTag } from '../../../components/TextTag';
import { DonePicture } from './pictures';

/** The success page, the same for a new and an edited request. */
export function StepDone() {
  return (
    <View style={styles.page} testID="step-done">
      <DonePicture size={200} />
      <TextTag h3 bold style={styles.centred}>
        آگهی شما با موفقیت ثبت شد!
      </TextTag>
      <TextTag h6 semiBold style={[styles.centred, styles.line]} testID="done-line">
        ما در سریعترین زمان ممکن راننده مناسبی برای شما پیدا میکنیم...
      </TextTag>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 40, gap: 12 },
  centred: { textAlign: 'center' },
  // The page's side margins: its fields stand at 90 % of its width.
  line: { width: '90%' },
});
