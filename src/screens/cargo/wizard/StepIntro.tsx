/*
 * Draws a static introduction: a faint patterned background, a picture, two lines of text and the
 * wizard's stages as a vertical line of dots. It holds no state and takes no input.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameLoginPattern } from '../../../components/pictures/FrameLoginPattern';
import { heightScreen } from '../../../components/ScreenSize';
import { TextTag } from '../../../components/TextTag';
import { colors } from '../../../theme/theme';
import { IntroPicture } from './pictures';

/**
 * Listed in the order they are drawn. Each text is also its React key, so no two may be equal, and
 * the sentence on the page says 6, so a change in their number must be made there too.
 */
const STAGES = [
  'انتخاب محصول، شرکت حمل، سالن و وزن بار',
  'انتخاب خــودرو و نــوع',
  'انتخاب مــبــدأ و مـقـصـد',
  'پرکردن اطلاعات فرستنده و گیرنده',
  'انتخاب تــاریــخ و زمــان حمل بار',
  'تعیین مبلغ پیشنهادی',
];

/** Step 1: what the six steps are. The frame's "شروع" moves on. */
export function StepIntro() {
  // A joint is drawn above each stage except the first, so six stages get five joints and the line
  // neither starts nor ends loose.
  return (
    <View style={styles.page} testID="step-intro">
      <View style={styles.background}>
        <FrameLoginPattern />
      </View>
      <IntroPicture size={260} />
      <TextTag h2 bold color={colors.primary} style={styles.centred}>
        چندمرحله ساده تا ثبت آگهی
      </TextTag>
      <TextTag h7 semiBold style={styles.centred}>
        برای ثبت آگهی جدید فقط کافیاست 6 مرحله را پشت سر بگذارید!
      </TextTag>
      <View style={styles.stages}>
        {STAGES.map((stage, index) => (
          <View key={stage}>
            {index > 0 ? <View style={styles.joint} /> : null}
            <View style={styles.stage}>
              <View style={styles.dot} />
              <TextTag h6 semiBold>
                {stage}
              </TextTag>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The joint's margin of 4 centres it on the dots: 4 + 2 + 4 makes the dot's width of 10. The
 * background is positioned absolutely, so it takes no room from the content.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 16 },
  background: { position: 'absolute', top: 0, start: 0, end: 0, height: heightScreen - 110, opacity: 0.2 },
  centred: { textAlign: 'center' },
  stages: { width: '80%', marginTop: 16 },
  stage: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  joint: { width: 2, height: 30, marginStart: 4, backgroundColor: 'rgba(32, 44, 67, 1)', opacity: 0.2 },
});
