/*
 * Runs the identity form against a mock backend and checks what is sent, stored and shown, and
 * where the screen goes. The requests seen, the captured toasts, the stored profile and the stack
 * routes are the evidence. Timers are fake, so advance moves the leave delay by hand, and settle
 * is awaited so that pending work is done before a result is read. Held answers keep a request
 * open so that presses during the wait can be tried.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { answer, backendUrl, bodiesRead, heldAnswer, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/render';
import { captureToasts, ShownToast } from '../../../test/toasts';
import { sitePage } from '../../common/sitePages';
import { readObject } from '../../common/ObjectStore';
import { RegisterAccountScreen } from './RegisterAccountScreen';
import { advance, settle } from '../../../test/settle';
import { fakeTimersEachTest } from '../../../test/perTest';

startBackend();

const SAVE = 'ذخیره';
/**
 * Written out again rather than imported, so a changed wording in the screen fails here.
 */
const TERMS_REQUIRED_TEXT = 'لطفا با قوانین و مقررات موافقت نمایید';
/**
 * The mobile sets this profile apart from saved.Data, so a test can tell whether home got the
 * sign-in record or the saved one.
 */
const signInRecords = { profile: { id: 3, mobile: '09121234567' }, vehicle: { id: 9 } };
const saved = { Data: { id: 3, first_name: 'مریم', last_name: 'احمدی' }, Message: 'اطلاعات ثبت شد' };

let toasts: ShownToast[];
fakeTimersEachTest({ realImmediates: true });

beforeEach(() => {
  toasts = captureToasts();
});

const tick = () => fireEvent.press(screen.getByTestId('terms-box'));
/**
 * Leaves out other requests, such as the profile read after a lost answer, so a length here counts
 * the save attempts.
 */
const sentBodies = async () => (await bodiesRead()).filter((r) => r.path === 'user/save-identity').map((r) => r.body);

describe('RegisterAccountScreen', () => {
  it('refuses to save without the terms agreed and sends nothing', async () => {
    renderScreen('Register_Account', RegisterAccountScreen, signInRecords);
    fireEvent.changeText(screen.getByPlaceholderText('نام'), 'مریم');
    fireEvent.press(screen.getByText(SAVE));
    await settle();
    expect(toasts).toEqual([{ text: TERMS_REQUIRED_TEXT, success: false }]);
    expect(seen).toHaveLength(0);
  });

  it('ticking the box twice leaves it unticked', async () => {
    renderScreen('Register_Account', RegisterAccountScreen, signInRecords);
    tick();
    // One tick would let the save through; the second must bring the refusal back, which shows
    // that a press flips the box instead of setting it.
    tick();
    fireEvent.press(screen.getByText(SAVE));
    await settle();
    expect(toasts).toEqual([{ text: TERMS_REQUIRED_TEXT, success: false }]);
  });

  // The body must match exactly: untouched fields are absent, while a cleared one is sent as an
  // empty text. The digits row mixes Persian digits with the Arabic forms of 4 and 5, and all ten
  // must come out as 0023456789.
  it.each([
    { label: 'nothing typed', typing: {}, body: {} },
    {
      label: 'every field typed',
      typing: { نام: 'مریم', 'نام خانوادگی': 'احمدی', 'کد ملی': '123456789' },
      body: { first_name: 'مریم', last_name: 'احمدی', national_code: '123456789' },
    },
    { label: 'a national code in Persian digits', typing: { 'کد ملی': '۰۰۲۳٤٥۶۷۸۹' }, body: { national_code: '0023456789' } },
    { label: 'a field typed and cleared', typing: { 'نام خانوادگی': '' }, body: { last_name: '' } },
  ])('sends only what was typed: $label', async ({ typing, body }) => {
    server.use(answer('put', 'user/save-identity', saved));
    renderScreen('Register_Account', RegisterAccountScreen, signInRecords);
    for (const [placeholder, text] of Object.entries(typing)) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    }
    tick();
    fireEvent.press(screen.getByText(SAVE));
    await settle();
    expect(await sentBodies()).toEqual([body]);
  });

  it('national code takes at most 10 characters on the numeric keyboard', () => {
    renderScreen('Register_Account', RegisterAccountScreen, signInRecords);
    const field = screen.getByPlaceholderText('کد ملی');
    expect(field.props).toMatchObject({ maxLength: 10, keyboardType: 'numeric' });
  });

  it('saves once, stores the answer and opens home 200 ms later with the sign-in records', async () => {
    const held = heldAnswer('put', 'user/save-identity', saved);
    server.use(held.handler);
    renderScreen('Register_Account', RegisterAccountScreen, signInRecords);
    tick();
    fireEvent.press(screen.getByText(SAVE));
    // The first save is still held open, so this press must not start another.
    fireEvent.press(screen.getByTestId('button-spinner'));
    await settle();
    held.release();
    await settle();
    expect(await sentBodies()).toHaveLength(1);
    expect(toasts).toEqual([{ text: 'اطلاعات ثبت شد', success: true }]);
    expect(await readObject('profile')).toEqual(saved.Data);
    // The request is over but the wait to leave is not; a press in this gap must not save again.
    fireEvent.press(screen.getByText(SAVE));
    await settle();
    expect(await sentBodies()).toHaveLength(1);
    // 199 ms must not be enough and one more must be, which pins the delay at 200 ms.
    advance(199);
    expect(currentRoute()?.name).toBe('Register_Account');
    advance(1);
    // One route in the stack: the form was replaced, so back cannot reach it. The params are the
    // sign-in records, not saved.Data.
    expect(stackRoutes()).toEqual([{ name: 'HomeScreen', params: signInRecords }]);
  });

  it('opened without parameters hands empty records on', async () => {
    server.use(answer('put', 'user/save-identity', saved));
    renderScreen('Register_Account', RegisterAccountScreen);
    tick();
    fireEvent.press(screen.getByText(SAVE));
    await settle();
    advance(200);
    expect(stackRoutes()).toEqual([{ name: 'HomeScreen', params: { profile: {}, vehicle: {} } }]);
  });

  it('a failed save shows the message, stores nothing and lets the owner try again', async () => {
    server.use(answer('put', 'user/save-identity', { Message: 'کد ملی نامعتبر است' }, 422));
    renderScreen('Register_Account', RegisterAccountScreen, signInRecords);
    fireEvent.changeText(screen.getByPlaceholderText('کد ملی'), '12');
    tick();
    fireEvent.press(screen.getByText(SAVE));
    await settle();
    expect(toasts).toEqual([{ text: 'کد ملی نامعتبر است', success: false }]);
    expect(await readObject('profile')).toBeNull();
    // Far beyond the 200 ms leave delay, so a move scheduled after a refusal would show by now.
    advance(1000);
    expect(currentRoute()?.name).toBe('Register_Account');
    fireEvent.press(screen.getByText(SAVE));
    await settle();
    // The two equal bodies show that the form kept what was typed after the refusal.
    expect(await sentBodies()).toEqual([{ national_code: '12' }, { national_code: '12' }]);
  });

  // The rows differ in the last name that the profile read gives back: the one sent shows the save
  // was made, null that it was not.
  it.each([
    ['holds the names sent: the profile is kept and home opens 200 ms later', 'احمدی', true],
    ['holds other names: nothing is kept and the screen stays', null, false],
  ])('a save that got no answer reads the profile, and a press meanwhile sends nothing; the backend %s', async (_, lastName, made) => {
    // national_code was not typed, so its null here must not count as a mismatch.
    const profile = heldAnswer('get', 'user/profile', { Data: { id: 3, first_name: 'مریم', last_name: lastName, national_code: null } });
    // A network error, not an HTTP status, so the screen cannot know from it whether the save went
    // through.
    server.use(http.put(backendUrl('user/save-identity'), () => HttpResponse.error()), profile.handler);
    renderScreen('Register_Account', RegisterAccountScreen, signInRecords);
    fireEvent.changeText(screen.getByPlaceholderText('نام'), 'مریم');
    fireEvent.changeText(screen.getByPlaceholderText('نام خانوادگی'), 'احمدی');
    tick();
    fireEvent.press(screen.getByText(SAVE));
    await settle();
    expect(seen.filter((r) => r.path === 'user/profile')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('button-spinner'));
    await settle();
    profile.release();
    await settle();
    expect(await sentBodies()).toHaveLength(1);
    expect(await readObject('profile')).toEqual(made ? { id: 3, first_name: 'مریم', last_name: 'احمدی', national_code: null } : null);
    advance(200);
    expect(currentRoute()?.name).toBe(made ? 'HomeScreen' : 'Register_Account');
    // The toast about the missing answer comes in both rows, and a save found to be made adds no
    // success toast.
    expect(toasts).toEqual([{ text: 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد', success: false }]);
    if (made) return;
    fireEvent.press(screen.getByText(SAVE));
    await settle();
    expect(await sentBodies()).toEqual([
      { first_name: 'مریم', last_name: 'احمدی' },
      { first_name: 'مریم', last_name: 'احمدی' },
    ]);
  });

  it('the terms link opens the site page in the browser', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen('Register_Account', RegisterAccountScreen, signInRecords);
    fireEvent.press(screen.getByText('قوانین و مقررات لوروان'));
    expect(open).toHaveBeenCalledWith(sitePage('privacy?from_app=true'));
  });
});
