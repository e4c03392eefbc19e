/*
 * Edits the owner's profile and sends it as one whole body. The values live in a mutable record
 * outside React state, so typing costs no draw, while titles, lists, picture and busy flag are
 * state. The province list is loaded on mount, and the profile's city enters the record once it is
 * found there. An inquiry merges its answer into the record and mounts the inputs again; a save
 * checks the record, sends a copy and stores the profile that comes back. Both run through one
 * guard, so they cannot overlap.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';
import { List } from 'react-native-paper';

import type { RootStackParamList } from '../../common/routeNames';
import { gotNoAnswer } from '../../backend/noAnswer';
import { dataOf, listAt, logFailure, lowerMessageOf, messageOf } from '../../backend/read';
import type { CityRecord, OwnerProfile, ProvinceRecord } from '../../backend/records';
import { RequestApi } from '../../backend/RequestApi';
import { UserApi } from '../../backend/UserApi';
import { useLatestLoad } from '../../common/hooks/useLatest';
import { useSingleFlight } from '../../common/hooks/useSingleFlight';
import { isObject } from '../../base/isObject';
import { profileHoldingSent } from '../../common/madeChange';
import { storeObject } from '../../common/ObjectStore';
import { Button } from '../../components/Button';
import { DatePick } from '../../components/DatePick';
import { MultilineField } from '../../components/MultilineField';
import { showToast } from '../../base/showToast';
import { TextTag, textStart } from '../../components/TextTag';
import { faces } from '../../theme/fonts';
import { colors } from '../../theme/theme';
import { DefaultProfilePicture } from '../../components/pictures/DefaultProfilePicture';
import { pickPicture } from './pickPicture';
import {
  FormValues,
  formFromProfile,
  formProblem,
  genderTitle,
  inquiryHasName,
  mergeInquiry,
  preselection,
  TEXT_KEYS,
  textOf,
  typedValue,
} from './profileForm';

export const INQUIRY_INCOMPLETE = 'اطلاعات دریافتی ناقص هست';

// What a save that got no answer is judged by: the keys the owner edits here
// (the mobile cannot be edited, a picture comes back as an address).
const SAVED_KEYS = [...TEXT_KEYS, 'city_id'];


/**
 * The record being edited. Inputs write into it on every change without
 * drawing the screen again; what it holds is read when something is drawn.
 */
class ProfileRecord {
  /**
   * Changed in place by `set` and replaced whole by `merge`, so callers go through the methods and
   * hold no reference to it.
   */
  private values: FormValues;
  constructor(profile: OwnerProfile | null | undefined) {
    this.values = formFromProfile(profile);
  }
  /**
   * Gives the raw value, for a caller that interprets it itself, as the gender title does; `text`
   * is for what is shown or sent as text.
   */
  get(key: string): unknown {
    return this.values[key];
  }
  text(key: string): string {
    return textOf(this.values[key]);
  }
  /**
   * Draws nothing by itself. A caller whose value is visible outside an input must also change
   * some state, as the gender and birth date choices do.
   */
  set(key: string, value: unknown): void {
    this.values[key] = value;
  }
  /**
   * Keys without an input on this form are merged too and go out with the next save.
   */
  merge(data: Record<string, unknown>): void {
    this.values = mergeInquiry(this.values, data);
  }
  /**
   * A copy, so typing during a request changes neither the body sent nor what the re-read profile
   * is compared with.
   */
  body(): FormValues {
    return { ...this.values };
  }
}

/**
 * One value for the three lists, so two can't be open at once.
 */
type Open = 'gender' | 'province' | 'city' | null;

// Every framed box of the form, the closed lists' included, is as high as
// their closed box; the address is twice as high.
const FIELD_HEIGHT = 70;
/**
 * The full height of an open list. Of the 300, 2 go to the frame and 68 to the title row, which
 * leaves 230 for the scrolling entries.
 */
const LIST_HEIGHT = 300;
const FIELD_PADDING = 10;
/**
 * The border width also enters the height sums: content inside a frame is 70 - 2 * 1 = 68 high, so
 * that the framed box comes to 70.
 */
const FRAME = { borderWidth: 1, borderColor: '#D9D9D9', borderRadius: 8, backgroundColor: colors.white } as const;

/**
 * A framed, multi-line input in the app's face. It grows with its text from
 * `height` on, so a long address is never crammed into a fixed box; its
 * first line stands where a one-line box has its line.
 */
function Field({ height = FIELD_HEIGHT, lineBox = FIELD_HEIGHT, ...props }: TextInputProps & { height?: number; lineBox?: number }) {
  // `style` comes after the spread, so a caller's style is laid over the frame instead of
  // replacing it. The national code uses this to set the border to 0 inside a box with its own
  // frame.
  return (
    <MultilineField
      grows
      height={height}
      lineBox={lineBox}
      placeholderTextColor={colors.black}
      {...props}
      style={[styles.field, props.style]}
    />
  );
}

/** A framed box that opens a list or a dialog: its title at the start, an arrow at the end when it opens a list. */
function ChoiceBox({ testID, title, expanded, onPress, framed = true }: {
  testID: string;
  title: string;
  /**
   * Undefined and false differ: undefined marks a box that opens a dialog, with no arrow and no
   * expanded state for screen readers, while false is a closed list.
   */
  expanded?: boolean;
  onPress: () => void;
  /** false inside a frame of its own (a list's). */
  framed?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      testID={testID}
      style={[styles.choice, framed ? styles.framed : styles.inFrame]}
      onPress={onPress}
    >
      <TextTag regular size={14} color={colors.black} style={styles.choiceTitle}>
        {title}
      </TextTag>
      {expanded === undefined ? null : (
        <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.black} />
      )}
    </TouchableOpacity>
  );
}

function Label({ children }: { children: string }) {
  return (
    <TextTag small bold style={styles.label}>
      {children}
    </TextTag>
  );
}

/** The province or city list: one framed field that opens downwards, its entries scrolling inside it. */
function PlaceList<T extends { name?: unknown }>({ testID, title, expanded, onToggle, entries, onChoose }: {
  testID: string;
  title: string;
  expanded: boolean;
  onToggle: () => void;
  entries: T[];
  onChoose: (entry: T) => void;
}) {
  // Entries are mounted only while the list is open. They scroll inside the form's own scroll
  // view, which Android allows only with `nestedScrollEnabled`. The index serves as key because an
  // entry's id and name are not checked.
  return (
    <View style={[styles.list, expanded && styles.listOpen]}>
      <ChoiceBox testID={testID} title={title} expanded={expanded} onPress={onToggle} framed={false} />
      {expanded ? (
        <ScrollView nestedScrollEnabled style={styles.entries} testID={`${testID}-entries`}>
          {entries.map((entry, index) => (
            <List.Item key={index} title={textOf(entry.name)} titleStyle={styles.kitTitle} onPress={() => onChoose(entry)} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * A province whose `cities` is missing or not an array counts as having none.
 */
const cityList = (province: ProvinceRecord) => (Array.isArray(province.cities) ? province.cities : []);

/** The owner's profile form: picture, identity inquiry, names, birth date, gender, contact and place. */
export function EditProfileScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'EditProfile'>>();
  // The route may be opened without parameters, and the profile itself may be null; the record is
  // built from either.
  const profile = ((route.params ?? {}) as { profile?: OwnerProfile | null }).profile;
  // Built once, on the first draw, and kept while the screen is mounted. Later route parameters do
  // not reach it, so they can't overwrite what was typed.
  const [form] = useState(() => new ProfileRecord(profile));
  // Inputs hold their own text while typed; after an inquiry they are drawn
  // afresh so each shows the merged value.
  const [inputs, setInputs] = useState(0);
  // The number itself is not used; raising it draws the screen after a change to the record.
  const [, setDrawn] = useState(0);
  const redraw = () => setDrawn((n) => n + 1);

  const [provinces, setProvinces] = useState<ProvinceRecord[]>([]);
  // Filled when a province is chosen. The preselection sets the city's title but not this list.
  const [cities, setCities] = useState<CityRecord[]>([]);
  const [provinceTitle, setProvinceTitle] = useState('');
  const [cityTitle, setCityTitle] = useState('');
  const [open, setOpen] = useState<Open>(null);
  const [dateShown, setDateShown] = useState(false);
  // The address of the cut picture, for showing it; its base64 goes into the record as `image`.
  const [picture, setPicture] = useState<string | null>(null);

  const loadProvinces = useLatestLoad(
    () => RequestApi.list_Province(),
    (answer) => {
      const list = listAt<ProvinceRecord>(answer);
      // A missing or empty list changes nothing and shows no toast; the city stays unset and the
      // save check reports it.
      if (!list || list.length === 0) return;
      // Drops rows that are not objects, so reading `name` or `cities` from a row later can't fail
      // on a null.
      const rows = list.filter(isObject) as ProvinceRecord[];
      setProvinces(rows);
      // Works on `rows`, because the state set one line above has its new value only at the next
      // draw. Without a city in the result `city_id` stays unset, so a profile naming city 999
      // can't be saved until a city is chosen.
      const { province, city } = preselection(rows, profile);
      if (city) {
        setCityTitle(textOf(city.name));
        form.set('city_id', city.id);
      }
      if (province) setProvinceTitle(textOf(province.name));
    },
    (failure) => {
      logFailure('list_Province', failure);
      showToast(messageOf(failure));
    },
  );

  useEffect(() => {
    void loadProvinces();
  }, [loadProvinces]);

  useEffect(() => {
    // On Android the back key hides the keyboard but leaves the input focused. Blurring it ends
    // that state; with nothing focused the call is skipped.
    const subscription = Keyboard.addListener('keyboardDidHide', () => TextInput.State.currentlyFocusedInput()?.blur());
    return () => subscription.remove();
  }, []);

  const inquire = async () => {
    let answer: unknown;
    try {
      // Sends the code as it stands in the record, typed or loaded. Its length is checked on
      // saving, not here.
      answer = await UserApi.ownerInquiry(form.text('national_code'));
    } catch (failure) {
      logFailure('ownerInquiry', failure);
      showToast(lowerMessageOf(failure));
      return;
    }
    const data = dataOf(answer);
    // Tested before the merge, so an answer without a name can't overwrite the form.
    if (!inquiryHasName(data)) {
      showToast(INQUIRY_INCOMPLETE);
      return;
    }
    // The merge has to come first: raising the counter changes each input's key, say from
    // `first_name-0` to `first_name-1`, and the new inputs read their default from the record as
    // they mount.
    form.merge(data);
    setInputs((n) => n + 1);
  };

  const save = async () => {
    // Gives the text of the first failed check: names, then national code, then city. Nothing is
    // sent while there is one.
    const problem = formProblem(form.body());
    if (problem) {
      showToast(problem);
      return;
    }
    // The same copy is sent and later compared with the profile read again, whatever is typed in
    // between.
    const sent = form.body();
    let answer: unknown;
    try {
      answer = await UserApi.updateProfile(sent);
    } catch (failure) {
      logFailure('updateProfile', failure);
      showToast(messageOf(failure));
      // A failure the backend did answer is final, so only a missing answer leads on to the second
      // reading.
      if (!gotNoAnswer(failure)) return;
      // No answer: the profile, read again while the buttons wait, tells
      // whether it was saved. Saved, it is kept as an answer's would be; the
      // form stays as typed either way.
      const held = await profileHoldingSent(sent, SAVED_KEYS);
      // With no matching profile the stored one stays as it was. Either way the save is not sent
      // again and no success is shown.
      if (held) await storeObject('profile', held);
      return;
    }
    showToast(messageOf(answer), true);
    // Only a record is kept: storing anything else would lose the owner's id.
    const data = dataOf(answer);
    // Stores the backend's record, not the form, which has no id and may hold a whole picture.
    if (isObject(data)) await storeObject('profile', data);
  };

  // Inquiry and save share one guard: while either runs, neither sends.
  const [run, busy] = useSingleFlight((action: 'inquiry' | 'save') => (action === 'inquiry' ? inquire() : save()));

  const choosePicture = useCallback(async () => {
    try {
      const picked = await pickPicture();
      // After a cancel the record gets no `image` key, so the next save sends no picture and the
      // shown one stays.
      if (!picked) {
        console.log('pickPicture: cancelled');
        return;
      }
      // Stays in the record after a save, so later saves send it again until another picture is
      // picked.
      form.set('image', picked.base64);
      setPicture(picked.uri);
    } catch (failure) {
      logFailure('pickPicture', failure);
    }
  }, [form]);

  // Pressing the open box closes it; pressing another one closes the first and opens that.
  const toggle = (which: Exclude<Open, null>) => setOpen((now) => (now === which ? null : which));

  const chooseGender = (gender: 'male' | 'female') => {
    form.set('gender', gender);
    setOpen(null);
    // The gender lives in the record, so the title changes only with a draw.
    redraw();
  };

  const chooseProvince = (province: ProvinceRecord) => {
    setProvinceTitle(textOf(province.name));
    setCities(cityList(province).filter(isObject) as CityRecord[]);
    setCityTitle('');
    // Clears the old city with its title, so a city of another province can't be sent; 0 fails the
    // city check until a new one is chosen. This also happens when the same province is chosen
    // again.
    form.set('city_id', 0);
    setOpen(null);
  };

  const chooseCity = (city: CityRecord) => {
    setCityTitle(textOf(city.name));
    // Only the city's id goes into the record; the province is not sent.
    form.set('city_id', city.id);
    setOpen(null);
  };

  // The input is given a default, not a value, so it keeps its own text and typing needs no draw.
  // `typedValue` changes what is stored, such as Persian digits to Latin ones, not what the input
  // shows.
  const field = (key: string, placeholder: string, props: TextInputProps & { height?: number; lineBox?: number } = {}) => (
    <Field
      key={`${key}-${inputs}`}
      testID={`field-${key}`}
      placeholder={placeholder}
      defaultValue={form.text(key)}
      onChangeText={(text) => form.set(key, typedValue(key, text))}
      {...props}
    />
  );

  const avatar = typeof profile?.avatar === 'string' && profile.avatar !== '' ? profile.avatar : null;
  // A newly picked picture goes before the profile's own; with neither, the default drawing is
  // shown.
  const shownPicture = picture ?? avatar;
  const birthDate = form.text('birth_date');
  // The form stops scrolling while a place list is open, so a drag moves the entries. The gender
  // menu has two fixed rows and needs no such stop.
  const listOpen = open === 'province' || open === 'city';

  // `keyboardShouldPersistTaps` lets a press reach a button while the keyboard is up, instead of
  // just closing it. The mobile is shown with `value` and can't be edited, yet it is part of the
  // body sent.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="profile-form"
        scrollEnabled={!listOpen}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <TouchableOpacity accessibilityRole="button" testID="profile-picture" style={styles.pictureBox} onPress={() => void choosePicture()}>
          {shownPicture ? (
            <Image testID="shown-picture" source={{ uri: shownPicture }} style={styles.picture} />
          ) : (
            <DefaultProfilePicture size={160} />
          )}
          <View style={styles.pictureIcon}>
            <MaterialCommunityIcons name="camera" size={18} color={colors.white} />
          </View>
        </TouchableOpacity>

        <Label>کد ملی (اجباری)</Label>
        <View style={styles.codeBox}>
          {/* Inside the box's own frame: as high as a framed input, that frame included. */}
          {field('national_code', 'کد ملی', {
            keyboardType: 'numeric',
            maxLength: 10,
            style: styles.codeField,
            height: FIELD_HEIGHT - 2 * FRAME.borderWidth,
            lineBox: FIELD_HEIGHT - 2 * FRAME.borderWidth,
          })}
          <TouchableOpacity accessibilityRole="button" testID="inquiry" style={styles.inquiry} onPress={() => void run('inquiry')}>
            {busy ? (
              <ActivityIndicator testID="inquiry-spinner" color={colors.primary} />
            ) : (
              <MaterialCommunityIcons name="account-search" size={26} color={colors.primary} />
            )}
          </TouchableOpacity>
        </View>

        <Label>نام (اجباری)</Label>
        {field('first_name', 'نام')}
        <Label>نام خانوادگی (اجباری)</Label>
        {field('last_name', 'نام خانوادگی')}

        <View style={[styles.row, open === 'gender' && styles.raised]}>
          <View style={styles.half}>
            <Label>تاریخ تولد</Label>
            <ChoiceBox testID="birth-date" title={birthDate === '' ? 'تاریخ تولد' : birthDate} onPress={() => setDateShown(true)} />
          </View>
          <View style={styles.half}>
            <Label>جنسیت</Label>
            <ChoiceBox
              testID="gender"
              title={genderTitle(form.get('gender'))}
              expanded={open === 'gender'}
              onPress={() => toggle('gender')}
            />
            {/* Under the title, over the content below: the title stays in view. */}
            {open === 'gender' ? (
              <View style={styles.genderChoices}>
                <List.Item title="مرد" titleStyle={styles.kitTitle} onPress={() => chooseGender('male')} />
                <List.Item title="زن" titleStyle={styles.kitTitle} onPress={() => chooseGender('female')} />
              </View>
            ) : null}
          </View>
        </View>

        <Label>ایمیل</Label>
        {field('email', 'ایمیل')}
        <Label>شماره تلفن همراه</Label>
        <Field testID="field-mobile" editable={false} placeholder="شماره تلفن همراه" value={form.text('mobile')} />

        <Label>استان (اجباری)</Label>
        <PlaceList
          testID="province"
          title={provinceTitle === '' ? 'استان' : provinceTitle}
          expanded={open === 'province'}
          onToggle={() => toggle('province')}
          entries={provinces}
          onChoose={chooseProvince}
        />

        <Label>شهر (اجباری)</Label>
        <PlaceList
          testID="city"
          title={cityTitle === '' ? 'شهر' : cityTitle}
          expanded={open === 'city'}
          onToggle={() => toggle('city')}
          entries={cities}
          onChoose={chooseCity}
        />

        <Label>آدرس</Label>
        {field('address', 'آدرس', { height: FIELD_HEIGHT * 2 })}

        <View style={styles.row}>
          <View style={styles.half}>
            <Label>کد پستی</Label>
            {field('zip_code', 'کد پستی', { keyboardType: 'numeric', maxLength: 10 })}
          </View>
          <View style={styles.half}>
            <Label>تلفن ثابت</Label>
            {field('phone', 'تلفن ثابت', { keyboardType: 'numeric', maxLength: 11 })}
          </View>
        </View>

        <Button
          full
          primary
          radios={10}
          title="ثبت تغییرات"
          showActivityIndicator={busy}
          textColor={colors.white}
          style={styles.save}
          onPress={() => void run('save')}
          testID="save-profile"
        />
      </ScrollView>
      <DatePick
        showModalDate={dateShown}
        profile
        minimumDate={false}
        onSuccess={(day) => {
          // Written before the dialog is hidden, because hiding it causes the draw that shows the
          // new date. Dismissing the dialog leaves the record alone.
          form.set('birth_date', day);
          setDateShown(false);
        }}
        onDismiss={() => setDateShown(false)}
      />
    </View>
  );
}

/**
 * The open gender menu hangs below its row, so that row is raised from 1 to 10; otherwise later
 * content, such as the postal code row at 1, could cover it. Two halves of 48% leave a 4% gap. A
 * place list clips its content to its height, 70 closed and 300 open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  pictureBox: { alignSelf: 'center', width: 160, height: 160, marginBottom: 16 },
  picture: { width: 160, height: 160, borderRadius: 80 },
  pictureIcon: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 12, marginBottom: 4 },
  field: {
    ...FRAME,
    paddingHorizontal: FIELD_PADDING,
    fontFamily: faces.regular,
    fontSize: 14,
    textAlign: 'right',
    color: colors.black,
  },
  kitTitle: { fontFamily: faces.regular, fontSize: 14, color: colors.black, textAlign: textStart },
  framed: { ...FRAME, height: FIELD_HEIGHT },
  inFrame: { height: FIELD_HEIGHT - 2 * FRAME.borderWidth },
  choice: {
    paddingHorizontal: FIELD_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
  },
  choiceTitle: { flex: 1 },
  codeBox: { ...FRAME, flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1, borderWidth: 0 },
  inquiry: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', zIndex: 1 },
  raised: { zIndex: 10 },
  half: { width: '48%' },
  genderChoices: {
    ...FRAME,
    position: 'absolute',
    top: '100%',
    start: 0,
    end: 0,
    elevation: 4,
  },
  // Closed, the list is its framed field alone; open, its entries fill the rest of its height under it.
  list: { ...FRAME, height: FIELD_HEIGHT, overflow: 'hidden' },
  listOpen: { height: LIST_HEIGHT },
  entries: { flex: 1, borderTopWidth: 1, borderTopColor: FRAME.borderColor },
  save: { marginTop: 24, height: 56 },
});
