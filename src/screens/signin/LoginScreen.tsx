/*
 * Draws the sign-in screen, which takes a mobile number and then an activation code through one
 * text field, while useSignIn holds the values, the step and the actions. On success the hook's
 * callback replaces Login with the route it is given, so going back does not return here. The
 * screen itself owns the referrer sheet: it must be made visible before it slides in and hidden
 * only after it has started to slide out, and the back press closes it the same way as its own
 * controls.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../common/routeNames';
import { useFocusBackHandler } from '../../common/hooks/useFocusBackHandler';
import { useLater } from '../../common/hooks/useLater';
import { useSheetSlide } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { FrameLoginPattern } from '../../components/pictures/FrameLoginPattern';
import { TextTag } from '../../components/TextTag';
import { faces } from '../../theme/fonts';
import { colors } from '../../theme/theme';
import { ReferrerSheet } from './ReferrerSheet';
import { CODE_LENGTH, useSignIn } from './useSignIn';

export { INVALID_MOBILE_TEXT, isMobile } from './useSignIn';
export const SHEET_CLOSE_MS = 100;

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

export function LoginScreen({ navigation }: Props) {
  const flow = useSignIn(({ next, profile, vehicle }) => navigation.replace(next, { profile, vehicle }));
  const { codeStep, isNew, busy, mobile, code, referrer, setReferrer, count, canResend } = flow;
  const { position, slideIn, slideOut } = useSheetSlide();
  const later = useLater();
  // Stays true during the slide out as well, so it says whether the sheet is drawn, not whether
  // the owner has already closed it.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Canceller of the latest removal timer. It starts as a function that does nothing, so the first
  // open needs no check, and it may be called after its timer has run.
  const cancelRemoval = useRef(() => {});

  const openSheet = () => {
    // A removal still due from a quick close must not take the sheet away again.
    cancelRemoval.current();
    setSheetOpen(true);
    slideIn();
  };

  // Starts the slide first and hides the sheet SHEET_CLOSE_MS later. A second close replaces the
  // pending timer: closed at 0 ms and again at 60 ms, the sheet is hidden at 160 ms, not at 100.
  const closeSheet = useCallback(() => {
    slideOut();
    cancelRemoval.current();
    cancelRemoval.current = later(SHEET_CLOSE_MS, () => setSheetOpen(false));
  }, [later, slideOut]);

  const onBack = useCallback(() => {
    // False says the press was not used here; true says the sheet took it.
    if (!sheetOpen) return false;
    closeSheet();
    return true;
  }, [sheetOpen, closeSheet]);
  useFocusBackHandler(onBack);

  // One TextInput serves both steps, so value and maxLength must switch together with codeStep: 11
  // characters for the mobile, CODE_LENGTH for the code. The resend label adds the count only
  // above zero, so 42 shows as (42) and 0 adds nothing.
  return (
    <View style={styles.screen} testID="login">
      <FrameLoginPattern />
      <View style={styles.panel}>
        <TextInput
          testID="login-field"
          style={styles.field}
          keyboardType="numeric"
          placeholder={codeStep ? 'کد فعالسازی' : 'شماره تلفن همراه'}
          maxLength={codeStep ? CODE_LENGTH : 11}
          value={codeStep ? code : mobile}
          onChangeText={flow.type}
        />
        <TextTag semiBold color={colors.primary} style={styles.prompt}>
          {codeStep ? 'کدفعالسازی ارسال شده را در کادر وارد کنید' : 'لطفا برای ورود شماره تلفن همراه خود را وارد کنید'}
        </TextTag>
        <Button
          primary
          full
          radios={5}
          style={styles.mainButton}
          title={codeStep ? 'ورود' : 'دریافت کد فعالسازی'}
          showActivityIndicator={busy}
          onPress={flow.submit}
        />
        {codeStep ? (
          <>
            <View style={[styles.links, isNew ? styles.linksSpread : styles.linksCentred]}>
              <Pressable testID="resend" accessibilityRole="button" disabled={!canResend} onPress={flow.resend}>
                <TextTag h7 bold color={canResend ? '#000' : '#D9D9D9'}>
                  {'ارسال مجدد کد فعالسازی'}
                  {count > 0 ? ` (${count})` : ''}
                </TextTag>
              </Pressable>
              {isNew ? (
                <>
                  <TextTag color="#D9D9D9">|</TextTag>
                  <Pressable testID="open-referrer" accessibilityRole="button" onPress={openSheet}>
                    <TextTag bold color={colors.primary}>
                      کد معرف دارید؟
                    </TextTag>
                  </Pressable>
                </>
              ) : null}
            </View>
            <Pressable accessibilityRole="button" style={styles.editMobile} onPress={flow.editMobile}>
              <TextTag h7 bold color="#000">
                اصلاح شماره تلفن همراه
              </TextTag>
            </Pressable>
          </>
        ) : null}
      </View>
      <ReferrerSheet
        visible={sheetOpen}
        position={position}
        value={referrer ?? ''}
        // An emptied field means no referrer, as if nothing had been typed.
        onChange={(text) => setReferrer(text === '' ? null : text)}
        onClose={closeSheet}
      />
    </View>
  );
}

/**
 * The panel is pinned to the bottom of the screen. linksSpread serves the row with the referrer
 * link, linksCentred the lone resend link.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    padding: 20,
    backgroundColor: '#fff',
  },
  field: {
    width: '100%',
    height: 70,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primary,
    borderRadius: 5,
    textAlign: 'center',
    color: colors.black,
    fontFamily: faces.bold,
    fontSize: 17,
  },
  prompt: { marginVertical: 15, alignSelf: 'center' },
  mainButton: { height: 60 },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  linksSpread: { justifyContent: 'space-between' },
  linksCentred: { justifyContent: 'center' },
  editMobile: { alignSelf: 'center', marginTop: 15 },
});
