/*
 * Collects the names and national code of an owner, requires the terms box, saves the identity and
 * moves on to the home screen. Typing fills a form object that starts empty, so the request
 * carries just the fields touched. A save runs under useSingleFlight: it checks the terms, sends,
 * falls back to reading the profile when no answer came, stores the resulting profile and
 * schedules the move. Returning undefined keeps the owner here to try again, and LEAVING is
 * returned once the move is scheduled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInputProps, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import type { RootStackParamList } from '../../common/routeNames';
import { gotNoAnswer } from '../../backend/noAnswer';
import { dataOf, logFailure, messageOf } from '../../backend/read';
import type { OwnerProfile, OwnerVehicle } from '../../backend/records';
import { IdentityForm, UserApi } from '../../backend/UserApi';
import { useLater } from '../../common/hooks/useLater';
import { LEAVING, useSingleFlight } from '../../common/hooks/useSingleFlight';
import { profileHoldingSent } from '../../common/madeChange';
import { foldDigits } from '../../common/numbers';
import { storeObject } from '../../common/ObjectStore';
import { openSitePage } from '../../common/sitePages';
import { Button } from '../../components/Button';
import { MultilineField } from '../../components/MultilineField';
import { RegisterPicture } from '../../components/pictures/RegisterPicture';
import { showToast } from '../../base/showToast';
import { TextTag } from '../../components/TextTag';
import { faces } from '../../theme/fonts';
import { colors } from '../../theme/theme';

export const LEAVE_DELAY_MS = 200;
export const TERMS_REQUIRED_TEXT = 'لطفا با قوانین و مقررات موافقت نمایید';
export const TERMS_PAGE = 'privacy?from_app=true';

type Props = NativeStackScreenProps<RootStackParamList, 'Register_Account'>;

/**
 * The fields profileHoldingSent is given to compare after a save without an answer. A field added
 * to the form must be added here as well.
 */
const IDENTITY_KEYS = ['first_name', 'last_name', 'national_code'] as const;

/**
 * Either record may be null or missing and the params absent altogether, so a reader needs the
 * optional chain and a fallback.
 */
type Params = { profile?: OwnerProfile | null; vehicle?: OwnerVehicle | null } | undefined;

/**
 * Order matters: the spread comes after height and the placeholder colour, so a caller can
 * override those, and before style, so a caller's style is added to the shared one instead of
 * replacing it.
 */
function Field(props: TextInputProps) {
  return <MultilineField height={70} placeholderTextColor={colors.black} {...props} style={[styles.field, props.style]} />;
}

export function RegisterAccountScreen({ navigation, route }: Props) {
  const params = route.params as Params;
  const later = useLater();
  // The inputs get no value prop, so this holds what to send, not what is drawn: folded digits are
  // sent while the field keeps showing what was typed.
  const [form, setForm] = useState<IdentityForm>({});
  const [agreed, setAgreed] = useState(false);

  // Returns the handler for one field. The updater builds on the latest state, so quick edits to
  // two fields both survive; a cleared field keeps its key with an empty text.
  const type = (key: keyof IdentityForm) => (text: string) => setForm((typed) => ({ ...typed, [key]: text }));
  // The national code is digits: a Persian keyboard's digits are the same ones.
  const typeDigits = (key: keyof IdentityForm) => (text: string) => type(key)(foldDigits(text));

  const [save, busy] = useSingleFlight(async () => {
    if (!agreed) {
      showToast(TERMS_REQUIRED_TEXT);
      return undefined;
    }
    // The form as it was when save was pressed. Edits made during the wait do not reach it, so the
    // later check compares the profile with what was really sent.
    const sent = form;
    let saved: OwnerProfile | undefined;
    try {
      const answer = await UserApi.saveIdentity(sent);
      showToast(messageOf(answer), true);
      saved = dataOf<OwnerProfile>(answer);
    } catch (failure) {
      logFailure('saveIdentity', failure);
      showToast(messageOf(failure));
      // A refusal that did arrive, such as a 422, ends here with nothing stored. Only a failure
      // without an answer leaves the outcome open.
      if (!gotNoAnswer(failure)) return undefined;
      // No answer: the profile, read again while the button waits, tells
      // whether the identity was saved. Saved, the screen goes on as after
      // an answer; otherwise, or unread, it stays with what was typed.
      saved = await profileHoldingSent(sent, IDENTITY_KEYS);
      if (!saved) return undefined;
    }
    // Awaited before the timer starts, so the store is written before home opens.
    await storeObject('profile', saved);
    // The home screen gets the records of the sign-in, as this screen got them.
    const next = { profile: params?.profile ?? {}, vehicle: params?.vehicle ?? {} };
    later(LEAVE_DELAY_MS, () => navigation.replace('HomeScreen', next));
    // Keeps a further press from saving again while the timer above is still running.
    return LEAVING;
  });

  const openTerms = () => {
    openSitePage(TERMS_PAGE, (error: unknown) =>
      console.warn('Register: terms page did not open', error instanceof Error ? error.message : 'unknown error'),
    );
  };

  // The link text and the box are separate press targets, so opening the terms does not tick the
  // box.
  return (
    <View style={styles.screen} testID="register-account">
      {/* The form ends above the button, never under it: the ticked box's halo keeps its room. */}
      <ScrollView style={styles.form} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <RegisterPicture size={250} />
        </View>
        <TextTag bold h3 style={styles.title}>
          ثــبـــتنـــام اولـــیـــه
        </TextTag>
        <View style={styles.names}>
          <Field testID="first-name" placeholder="نام" style={styles.half} onChangeText={type('first_name')} />
          <Field testID="last-name" placeholder="نام خانوادگی" style={styles.half} onChangeText={type('last_name')} />
        </View>
        <Field
          testID="national-code"
          placeholder="کد ملی"
          keyboardType="numeric"
          maxLength={10}
          style={styles.nationalCode}
          onChangeText={typeDigits('national_code')}
        />
        <View style={styles.terms}>
          <TextTag style={styles.termsText}>
            <TextTag semiBold small color="#64B5F6" onPress={openTerms} accessibilityRole="link">
              قوانین و مقررات لوروان
            </TextTag>{' '}
            <TextTag semiBold small color="#000">
              را مطالعه کردم و با آن موافق هستم
            </TextTag>
          </TextTag>
          <Checkbox.Android
            testID="terms-box"
            status={agreed ? 'checked' : 'unchecked'}
            color={colors.primary}
            onPress={() => setAgreed((on) => !on)}
          />
        </View>
      </ScrollView>
      <Button
        primary
        radios={10}
        title="ذخیره"
        showActivityIndicator={busy}
        style={styles.save}
        onPress={() => void save()}
      />
    </View>
  );
}

/**
 * form takes the free height through flex and save follows it in the column, which keeps the
 * button in view while the fields scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 8 },
  picture: { width: 250, height: 250, marginTop: 30 },
  title: { textAlign: 'center', alignSelf: 'center', marginVertical: 8 },
  names: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  field: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 12,
    color: colors.black,
    fontFamily: faces.bold,
    textAlign: 'right',
  },
  half: { width: '48%' },
  nationalCode: { width: '100%', marginTop: 15 },
  terms: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  termsText: { flex: 1 },
  save: { marginHorizontal: 20, marginTop: 12, marginBottom: 20, width: 'auto', height: 70 },
});
