/*
 * Renders the profile form on a navigation stack and checks what it sends, toasts, stores and
 * draws. Backend answers have to be registered before `open()`, because mounting already asks for
 * the province list and the form takes its city from that answer. After that a test types or
 * presses, waits for pending work with `settle()`, and compares the recorded requests, the
 * captured toasts and the stored `profile` key. Slow answers are held behind a gate the test
 * releases itself, so the busy state can be looked at while it lasts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { manipulateAsync } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { drawnTexts } from '../../../test/drawnTexts';
import { answer, backendUrl, bodiesRead, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { held } from '../../../test/held';
import { renderScreen, stackRoutes } from '../../../test/render';
import { settle } from '../../../test/settle';
import { captureToasts } from '../../../test/toasts';
import { DatePick } from '../../components/DatePick';
import { EditProfileScreen } from './EditProfileScreen';
import { quietLogEachTest } from '../../../test/perTest';

// Jest lifts this call above the imports, so the factory has to `require` its helper; an imported
// name would not be ready yet.
jest.mock('../../components/TextTag', () => require('../../../test/drawnTexts').countingTextTag());

startBackend();

/**
 * تهران is the name of both a province and one of its cities, so a test that looks for that text
 * finds two titles. City 120 belongs to province 4 alone, and id 999, used below, belongs to
 * neither.
 */
const provinces = [
  { id: 8, name: 'تهران', cities: [{ id: 301, name: 'تهران' }, { id: 302, name: 'شهریار' }] },
  { id: 4, name: 'اصفهان', cities: [{ id: 120, name: 'کاشان' }] },
];

/**
 * Passes the form's checks as it stands, so a test changes just the field it is about. The mobile
 * has no leading zero and two fields are null, which shows how the form turns such values into
 * text.
 */
const profile = {
  id: 501,
  first_name: 'محمد',
  last_name: 'کریمی',
  national_code: '0012345678',
  mobile: '9121234567',
  address: 'تهران',
  birth_date: '1365/04/12',
  gender: 'male',
  email: null,
  zip_code: '1415834511',
  phone: null,
  province_id: 8,
  city_id: 301,
  avatar: null,
};

let toasts: ReturnType<typeof captureToasts>;
quietLogEachTest();

beforeEach(() => {
  toasts = captureToasts();
  // Emptied in place, since the mocked text component counts into this same array.
  drawnTexts.length = 0;
  // The answers a plain open and save need. A handler a test adds later with `server.use` is tried
  // before these.
  server.use(
    answer('get', 'request/cities', { Data: provinces, Message: null, Status: 200 }),
    answer('put', 'user/profile', { Data: { id: 501, first_name: 'محمد' }, Message: 'پروفایل شما به روز شد', Status: 200 }),
  );
});

/**
 * The default stands in for a left-out argument; an explicit null is passed on to the screen.
 * Settling lets the province answer arrive, and until then the form has no city, so a save would
 * stop at the city check.
 */
async function open(given: Record<string, unknown> | null = profile) {
  renderScreen('EditProfile', EditProfileScreen, { profile: given });
  await settle();
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(input(placeholder), text);
/**
 * Counts a PUT that ended in a network error too, which the tests without an answer rely on.
 */
const saves = () => seen.filter((request) => request.method === 'PUT' && request.path === 'user/profile');
/**
 * Returns the body of the latest PUT, so a second save in one test reads its own. With no PUT sent
 * it returns undefined; after an earlier one, a save stopped by a check returns that earlier body.
 */
async function save() {
  fireEvent.press(screen.getByText('ثبت تغییرات'));
  await settle();
  return (await bodiesRead()).filter((request) => request.method === 'PUT' && request.path === 'user/profile').at(-1)?.body as
    | Record<string, unknown>
    | undefined;
}

// The row's own action arrives as `act` and hides the imported helper in this test. The inquiry's
// answer carries the text under both spellings of the key, because the inquiry toasts the
// lower-case one.
it.each([
  ['a profile save', () => save(), answer('put', 'user/profile', { Data: null, Message: 'لطفا دوباره وارد شوید', Status: 401 }, 401)],
  [
    'an identity inquiry',
    async () => {
      fireEvent.press(screen.getByTestId('inquiry'));
      await settle();
    },
    answer('post', 'user/owner-inquiry', { message: 'لطفا دوباره وارد شوید', Message: 'لطفا دوباره وارد شوید', Status: 401 }, 401),
  ],
])('%s signed out by a 401 says once to sign in again', async (_, act, handler) => {
  server.use(handler);
  await open();
  await act();
  expect(toasts).toEqual([{ text: 'لطفا دوباره وارد شوید', success: false }]);
  // Login is the sole route left, so there is no form underneath to go back to.
  expect(stackRoutes().map((route) => route.name)).toEqual(['Login']);
});

it('opens on the profile, preselects its province and city, and sends the whole form', async () => {
  await open();
  expect(input('شماره تلفن همراه').props.value).toBe('09121234567');
  // The two hits are the province title and the city title. The address holds the same word but
  // sits in an input, which a text query does not match.
  expect(screen.getAllByText('تهران')).toHaveLength(2);
  const body = await save();
  // Compares the whole body, so an extra key such as `province_id` or `avatar` would fail. The
  // mobile 9121234567 goes out as 09121234567, and the null e-mail and phone go out as empty
  // strings.
  expect(body).toEqual({
    first_name: 'محمد',
    last_name: 'کریمی',
    national_code: '0012345678',
    mobile: '09121234567',
    address: 'تهران',
    birth_date: '1365/04/12',
    gender: 'male',
    email: '',
    zip_code: '1415834511',
    phone: '',
    city_id: 301,
  });
  expect(toasts).toEqual([{ text: 'پروفایل شما به روز شد', success: true }]);
  // What is stored is the `Data` of the answer, not the longer form that was sent.
  expect(JSON.parse((await AsyncStorage.getItem('profile'))!)).toEqual({ id: 501, first_name: 'محمد' });
  // The city list opens empty until a province is chosen.
  fireEvent.press(screen.getByTestId('city'));
  // Looks for the province's second city, since the first one's name is on screen anyway as a
  // title.
  expect(screen.queryByText('شهریار')).toBeNull();
});

it('typing draws nothing again', async () => {
  await open();
  // Taken after the screen has settled, so the draws caused by the province list are not blamed on
  // typing.
  const drawn = drawnTexts.length;
  type('نام', 'علیرضا');
  // Persian digits are typed and the body below carries 0012345679, so the conversion happens on
  // the way into the form while the input keeps what was typed.
  type('کد ملی', '۰۰۱۲۳۴۵۶۷۹');
  expect(drawnTexts.length).toBe(drawn);
  const body = await save();
  expect(body).toMatchObject({ first_name: 'علیرضا', national_code: '0012345679' });
});

// The rows also fix the order of the checks: the first one breaks both the names and the code, yet
// only the names are reported. A code of 9 digits is one short. The ids '8' and '301' are strings
// while the list holds numbers, so they match nothing.
it.each<[string, Record<string, unknown>, (() => void) | null, string]>([
  ['empty names and a short code', { first_name: null, national_code: '123' }, null, 'نام و نام خانوادگی را کامل وارد کنید'],
  ['a code of 9 characters', { national_code: '001234567' }, null, 'کد ملی را وارد نمایید'],
  ['a province in the list without its city', { city_id: 999 }, null, 'استان و شهر را وارد نمایید'],
  ['a null city', { city_id: null }, null, 'استان و شهر را وارد نمایید'],
  ['ids of another type', { province_id: '8', city_id: '301' }, null, 'استان و شهر را وارد نمایید'],
  ['a new province after the city', {}, () => {
    // Choosing another province drops the city chosen before; otherwise city 301 would be sent
    // although اصفهان is on screen.
    fireEvent.press(screen.getByTestId('province'));
    fireEvent.press(screen.getByText('اصفهان'));
  }, 'استان و شهر را وارد نمایید'],
])('stops at the first failed check: %s', async (_, changes, act_, text) => {
  await open({ ...profile, ...changes });
  act_?.();
  await save();
  expect(saves()).toHaveLength(0);
  expect(toasts).toEqual([{ text, success: false }]);
});

it('checks a numeric national code as its text, and a city chosen in a new province passes', async () => {
  // A number has no length, so the code must become text before its 10 digits can be counted. The
  // null province leaves nothing preselected, and both lists have to be used by hand.
  await open({ ...profile, national_code: 1234567890, province_id: null });
  expect(screen.getByTestId('province')).toBeTruthy();
  fireEvent.press(screen.getByTestId('province'));
  fireEvent.press(screen.getByText('اصفهان'));
  fireEvent.press(screen.getByTestId('city'));
  fireEvent.press(screen.getByText('کاشان'));
  const body = await save();
  expect(body).toMatchObject({ national_code: '1234567890', city_id: 120 });
});

it('the province list failing: an orange toast, and every save stops at the city check', async () => {
  server.use(answer('get', 'request/cities', { Message: 'خطای داخلی سرور' }, 500));
  await open();
  await save();
  // The profile's own city 301 does not count until it is found in the list, so the second toast
  // comes although the profile names a city.
  expect(toasts.map((toast) => toast.text)).toEqual(['خطای داخلی سرور', 'استان و شهر را وارد نمایید']);
  expect(saves()).toHaveLength(0);
});

describe('the identity inquiry', () => {
  it('merges every key of the answer, draws the inputs afresh with it, and sends it with the next save', async () => {
    // Covers the odd shapes in one answer: a null name, a numeric postal code, and `father_name`,
    // which has no input on the form but must still reach the next save.
    server.use(
      answer('post', 'user/owner-inquiry', {
        Data: { first_name: 'علی', last_name: null, gender: 'female', zip_code: 1234567890, father_name: 'حسن' },
        Status: 200,
      }),
    );
    await open({ ...profile, gender: null });
    // Searched inside the box because the label above it has the same text.
    expect(within(screen.getByTestId('gender')).getByText('جنسیت')).toBeTruthy();
    // Kept to compare identity later: a different instance proves the input was mounted again.
    const before = input('نام');
    type('کد ملی', '1234567890');
    fireEvent.press(screen.getByTestId('inquiry'));
    await settle();
    expect((await bodiesRead()).find((request) => request.path === 'user/owner-inquiry')?.body).toEqual({ national_code: '1234567890' });
    // A mounted input ignores a new default: the inputs are new ones.
    expect(input('نام')).not.toBe(before);
    expect(input('نام').props.defaultValue).toBe('علی');
    expect(input('نام خانوادگی').props.defaultValue).toBe('');
    expect(input('کد پستی').props.defaultValue).toBe('1234567890');
    // The answer has no national code, so the typed one must survive the merge and come back as
    // the new default.
    expect(input('کد ملی').props.defaultValue).toBe('1234567890');
    expect(screen.getByText('زن')).toBeTruthy();
    // The null answer left the last name empty, so it has to be typed before the save can pass the
    // name check.
    type('نام خانوادگی', 'رضایی');
    const body = await save();
    expect(body).toMatchObject({ first_name: 'علی', last_name: 'رضایی', zip_code: '1234567890', gender: 'female', father_name: 'حسن' });
  });

  // A last name alone is not enough for the first row. The second gives different texts under
  // `message` and `Message`, to prove which one is shown.
  it.each([
    ['an answer without a name', answer('post', 'user/owner-inquiry', { Data: { first_name: '', last_name: 'x' } }), 'اطلاعات دریافتی ناقص هست'],
    ['a failure', answer('post', 'user/owner-inquiry', { message: 'کد ملی معتبر نیست', Message: 'نه این' }, 422), 'کد ملی معتبر نیست'],
  ])('leaves the form as it was after %s', async (_, handler, text) => {
    server.use(handler);
    await open();
    const before = input('نام');
    fireEvent.press(screen.getByTestId('inquiry'));
    await settle();
    expect(toasts).toEqual([{ text, success: false }]);
    // The same instance means the inputs were not mounted again, so text being typed is not lost.
    expect(input('نام')).toBe(before);
    expect(await save()).toMatchObject({ first_name: 'محمد', last_name: 'کریمی' });
  });
});

it('while the inquiry or the save runs, neither button sends, and both show the spinner', async () => {
  const gate = held<void>();
  server.use(
    http.post(backendUrl('user/owner-inquiry'), async () => {
      await gate.promise;
      // An answer without a name ends the inquiry and leaves the valid form alone, so the save at
      // the end can pass.
      return HttpResponse.json({ Data: { first_name: '' } });
    }),
  );
  await open();
  fireEvent.press(screen.getByTestId('inquiry'));
  await settle();
  expect(screen.getByTestId('inquiry-spinner')).toBeTruthy();
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('inquiry'));
  fireEvent.press(screen.getByTestId('save-profile'));
  await settle();
  // Still one after the second press: a press during a run is dropped, not queued for later.
  expect(seen.filter((request) => request.path === 'user/owner-inquiry')).toHaveLength(1);
  expect(saves()).toHaveLength(0);
  // Releasing the answer changes state, so it has to happen inside `act`.
  await act(async () => gate.resolve());
  await settle();
  expect(screen.queryByTestId('inquiry-spinner')).toBeNull();
  await save();
  expect(saves()).toHaveLength(1);
});

it('keeps only a record under "profile": a save answered without one stores nothing', async () => {
  await AsyncStorage.setItem('profile', JSON.stringify({ id: 501 }));
  server.use(answer('put', 'user/profile', { Data: null, Message: 'ok', Status: 200 }));
  await open();
  await save();
  expect(JSON.parse((await AsyncStorage.getItem('profile'))!)).toEqual({ id: 501 });
});

describe('a save that got no answer', () => {
  it.each([
    ['holds what was sent: it is kept on the device as an answer would be', true],
    ['holds something else: nothing is kept', false],
  ])('reads the profile while neither button sends; the backend %s, and the form stays as typed', async (_, made) => {
    await AsyncStorage.setItem('profile', JSON.stringify({ id: 501, first_name: 'محمد' }));
    // Holds back the second reading of the profile, so the presses below fall while the first save
    // is still running.
    const gate = held<void>();
    server.use(
      http.put(backendUrl('user/profile'), () => HttpResponse.error()),
      http.get(backendUrl('user/profile'), async () => {
        await gate.promise;
        // As the backend keeps it: the mobile without its zero, the empty e-mail as null.
        const held = { ...profile, first_name: made ? 'علی' : 'محمد', email: null, phone: null };
        return HttpResponse.json({ Data: held, Message: null, Status: 200 });
      }),
    );
    await open();
    type('نام', 'علی');
    await save();
    // This read was started by the failed save itself.
    expect(seen.filter((request) => request.method === 'GET' && request.path === 'user/profile')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('save-profile'));
    fireEvent.press(screen.getByTestId('inquiry'));
    await settle();
    expect(saves()).toHaveLength(1);
    expect(seen.filter((request) => request.path === 'user/owner-inquiry')).toHaveLength(0);

    await act(async () => gate.resolve());
    await settle();
    const kept = JSON.parse((await AsyncStorage.getItem('profile'))!);
    expect(kept.first_name).toBe(made ? 'علی' : 'محمد');
    // The default is read from the edited record at each draw, so it shows the typed name even
    // when the backend still holds the old one.
    expect(input('نام').props.defaultValue).toBe('علی');
    expect(toasts).toEqual([{ text: 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد', success: false }]);
    expect(saves()).toHaveLength(1);
  });
});

describe('the picture', () => {
  it('cuts the centre square of a 2000 × 1500 picture to 512 × 512 and sends its base64, again on a second save', async () => {
    // The original's base64 differs from the cut one's, so the body shows which of the two was
    // sent. The crop starts at (2000 - 1500) / 2 = 250 from the left and at 0 from the top.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///wide.jpg', width: 2000, height: 1500, base64: 'ORIGINAL' }],
    } as never);
    jest.mocked(manipulateAsync).mockResolvedValueOnce({ uri: 'file:///square.jpg', base64: 'SQUARE', width: 512, height: 512 });
    await open();
    fireEvent.press(screen.getByTestId('profile-picture'));
    await settle();
    expect(jest.mocked(manipulateAsync).mock.calls.at(-1)).toEqual([
      'file:///wide.jpg',
      [{ crop: { originX: 250, originY: 0, width: 1500, height: 1500 } }, { resize: { width: 512, height: 512 } }],
      expect.objectContaining({ base64: true }),
    ]);
    expect(screen.getByTestId('shown-picture').props.source).toEqual({ uri: 'file:///square.jpg' });
    expect((await save())?.image).toBe('SQUARE');
    // The picture stays in the form after a save, so the next body carries it again.
    expect((await save())?.image).toBe('SQUARE');
  });

  it('a cancelled pick keeps the shown picture and adds no image', async () => {
    await open({ ...profile, avatar: 'https://cdn.example/me.png' });
    fireEvent.press(screen.getByTestId('profile-picture'));
    await settle();
    expect(screen.getByTestId('shown-picture').props.source).toEqual({ uri: 'https://cdn.example/me.png' });
    // The key must be absent altogether, not sent as null or empty.
    expect(await save()).not.toHaveProperty('image');
  });
});

it('the gender choice sets the title; the date dialog opens on today, for any day', async () => {
  await open();
  fireEvent.press(screen.getByTestId('gender'));
  fireEvent.press(screen.getByText('زن'));
  expect(screen.getByText('زن')).toBeTruthy();
  fireEvent.press(screen.getByTestId('birth-date'));
  // Reads the props given to the dialog, whose own drawing is not under test. `selected` stays
  // undefined although the profile has a birth date.
  const dialog = screen.UNSAFE_getByType(DatePick).props;
  expect(dialog).toMatchObject({ showModalDate: true, minimumDate: false });
  expect(dialog.selected).toBeUndefined();
  act(() => dialog.onSuccess('1370/01/05'));
  expect(screen.getByText('1370/01/05')).toBeTruthy();
  expect(await save()).toMatchObject({ gender: 'female', birth_date: '1370/01/05' });
});

it('the date dialog holds the back key only while it is shown', async () => {
  const back = fakeHardwareBack();
  // Switched on before the screen mounts, so timers started by the dialog can be moved by hand;
  // the `finally` restores real time even when an expectation fails.
  jest.useFakeTimers();
  try {
    await open();
    expect(back.pressBack()).toBe(false);
    fireEvent.press(screen.getByTestId('birth-date'));
    expect(back.pressBack()).toBe(true);
    // Hidden at once: the next press already goes on to the screen stack, and so does every later one.
    expect(back.pressBack()).toBe(false);
    // Lets a full second pass, to show that no late timer brings the dialog or its hold on the
    // back key back.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.UNSAFE_getByType(DatePick).props.showModalDate).toBe(false);
    expect(back.pressBack()).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});
