import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../app/routeNames';
import { dataOf, logFailure, messageOf } from '../../backend/read';
import type { CodeRequestAnswer, SignInAnswer } from '../../backend/records';
import { UserApi } from '../../backend/UserApi';
import { COUNTDOWN_SECONDS, useCountdown } from '../../common/hooks/useCountdown';
import { useFocusBackHandler } from '../../common/hooks/useFocusBackHandler';
import { useMounted } from '../../common/hooks/useMounted';
import { storeObject } from '../../common/ObjectStore';
import { setToken } from '../../common/TokenStore';
import { useSheetSlide } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { FrameLoginPattern } from '../../components/pictures/FrameLoginPattern';
import { showToast } from '../../components/showToast';
import { TextTag } from '../../components/TextTag';
import { faces } from '../../theme/fonts';
import { colors } from '../../theme/theme';
import { ReferrerSheet } from './ReferrerSheet';

export const MOBILE_PATTERN = /^09([0-3]|9)[0-9]{8}$/;
export const CODE_LENGTH = 4;
export const LEAVE_DELAY_MS = 200;
export const SHEET_CLOSE_MS = 100;
export const INVALID_MOBILE_TEXT = 'شماره موبایل صحیح وارد کنید';

export function isMobile(text: string): boolean {
  return MOBILE_PATTERN.test(text);
}

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

export function LoginScreen({ navigation }: Props) {
  const mounted = useMounted();
  const countdown = useCountdown();
  const { position, slideIn, slideOut } = useSheetSlide();

  const [codeStep, setCodeStep] = useState(false);
  const [isNew, setIsNew] = useState(false);
  const [busy, setBusy] = useState(false);
  const [resending, setResending] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [referrer, setReferrer] = useState<string | null>(null);

  // A request under way ignores further presses, even two within one render.
  const busyRef = useRef(false);
  const resendRef = useRef(false);
  // Set once signed in: the 200 ms before the screen is replaced send nothing new.
  const leavingRef = useRef(false);
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The countdown shows its first value only at its first tick; until then a
  // fresh code request shows the full wait, so the resend link cannot ask again.
  const [restarted, setRestarted] = useState(false);
  const [ticksSeen, setTicksSeen] = useState(countdown.ticks);
  if (countdown.ticks !== ticksSeen) {
    setTicksSeen(countdown.ticks);
    setRestarted(false);
  }
  const shownCount = restarted ? COUNTDOWN_SECONDS : countdown.count;

  const setWorking = (working: boolean) => {
    busyRef.current = working;
    setBusy(working);
  };

  const codeAnswered = (answer: unknown) => {
    showToast(messageOf(answer), true);
    setIsNew(Boolean(dataOf<CodeRequestAnswer>(answer)?.is_new));
    setCodeStep(true);
    setRestarted(true);
    countdown.start();
    setCode('');
  };

  const requestCode = async () => {
    try {
      codeAnswered(await UserApi.login(mobile));
    } catch (failure) {
      logFailure('login', failure);
      showToast(messageOf(failure));
    }
  };

  const verify = async (typedCode: string) => {
    try {
      const answer = await UserApi.verify(mobile, typedCode, referrer);
      const signedIn = dataOf<SignInAnswer>(answer);
      const profile = signedIn?.person;
      const vehicle = signedIn?.vehicle;
      showToast(messageOf(answer), true);
      if (typeof signedIn?.token === 'string' && signedIn.token !== '') setToken(signedIn.token);
      await storeObject('profile', profile);
      if (vehicle) await storeObject('vehicle', vehicle);
      leavingRef.current = true;
      setCodeStep(false);
      setTimeout(() => {
        if (mounted.current) navigation.replace(isNew ? 'Register_Account' : 'HomeScreen', { profile, vehicle });
      }, LEAVE_DELAY_MS);
    } catch (failure) {
      logFailure('verify', failure);
      showToast(messageOf(failure));
    }
  };

  const signIn = async (typedCode: string = code) => {
    if (busyRef.current || leavingRef.current) return;
    if (!codeStep && !isMobile(mobile)) {
      showToast(INVALID_MOBILE_TEXT);
      return;
    }
    setWorking(true);
    if (codeStep) await verify(typedCode);
    else await requestCode();
    setWorking(false);
  };

  const resend = async () => {
    if (resendRef.current || busyRef.current || leavingRef.current) return;
    resendRef.current = true;
    setResending(true);
    await requestCode();
    resendRef.current = false;
    setResending(false);
  };

  const onChangeText = (text: string) => {
    if (!codeStep) {
      setMobile(text);
      return;
    }
    setCode(text);
    if (text.length === CODE_LENGTH) void signIn(text);
  };

  const openSheet = () => {
    if (sheetTimer.current) clearTimeout(sheetTimer.current);
    sheetTimer.current = null;
    setSheetOpen(true);
    slideIn();
  };

  const closeSheet = useCallback(() => {
    slideOut();
    if (sheetTimer.current) clearTimeout(sheetTimer.current);
    sheetTimer.current = setTimeout(() => {
      sheetTimer.current = null;
      if (mounted.current) setSheetOpen(false);
    }, SHEET_CLOSE_MS);
  }, [mounted, slideOut]);

  useEffect(
    () => () => {
      if (sheetTimer.current) clearTimeout(sheetTimer.current);
    },
    [],
  );

  const onBack = useCallback(() => {
    if (!sheetOpen) return false;
    closeSheet();
    return true;
  }, [sheetOpen, closeSheet]);
  useFocusBackHandler(onBack);

  const canResend = shownCount === 0 && !busy && !resending;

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
          onChangeText={onChangeText}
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
          onPress={() => void signIn()}
        />
        {codeStep ? (
          <>
            <View style={[styles.links, isNew ? styles.linksSpread : styles.linksCentred]}>
              <Pressable testID="resend" accessibilityRole="button" disabled={!canResend} onPress={() => void resend()}>
                <TextTag h7 bold color={canResend ? '#000' : '#D9D9D9'}>
                  {'ارسال مجدد کد فعالسازی'}
                  {shownCount > 0 ? ` (${shownCount})` : ''}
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
            <Pressable accessibilityRole="button" style={styles.editMobile} onPress={() => setCodeStep(false)}>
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
