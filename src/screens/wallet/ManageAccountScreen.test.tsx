/*
 * Drives the bank card screen through its test ids against a mocked backend, and judges it by the
 * requests sent, the toasts shown and the sheets left open. A test sets up its handlers first and
 * then calls `open`, because the first page is read as soon as the screen appears. Answers that
 * must come late wait on a held promise, which the test resolves after the presses it wants in
 * between. The clock is fake, so close and reload delays are checked to the millisecond.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, FlatList, StyleSheet } from 'react-native';

import { answer, backendUrl, bodiesRead, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { held } from '../../../test/held';
import { renderScreen, stackRoutes } from '../../../test/render';
import { advance, advanceAndSettle, settle } from '../../../test/settle';
import { captureToasts } from '../../../test/toasts';
import type { BankCard } from '../../backend/records';
import { ManageAccountScreen } from './ManageAccountScreen';
import { fakeTimersEachTest } from '../../../test/perTest';

startBackend();

/**
 * The digits satisfy the Luhn sum: 80, a multiple of 10. The refusal test below ends the number in
 * 0 instead of 3, which makes 77.
 */
const VALID_CARD = '6037991234567893';
/**
 * Kept without the IR prefix, the form in which the screen sends it; the save test types it with
 * the prefix.
 */
const VALID_SHEBA = '062960000000100324200001';

/**
 * Ids start at 1 while the number ends in the index, so card 5 ends in 00000004. The three banks
 * take turns: of six cards, 1 and 4 share a bank, as do 2 and 5, and 3 and 6.
 */
function cards(count: number): BankCard[] {
  const banks = ['بانک ملّی ایران', 'بانک ملت', 'بانک سامان'];
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    bank: banks[index % banks.length],
    card_number: `50222910${String(index).padStart(8, '0')}`,
    sheba_number: VALID_SHEBA,
  }));
}

/** Serves `all` cards ten a page. */
function cardList(all: BankCard[]) {
  // A handler added later is asked first, so a test can call `server.use` again after `open` to
  // change what the next read gets.
  server.use(
    http.get(backendUrl('financial/credit-card'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Page 1 gives indexes 0 to 9 and page 2 starts at 10; a page past the end gives an empty
      // array, not an error.
      return HttpResponse.json({ Data: { items: { data: all.slice((page - 1) * 10, page * 10) } }, Status: 200 });
    }),
  );
}

/**
 * The page numbers in the order asked. A read counts once it is sent, even while its answer is
 * still held back.
 */
const listReads = () => seen.filter((r) => r.method === 'GET' && r.path === 'financial/credit-card').map((r) => Number(r.query.page));
/**
 * Read from the list's data and not from drawn rows, since a FlatList need not have drawn every
 * row it holds.
 */
const shownBanks = () => (screen.getByTestId('card-list').props.data as BankCard[]).map((card) => card.bank ?? '');
const shownIds = () => (screen.getByTestId('card-list').props.data as BankCard[]).map((card) => card.id);
const sent = (method: string) => seen.filter((r) => r.method === method);

/**
 * Handlers have to be in place before this call; when it returns, the first page has been answered
 * and the rows can be pressed.
 */
async function open() {
  renderScreen('ManageAccount', ManageAccountScreen);
  await settle();
}

function search(text: string) {
  fireEvent.changeText(screen.getByTestId('card-search'), text);
  // A real press hands the handler its event.
  fireEvent.press(screen.getByTestId('card-search-icon'), { nativeEvent: {} });
}

/**
 * The index counts drawn rows from 0, so with `cards()` and no search `longPress(1)` opens the
 * options of the card with id 2.
 */
function longPress(index: number) {
  fireEvent(screen.getAllByTestId('card-row')[index], 'longPress');
}

fakeTimersEachTest();

// How far a sheet's panel stands below its place: 500 when hidden, 0 once in place.
function panelDrop(sheetId: string): number {
  // Relies on the panel being the second child of the sheet's element; a change in the order of
  // those children breaks this lookup.
  const panel = screen.getByTestId(sheetId).children[1] as { props: { style: unknown } };
  const { transform } = StyleSheet.flatten(panel.props.style as object) as { transform: { translateY: number | { __getValue: () => number } }[] };
  const drop = transform[0].translateY;
  // The style holds either a plain number or an animated value, whose current position has to be
  // asked for.
  return typeof drop === 'number' ? drop : drop.__getValue();
}

// The slide runs on the JS side here, so that the fake clock moves it.
function slideOnJsSide() {
  // The real function is kept before the spy replaces it; calling `Animated.timing` inside the
  // mock would call the mock again without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
}

describe('card list', () => {
  it('lists 11 cards over two pages', async () => {
    // One card more than a page holds, so the eleventh can only come from a second read.
    cardList(cards(11));
    await open();
    expect(shownIds()).toHaveLength(10);
    fireEvent(screen.getByTestId('card-list'), 'endReached');
    await settle();
    expect(listReads()).toEqual([1, 2]);
    expect(shownIds()).toHaveLength(11);
  });

  it('asks the next page once when a scroll comes near the end', async () => {
    cardList(cards(11));
    await open();
    // What is left below the view is 2000 - 800 - y: 401 at 799, 400 at 800 and 300 at 900. The
    // next page is due at 400, half the height of the view.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('card-list'), {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } },
      });
    scroll(799);
    await settle();
    expect(listReads()).toEqual([1]);
    scroll(800);
    // Comes while page 2 is still on its way and must not ask for it a second time.
    scroll(900);
    await settle();
    expect(listReads()).toEqual([1, 2]);
    expect(shownIds()).toHaveLength(11);
  });

  it('shows the failure text of a load in orange', async () => {
    const toasts = captureToasts();
    // The toast shows the backend's own message; `success: false` is what stands for the orange
    // look here.
    server.use(answer('get', 'financial/credit-card', { Message: 'خطا در دریافت حساب ها', Status: 500 }, 500));
    await open();
    expect(toasts).toEqual([{ text: 'خطا در دریافت حساب ها', success: false }]);
  });

  it('finds "بانک ملّی ایران" by "ملی", filters all loaded cards at each search, and an empty search reads page 1 again', async () => {
    cardList(cards(6));
    await open();
    // The stored name carries a doubling mark that the typed text lacks, so the match has to
    // ignore it.
    search('ملی');
    expect(shownBanks()).toEqual(['بانک ملّی ایران', 'بانک ملّی ایران']);
    // Finds cards the search before had hidden, which shows that each search starts from all
    // loaded cards and not from the last result.
    search('ملت');
    expect(shownBanks()).toEqual(['بانک ملت', 'بانک ملت']);
    // Matches on the card number: index 4, hence id 5. The reads stay at one, because these
    // searches run on the loaded cards alone.
    search('00000004');
    expect(shownIds()).toEqual([5]);
    expect(listReads()).toEqual([1]);

    search('');
    // The rows go at once, but the read that refills them leaves only 200 ms later: nothing at
    // 199, page 1 again at 200.
    expect(shownIds()).toEqual([]);
    advance(199);
    expect(listReads()).toEqual([1]);
    await advanceAndSettle(1);
    expect(listReads()).toEqual([1, 1]);
    expect(shownIds()).toHaveLength(6);
  });

  it('searches only on the search key or icon, not while typing', async () => {
    cardList(cards(6));
    await open();
    fireEvent.changeText(screen.getByTestId('card-search'), 'ملت');
    // Typing alone leaves all six rows; submitting then narrows them to cards 2 and 5.
    expect(shownIds()).toHaveLength(6);
    fireEvent(screen.getByTestId('card-search'), 'submitEditing');
    expect(shownIds()).toHaveLength(2);
  });
});

describe('adding and editing', () => {
  it('saves a new card once for two presses, then closes the form and reads the list again', async () => {
    const toasts = captureToasts();
    cardList(cards(2));
    // Holds back the answer so that the second press falls while the first save is still waiting.
    // Answered at once, the test would not show that a waiting save blocks another.
    const release = held<void>();
    server.use(
      http.post(backendUrl('financial/credit-card'), async () => {
        await release.promise;
        return HttpResponse.json({ Message: 'حساب ثبت شد', Status: 200 });
      }),
    );
    await open();
    fireEvent.press(screen.getByTestId('card-add'));
    fireEvent.press(screen.getByTestId('card-bank'));
    fireEvent.changeText(screen.getByTestId('bank-search'), 'ملی');
    fireEvent.press(screen.getByTestId('bank-search-icon'));
    expect(screen.getAllByTestId('bank-row')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('bank-row'));
    // Persian digits and dashes go in, and the field holds plain ASCII digits right away, before
    // any save.
    fireEvent.changeText(screen.getByTestId('card-number'), '۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳');
    fireEvent.changeText(screen.getByTestId('card-sheba'), `IR ${VALID_SHEBA}`);
    expect(screen.getByTestId('card-number').props.value).toBe(VALID_CARD);
    fireEvent.press(screen.getByTestId('card-save'));
    fireEvent.press(screen.getByTestId('card-save'));
    await settle();
    release.resolve();
    await settle();
    const posts = (await bodiesRead()).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // The IR prefix and the space are gone from the body, and the screen adds the role by itself.
    expect(posts[0].body).toEqual({ bank: 'بانک ملّی ایران', card_number: VALID_CARD, sheba_number: VALID_SHEBA, role: 'owner' });
    expect(toasts).toEqual([{ text: 'حساب ثبت شد', success: true }]);
    expect(screen.queryByTestId('card-form')).toBeNull();
    // The list is read again only after a delay, so the clock has to move before the second read
    // can be counted.
    await advanceAndSettle(200);
    expect(listReads()).toEqual([1, 1]);
  });

  it('draws its fields in the app\'s face and keeps each label above a filled field', async () => {
    cardList([]);
    await open();
    fireEvent.press(screen.getByTestId('card-add'));
    // An empty field names itself through its placeholder. The label element exists only while
    // there is text, so clearing the field must take it away again.
    for (const [field, label] of [['card-number', 'شماره کارت'], ['card-sheba', 'شماره شبا']]) {
      expect(screen.getByTestId(field)).toHaveStyle({ fontFamily: 'IRANSansXFaNum-Regular' });
      expect(screen.getByTestId(field).props.placeholder).toBe(label);
      expect(screen.queryByTestId(`${field}-label`)).toBeNull();
      fireEvent.changeText(screen.getByTestId(field), '۶۰۳۷');
      expect(screen.getByTestId(`${field}-label`)).toHaveTextContent(label);
      fireEvent.changeText(screen.getByTestId(field), '');
      expect(screen.queryByTestId(`${field}-label`)).toBeNull();
    }
  });

  // Each case fills one field and leaves the other empty, so the toast can only come from the
  // field under test. Each value differs from the valid one in its last digit alone.
  it.each([
    ['card-number', '6037991234567890', 'شماره کارت معتبر نیست'],
    ['card-sheba', '062960000000100324200002', 'شماره شبا معتبر نیست'],
  ])('refuses a %s that fails its check', async (field, typed, text) => {
    const toasts = captureToasts();
    cardList([]);
    await open();
    fireEvent.press(screen.getByTestId('card-add'));
    fireEvent.changeText(screen.getByTestId(field), typed);
    fireEvent.press(screen.getByTestId('card-save'));
    await settle();
    expect(toasts).toEqual([{ text, success: false }]);
    expect(sent('POST')).toHaveLength(0);
    expect(screen.getByTestId('card-form')).toBeTruthy();
  });

  // Empty fields are left out of the body instead of going as empty strings, and they do not trip
  // the number checks either.
  it('sends only the role for an untouched add form', async () => {
    cardList([]);
    server.use(answer('post', 'financial/credit-card', { Message: 'ثبت شد' }));
    await open();
    fireEvent.press(screen.getByTestId('card-add'));
    fireEvent.press(screen.getByTestId('card-save'));
    await settle();
    expect((await bodiesRead()).filter((r) => r.method === 'POST')[0].body).toEqual({ role: 'owner' });
  });

  it('edits a copy of the card and keeps the form open with its text on failure', async () => {
    const toasts = captureToasts();
    // The card has no `sheba_number` and one key the form does not know. The field must then open
    // empty, and the body must carry the unknown key back without inventing a `sheba_number`.
    cardList([{ id: 7, bank: 'بانک سامان', card_number: '5022291000000007', extra: 'kept' }]);
    // The failure echoes the card it was sent.
    server.use(
      answer('put', 'financial/credit-card/7', { Data: { card_number: VALID_CARD }, Message: 'این کارت تکراری است', Status: 422 }, 422),
    );
    await open();
    longPress(0);
    fireEvent.press(screen.getByTestId('card-edit'));
    // No clock step comes before this check: pressing edit takes the options away at once, unlike
    // a close by back or backdrop.
    expect(screen.queryByTestId('card-options')).toBeNull();
    expect(screen.getByTestId('card-number').props.value).toBe('5022291000000007');
    expect(screen.getByTestId('card-sheba').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('card-number'), VALID_CARD);
    fireEvent.press(screen.getByTestId('card-save'));
    await settle();
    const put = (await bodiesRead()).find((r) => r.method === 'PUT');
    expect(put?.body).toEqual({ id: 7, bank: 'بانک سامان', card_number: VALID_CARD, extra: 'kept' });
    expect(toasts).toEqual([{ text: 'این کارت تکراری است', success: false }]);
    expect(screen.getByTestId('card-number').props.value).toBe(VALID_CARD);
    // Nothing of the card reaches the debug output.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain(VALID_CARD);
  });

  it.each<[string, Partial<BankCard>]>([
    ['no id', {}],
    ['an id that would leave its path', { id: '7/../9' as unknown as number }],
    ['a fraction', { id: 7.5 }],
  ])('a card with %s: delete and save send nothing and each says the card cannot be changed', async (_, id) => {
    const toasts = captureToasts();
    cardList([{ ...id, bank: 'بانک سپه', card_number: '5022291000000001' }]);
    await open();
    longPress(0);
    fireEvent.press(screen.getByTestId('card-delete'));
    await settle();
    // The refused delete leaves the options open, and the edit press that follows depends on that.
    expect(screen.getByTestId('card-options')).toBeTruthy();
    // The form still opens for such a card; the refusal comes at save, which is why two toasts are
    // expected, one for each attempt.
    fireEvent.press(screen.getByTestId('card-edit'));
    fireEvent.press(screen.getByTestId('card-save'));
    await settle();
    expect(sent('DELETE')).toHaveLength(0);
    expect(sent('PUT')).toHaveLength(0);
    expect(toasts).toEqual([
      { text: 'این مورد قابل باز کردن یا ویرایش نیست', success: false },
      { text: 'این مورد قابل باز کردن یا ویرایش نیست', success: false },
    ]);
    expect(screen.getByTestId('card-form')).toBeTruthy();
  });

  it('a card add signed out by a 401 says once to sign in again, and the sign-in screen opens', async () => {
    const toasts = captureToasts();
    cardList([]);
    server.use(answer('post', 'financial/credit-card', { Message: 'لطفا دوباره وارد شوید', Status: 401 }, 401));
    await open();
    fireEvent.press(screen.getByTestId('card-add'));
    fireEvent.changeText(screen.getByTestId('card-number'), VALID_CARD);
    fireEvent.press(screen.getByTestId('card-save'));
    await settle();
    expect(toasts).toEqual([{ text: 'لطفا دوباره وارد شوید', success: false }]);
    // Login is the only route left on the stack, so there is no card screen to go back to.
    expect(stackRoutes().map((route) => route.name)).toEqual(['Login']);
  });
});

describe('deleting', () => {
  it('deletes once for two presses, then reads the list again', async () => {
    const toasts = captureToasts();
    cardList(cards(3));
    // Keeps the first delete unanswered while the button is pressed again; exactly one request may
    // go out for the two presses.
    const release = held<void>();
    server.use(
      http.delete(backendUrl('financial/credit-card/2'), async () => {
        await release.promise;
        return HttpResponse.json({ Message: 'حساب حذف شد', Status: 200 });
      }),
    );
    await open();
    longPress(1);
    fireEvent.press(screen.getByTestId('card-delete'));
    fireEvent.press(screen.getByTestId('card-delete'));
    await settle();
    release.resolve();
    await settle();
    // The second row was pressed, so the path must end in that card's id, 2.
    expect(sent('DELETE').map((r) => r.path)).toEqual(['financial/credit-card/2']);
    expect(toasts).toEqual([{ text: 'حساب حذف شد', success: true }]);
    expect(screen.queryByTestId('card-options')).toBeNull();
    await advanceAndSettle(200);
    expect(listReads()).toEqual([1, 1]);
  });

  it('keeps the options open when the delete fails', async () => {
    const toasts = captureToasts();
    cardList(cards(1));
    server.use(answer('delete', 'financial/credit-card/1', { Message: 'حذف ممکن نیست', Status: 500 }, 500));
    await open();
    longPress(0);
    fireEvent.press(screen.getByTestId('card-delete'));
    await settle();
    expect(toasts).toEqual([{ text: 'حذف ممکن نیست', success: false }]);
    expect(screen.getByTestId('card-options')).toBeTruthy();
  });
});

describe('a change that got no answer', () => {
  const NO_ANSWER = 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد';

  /** A backend holding `all`, whose change is carried out (or not) and then loses its answer; reads wait while `hold` is set. */
  function backendDropping(all: BankCard[], made: boolean) {
    // `hold` is looked up at each read, so a test can set it after `open` and stop only the reads
    // that follow. Setting it back to null does not free a read already waiting; that takes
    // `resolve`.
    const state: { all: BankCard[]; hold: ReturnType<typeof held<void>> | null } = { all, hold: null };
    const dropped = (change: () => void) => () => {
      // The change is applied before the connection fails, so the screen gets the same network
      // error whether the backend did the work or not.
      if (made) change();
      return HttpResponse.error();
    };
    server.use(
      http.get(backendUrl('financial/credit-card'), async ({ request }) => {
        if (state.hold) await state.hold.promise;
        const page = Number(new URL(request.url).searchParams.get('page'));
        return HttpResponse.json({ Data: { items: { data: state.all.slice((page - 1) * 10, page * 10) } }, Status: 200 });
      }),
      http.post(backendUrl('financial/credit-card'), async ({ request }) => {
        const body = (await request.json()) as BankCard;
        // The new card goes to the end: with twelve cards before it, it is the thirteenth and sits
        // on page 2. The body is spread last, so what was sent wins over the nulls.
        return dropped(() => state.all.push({ id: 99, bank: null, sheba_number: null, ...body }))();
      }),
      http.put(backendUrl('financial/credit-card/1'), async ({ request }) => {
        const body = (await request.json()) as BankCard;
        return dropped(() => Object.assign(state.all[0], body))();
      }),
      http.delete(backendUrl('financial/credit-card/2'), dropped(() => state.all.splice(1, 1))),
    );
    return state;
  }

  // Each step brings the screen to the point just before sending and returns the test id of the
  // button that sends. The rows pressed match the handlers above: edit takes card 1, delete card
  // 2.
  const steps = {
    add: () => {
      fireEvent.press(screen.getByTestId('card-add'));
      fireEvent.changeText(screen.getByTestId('card-number'), VALID_CARD);
      fireEvent.changeText(screen.getByTestId('card-sheba'), VALID_SHEBA);
      return 'card-save';
    },
    edit: () => {
      longPress(0);
      fireEvent.press(screen.getByTestId('card-edit'));
      fireEvent.changeText(screen.getByTestId('card-number'), VALID_CARD);
      return 'card-save';
    },
    delete: () => {
      longPress(1);
      return 'card-delete';
    },
  };

  // Twelve cards: a new one lands on the second page.
  it.each<[keyof typeof steps, boolean]>([
    ['add', true],
    ['add', false],
    ['edit', true],
    ['edit', false],
    ['delete', true],
    ['delete', false],
  ])('%s, made %s: the cards are read through while the button waits, then the sheet goes as after an answer or stays as typed', async (action, made) => {
    const toasts = captureToasts();
    const state = backendDropping(cards(12), made);
    await open();
    const button = steps[action]();
    // Set after `open`, so the first read has passed and only the look through the cards after the
    // lost answer is held.
    state.hold = held<void>();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // The button must still be waiting here: the change has already failed, but the look through
    // the cards has not ended.
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(seen.filter((r) => r.method !== 'GET')).toHaveLength(1);
    // The opening read and the held first page of the look; page 2 is not asked until page 1 has
    // answered.
    expect(listReads()).toEqual([1, 1]);

    state.hold.resolve();
    state.hold = null;
    await settle();
    const sheet = action === 'delete' ? 'card-options' : 'card-form';
    // The sheet goes only when the cards show that the change was made.
    expect(screen.queryByTestId(sheet) === null).toBe(made);
    if (!made && action !== 'delete') expect(screen.getByTestId('card-number').props.value).toBe(VALID_CARD);
    await advanceAndSettle(200);
    // Looked through up to the page that ends the list (or holds the card), then read afresh when made.
    const foundOnFirst = (action === 'edit' && made) || (action === 'delete' && !made);
    const through = foundOnFirst ? [1] : [1, 2];
    expect(listReads()).toEqual([1, ...through, ...(made ? [1] : [])]);
    if (made && action === 'delete') expect(shownIds()).not.toContain(2);
    expect(seen.filter((r) => r.method !== 'GET')).toHaveLength(1);
    expect(toasts).toEqual([{ text: NO_ANSWER, success: false }]);
  });

  it('a look through the cards that fails keeps the form as typed, quietly', async () => {
    const toasts = captureToasts();
    backendDropping(cards(3), true);
    await open();
    steps.add();
    // Added after `open`, so the first read succeeded and only the look through the cards fails.
    // The change was in fact made, but the screen cannot know it and must keep the typed text.
    server.use(answer('get', 'financial/credit-card', { Message: 'خطای سرور' }, 500));
    fireEvent.press(screen.getByTestId('card-save'));
    await advanceAndSettle(200);
    expect(screen.getByTestId('card-number').props.value).toBe(VALID_CARD);
    // The read's own error message must not appear as a second toast.
    expect(toasts).toEqual([{ text: NO_ANSWER, success: false }]);
  });
});

describe('sheets', () => {
  it('closes the chooser at once, then the form 100 ms later, then leaves', async () => {
    const { pressBack } = fakeHardwareBack();
    cardList(cards(1));
    await open();
    fireEvent.press(screen.getByTestId('card-add'));
    fireEvent.press(screen.getByTestId('card-bank'));
    // True means the screen used the press itself. The chooser lies over the form, so it goes
    // first and the form stays.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('bank-chooser')).toBeNull();
    expect(screen.getByTestId('card-form')).toBeTruthy();
    expect(pressBack()).toBe(true);
    advance(99);
    expect(screen.queryByTestId('card-form')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('card-form')).toBeNull();
    // With no sheet left the screen does not take the press, which leaves it to the navigation.
    expect(pressBack()).toBe(false);
  });

  it('closes the options 100 ms after a back press and 200 ms after a backdrop tap', async () => {
    const { pressBack } = fakeHardwareBack();
    cardList(cards(1));
    await open();
    longPress(0);
    expect(pressBack()).toBe(true);
    advance(99);
    expect(screen.queryByTestId('card-options')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('card-options')).toBeNull();

    longPress(0);
    // The same sheet by the other way out: a backdrop tap removes it at 200 ms, where the back
    // press took 100.
    fireEvent.press(screen.getByTestId('card-options-backdrop'));
    advance(199);
    expect(screen.queryByTestId('card-options')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('card-options')).toBeNull();
  });

  it('opens the chooser again with all thirty banks under an empty field, leaving the card search alone', async () => {
    cardList(cards(3));
    await open();
    fireEvent.changeText(screen.getByTestId('card-search'), 'ملت');
    fireEvent.press(screen.getByTestId('card-add'));
    fireEvent.press(screen.getByTestId('card-bank'));
    fireEvent.changeText(screen.getByTestId('bank-search'), 'صادرات');
    fireEvent.press(screen.getByTestId('bank-search-icon'));
    expect(screen.getAllByTestId('bank-row')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('bank-chooser-backdrop'));
    fireEvent.press(screen.getByTestId('card-bank'));
    expect(screen.getByTestId('bank-search').props.value).toBe('');
    // Picks the chooser's list by its rows having a `title`, which the cards lack. The data is
    // counted, since not all thirty rows need be drawn.
    const chooserRows = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.data?.[0]?.title !== undefined);
    expect(chooserRows?.props.data).toHaveLength(30);
    expect(screen.getByTestId('card-search').props.value).toBe('ملت');
  });
});

describe('an answer belongs to the sheet that sent it', () => {
  const SECOND_CARD = '6219861034529007';

  it('a save answered after its form was closed reports nothing on the next form, whose own save sends its own card', async () => {
    const toasts = captureToasts();
    const { pressBack } = fakeHardwareBack();
    cardList(cards(1));
    const answers = [held<void>(), held<void>()];
    let posts = 0;
    server.use(
      http.post(backendUrl('financial/credit-card'), async () => {
        // Saves are numbered as they arrive and each waits on its own promise, so the test can
        // answer the first while the second is still held. Only two are prepared; a third save
        // would find no promise.
        const mine = posts++;
        await answers[mine].promise;
        return HttpResponse.json({ Message: `حساب ${mine + 1} ثبت شد`, Status: 200 });
      }),
    );
    await open();
    fireEvent.press(screen.getByTestId('card-add'));
    fireEvent.changeText(screen.getByTestId('card-number'), VALID_CARD);
    fireEvent.press(screen.getByTestId('card-save'));
    await settle();
    expect(pressBack()).toBe(true);
    advance(100);
    expect(screen.queryByTestId('card-form')).toBeNull();

    fireEvent.press(screen.getByTestId('card-add'));
    // The first save is still unanswered, yet the new form must start without its spinner.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    fireEvent.changeText(screen.getByTestId('card-number'), SECOND_CARD);
    fireEvent.press(screen.getByTestId('card-save'));
    await settle();
    const bodies = (await bodiesRead()).filter((r) => r.method === 'POST').map((r) => (r.body as BankCard).card_number);
    expect(bodies).toEqual([VALID_CARD, SECOND_CARD]);

    // The first answer lands: the list is read again, the open form is left
    // alone, and its own save is still on its way: spinner on, a press sends nothing.
    answers[0].resolve();
    await settle();
    // The first save succeeded, but its message belongs to a form that is gone, so no toast may
    // appear over the second.
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('card-form')).toBeTruthy();
    expect(screen.getByTestId('card-number').props.value).toBe(SECOND_CARD);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-save'));
    await settle();
    expect(sent('POST')).toHaveLength(2);
    await advanceAndSettle(200);
    // The late success still reloads the list, because the backend's cards have changed even
    // though its form is closed.
    expect(listReads()).toEqual([1, 1]);

    answers[1].resolve();
    await settle();
    expect(toasts).toEqual([{ text: 'حساب 2 ثبت شد', success: true }]);
    expect(screen.queryByTestId('card-form')).toBeNull();
  });

  it('a delete answered after its options were closed leaves the next card\'s options open and silent, and a failure of it shows nothing', async () => {
    const toasts = captureToasts();
    const { pressBack } = fakeHardwareBack();
    cardList(cards(3));
    // One promise holds both deletes, so a failure and a success land together while a third
    // card's options are open.
    const first = held<void>();
    server.use(
      http.delete(backendUrl('financial/credit-card/1'), async () => {
        await first.promise;
        return HttpResponse.json({ Message: 'حذف ممکن نیست', Status: 500 }, { status: 500 });
      }),
      http.delete(backendUrl('financial/credit-card/2'), async () => {
        await first.promise;
        return HttpResponse.json({ Message: 'حساب بانکی حذف شد', Status: 200 });
      }),
    );
    await open();
    longPress(0);
    fireEvent.press(screen.getByTestId('card-delete'));
    await settle();
    expect(pressBack()).toBe(true);
    advance(100);
    longPress(1);
    fireEvent.press(screen.getByTestId('card-delete'));
    await settle();
    expect(sent('DELETE').map((r) => r.path)).toEqual(['financial/credit-card/1', 'financial/credit-card/2']);
    expect(pressBack()).toBe(true);
    advance(100);
    longPress(2);

    first.resolve();
    await settle();
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('card-options')).toBeTruthy();
    await advanceAndSettle(200);
    // One more read follows the two answers, although neither of them may show a toast or close
    // the open options.
    expect(listReads()).toEqual([1, 1]);
  });

  // The last column is the close delay of each way out. The new sheet opens 50 ms before it ends,
  // at 150 ms for the backdrop and 50 ms for back, so the pending removal must not take the new
  // sheet with it.
  it.each([
    ['options closed by the backdrop, another card long-pressed', 'backdrop', () => longPress(1), 'card-options', 200],
    ['the form closed by back, the add button pressed', 'back', () => fireEvent.press(screen.getByTestId('card-add')), 'card-form', 100],
  ])('%s within the close delay: the new sheet stays and slides back in', async (_, how, reopen, sheetId, delay) => {
    slideOnJsSide();
    const { pressBack } = fakeHardwareBack();
    cardList(cards(2));
    await open();
    if (sheetId === 'card-options') longPress(0);
    else fireEvent.press(screen.getByTestId('card-add'));
    // Lets the first sheet slide fully in, so that the close starts from its resting place.
    await advanceAndSettle(500);
    if (how === 'backdrop') fireEvent.press(screen.getByTestId(`${sheetId}-backdrop`));
    else expect(pressBack()).toBe(true);
    advance(delay - 50);
    reopen();
    await advanceAndSettle(1000);
    expect(screen.getByTestId(sheetId)).toBeTruthy();
    // Being present is not enough: a panel left down by the interrupted close would be there but
    // out of sight, so its position must be back at 0.
    expect(panelDrop(sheetId)).toBe(0);
  });

  it.each([
    ['succeeds', 200, 'حساب بانکی حذف شد'],
    ['fails', 500, 'حذف ممکن نیست'],
  ])('edit pressed while a delete from the same options is on its way: when the delete %s the edit form stays as typed', async (_, status, text) => {
    const toasts = captureToasts();
    cardList(cards(2));
    const release = held<void>();
    server.use(
      http.delete(backendUrl('financial/credit-card/1'), async () => {
        await release.promise;
        return HttpResponse.json({ Message: text, Status: status }, { status });
      }),
    );
    await open();
    longPress(0);
    fireEvent.press(screen.getByTestId('card-delete'));
    await settle();
    // Leaves the options while their delete is held, so the answer finds the edit form in their
    // place.
    fireEvent.press(screen.getByTestId('card-edit'));
    fireEvent.changeText(screen.getByTestId('card-number'), SECOND_CARD);

    release.resolve();
    await advanceAndSettle(200);
    // Neither outcome is reported, and even when card 1 is gone from the backend its form stays
    // open with what was typed. The delete's waiting state must not show on the save button
    // either.
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('card-form')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByTestId('card-number').props.value).toBe(SECOND_CARD);
  });
});
