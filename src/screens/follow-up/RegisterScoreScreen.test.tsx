import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { fakeHardwareBack } from '../../../test/hardwareBack';
import { answer, bodiesRead, heldAnswer, seen, server, startBackend } from '../../../test/backend';
import { cargoRequest, itemsPage } from '../../../test/cargoRequests';
import { renderScreen, stackRoutes } from '../../../test/render';
import { advance as exactly, advanceAndSettle as wait, settle } from '../../../test/settle';
import { captureToasts } from '../../../test/toasts';
import type { CargoRequest } from '../../backend/records';
import { navigationRef } from '../../common/NavigationService';
import { placeholderScreen } from '../../components/PlaceholderScreen';
import { Star } from '../../components/StarsDisplay';
import { RegisterScoreScreen } from './RegisterScoreScreen';
import { fakeTimersEachTest } from '../../../test/perTest';

startBackend();

const reasons = [
  { id: 11, name: 'برخورد محترمانه', effect: 'positive' },
  { id: 12, name: 'تحویل به موقع', effect: 'positive' },
  { id: 13, name: 'بسته بندی مناسب', effect: 'positive' },
  { id: 21, name: 'تاخیر در بارگیری', effect: 'negative' },
  { id: 22, name: 'پاسخگو نبودن', effect: 'negative' },
];

const done = (changes: Partial<CargoRequest> = {}) =>
  cargoRequest(7001, {
    status: 'done',
    load_time: '2024-3-20 08:05',
    driver: { first_name: 'ناصر', last_name: 'عباسی', mobile: '9161112233', vehicle: { vehicle_model: { title: 'ولوو FH' } } },
    ratings: {},
    ...changes,
  });

/** The rating screen pushed over the tracking screen, as it is opened. */
async function open(item: CargoRequest, register = false) {
  renderScreen('Bar', placeholderScreen('Bar'), undefined, { Register_Score: RegisterScoreScreen });
  act(() => navigationRef.navigate('MapView'));
  act(() => navigationRef.navigate('Register_Score', { item, register }));
  await wait();
}

const posts = () => seen.filter((request) => request.method === 'POST');
const stack = () => stackRoutes().map((route) => route.name);
const setStars = (panel: 'driver' | 'company', value: number) =>
  fireEvent(screen.getByTestId(`${panel}-stars`), 'change', value);
const filledStars = (panel: string) =>
  within(screen.getByTestId(`${panel}-panel`))
    .UNSAFE_getAllByType(Star)
    .map((star) => star.props.type);
const groundOf = (id: number) => StyleSheet.flatten(screen.getByTestId(`reason-${id}`).props.style).backgroundColor;

fakeTimersEachTest();

beforeEach(() => {
  server.use(
    answer('get', 'request/reasons', itemsPage(reasons)),
    answer('post', 'request/survey', { Message: 'امتیاز شما برای راننده ثبت شد', Status: 200 }),
    answer('post', 'request/shipping-company-rating', { Message: 'امتیاز شما برای شرکت حمل ثبت شد', Status: 200 }),
  );
});

describe('the overview', () => {
  const rated = { score: 4, created_at: '2024-3-20T10:00' };
  // shipping_company × ratings.shipping_company × ratings.owner_to_driver
  const cases: [boolean, boolean, boolean][] = [];
  for (const company of [true, false]) for (const companyRated of [true, false]) for (const driverRated of [true, false]) cases.push([company, companyRated, driverRated]);

  it.each(cases)('company %p, company rated %p, driver rated %p', async (company, companyRated, driverRated) => {
    await open(
      done({
        shipping_company: company ? { name: 'باربری امید' } : null,
        ratings: { shipping_company: companyRated ? rated : null, ...(driverRated ? { owner_to_driver: rated } : {}) },
      }),
    );
    expect(screen.getByText('امــتــیــازات')).toBeTruthy();
    const companyRow = screen.queryByText('ثبت امتیاز برای شرکت حمل');
    expect(companyRow !== null).toBe(company && !companyRated);
    if (companyRow) {
      fireEvent.press(companyRow);
      expect(screen.getByTestId('company-panel')).toBeTruthy();
      fireEvent.press(screen.getByText('انصراف'));
    }
    fireEvent.press(screen.getByText('ثبت امتیاز برای راننده'));
    expect(screen.queryByTestId('driver-panel') !== null).toBe(!driverRated);
  });

  it('shows the three cards in order, each with the date, the driver and the score as received', async () => {
    await open(
      done({
        driver: { first_name: 'ناصر', last_name: null },
        ratings: {
          owner_to_driver: { score: '4.50', created_at: '2024-3-21T09:30' },
          shipping_company: { score: 3, created_at: '2024-3-20T10:00' },
          driver_to_owner: { score: 5, created_at: 'not a date' },
        },
      }),
    );
    const cards = ['driver_to_owner', 'shipping_company', 'owner_to_driver'].map((key) => screen.getByTestId(`rating-card-${key}`));
    // Icon glyphs are drawn as texts too; only the card's words are compared.
    const texts = cards.map((card) =>
      within(card)
        .getAllByText(/./)
        .map((text) => text.props.children)
        .filter((text) => typeof text === 'string'),
    );
    expect(texts).toEqual([
      ['امتیاز شما', '', 'ناصر', '5'],
      ['امتیاز شرکت حمل', '01 فروردین 1403', 'ناصر', '3'],
      ['امتیاز صاحب بار به راننده', '02 فروردین 1403', 'ناصر', '4.50'],
    ].map((card) => card.filter((text) => text !== '')));
    expect(screen.queryByText(/undefined|null|Invalid/)).toBeNull();
  });

  it.each([
    ['2024-3-20 08:05', '01 فروردین 08:05'],
    ['2024-3-20', '01 فروردین'],
    ['someday', ''],
  ])('the driver panel shows the load time %p as %p, the route and the driver', async (loadTime, shown) => {
    await open(done({ load_time: loadTime, destination_province: null }), true);
    expect(screen.getByTestId('driver-load-time').props.children).toBe(shown);
    expect(screen.getByText('به راننده خود امتیاز دهید')).toBeTruthy();
    expect(screen.getByText('تهران به ')).toBeTruthy();
    expect(screen.getByText('ناصر عباسی')).toBeTruthy();
    expect(screen.getByText('ولوو FH')).toBeTruthy();
    expect(screen.queryByText(/undefined|null|Invalid/)).toBeNull();
  });
});

describe('the back button', () => {
  it('with register true the driver panel shows at once; back closes it, back again leaves one screen', async () => {
    const back = fakeHardwareBack();
    await open(done(), true);
    expect(screen.getByTestId('driver-panel')).toBeTruthy();
    expect(back.pressBack()).toBe(true);
    expect(screen.queryByTestId('driver-panel')).toBeNull();
    expect(stack()).toEqual(['Bar', 'MapView', 'Register_Score']);
    back.pressBack();
    await wait();
    expect(stack()).toEqual(['Bar', 'MapView']);
  });

  it('closes the company panel before leaving', async () => {
    const back = fakeHardwareBack();
    await open(done({ ratings: null }));
    fireEvent.press(screen.getByTestId('company-row'));
    expect(back.pressBack()).toBe(true);
    expect(screen.queryByTestId('company-panel')).toBeNull();
    expect(stack()).toEqual(['Bar', 'MapView', 'Register_Score']);
    back.pressBack();
    await wait();
    expect(stack()).toEqual(['Bar', 'MapView']);
  });
});

describe('sending the driver rating', () => {
  it.each([
    ['untouched', () => undefined, 2],
    ['set to 3.5', () => setStars('driver', 3.5), 3.5],
  ])('%s sends that score as a number', async (_case, touch, score) => {
    const toasts = captureToasts();
    await open(done(), true);
    touch();
    fireEvent.press(screen.getByText('ثبت بازخورد'));
    await wait();
    expect((await bodiesRead()).filter((r) => r.path === 'request/survey').map((r) => r.body)).toEqual([{ request_id: 7001, score }]);
    // Every toast of this screen is orange, success too.
    expect(toasts).toEqual([{ text: 'امتیاز شما برای راننده ثبت شد', success: false }]);
  });

  it('a touch at the start of the row, before the first star, sends 0 (the phone reading right to left)', async () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    await open(done(), true);
    const stars = screen.getByTestId('driver-stars');
    fireEvent(stars, 'layout', { nativeEvent: { layout: { width: 250, height: 40 } } });
    // The row's start is its right edge.
    fireEvent(stars, 'responderStart', { nativeEvent: { locationX: 249 }, touchHistory: { numberActiveTouches: 1 } });
    expect(filledStars('driver')).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
    fireEvent.press(screen.getByText('ثبت بازخورد'));
    await wait();
    expect((await bodiesRead()).find((r) => r.path === 'request/survey')?.body).toEqual({ request_id: 7001, score: 0 });
  });

  it('sends once however often it is pressed, and leaves one screen 200 ms after the answer', async () => {
    const survey = heldAnswer('post', 'request/survey', { Message: 'ثبت شد', Status: 200 });
    server.use(survey.handler);
    await open(done(), true);
    fireEvent.press(screen.getByText('ثبت بازخورد'));
    await wait();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-feedback'));
    survey.release();
    await settle();
    fireEvent.press(screen.getByTestId('driver-feedback'));
    await settle();
    exactly(199);
    expect(stack()).toEqual(['Bar', 'MapView', 'Register_Score']);
    exactly(1);
    expect(stack()).toEqual(['Bar', 'MapView']);
    await wait(1000);
    expect(stack()).toEqual(['Bar', 'MapView']);
    expect(posts()).toHaveLength(1);
  });

  it('a back press while the leave is pending leaves once, not twice', async () => {
    const back = fakeHardwareBack();
    await open(done(), true);
    fireEvent.press(screen.getByText('ثبت بازخورد'));
    await wait(100);
    back.pressBack(); // closes the panel
    back.pressBack(); // leaves
    await wait(1000);
    expect(stack()).toEqual(['Bar', 'MapView']);
  });

  it('a failure shows its message, keeps the panel and its stars, and a second press sends again', async () => {
    const toasts = captureToasts();
    server.use(answer('post', 'request/survey', { Message: 'امتیاز قبلا ثبت شده است', Status: 422 }, 422));
    await open(done(), true);
    setStars('driver', 4.5);
    fireEvent.press(screen.getByText('ثبت بازخورد'));
    await wait(1000);
    expect(toasts).toEqual([{ text: 'امتیاز قبلا ثبت شده است', success: false }]);
    expect(filledStars('driver')).toEqual(['full', 'full', 'full', 'full', 'half']);
    expect(stack()).toEqual(['Bar', 'MapView', 'Register_Score']);
    fireEvent.press(screen.getByText('ثبت بازخورد'));
    await wait();
    expect(posts()).toHaveLength(2);
  });
});

describe('the company panel', () => {
  const openCompany = async () => {
    fireEvent.press(screen.getByTestId('company-row'));
    await wait();
  };

  it('sends the stars of the driver panel and the chips in the order chosen, from either button', async () => {
    for (const button of ['company-feedback', 'company-submit']) {
      await open(done({ ratings: null }));
      fireEvent.press(screen.getByTestId('driver-row'));
      setStars('driver', 3.5);
      fireEvent.press(screen.getByText('انصراف'));
      await openCompany();
      expect(filledStars('company')).toEqual(['full', 'full', 'full', 'half', 'empty']);
      fireEvent.press(screen.getByTestId('reason-12'));
      fireEvent.press(screen.getByTestId('tab-negative'));
      fireEvent.press(screen.getByTestId('reason-22'));
      fireEvent.press(screen.getByTestId('tab-positive'));
      fireEvent.press(screen.getByTestId('reason-11'));
      fireEvent.press(screen.getByTestId('reason-13'));
      fireEvent.press(screen.getByTestId('reason-13')); // taken out again
      fireEvent.press(screen.getByTestId(button));
      await wait();
      const body = (await bodiesRead()).find((r) => r.path === 'request/shipping-company-rating')?.body;
      expect(body).toEqual({ request_id: 7001, score: 3.5, reasons: [12, 22, 11] });
      server.resetHandlers(
        answer('get', 'request/reasons', itemsPage(reasons)),
        answer('post', 'request/shipping-company-rating', { Message: 'ثبت شد', Status: 200 }),
      );
      seen.length = 0;
      screen.unmount();
    }
  });

  it('shows each tab its own chips, chosen ones coloured by the tab, kept across tabs and a reopened panel', async () => {
    await open(done({ ratings: null }));
    await openCompany();
    expect(screen.getByText('برخورد محترمانه')).toBeTruthy();
    expect(screen.queryByText('تاخیر در بارگیری')).toBeNull();
    fireEvent.press(screen.getByTestId('reason-11'));
    expect(groundOf(11)).toBe('#F0F4C3');
    expect(groundOf(12)).toBe('#FFF');
    fireEvent.press(screen.getByTestId('tab-negative'));
    expect(screen.queryByText('برخورد محترمانه')).toBeNull();
    fireEvent.press(screen.getByTestId('reason-21'));
    expect(groundOf(21)).toBe('#FFCDD2');
    fireEvent.press(screen.getByText('انصراف'));
    await openCompany();
    expect(groundOf(21)).toBe('#FFCDD2');
    fireEvent.press(screen.getByTestId('tab-positive'));
    expect(groundOf(11)).toBe('#F0F4C3');
    expect(seen.filter((r) => r.path === 'request/reasons')).toHaveLength(1);
  });

  it('takes reasons that arrive after the panel opened', async () => {
    const late = heldAnswer('get', 'request/reasons', itemsPage(reasons));
    server.use(late.handler);
    await open(done({ ratings: null }));
    await openCompany();
    expect(screen.queryByTestId('reason-11')).toBeNull();
    late.release();
    await wait();
    expect(screen.getByTestId('reason-11')).toBeTruthy();
  });

  it.each([
    ['a failed reasons answer', answer('get', 'request/reasons', { Message: 'خطا' }, 500)],
    ['an empty reasons answer', answer('get', 'request/reasons', { Data: { items: { data: [] } } })],
  ])('with %s shows no chips and sends reasons as an empty array', async (_case, handler) => {
    server.use(handler);
    await open(done({ ratings: null }));
    await openCompany();
    expect(screen.queryAllByTestId(/^reason-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tab-negative'));
    expect(screen.queryAllByTestId(/^reason-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('company-submit'));
    await wait();
    expect((await bodiesRead()).find((r) => r.path === 'request/shipping-company-rating')?.body).toEqual({
      request_id: 7001,
      score: 2,
      reasons: [],
    });
  });

  it('a failure keeps the stars, the tab and the chips', async () => {
    const toasts = captureToasts();
    server.use(answer('post', 'request/shipping-company-rating', { Message: 'خطا در ثبت امتیاز' }, 500));
    await open(done({ ratings: null }));
    await openCompany();
    setStars('company', 1);
    fireEvent.press(screen.getByTestId('tab-negative'));
    fireEvent.press(screen.getByTestId('reason-22'));
    fireEvent.press(screen.getByTestId('company-submit'));
    await wait(1000);
    expect(toasts).toEqual([{ text: 'خطا در ثبت امتیاز', success: false }]);
    expect(screen.getByTestId('company-panel')).toBeTruthy();
    expect(filledStars('company')).toEqual(['full', 'empty', 'empty', 'empty', 'empty']);
    expect(groundOf(22)).toBe('#FFCDD2');
  });
});
