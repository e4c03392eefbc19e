/*
 * Renders the account tab as the HomeScreen route of a test navigator and checks what the owner
 * sees and where each press leads. A test queues backend answers, renders the tab, presses
 * elements by test ID, and then reads the screen, the route stack, the requests recorded in seen
 * or the captured toasts. The answers have to be queued before the render, because the tab starts
 * loading as soon as it gains focus. Timers are fake, so a sheet closes when advance moves the
 * clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import * as Clipboard from 'expo-clipboard';
import { Linking, Platform, Share } from 'react-native';

import { answer, seen, server, startBackend } from '../../../test/backend';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/render';
import { advance, settle } from '../../../test/settle';
import { captureToasts, ShownToast } from '../../../test/toasts';
import { navigationRef } from '../../common/NavigationService';
import { storeObject } from '../../common/ObjectStore';
import type { OwnerProfile } from '../../backend/records';
import { appTheme } from '../../theme/theme';
import { ProfileView } from './ProfileView';
import { fakeTimersEachTest } from '../../../test/perTest';

/**
 * jest.mocked changes the type and mocks nothing itself, so the mockResolvedValueOnce calls below
 * work as long as expo-clipboard is already replaced by a mock.
 */
const write = jest.mocked(Clipboard.setStringAsync);

// What the screen shows, written out here so that a changed text is caught.
const texts = {
  back: 'بازگشت',
  cancel: 'انصراف',
  inquiryLine: 'وضعیت استعلام : ',
  logout: 'خروج',
  pod: 'پاد',
  save: 'ذخیره',
};

// Icon fonts count as loaded, so glyphs draw at once instead of after a late update.

startBackend();

/**
 * Takes the stored record from the route params, so each test picks it through the params it
 * renders with, and a second HomeScreen pushed later can carry its own.
 */
function AccountTab({ route }: { route: { params?: { profileData?: OwnerProfile | null } } }) {
  return <ProfileView profileData={route.params?.profileData} vehicle={{}} />;
}

type Backend = { profile?: object | null; count?: unknown; amount?: unknown };

/**
 * Defaults fill in for undefined but not for null: backend({ count: null }) really answers { Data:
 * { count: null } }, while backend() answers a count of 0. Called again within a test, its
 * handlers take precedence over the earlier ones.
 */
function backend({ profile = null, count = 0, amount = 0 }: Backend = {}) {
  server.use(
    answer('get', 'user/profile', { Data: profile }),
    answer('get', 'message/count', { Data: { count } }),
    answer('get', 'wallet/get-balance', { Data: { amount } }),
  );
}

/**
 * Returns once the three loads have been answered, so a test that has to see the screen before
 * that renders it by hand. A null argument stays null, since the default replaces undefined alone.
 */
async function openTab(profileData: object | null = {}) {
  renderScreen('HomeScreen', AccountTab, { profileData });
  await settle();
}

/**
 * Gives a total and not a difference: the read on mount is included, so one further read makes it
 * 2.
 */
const gets = (path: string) => seen.filter((request) => request.method === 'GET' && request.path === path).length;
/**
 * getByTestId throws when the element is missing or found twice, so a press also checks that
 * exactly one such element is there.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

let toasts: ShownToast[];
let back: ReturnType<typeof fakeHardwareBack>;

fakeTimersEachTest();

beforeEach(() => {
  toasts = captureToasts();
  back = fakeHardwareBack();
});

describe('loads', () => {
  it('loads profile, unread count and balance together on mount and on every regain of focus', async () => {
    backend();
    await openTab();
    expect(seen.map((request) => request.path)).toEqual(['user/profile', 'message/count', 'wallet/get-balance']);

    // Rounds start at 2 because the mount was the first. Round 2 expects 3 requests after the tab
    // loses focus and 6 after it returns; round 3 expects 6 and then 9.
    for (const round of [2, 3]) {
      // Message opens over the tab, which stays mounted below it. The loads that follow goBack
      // therefore come from the focus and not from a new mount.
      act(() => navigationRef.navigate('Message'));
      await settle();
      // Losing focus starts nothing.
      expect(seen).toHaveLength(3 * (round - 1));
      act(() => navigationRef.goBack());
      await settle();
      expect(seen).toHaveLength(3 * round);
    }
  });

  it('shows the stored record until the profile answers, then the loaded one', async () => {
    backend({ profile: { first_name: 'سارا', last_name: 'احمدی', inquiry: 1, avatar: 'https://img.test/a.png' } });
    // Rendered without openTab, which would settle the loads first and leave nothing to see of the
    // state before the answer.
    renderScreen('HomeScreen', AccountTab, { profileData: {} });
    expect(screen.getByTestId('default_Profile')).toBeTruthy();
    // The name is first name, space, last name, with a missing part written as empty text, so an
    // empty record leaves the single space.
    expect(screen.getByTestId('profile-name').props.children).toBe(' ');
    expect(screen.getByText(texts.inquiryLine + 'نامشخص')).toBeTruthy();

    await settle();
    expect(screen.getByTestId('profile-name').props.children).toBe('سارا احمدی');
    expect(screen.getByText(texts.inquiryLine + 'موفق')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: 'https://img.test/a.png' });
    expect(screen.queryByTestId('default_Profile')).toBeNull();
  });

  it('keeps the earlier values and shows nothing when the loads fail', async () => {
    server.use(
      answer('get', 'user/profile', { Message: 'خطا' }, 500),
      answer('get', 'message/count', { Message: 'خطا' }, 500),
      answer('get', 'wallet/get-balance', { Message: 'خطا' }, 500),
    );
    // The names come from the record handed in and not from the backend, so they show that a
    // failed load does not clear what was there before it.
    await openTab({ first_name: 'رضا', last_name: 'کریمی' });
    expect(screen.getByTestId('profile-name').props.children).toBe('رضا کریمی');
    expect(screen.queryByTestId('message-badge')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a list', []],
    ['a bare value', 'ok'],
  ])('keeps the shown profile and badge when Data is %s instead of a record', async (_case, data) => {
    // The first load fills the screen with values the second must not disturb: id 4, a name,
    // inquiry 1 and a count of 7.
    backend({ profile: { id: 4, first_name: 'رضا', last_name: 'کریمی', inquiry: 1 }, count: 7 });
    await openTab();
    // Handlers added later are matched first, so the second round of loads meets these answers
    // while the first round has already used the good ones.
    server.use(answer('get', 'user/profile', { Data: data }), answer('get', 'message/count', { Data: data }));
    act(() => navigationRef.navigate('Message'));
    act(() => navigationRef.goBack());
    await settle();
    expect(gets('user/profile')).toBe(2);
    expect(screen.getByTestId('profile-name').props.children).toBe('رضا کریمی');
    expect(screen.getByText(texts.inquiryLine + 'موفق')).toBeTruthy();
    expect(screen.getByTestId('message-badge-count')).toHaveTextContent('7');
    // The id is not visible on the screen; the Contact params show that the whole record was kept
    // and not just the name.
    press('row-contact');
    expect(currentRoute()).toEqual({ name: 'Contact', params: { profileId: 4 } });
  });

  // Null passes through openTab unchanged. The screen then has no record to read from, so the name
  // falls back to the single space and the contact row carries an undefined id.
  it('takes a null profile from the home screen like an empty one', async () => {
    backend();
    await openTab(null);
    expect(screen.getByTestId('profile-name').props.children).toBe(' ');
    press('row-contact');
    expect(currentRoute()).toEqual({ name: 'Contact', params: { profileId: undefined } });
  });
});

describe('header and badge', () => {
  // An undefined inquiry is dropped when the answer is turned into JSON, so that case means a
  // record without the key. The text '1' is not taken for the number 1 and reads as unknown.
  it.each([
    [0, 'ناموفق', '#FF3F3F'],
    [1, 'موفق', appTheme.colors.primary],
    [undefined, 'نامشخص', '#AEAEAE'],
    ['1', 'نامشخص', '#AEAEAE'],
  ])('inquiry %p reads %s, in %s in the inquiry sheet', async (inquiry, title, color) => {
    backend({ profile: { inquiry } });
    await openTab();
    expect(screen.getByText(texts.inquiryLine + title)).toBeTruthy();
    press('inquiry-line');
    const status = screen.getByTestId('inquiry-sheet-status');
    expect(status.props.children).toBe(title);
    expect(status.props.style[0].color).toBe(color);
  });

  // Null counts as 0 and draws no badge, and 150 is written out in full: the badge has no upper
  // limit such as 99+.
  it.each([
    [0, null],
    [null, null],
    [7, '7'],
    [12, '12'],
    [150, '150'],
  ])('an unread count of %p shows the badge %p', async (count, badge) => {
    backend({ count });
    await openTab();
    if (badge === null) expect(screen.queryByTestId('message-badge')).toBeNull();
    else {
      const shown = screen.getByTestId('message-badge-count');
      expect(shown).toHaveTextContent(badge);
      expect(shown.props.style[0]).toMatchObject({ color: '#fff', fontSize: 9 });
    }
  });
});

describe('rows', () => {
  // The two records differ in id and name, so the params of a row tell which one it used: location
  // passes on the stored record with id 3, while edit and contact use the loaded one with id 4.
  const stored = { id: 3, first_name: 'قدیم' };
  const loaded = { id: 4, first_name: 'جدید', mobile: '9121112233' };

  it.each([
    ['score', 'Score', undefined],
    ['message', 'Message', undefined],
    ['edit', 'EditProfile', { profile: loaded }],
    ['location', 'Places', { profileData: stored }],
    ['contact', 'Contact', { profileId: 4 }],
    ['invoice', 'InvoiceTransaction', undefined],
    ['payments', 'PaymentTransaction', { item: {} }],
    ['manageAccount', 'ManageAccount', undefined],
  ])('row %s opens %s with %p', async (row, route, params) => {
    backend({ profile: loaded });
    await openTab(stored);
    press(`row-${row}`);
    expect(currentRoute()).toEqual({ name: route, params });
  });

  it.each([
    ['support', 'https://site.test/contact'],
    ['ruls', 'https://site.test/privacy'],
    ['privicy', 'https://site.test/policy'],
    ['about', 'https://site.test/about'],
  ])('row %s opens %s in the browser and stays put', async (row, address) => {
    backend();
    // The browser call fails on purpose. The press must still end quietly, with no toast and no
    // change to the route stack.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await openTab();
    press(`row-${row}`);
    await settle();
    expect(openURL).toHaveBeenCalledWith(address);
    expect(stackRoutes().map((route) => route.name)).toEqual(['HomeScreen']);
    expect(toasts).toEqual([]);
  });

  const invitation = (referrer: string) =>
    'دوست عزیز، اپلیکیشن لوروان رو نصب کن و از سرویس\u200C حمل و نقل جاده\u200Cایش استفاده کن. شماره ' + referrer + ' رو هم به عنوان شماره معرف وارد کن تا بتونی امتیاز نصب اپ رو بگیری. برای نصب، روی لینک زیر کلیک کن:\nsite.test';

  // The mobile is stored without its leading zero, so '9121112233' has to appear as '09121112233'.
  // A missing mobile and an empty one both lead to the default number, not to a lone zero.
  it.each([
    ['the owner mobile with a leading zero', '9121112233', '09121112233'],
    ['the default referrer without a mobile', undefined, '09120000000'],
    ['the default referrer for an empty mobile', '', '09120000000'],
  ])('the invitation names %s', async (_case, mobile, referrer) => {
    backend({ profile: { id: 1, mobile } });
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openTab();
    press('row-present');
    expect(share).toHaveBeenCalledWith({ title: 'معرفی به دوستان', message: invitation(referrer) });
  });

  // The second column is a function that queues one clipboard outcome when called. Its Once mocks
  // are used up by a single copy, so a test that copies twice has to call it twice.
  it.each<[string, () => void, ShownToast[]]>([
    ['copies it and says so in green', () => write.mockResolvedValueOnce(true), [{ text: 'متن کپی شد؛ می‌توانید آن را هر جا بچسبانید', success: true }]],
    ['shows it to be copied by hand when the clipboard refuses it', () => write.mockResolvedValueOnce(false), []],
    ['… or throws', () => write.mockRejectedValueOnce(new Error('denied')), []],
  ])('in a browser without a share sheet, the invitation row %s', async (_, clipboard, toastsShown) => {
    backend({ profile: { id: 1, mobile: '9121112233' } });
    jest.replaceProperty(Platform, 'OS', 'web');
    const navigatorWas = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // An empty object has no share method, which makes this a browser without a share sheet.
    // configurable has to be true, or the finally block could neither redefine nor delete the
    // property.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    try {
      clipboard();
      const share = jest.spyOn(Share, 'share');
      await openTab();
      press('row-present');
      await settle();
      expect(write).toHaveBeenCalledWith(invitation('09121112233'));
      expect(share).not.toHaveBeenCalled();
      expect(toasts).toEqual(toastsShown);
      // A successful copy shows no dialog, so that case ends here; the return still passes through
      // the finally block.
      if (toastsShown.length > 0) {
        expect(screen.queryByTestId('copy-by-hand')).toBeNull();
        return;
      }
      // Never "copied": the dialog says it was not, and holds the text whole.
      expect(screen.getByText('متن کپی نشد')).toBeTruthy();
      expect(screen.getByTestId('copy-by-hand-text').props.value).toBe(invitation('09121112233'));
      // The back key closes it and goes no further; so does "بستن".
      expect(back.pressBack()).toBe(true);
      await settle();
      expect(screen.queryByTestId('copy-by-hand')).toBeNull();
      // The first outcome was used up by the earlier press, so the refusal is queued again before
      // the dialog is opened a second time.
      clipboard();
      press('row-present');
      await settle();
      press('copy-by-hand-close');
      await settle();
      expect(screen.queryByTestId('copy-by-hand')).toBeNull();
      expect(currentRoute()?.name).toBe('HomeScreen');
    } finally {
      if (navigatorWas) Object.defineProperty(globalThis, 'navigator', navigatorWas);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});

describe('logout', () => {
  it('forgets the owner on the device, token and records, and leaves the single route Login', async () => {
    backend();
    // Puts the token straight into the map behind the mocked secure store, so the check after
    // logout reads that same map and not the result of a call.
    require('expo-secure-store').__store.set('access_token', 'secret-token');
    await storeObject('profile', { id: 3, first_name: 'مریم', mobile: '9121234567', national_code: '0012345678', email: 'm@example.com' });
    await storeObject('vehicle', { id: 9, plaque: '۴۵ ج ۶۷۸ ایران ۱۱' });
    renderScreen('HomeScreen', AccountTab, { profileData: {} });
    // A second screen below the one that logs out.
    act(() => navigationRef.dispatch(StackActions.push('HomeScreen', { profileData: {} })));
    await settle();
    expect(stackRoutes()).toHaveLength(2);
    press('row-exit');
    fireEvent.press(screen.getByText(texts.logout));
    await settle();
    expect(require('expo-secure-store').__store.has('access_token')).toBe(false);
    // An empty key list covers both records stored above and would also reveal a key added to the
    // device storage later.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // Two HomeScreen routes were on the stack, so this holds only if logout replaces the whole
    // stack; replacing the top route would leave the other one below Login.
    expect(stackRoutes()).toEqual([{ name: 'Login', params: undefined }]);
    // No way back to the account tab.
    expect(back.pressBack()).toBe(false);
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('sheets', () => {
  // The keys are the prefixes of the sheets' test IDs, so one name finds the opener, the button
  // text, the `-sheet` element and its backdrop.
  const openers = {
    inquiry: () => press('inquiry-line'),
    logout: () => press('row-exit'),
    'default-wallet': () => press('row-showWallet'),
  };
  // buttonOf is declared further down, which works because it is read when a closer runs and not
  // while this object is built.
  const closers = {
    backdrop: (sheet: string) => press(`${sheet}-sheet-backdrop`),
    button: (sheet: string) => fireEvent.press(screen.getByText(buttonOf[sheet])),
    back: () => back.pressBack(),
  };
  const buttonOf: Record<string, string> = {
    inquiry: texts.back,
    logout: texts.cancel,
    'default-wallet': texts.save,
  };

  // The third column follows how ProfileView closes each sheet. The default wallet sheet re-reads
  // the profile in all three ways, the inquiry sheet in none, and the logout sheet for its
  // backdrop alone.
  it.each([
    ['inquiry', 'backdrop', false],
    ['inquiry', 'button', false],
    ['inquiry', 'back', false],
    ['logout', 'backdrop', true],
    ['logout', 'button', false],
    ['logout', 'back', false],
    ['default-wallet', 'backdrop', true],
    ['default-wallet', 'button', true],
    ['default-wallet', 'back', true],
  ] as const)('the %s sheet closed by its %s is gone 200 ms later; profile re-read: %p', async (sheet, how, reread) => {
    backend();
    await openTab();
    openers[sheet]();
    expect(screen.getByTestId(`${sheet}-sheet`)).toBeTruthy();

    closers[how](sheet);
    // One millisecond short of the delay the sheet is still mounted and the profile has been read
    // once, on mount. The next millisecond removes the sheet and, where asked for, starts the
    // second read.
    advance(199);
    expect(screen.getByTestId(`${sheet}-sheet`)).toBeTruthy();
    expect(gets('user/profile')).toBe(1);
    advance(1);
    expect(screen.queryByTestId(`${sheet}-sheet`)).toBeNull();
    await settle();
    expect(gets('user/profile')).toBe(reread ? 2 : 1);
    // With no sheet open the tab hands the press on.
    expect(back.pressBack()).toBe(false);
  });

  it('keeps the chosen default wallet while the tab is mounted', async () => {
    backend();
    await openTab();
    press('row-showWallet');
    // A function and not a value, so each call reads the colour from the tree as it is then drawn.
    const band = () => screen.getByTestId('pod-band').props.style[1].backgroundColor;
    expect(band()).toBe('#F2F2F2');
    expect(screen.getByText(texts.pod).props.style[0].color).toBe(appTheme.colors.primary);
    press('pod-card');
    expect(band()).toBe(appTheme.colors.primary);
    expect(screen.getByText(texts.pod).props.style[0].color).toBe('#fff');

    fireEvent.press(screen.getByText(texts.save));
    // Lets the closing delay run out, so the next press opens the sheet anew. The choice survives
    // this because ProfileView holds it, not the sheet.
    advance(200);
    press('row-showWallet');
    expect(band()).toBe(appTheme.colors.primary);
    // Nothing about the choice reaches the backend.
    await settle();
    expect(seen.every((request) => request.method === 'GET')).toBe(true);
  });
});
