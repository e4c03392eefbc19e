/*
 * Drives the request wizard through its rendered screen against a fake backend, from the catalogue
 * it loads to the request it submits. `catalogue` answers the opening reads, `openWizard` enters
 * the wizard from an opener page, and helpers such as `next` and `pickFirst` press through the
 * steps as a user would. The checks read the requests recorded in `seen`, the captured toasts and
 * the navigation stack. Timers are fake, so delays pass when a test advances them, and a `held`
 * answer arrives when the test resolves it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, bodiesRead, http, HttpResponse, seen, server, startBackend, backendUrl } from '../../../../test/backend';
import { fakeHardwareBack } from '../../../../test/hardwareBack';
import { held } from '../../../../test/held';
import { currentRoute, renderScreen, stackRoutes } from '../../../../test/render';
import { advance, advanceAndSettle } from '../../../../test/settle';
import { captureToasts } from '../../../../test/toasts';
import { navigationRef } from '../../../common/NavigationService';
import { placeholderScreen } from '../../../components/PlaceholderScreen';
import { RegisterAdvertisementsScreen } from '../RegisterAdvertisementsScreen';
import { fakeTimersEachTest } from '../../../../test/perTest';

// The later pages and pickers stand in here as small pages that use the
// wizard's contract the way the real ones will.
jest.mock('./slots', () => {
  const ReactLib = require('react');
  const { Pressable, Text, View } = require('react-native');
  const { useWizard } = require('./WizardContext');
  const press = (testID: string, onPress: () => void) =>
    ReactLib.createElement(Pressable, { testID, onPress }, ReactLib.createElement(Text, null, testID));

  function StepSenderReceiver() {
    const { update, openContacts } = useWizard();
    return ReactLib.createElement(
      View,
      { testID: 'page-4' },
      press('fill-parties', () =>
        update({
          sender_fname: 'علی',
          sender_lname: 'رضایی',
          sender_mobile: '09121234567',
          receiver_fname: 'مریم',
          receiver_lname: 'احمدی',
          receiver_mobile: '09137654321',
        }),
      ),
      press('pick-receiver', () => openContacts('receiver')),
    );
  }
  // Date and time go in as a finished patch, with the hour unpadded ('9:5'), so these tests do not
  // depend on any date picker.
  function StepLoadTime() {
    const { update, hourIgnored, setHourIgnored } = useWizard();
    return ReactLib.createElement(
      View,
      { testID: 'page-5' },
      press('fill-date', () => update({ date: '1403/10/01', temporaryTime: '9:5', load_time: '2024-12-21 9:5' })),
      press('tick-hour', () => setHourIgnored(!hourIgnored)),
    );
  }
  function StepPrice() {
    // The estimate is looked up on the global at press time, so the page tracks the promise made
    // for the current test, not one from when the mock was built.
    const { update, track } = useWizard();
    return ReactLib.createElement(
      View,
      { testID: 'page-6' },
      press('fill-price', () =>
        update({ proposed_price: null, biddable: 1, low_price: 900000, high_price: '1200000', distance: 420 }),
      ),
      press('slow-estimate', () => void track(globalThis.mockEstimate.promise)),
    );
  }
  function Map_Advertisements(props: any) {
    // `backFirst` puts a handler ahead of the wizard's own back handling and returns its remover.
    // The handler removes itself before claiming the press with `true`, so the following back
    // press reaches the wizard again.
    const { backFirst } = useWizard();
    return ReactLib.createElement(
      View,
      { testID: 'map' },
      press('map-confirm', () => props.onSelected('تهران، آزادی', 'اصفهان، کاوه', 35.7, 51.4, 32.65, 51.66)),
      press('map-place', () => props.showModalPlace({ lat: 35.7, lng: 51.4, address: 'تهران، آزادی' })),
      // A focused search field takes one back press for itself.
      press('map-focus', () => {
        const remove = backFirst(() => {
          remove();
          return true;
        });
      }),
    );
  }
  // Has no buttons and never calls `onDismiss`, so in this suite the dialog can go away only
  // through the wizard's own back handling.
  const ModalAddPlace = () => ReactLib.createElement(View, { testID: 'add-place' });
  function Select_contact(props: any) {
    return ReactLib.createElement(
      View,
      { testID: `contacts-${props.relation}` },
      press('contact-row', () => props.onSubmit('سارا', 'کاظمی', '09388901206')),
    );
  }
  return { StepSenderReceiver, StepLoadTime, StepPrice, Map_Advertisements, ModalAddPlace, Select_contact };
});

declare global {
  var mockEstimate: { promise: Promise<unknown>; resolve: (value: unknown) => void };
}

startBackend();

/**
 * The id comes back as `owner_id` in the body of a new request, see the submission tests.
 */
const profile = { id: 41 };
const Opener = placeholderScreen('Advertisements');

/**
 * Ids and titles count up from `from`, so a row tells which page it came from: `products(10, 500)`
 * gives ids 500 to 509.
 */
const products = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    title: `محصول ${from + index}`,
    group: { title: 'مصالح' },
  }));
/**
 * The envelope of the paged lists: the rows sit three levels down, under `Data.items.data`.
 */
const page = (rows: unknown[]) => ({ Data: { items: { data: rows } }, Status: 200 });

/** The catalogue a wizard loads when it opens. */
function catalogue({ productRows = products(10) }: { productRows?: unknown[] } = {}) {
  // Handlers added later win over earlier ones, so a test that needs a different answer calls
  // `server.use` after `catalogue()`; the other way round its handler would be covered.
  server.use(
    answer('get', 'vehicle/category', { Data: { data: [{ id: 1, title: 'سنگین' }, { id: 2, title: 'سبک' }] } }),
    answer('get', 'vehicle/type', { Data: [{ id: 21, title: 'تریلی کفی' }] }),
    http.get(backendUrl('product'), ({ request }) => {
      // Pages after the first are empty, so a list that scrolls on from the ten default rows comes
      // to an end.
      const number = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json(page(number === 1 ? productRows : []));
    }),
    answer('get', 'request/salons', page([{ id: 31, name: 'سالن بار تهران' }])),
    answer('get', 'request/shipping-companies', page([{ id: 42, name: 'باربری سپاهان' }])),
  );
}

/**
 * Starts on an opener page and navigates from there, so the wizard has a route beneath it to go
 * back to. The default parameters open a new request; an edit passes `editData`.
 */
async function openWizard(params: object = { editData: null, profile }) {
  renderScreen('Advertisements', Opener, undefined, { Register_Advertisements: RegisterAdvertisementsScreen });
  act(() => navigationRef.navigate('Register_Advertisements', params));
  await advanceAndSettle();
}

const asked = (path: string) => seen.filter((request) => request.path === path);
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The button of the first step has its own label, so the helper looks at which one is on the
 * screen and works on every step with such a button.
 */
const next = () => press(screen.queryByText('شروع') ? 'شروع' : 'مرحله بعد');

async function typeWeight(text: string) {
  fireEvent.changeText(screen.getByTestId('weight-field'), text);
  await advanceAndSettle();
}

/**
 * Opens the sheet, lets it settle, then presses the first node in its list with the button role.
 * The second wait lets the sheet finish closing, so the next press meets the page and not the
 * sheet.
 */
async function pickFirst(sheet: 'product' | 'salon' | 'company', testID = `choice-${sheet}`) {
  fireEvent.press(screen.getByTestId(testID));
  await advanceAndSettle();
  fireEvent.press(screen.getByTestId(`${sheet}-sheet-list`).findAll((node: { props: { accessibilityRole?: string } }) => node.props.accessibilityRole === 'button')[0]);
  await advanceAndSettle();
}

async function pickCategory(title: string) {
  fireEvent.press(screen.getByTestId('category-selector-title'));
  press(title);
  await advanceAndSettle();
}

/**
 * Two stages, because the types are read only after a category is picked; `pickCategory` waits for
 * that answer before the type list is opened.
 */
async function pickVehicle() {
  await pickCategory('سنگین');
  fireEvent.press(screen.getByTestId('type-selector-title'));
  press('تریلی کفی');
  await advanceAndSettle();
}

/** From step 1 to the map stage of a new request. */
async function throughStep3() {
  // The weight typed here is in tonnes: 2.5 shows up as 2500 in the submitted body and as '2.5 تن'
  // in the review.
  next();
  await typeWeight('2.5');
  await pickFirst('product');
  next();
  await pickVehicle();
  next();
  await advanceAndSettle();
}

fakeTimersEachTest();

beforeEach(() => {
  // A new promise for each test, since one settled in an earlier test would let the price page go
  // on at once.
  globalThis.mockEstimate = held();
});

describe('what the wizard loads', () => {
  it('asks once for the catalogue of a new request, and never again on steps, sheets or the guide', async () => {
    catalogue();
    await openWizard();
    // Listed in the order asked. The vehicle types are missing on purpose: they depend on a
    // category, and none is picked yet.
    expect(seen.map((request) => request.path)).toEqual([
      'vehicle/category',
      'product',
      'request/salons',
      'request/shipping-companies',
    ]);
    expect(asked('product')[0].query).toEqual({ q: '', page: '1', role: 'owner' });
    next();
    fireEvent.press(screen.getByTestId('choice-salon'));
    await advanceAndSettle();
    fireEvent.press(screen.getByTestId('salon-sheet-backdrop'));
    // A sheet needs 100 ms to close after its backdrop is pressed; the page is used again only
    // after that.
    await advanceAndSettle(100);
    next(); // no weight yet: the step stays
    await typeWeight('3');
    await pickFirst('product');
    next();
    fireEvent.press(screen.getByTestId('guide-banner'));
    await advanceAndSettle();
    expect(currentRoute()?.name).toBe('Guide');
    act(() => navigationRef.goBack());
    await advanceAndSettle();
    expect(screen.getByTestId('step-vehicle')).toBeTruthy();
    // The same four requests as at the start: a refused step, two sheets, a picked product and a
    // trip to the guide added none.
    expect(seen).toHaveLength(4);
  });

  it('in edit mode also asks for the category\'s types with the weight the request came with', async () => {
    catalogue();
    // The weight comes from the server as a string of kilograms, and the field shows it in tonnes:
    // '15000' becomes '15'.
    const editData = { id: 812, owner_id: 41, product_id: 14, weight: '15000', vehicle_category_id: 3, productTitle: 'سیمان' };
    await openWizard({ editData, profile });
    expect(asked('vehicle/type').map((request) => request.query)).toEqual([
      { vehicle_category_id: '3', weight: '15000', all: '1', role: 'owner' },
    ]);
    next();
    expect(screen.getByTestId('weight-field').props.value).toBe('15');
    expect(screen.getByText('سیمان')).toBeTruthy();
    expect(screen.getByText('سالن سراسری')).toBeTruthy();
    expect(screen.getByText('شرکت حمل')).toBeTruthy();
    await typeWeight('20');
    next();
    await pickCategory('سبک');
    // The second read still carries the weight the request came with, although 20 has been typed
    // since. In an edit the typed weight does not steer the type query.
    expect(asked('vehicle/type')[1].query.weight).toBe('15000');
  });

  it('a new request asks for types with the typed weight in kilograms, moved by the decimal point', async () => {
    catalogue();
    await openWizard();
    next();
    // 16.1 is chosen because plain multiplication goes wrong on it: `16.1 * 1000` gives
    // 16100.000000000002, while shifting the decimal point in the text gives exactly 16100.
    await typeWeight('16.1');
    expect(screen.getByTestId('weight-field').props.value).toBe('16.1');
    await pickFirst('product');
    next();
    await pickCategory('سنگین');
    expect(asked('vehicle/type')[0].query.weight).toBe('16100');
  });

  it('a category picked after a type drops that type: step 3 waits for a type of the new category', async () => {
    const toasts = captureToasts();
    catalogue();
    // Keeps the second category's types pending, so the test can look at the gap in which the old
    // type is gone and no new one has come.
    const light = held<Response>();
    server.use(
      http.get(backendUrl('vehicle/type'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('vehicle_category_id') === '2') return light.promise;
        return HttpResponse.json({ Data: [{ id: 21, title: 'تریلی کفی' }] });
      }),
    );
    await openWizard();
    next();
    await typeWeight('2');
    await pickFirst('product');
    next();
    await pickVehicle();
    await pickCategory('سبک');
    expect(screen.getByText('نوع بارگیر')).toBeTruthy();
    fireEvent.press(screen.getByTestId('type-selector-title'));
    // The old category's types must not be on offer while the new ones are under way, or a type
    // could be picked that does not belong to the category.
    expect(screen.queryByText('تریلی کفی')).toBeNull();
    next();
    expect(toasts.map((toast) => toast.text)).toEqual(['لطفا  دسته بندی و نوع خودرو وارد نمایید']);
    expect(screen.queryByTestId('map')).toBeNull();
    // The type list opened above is still open, so the late answer fills it in place and the new
    // type can be pressed without opening it again.
    light.resolve(HttpResponse.json({ Data: [{ id: 26, title: 'نیسان' }] }));
    await advanceAndSettle();
    press('نیسان');
    next();
    await advanceAndSettle();
    expect(screen.getByTestId('map')).toBeTruthy();
  });

  it('drops the types of a category picked earlier when they answer late', async () => {
    catalogue();
    const first = held<Response>();
    server.use(
      http.get(backendUrl('vehicle/type'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('vehicle_category_id') === '1') return first.promise;
        return HttpResponse.json({ Data: [{ id: 26, title: 'نیسان' }] });
      }),
    );
    await openWizard();
    next();
    await typeWeight('2');
    await pickFirst('product');
    next();
    await pickCategory('سنگین');
    await pickCategory('سبک');
    // The answers now arrive in the wrong order: category 2 has already been answered, and
    // category 1 comes last. Taking whichever came last would put the wrong types under the chosen
    // category.
    first.resolve(HttpResponse.json({ Data: [{ id: 21, title: 'تریلی کفی' }] }));
    await advanceAndSettle();
    fireEvent.press(screen.getByTestId('type-selector-title'));
    expect(screen.getByText('نیسان')).toBeTruthy();
    expect(screen.queryByText('تریلی کفی')).toBeNull();
  });
});

describe('step 2', () => {
  // Covers a Latin decimal, Persian digits with the Persian separator, a comma, and a number cut
  // off after its point. The field keeps the raw text, so an unfinished '2.' is not rewritten
  // under the user's fingers.
  it.each(['2.5', '۲٫۵', '2,5', '2.'])('a weight typed as %p stays as typed, with no NaN anywhere', async (typed) => {
    catalogue();
    await openWizard();
    next();
    await typeWeight(typed);
    expect(screen.getByTestId('weight-field').props.value).toBe(typed);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('shows the words of a whole or decimal weight, and none for an emptied field', async () => {
    catalogue();
    await openWizard();
    next();
    await typeWeight('12');
    expect(screen.getByTestId('weight-words').props.children).toBe('دوازده تن');
    await typeWeight('2.5');
    expect(screen.getByTestId('weight-words').props.children).toBe('دو و پنج دهم تن');
    // Persian digits are read as the same number as Latin ones: ۱۶٫۱ gives sixteen and one tenth.
    await typeWeight('۱۶٫۱');
    expect(screen.getByTestId('weight-words').props.children).toBe('شانزده و یک دهم تن');
    await typeWeight('');
    expect(screen.queryByTestId('weight-words')).toBeNull();
  });

  it('refuses to go on without a weight, then without a product, in that order', async () => {
    const toasts = captureToasts();
    catalogue();
    await openWizard();
    next();
    // The first `next` only leaves the intro; this one is the first refusal, with the field still
    // empty.
    next();
    // A comma stays in the field as typed but does not count as a weight, which is why the weight
    // message appears a second time before the product is asked for.
    await typeWeight('2,5');
    next();
    await typeWeight('2');
    next();
    expect(toasts.map((toast) => toast.text)).toEqual([
      'لطفا وزن را وارد نمایید',
      'لطفا وزن را وارد نمایید',
      'لطفا محصول  را وارد نمایید',
    ]);
    expect(screen.getByTestId('step-goods')).toBeTruthy();
  });

  it('picks a hall, the nationwide one and a company, each closing its sheet at once', async () => {
    catalogue();
    await openWizard();
    next();
    expect(screen.getByText('سالن سراسری')).toBeTruthy();
    await pickFirst('salon');
    expect(screen.queryByTestId('salon-sheet')).toBeNull();
    expect(screen.getByText('سالن بار تهران')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choice-salon'));
    // The nationwide hall is a fixed row outside the list of halls, and picking it undoes the hall
    // chosen just before.
    fireEvent.press(screen.getByTestId('salon-sheet-fixed'));
    await advanceAndSettle();
    expect(screen.getByText('سالن سراسری')).toBeTruthy();
    await pickFirst('company');
    expect(screen.getByText('باربری سپاهان')).toBeTruthy();
  });

  it('an empty list says so and asks for its first page again without a search text', async () => {
    const toasts = captureToasts();
    catalogue({ productRows: [] });
    await openWizard();
    next();
    fireEvent.press(screen.getByTestId('choice-product'));
    await advanceAndSettle();
    expect(toasts).toEqual([{ text: 'لیست محصولات خالی میباشد', success: false }]);
    expect(screen.queryByTestId('product-sheet')).toBeNull();
    // The first request is the one made when the wizard opened. Pressing the choice shows the
    // toast instead of the sheet and reads page 1 again, so rows added meanwhile can turn up on a
    // later press.
    expect(asked('product').map((request) => request.query)).toEqual([
      { q: '', page: '1', role: 'owner' },
      { q: '', page: '1', role: 'owner' },
    ]);
  });
});

describe('a catalogue that could not be read', () => {
  it.each([
    ['product', 'product', 'لیست محصولات خالی میباشد'],
    ['salon', 'request/salons', 'لیست سالن خالی میباشد'],
    ['company', 'request/shipping-companies', 'لیست  شرکت حمل خالی میباشد'],
  ] as const)('opens the %s sheet on a new read, which shows the failure and its retry, never "empty"', async (sheet, path, emptyText) => {
    const toasts = captureToasts();
    catalogue();
    // Two failures use up the read at opening and the one made when the sheet is opened; the third
    // read, started by the retry button, succeeds.
    let failures = 2;
    server.use(
      http.get(backendUrl(path), () => {
        // The row has both `title` and `name`, because products are shown by the first and halls
        // and companies by the second, and one handler serves all three cases.
        if (failures === 0) return HttpResponse.json(page([{ id: 7, title: 'ردیف تازه', name: 'ردیف تازه' }]));
        failures -= 1;
        return HttpResponse.json({ Message: 'خطای سرور' }, { status: 500 });
      }),
    );
    await openWizard();
    next();
    fireEvent.press(screen.getByTestId(`choice-${sheet}`));
    await advanceAndSettle();
    expect(screen.getByTestId(`${sheet}-sheet`)).toBeTruthy();
    expect(screen.getByText('دریافت فهرست ممکن نشد')).toBeTruthy();
    expect(asked(path)).toHaveLength(2);

    fireEvent.press(screen.getByText('تلاش دوباره'));
    await advanceAndSettle();
    expect(screen.getByText('ردیف تازه')).toBeTruthy();
    expect(screen.queryByText('دریافت فهرست ممکن نشد')).toBeNull();
    expect(toasts.map((toast) => toast.text)).not.toContain(emptyText);
  });
});

describe('a search sheet', () => {
  /** Products in pages of `sizes` rows, answering each request at once, or as held for a page. */
  function pagedProducts(sizes: number[], hold?: { page: number; answer: ReturnType<typeof held<Response>> }) {
    // `from` is one more than the rows on the pages before: with sizes 10, 10, 3 the third page
    // starts at 21 and ends at 23. A page past the last size comes back empty.
    server.use(
      http.get(backendUrl('product'), ({ request }) => {
        const query = new URL(request.url).searchParams;
        const number = Number(query.get('page'));
        // Only the unsearched page is held back, so a search made in the meantime is answered at
        // once and overtakes it.
        if (hold && number === hold.page && query.get('q') === '') return hold.answer.promise;
        const from = sizes.slice(0, number - 1).reduce((sum, size) => sum + size, 1);
        return HttpResponse.json(page(products(sizes[number - 1] ?? 0, from)));
      }),
    );
  }
  const list = () => screen.getByTestId('product-sheet-list');
  const endReached = async () => {
    fireEvent(list(), 'endReached');
    await advanceAndSettle();
  };
  // Writes each request as query and page, so ':2' is page 2 without a search and 'سیمان:1' is
  // page 1 of that search.
  const pages = () => asked('product').map((request) => `${request.query.q}:${request.query.page}`);

  // A page of fewer than ten rows is taken as the last: 9 rows ask for nothing more, 10 rows need
  // one further, empty page to find the end, and 10, 10, 3 stops at the short third page.
  it.each([
    [[9], [':1']],
    [[10], [':1', ':2']],
    [[10, 10, 3], [':1', ':2', ':3']],
  ])('with pages of %p rows asks for %p', async (sizes, expected) => {
    catalogue();
    pagedProducts(sizes);
    await openWizard();
    next();
    fireEvent.press(screen.getByTestId('choice-product'));
    await advanceAndSettle();
    // Reaching the end more often than there are pages shows that a finished list stays finished.
    for (let i = 0; i < 3; i += 1) await endReached();
    expect(pages()).toEqual(expected);
  });

  it('a search after page 3 asks for page 1 of the query at once into an emptied list; a pull 200 ms later', async () => {
    catalogue();
    pagedProducts([10, 10, 10]);
    await openWizard();
    next();
    fireEvent.press(screen.getByTestId('choice-product'));
    await advanceAndSettle();
    await endReached();
    await endReached();
    expect(list().props.data).toHaveLength(30);
    fireEvent.changeText(screen.getByTestId('sheet-search-field'), 'سیمان');
    fireEvent(screen.getByTestId('sheet-search-field'), 'submitEditing');
    // Checked before time moves on, so it is the submit itself that empties the list, not the
    // answer to the new query.
    expect(list().props.data).toHaveLength(0);
    await advanceAndSettle();
    expect(pages()).toEqual([':1', ':2', ':3', 'سیمان:1']);
    act(() => list().props.refreshControl.props.onRefresh());
    // One millisecond short of the delay nothing has been asked yet; the next one sends the
    // request. A pull repeats the current search, not the unsearched list.
    advance(199);
    expect(pages()).toHaveLength(4);
    await advanceAndSettle(1);
    expect(pages()).toEqual([':1', ':2', ':3', 'سیمان:1', 'سیمان:1']);
  });

  it('drops a page that answers after a search emptied the list', async () => {
    catalogue();
    const late = held<Response>();
    pagedProducts([10, 10], { page: 2, answer: late });
    await openWizard();
    next();
    fireEvent.press(screen.getByTestId('choice-product'));
    await advanceAndSettle();
    await endReached();
    fireEvent.changeText(screen.getByTestId('sheet-search-field'), 'x');
    fireEvent(screen.getByTestId('sheet-search-field'), 'submitEditing');
    await advanceAndSettle();
    // The held page belongs to the list before the search. Its ids start at 500 to tell it from
    // the search's own rows, 1 to 10; if it were appended, there would be twenty titles.
    late.resolve(HttpResponse.json(page(products(10, 500))));
    await advanceAndSettle();
    const titles = (list().props.data as { title: string }[]).map((row) => row.title);
    expect(titles).toHaveLength(10);
    expect(titles).not.toContain('محصول 500');
  });

  it('keeps the typed search for the next sheet, whose field starts empty', async () => {
    catalogue();
    await openWizard();
    next();
    fireEvent.press(screen.getByTestId('choice-product'));
    fireEvent.changeText(screen.getByTestId('sheet-search-field'), 'آهن');
    // The sheet is closed without submitting, so the text was typed but never searched for.
    fireEvent.press(screen.getByTestId('product-sheet-backdrop'));
    await advanceAndSettle(100);
    fireEvent.press(screen.getByTestId('choice-salon'));
    expect(screen.getByTestId('sheet-search-field').props.value).toBe('');
    // The field looks empty, yet the icon searches with the text kept from the product sheet. The
    // kept text lives outside the field, and clearing the field's display does not clear it.
    fireEvent.press(screen.getByTestId('sheet-search-field-icon'));
    await advanceAndSettle();
    expect(asked('request/salons').at(-1)?.query.q).toBe('آهن');
  });
});

describe('the back key', () => {
  it('walks the eight cases in order and leaves only from step 1', async () => {
    const back = fakeHardwareBack();
    catalogue();
    await openWizard();
    next();
    fireEvent.press(screen.getByTestId('choice-product'));
    // `true` means the wizard took the press; otherwise it would go on to the stack. An open sheet
    // comes before the step beneath it and takes its 100 ms to close.
    expect(back.pressBack()).toBe(true);
    advance(99);
    expect(screen.queryByTestId('product-sheet')).not.toBeNull();
    await advanceAndSettle(1);
    expect(screen.queryByTestId('product-sheet')).toBeNull();
    await typeWeight('2');
    await pickFirst('product');
    next();
    await pickVehicle();
    next();
    fireEvent.press(screen.getByTestId('map-place'));
    // Three presses on the map in a row show the order there: first the save dialog, then the
    // handler a focused field registered, and only then the step itself.
    expect(back.pressBack()).toBe(true);
    expect(screen.queryByTestId('add-place')).toBeNull();
    fireEvent.press(screen.getByTestId('map-focus'));
    expect(back.pressBack()).toBe(true);
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(back.pressBack()).toBe(true);
    expect(screen.getByTestId('step-vehicle')).toBeTruthy();
    next();
    fireEvent.press(screen.getByTestId('map-confirm'));
    expect(screen.getByTestId('page-4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-receiver'));
    // The contacts cover page 4, so the first press closes them and the second leaves the page for
    // the map.
    expect(back.pressBack()).toBe(true);
    expect(screen.getByTestId('page-4')).toBeTruthy();
    expect(back.pressBack()).toBe(true);
    expect(screen.getByTestId('map')).toBeTruthy();
    // The way forward is walked again from the map; the earlier steps are not filled in again, as
    // going back kept their values.
    fireEvent.press(screen.getByTestId('map-confirm'));
    fireEvent.press(screen.getByTestId('fill-parties'));
    next();
    fireEvent.press(screen.getByTestId('fill-date'));
    next();
    fireEvent.press(screen.getByTestId('fill-price'));
    next();
    expect(screen.getByText('بازبینی آگهی')).toBeTruthy();
    expect(back.pressBack()).toBe(true);
    await advanceAndSettle(100);
    expect(screen.queryByTestId('review-sheet')).toBeNull();
    // Without a sheet or picker open, each press goes back exactly one stage, down to the intro.
    for (const page of ['page-5', 'page-4', 'map']) {
      expect(back.pressBack()).toBe(true);
      expect(screen.getByTestId(page)).toBeTruthy();
    }
    for (const page of ['step-vehicle', 'step-goods', 'step-intro']) {
      expect(back.pressBack()).toBe(true);
      expect(screen.getByTestId(page)).toBeTruthy();
    }
    // On step 1 the wizard lets the stack have the press.
    back.pressBack();
    await advanceAndSettle();
    // Only the opener remains, so the press was not swallowed on step 1 and the wizard left the
    // stack.
    expect(stackRoutes().map((route) => route.name)).toEqual(['Advertisements']);
  });
});

describe('submission', () => {
  async function toReview() {
    await throughStep3();
    fireEvent.press(screen.getByTestId('map-confirm'));
    fireEvent.press(screen.getByTestId('pick-receiver'));
    // The contact is overwritten by the next line, so the submitted receiver is the one from
    // `fill-parties`. Taking a contact here also proves that the picker closes and gives the page
    // back.
    fireEvent.press(screen.getByTestId('contact-row'));
    fireEvent.press(screen.getByTestId('fill-parties'));
    next();
    fireEvent.press(screen.getByTestId('fill-date'));
    next();
    fireEvent.press(screen.getByTestId('fill-price'));
    next();
    await advanceAndSettle();
  }

  it('sends the whole new form, keys in order, once for two presses, then shows the success page', async () => {
    const toasts = captureToasts();
    catalogue();
    const added = held<Response>();
    server.use(http.post(backendUrl('request/add'), () => added.promise));
    await openWizard();
    await toReview();
    expect(screen.getByTestId('review-price').props.children).toBe('مناقصه');
    expect(screen.getByTestId('review-weight').props.children).toBe('2.5 تن');
    fireEvent.press(screen.getByTestId('review-submit'));
    // The second press comes before anything has settled and while the first request is held open,
    // so it falls in the moment when a double submission could happen.
    fireEvent.press(screen.getByTestId('review-submit'));
    await advanceAndSettle();
    added.resolve(HttpResponse.json({ Data: null, Message: 'ok', Status: 200 }));
    await advanceAndSettle();
    const [body] = (await bodiesRead()).filter((request) => request.path === 'request/add').map((request) => request.body);
    expect(asked('request/add')).toHaveLength(1);
    // `Object.keys` keeps insertion order and `toEqual` compares arrays by position, so this pins
    // the order of the keys as well as their names. Adding or moving a form field breaks it.
    expect(Object.keys(body as object)).toEqual([
      'owner_id', 'product_id', 'salon_id', 'destination_lat', 'destination_lng', 'destination_zip_code',
      'load_time', 'timeStamp', 'temporaryTime', 'receiver_mobile', 'receiver_fname', 'receiver_lname',
      'sender_mobile', 'sender_fname', 'sender_lname', 'source_lat', 'source_lng', 'source_zip_code',
      'source_address', 'destination_address', 'proposed_price', 'low_price', 'high_price', 'vehicle_type_id',
      'shipping_company_id', 'weight', 'quantity', 'description', 'date', 'biddable', 'distance',
    ]);
    // The weight has become a number of kilograms (2.5 to 2500). The nationwide hall goes as
    // `null`, and a request open to bids has no proposed price.
    expect(body).toMatchObject({
      owner_id: 41,
      product_id: 1,
      salon_id: null,
      timeStamp: '',
      weight: 2500,
      vehicle_type_id: 21,
      source_address: 'تهران، آزادی',
      destination_lat: 32.65,
      receiver_fname: 'مریم',
      proposed_price: null,
      biddable: 1,
    });
    expect(toasts).toEqual([{ text: 'بار ثبت شده پس از تایید اپراتور به شما تعلق خواهد گرفت', success: true }]);
    // The toast comes first; the success page is looked for only after another 100 ms.
    await advanceAndSettle(100);
    expect(screen.getByText('آگهی شما با موفقیت ثبت شد!')).toBeTruthy();
    press('بازگشت به صفحه بارهای من');
    await advanceAndSettle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['Advertisements']);
  });

  it('a failed request shows its message and keeps the review open for another try', async () => {
    const toasts = captureToasts();
    catalogue();
    server.use(answer('post', 'request/add', { Data: null, Message: 'ظرفیت ثبت امروز پر شده است', Status: 422 }, 422));
    await openWizard();
    await toReview();
    press('ثبت آگهی');
    await advanceAndSettle();
    expect(toasts).toEqual([{ text: 'ظرفیت ثبت امروز پر شده است', success: false }]);
    expect(screen.getByText('بازبینی آگهی')).toBeTruthy();
    press('ثبت آگهی');
    await advanceAndSettle();
    // The second request proves that a failure opens the submit button again.
    expect(asked('request/add')).toHaveLength(2);
  });

  it('an edit goes by PUT with its id and shows the answer\'s message in green', async () => {
    const toasts = captureToasts();
    catalogue();
    server.use(answer('put', 'request/update/812', { Data: null, Message: 'آگهی ویرایش شد', Status: 200 }));
    const editData = {
      id: 812, owner_id: 41, product_id: 14, weight: '15000', vehicle_type_id: 27, vehicle_category_id: 3,
      vehicle_category_title: 'تریلی', sender_fname: 'علی', sender_lname: 'رضایی', sender_mobile: '09121234567',
      receiver_fname: 'مریم', receiver_lname: 'احمدی', receiver_mobile: '09137654321', date: '1403/10/1',
      load_time: '2024-12-21 08:05', low_price: '900000', high_price: '1200000', proposed_price: 1000000,
    };
    await openWizard({ editData, profile });
    // An edit brings its weight, product and vehicle along, so the first three steps pass without
    // any input.
    for (let i = 0; i < 3; i += 1) next();
    fireEvent.press(screen.getByTestId('map-confirm'));
    next();
    next();
    next();
    await advanceAndSettle();
    // With a proposed price set, the review shows that amount, although a low and a high price are
    // there too.
    expect(screen.getByTestId('review-price').props.children).toBe('1,000,000 ریال');
    press('ثبت آگهی');
    await advanceAndSettle(100);
    const [put] = await bodiesRead().then((all) => all.filter((request) => request.method === 'PUT'));
    expect(put.path).toBe('request/update/812');
    // An untouched weight goes back exactly as it came, as the string '15000'; a typed one is sent
    // as a number, see the edit with changes below.
    expect(put.body).toMatchObject({ id: 812, vehicle_category_id: 3, weight: '15000' });
    // A new request carries `timeStamp`, an edit does not.
    expect(put.body).not.toHaveProperty('timeStamp');
    expect(toasts).toEqual([{ text: 'آگهی ویرایش شد', success: true }]);
    expect(screen.getByText('آگهی شما با موفقیت ثبت شد!')).toBeTruthy();
  });

  it('an edit whose id cannot go into a path sends nothing from "ثبت آگهی" and says the request cannot be changed', async () => {
    const toasts = captureToasts();
    catalogue();
    const editData = {
      id: '812/../../wallet/login', owner_id: 41, product_id: 14, weight: '15000', vehicle_type_id: 27, vehicle_category_id: 3,
      sender_fname: 'علی', sender_lname: 'رضایی', sender_mobile: '09121234567',
      receiver_fname: 'مریم', receiver_lname: 'احمدی', receiver_mobile: '09137654321', date: '1403/10/1',
      load_time: '2024-12-21 08:05', low_price: '900000', high_price: '1200000', proposed_price: 1000000,
    };
    await openWizard({ editData, profile });
    for (let i = 0; i < 3; i += 1) next();
    fireEvent.press(screen.getByTestId('map-confirm'));
    next();
    next();
    next();
    await advanceAndSettle();
    press('ثبت آگهی');
    // Waits far longer than the 100 ms after which a success page would have appeared, so its
    // absence below means something.
    await advanceAndSettle(1000);
    // Reads are let through by the filter; what counts is that the refusal happens before any
    // write is sent.
    expect(seen.filter((request) => request.method !== 'GET')).toEqual([]);
    expect(toasts).toEqual([{ text: 'این مورد قابل باز کردن یا ویرایش نیست', success: false }]);
    expect(screen.queryByText('آگهی شما با موفقیت ثبت شد!')).toBeNull();
    expect(screen.getByText('ثبت آگهی')).toBeTruthy();
  });

  it('an edit sends what was changed in it: a new weight and a receiver taken from the contacts', async () => {
    catalogue();
    server.use(answer('put', 'request/update/812', { Data: null, Message: 'آگهی ویرایش شد', Status: 200 }));
    const editData = {
      id: 812, owner_id: 41, product_id: 14, weight: '15000', vehicle_type_id: 27, vehicle_category_id: 3,
      sender_fname: 'علی', sender_lname: 'رضایی', sender_mobile: '09121234567',
      receiver_fname: 'مریم', receiver_lname: 'احمدی', receiver_mobile: '09137654321', date: '1403/10/1',
      load_time: '2024-12-21 08:05', low_price: '900000', high_price: '1200000', proposed_price: 1000000,
    };
    await openWizard({ editData, profile });
    next();
    // Persian digits again, this time carried through to the end: '20.5 تن' in the review and the
    // number 20500 in the body.
    await typeWeight('۲۰٫۵');
    next();
    next();
    fireEvent.press(screen.getByTestId('map-confirm'));
    fireEvent.press(screen.getByTestId('pick-receiver'));
    // The picker was opened for the receiver, so the contact replaces all three receiver fields at
    // once and leaves the sender's alone.
    fireEvent.press(screen.getByTestId('contact-row'));
    next();
    next();
    next();
    await advanceAndSettle();
    expect(screen.getByTestId('review-weight').props.children).toBe('20.5 تن');
    press('ثبت آگهی');
    await advanceAndSettle(100);
    const puts = (await bodiesRead()).filter((request) => request.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toMatchObject({
      id: 812,
      weight: 20500,
      receiver_fname: 'سارا',
      receiver_lname: 'کاظمی',
      receiver_mobile: '09388901206',
      sender_mobile: '09121234567',
      vehicle_type_id: 27,
    });
  });

  describe('a submission that got no answer', () => {
    const editData = {
      id: 812, owner_id: 41, product_id: 14, weight: '15000', vehicle_type_id: 27, vehicle_category_id: 3,
      sender_fname: 'علی', sender_lname: 'رضایی', sender_mobile: '09121234567',
      receiver_fname: 'مریم', receiver_lname: 'احمدی', receiver_mobile: '09137654321', date: '1403/10/1',
      load_time: '2024-12-21 08:05', low_price: '900000', high_price: '1200000', proposed_price: 1000000,
    };
    // What is read after a lost answer depends on what was written: a new request has no id yet,
    // so the list of requests is read and shown; an edit reads its own request and opens its
    // details. `HttpResponse.error()` breaks the connection, which differs from an error status
    // the server sent.
    const modes = {
      new: {
        params: { editData: null, profile },
        write: http.post(backendUrl('request/add'), () => HttpResponse.error()),
        read: 'request/list',
        readBody: page([{ id: 900, status: 'set' }]),
        shown: { name: 'Advertisements', params: undefined },
      },
      edit: {
        params: { editData, profile },
        write: http.put(backendUrl('request/update/812'), () => HttpResponse.error()),
        read: 'request/812',
        readBody: { Data: { id: 812, weight: 15000, status: 'set' }, Status: 200 },
        shown: { name: 'Advertisements_Details', params: { item: { id: 812, weight: 15000, status: 'set' }, history: true } },
      },
    };

    // Brings either mode to the open review: a new request fills in each step, an edit passes them
    // on the values it came with.
    async function review(mode: keyof typeof modes) {
      await openWizard(modes[mode].params);
      if (mode === 'new') {
        await toReview();
        return;
      }
      for (let i = 0; i < 3; i += 1) next();
      fireEvent.press(screen.getByTestId('map-confirm'));
      next();
      next();
      next();
      await advanceAndSettle();
    }

    it.each([
      ['a new request', 'new'],
      ['an edit', 'edit'],
    ] as const)(
      '%s: what it would have changed is read while the button is shut, then shown over the wizard, which Back finds as it was',
      async (_, mode) => {
        const toasts = captureToasts();
        catalogue();
        // Keeps the follow-up read open, so the test can press submit again in the time between
        // the lost write and the answer to the read.
        const gate = held<void>();
        const { write, read, readBody, shown } = modes[mode];
        server.use(
          write,
          http.get(backendUrl(read), async () => {
            await gate.promise;
            return HttpResponse.json(readBody);
          }),
        );
        await review(mode);
        press('ثبت آگهی');
        await advanceAndSettle();
        expect(asked(read)).toHaveLength(1);
        fireEvent.press(screen.getByTestId('review-submit'));
        await advanceAndSettle();
        // Still one write: the button stays shut until the follow-up read has finished too, not
        // just until the write has failed.
        expect(seen.filter((request) => request.method !== 'GET')).toHaveLength(1);
        expect(currentRoute()?.name).toBe('Register_Advertisements');

        await act(async () => gate.resolve());
        await advanceAndSettle();
        expect(currentRoute()).toEqual(shown);
        // The result is pushed on top and the wizard stays mounted beneath it, so going back finds
        // the review and its values in place.
        expect(stackRoutes().map((route) => route.name)).toEqual(['Advertisements', 'Register_Advertisements', shown.name]);
        expect(toasts).toEqual([{ text: 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد', success: false }]);

        act(() => navigationRef.goBack());
        await advanceAndSettle();
        expect(screen.getByText('بازبینی آگهی')).toBeTruthy();
        expect(screen.getByTestId('review-weight').props.children).toBe(mode === 'new' ? '2.5 تن' : '15 تن');
        expect(seen.filter((request) => request.method !== 'GET')).toHaveLength(1);
      },
    );

    it('a read that fails too leaves the review as it is, quietly', async () => {
      const toasts = captureToasts();
      catalogue();
      // An answered 500 on the read, after a write without an answer. The list below holds a
      // single toast, the one for the lost write; the failed read adds none of its own.
      server.use(modes.new.write, answer('get', 'request/list', { Message: 'خطای سرور' }, 500));
      await review('new');
      press('ثبت آگهی');
      await advanceAndSettle(1000);
      expect(stackRoutes().map((route) => route.name)).toEqual(['Advertisements', 'Register_Advertisements']);
      expect(screen.getByText('بازبینی آگهی')).toBeTruthy();
      expect(toasts).toEqual([{ text: 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد', success: false }]);
    });
  });

  it('step 6 goes on to the review only once its estimate has settled, and asks for a pricing', async () => {
    const toasts = captureToasts();
    catalogue();
    await openWizard();
    await throughStep3();
    fireEvent.press(screen.getByTestId('map-confirm'));
    fireEvent.press(screen.getByTestId('fill-parties'));
    next();
    fireEvent.press(screen.getByTestId('fill-date'));
    next();
    fireEvent.press(screen.getByTestId('slow-estimate'));
    await advanceAndSettle();
    next();
    // While the estimate is pending, the press does nothing at all: no message and no move to the
    // review.
    expect(toasts).toEqual([]);
    // The estimate settles without a price range, and `fill-price` was never pressed, so the form
    // has no price and the next press is refused with a message.
    globalThis.mockEstimate.resolve(null);
    await advanceAndSettle();
    next();
    expect(toasts.map((toast) => toast.text)).toEqual(['خطا در دریافت بازه قیمتی سامانه']);
    expect(screen.queryByTestId('review-sheet')).toBeNull();
  });
});

describe('re-drawing', () => {
  it('typing in a page draws no sheet row nor list row again', async () => {
    catalogue();
    await openWizard();
    next();
    // Fetches the same module the screen uses. A memo component keeps its inner function under
    // `type`, so a spy there counts real draws and not the ones memo skipped.
    const rows = require('./rows');
    const drawn = jest.spyOn(rows.SheetRow, 'type');
    const choices = jest.spyOn(rows.ChoiceRow, 'type');
    fireEvent.press(screen.getByTestId('choice-product'));
    await advanceAndSettle();
    fireEvent.changeText(screen.getByTestId('sheet-search-field'), 'سیم');
    fireEvent.press(screen.getByTestId('product-sheet-backdrop'));
    await advanceAndSettle(100);
    // Counted after the sheet has been used and closed, so a rise from here on can only come from
    // typing in the page.
    const before = drawn.mock.calls.length;
    await typeWeight('7');
    await typeWeight('7.2');
    expect(drawn.mock.calls.length).toBe(before);
    await pickFirst('product');
    next();
    fireEvent.press(screen.getByTestId('category-selector-title'));
    await advanceAndSettle();
    const listed = choices.mock.calls.length;
    // Shows that the spy sees rows at all; with a count of zero the comparison at the end would
    // hold without proving anything.
    expect(listed).toBeGreaterThan(0);
    // The category list is still open while the description is typed, so its rows are on the
    // screen and would be drawn again if their props changed with each letter.
    fireEvent.changeText(screen.getByTestId('description-field'), 'بار فله نیست');
    await advanceAndSettle();
    expect(choices.mock.calls.length).toBe(listed);
  });
});
