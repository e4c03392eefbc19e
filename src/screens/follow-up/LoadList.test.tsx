/*
 * Runs the two load screens against a mocked backend and a fake clock, checking paging, the
 * ten-second re-read, the card's cells and the map button. A test first installs its answers with
 * `server.use`, then renders and moves the clock, since nothing is requested until time passes.
 * Handlers installed later in a test take over from earlier ones, which is how the backend changes
 * its mind midway. Requests are judged through the shared `seen` log and redraws through
 * `drawnTexts`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import React from 'react';
import { FlatList } from 'react-native';

import { answer, backendUrl, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { cargoRequest, itemsPage } from '../../../test/cargoRequests';
import { held } from '../../../test/held';
import { currentRoute, renderScreen } from '../../../test/render';
import { drawnTexts } from '../../../test/drawnTexts';
import { advanceAndSettle } from '../../../test/settle';
import { captureToasts } from '../../../test/toasts';
import type { CargoRequest } from '../../backend/records';
import { navigationRef } from '../../common/NavigationService';
import { CellRow } from '../../components/RequestParts';
import { BarHistoryScreen } from './BarHistoryScreen';
import { BarScreen } from './BarScreen';
import { fakeTimersEachTest } from '../../../test/perTest';

// Jest lifts this call above the imports, so the factory has to `require` its helper; an imported
// name would not be ready yet.
jest.mock('../../components/TextTag', () => require('../../../test/drawnTexts').countingTextTag());

startBackend();

const profile = { id: 41, first_name: 'رضا' };

/**
 * Passes the props the home tab would give, so that the map button tests can look for `profile` in
 * the route's params.
 */
function BarTab() {
  return <BarScreen profile={profile} vehicle={{ id: 9 }} />;
}

const IN_PROGRESS = 'request/owner/list';
const FINISHED = 'request/owner/done';

/**
 * `open` is a function because this table is built while the tests are being collected; rendering
 * has to wait until a test has set its answers.
 */
const screens = [
  { name: 'Bar', path: IN_PROGRESS, open: () => renderScreen('HomeScreen', BarTab) },
  { name: 'BarHistory', path: FINISHED, open: () => renderScreen('BarHistory', BarHistoryScreen) },
];

/** `total` loads served ten a page under `path`. */
function loads(path: string, total: number, make: (id: number) => CargoRequest = (id) => cargoRequest(id)) {
  const all = Array.from({ length: total }, (_, index) => make(index + 1));
  return http.get(backendUrl(path), ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    // With 25 loads, page 3 is slice(20, 30), which holds ids 21 to 25, and a page past the end is
    // an empty array.
    return HttpResponse.json(itemsPage(all.slice((page - 1) * 10, page * 10)));
  });
}

/**
 * Page numbers in the order the requests were logged, so a test can check both which pages were
 * read and how often.
 */
const reads = (path: string) => seen.filter((request) => request.path === path).map((request) => Number(request.query.page));
/**
 * Taken from the list's data and not from drawn cards, because a FlatList may leave rows further
 * down unrendered. It throws when no list is mounted.
 */
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as CargoRequest[]).map((row) => row.id);
/**
 * Fired by hand, as there is no real layout or scrolling in the tests to bring the list to its
 * end.
 */
const endReached = () => fireEvent(screen.getByTestId('loads-list'), 'endReached');
const upTo = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

fakeTimersEachTest();

beforeEach(() => {
  // Emptied in place, because the array is shared with the mocked text component; otherwise
  // drawings from an earlier test would be counted.
  drawnTexts.length = 0;
});

describe.each(screens)('$name paging', ({ path, open }) => {
  it('reads 25 loads as pages 1, 2 and 3 and asks no fourth', async () => {
    server.use(loads(path, 25));
    open();
    expect(screen.getByTestId('loads-loading')).toBeTruthy();
    await act(async () => {
      // Stops one millisecond short of the 200 ms wait before the first read: nothing is sent at
      // 199, and the next step of 1 brings page 1.
      await jest.advanceTimersByTimeAsync(199);
    });
    expect(reads(path)).toEqual([]);
    await advanceAndSettle(1);
    expect(shownIds()).toEqual(upTo(10));
    endReached();
    await advanceAndSettle();
    expect(shownIds()).toEqual(upTo(20));
    endReached();
    await advanceAndSettle();
    expect(shownIds()).toEqual(upTo(25));
    // Page 3 brought 5 rows, fewer than the ten of a full page, so reaching the end once more must
    // send nothing.
    endReached();
    await advanceAndSettle();
    expect(reads(path)).toEqual([1, 2, 3]);
  });

  // A full page cannot tell that it is the last one, so page 2 has to be asked; its empty answer
  // then ends the paging, and the second `endReached` adds no request.
  it('with exactly 10 loads asks page 2 once and keeps the 10', async () => {
    server.use(loads(path, 10));
    open();
    await advanceAndSettle(200);
    endReached();
    await advanceAndSettle();
    endReached();
    await advanceAndSettle();
    expect(reads(path)).toEqual([1, 2]);
    expect(shownIds()).toEqual(upTo(10));
  });

  it('a failed next page stops paging until a pull, which reads page 1 again', async () => {
    server.use(loads(path, 25));
    open();
    await advanceAndSettle(200);
    server.use(answer('get', path, { Message: 'خطا' }, 500));
    endReached();
    await advanceAndSettle();
    // The first `endReached` met the 500; this one must not try again, which is why the log stays
    // at pages 1 and 2.
    endReached();
    await advanceAndSettle();
    expect(reads(path)).toEqual([1, 2]);
    expect(shownIds()).toEqual(upTo(10));

    server.use(loads(path, 25));
    // Calls the refresh handler directly from the list's props, inside `act` so that the state it
    // sets is drawn before the next check.
    act(() => screen.getByTestId('loads-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('loads-waiting')).toBeTruthy();
    await advanceAndSettle(200);
    expect(shownIds()).toEqual(upTo(10));
    endReached();
    await advanceAndSettle();
    // The pull also sets the page count back: the next page read after it is 2 and not 3.
    expect(reads(path)).toEqual([1, 2, 1, 2]);
  });

  it('pulling the empty state down reads page 1 again', async () => {
    server.use(loads(path, 0));
    open();
    await advanceAndSettle(200);
    server.use(loads(path, 3));
    // The empty state carries a refresh control of its own, since the list is not there to be
    // pulled.
    act(() => screen.getByTestId('loads-empty').props.refreshControl.props.onRefresh());
    await advanceAndSettle(200);
    expect(shownIds()).toEqual([1, 2, 3]);
  });

  it('reads page 1 again whenever the screen regains focus', async () => {
    server.use(loads(path, 25));
    open();
    await advanceAndSettle(200);
    endReached();
    await advanceAndSettle();
    fireEvent.press(screen.getByTestId('load-map-1'));
    await advanceAndSettle();
    expect(currentRoute()?.name).toBe('MapView');
    act(() => navigationRef.goBack());
    // The loading state shows at once on return, and afterwards only the first ten of the twenty
    // rows are back, so refocusing starts the list over.
    expect(screen.getByTestId('loads-loading')).toBeTruthy();
    await advanceAndSettle(200);
    expect(shownIds()).toEqual(upTo(10));
    expect(reads(path)).toEqual([1, 2, 1]);
  });
});

describe('Bar re-reads every 10 seconds', () => {
  // The re-read covers the pages already asked for. Ten loads give pages 1 and 2, because the
  // empty page 2 was requested too while paging.
  it.each([
    [25, [1, 2, 3]],
    [10, [1, 2]],
  ])('after paging through %p loads re-reads pages %p and keeps every row', async (total, pages) => {
    server.use(loads(IN_PROGRESS, total));
    renderScreen('HomeScreen', BarTab);
    await advanceAndSettle(200);
    endReached();
    await advanceAndSettle();
    endReached();
    await advanceAndSettle();
    const shown = shownIds();
    // Clears the log so that only the re-read's requests are counted below.
    seen.length = 0;
    await advanceAndSettle(10000);
    // Sorted because the order in which the pages are requested is not part of what is checked.
    expect(reads(IN_PROGRESS).sort()).toEqual(pages);
    expect(shownIds()).toEqual(shown);
  });

  it('empties the list when every page comes back empty, and fills an empty list when loads appear', async () => {
    server.use(loads(IN_PROGRESS, 3));
    renderScreen('HomeScreen', BarTab);
    await advanceAndSettle(200);
    server.use(loads(IN_PROGRESS, 0));
    await advanceAndSettle(10000);
    expect(screen.getByText('هیچ آگهی فعالی در حال حاضر وجود ندارد')).toBeTruthy();

    // The timer keeps running over an empty list, so new loads appear without a pull.
    server.use(loads(IN_PROGRESS, 2));
    await advanceAndSettle(10000);
    expect(shownIds()).toEqual([1, 2]);
  });

  it('keeps the list when a re-read fails or brings no row array', async () => {
    server.use(loads(IN_PROGRESS, 3));
    renderScreen('HomeScreen', BarTab);
    await advanceAndSettle(200);
    server.use(answer('get', IN_PROGRESS, { Message: 'خطا' }, 500));
    await advanceAndSettle(10000);
    expect(shownIds()).toEqual([1, 2, 3]);
    // A successful answer whose `items` is null must not be taken for an empty list; only a real
    // empty array clears the rows, as in the test above.
    server.use(answer('get', IN_PROGRESS, { Data: { items: null }, Message: null, Status: 200 }));
    await advanceAndSettle(10000);
    expect(shownIds()).toEqual([1, 2, 3]);
  });

  it('goes on after a failed page-2 load', async () => {
    server.use(loads(IN_PROGRESS, 15));
    renderScreen('HomeScreen', BarTab);
    await advanceAndSettle(200);
    // A network failure and not an error status: the request gets no response at all.
    server.use(http.get(backendUrl(IN_PROGRESS), () => HttpResponse.error()));
    endReached();
    await advanceAndSettle();
    server.use(loads(IN_PROGRESS, 15));
    await advanceAndSettle(10000);
    // The first two reads are the opening page and the failed page 2. The re-read then asks for
    // both again and so recovers the missing rows: 10 + 5 = 15.
    expect(reads(IN_PROGRESS)).toEqual([1, 2, 1, 2]);
    expect(shownIds()).toEqual(upTo(15));
  });

  it('drops a re-read sent before a pull, so nothing doubles', async () => {
    server.use(loads(IN_PROGRESS, 3));
    renderScreen('HomeScreen', BarTab);
    await advanceAndSettle(200);

    const slow = held<void>();
    let first = true;
    server.use(
      http.get(backendUrl(IN_PROGRESS), async () => {
        // The flag drops before the wait, so only the timer's request hangs; the one sent by the
        // pull finds it false and is answered at once.
        if (first) {
          first = false;
          await slow.promise;
        }
        return HttpResponse.json(itemsPage([cargoRequest(1), cargoRequest(2), cargoRequest(3)]));
      }),
    );
    await advanceAndSettle(10000);
    act(() => screen.getByTestId('loads-list').props.refreshControl.props.onRefresh());
    await advanceAndSettle(200);
    expect(shownIds()).toEqual([1, 2, 3]);
    // The older answer arrives after the pull's. If it were still merged in, the ids could read 1,
    // 2, 3, 1, 2, 3.
    slow.resolve();
    await advanceAndSettle();
    expect(shownIds()).toEqual([1, 2, 3]);
  });

  it('redraws no card when a re-read brings the same loads, and only the changed one otherwise', async () => {
    server.use(loads(IN_PROGRESS, 2));
    renderScreen('HomeScreen', BarTab);
    await advanceAndSettle(200);
    // A running total since the test began, so an unchanged number means the card was not drawn
    // again.
    const drawings = (city: string) => drawnTexts.filter((text) => text === city).length;
    const before = [drawings('تهران 1'), drawings('تهران 2')];
    // Without this check the comparisons below would also hold if the texts were never recorded,
    // with 0 equal to 0.
    expect(before[0]).toBeGreaterThan(0);

    await advanceAndSettle(10000);
    expect(reads(IN_PROGRESS)).toEqual([1, 1]);
    // The answer was parsed into new objects, so the cards stay untouched only because `LoadItem`
    // compares content and not references.
    expect([drawings('تهران 1'), drawings('تهران 2')]).toEqual(before);

    server.use(loads(IN_PROGRESS, 2, (id) => cargoRequest(id, { status: id === 2 ? 'on_the_way' : 'enabled' })));
    await advanceAndSettle(10000);
    expect(drawings('تهران 1')).toBe(before[0]);
    // The city of load 2 is the same as before; its count rises because the changed status redraws
    // the whole card.
    expect(drawings('تهران 2')).toBeGreaterThan(before[1]);
  });

  it('goes on under the tracking screen and stops with the tab', async () => {
    server.use(loads(IN_PROGRESS, 3));
    const view = renderScreen('HomeScreen', BarTab);
    await advanceAndSettle(200);
    fireEvent.press(screen.getByTestId('load-map-1'));
    await advanceAndSettle();
    expect(currentRoute()?.name).toBe('MapView');
    // The list stays mounted beneath the tracking screen, so its timer still fires: one opening
    // read and one re-read.
    await advanceAndSettle(10000);
    expect(reads(IN_PROGRESS)).toEqual([1, 1]);

    view.unmount();
    seen.length = 0;
    // Three re-read intervals long, so a timer left behind by the unmount would show up in the
    // log.
    await advanceAndSettle(30000);
    expect(seen).toHaveLength(0);
  });

  it('sends nothing after being left before its first read', async () => {
    server.use(loads(IN_PROGRESS, 3));
    const view = renderScreen('HomeScreen', BarTab);
    // Leaves while the 200 ms wait is still pending, so that wait has to be cancelled along with
    // the screen.
    view.unmount();
    await advanceAndSettle(30000);
    expect(seen).toHaveLength(0);
  });

  it('BarHistory has no timer', async () => {
    server.use(loads(FINISHED, 3));
    renderScreen('BarHistory', BarHistoryScreen);
    await advanceAndSettle(200);
    // Long enough for three re-reads on the `Bar` screen; here the opening read must remain the
    // only one.
    await advanceAndSettle(30000);
    expect(reads(FINISHED)).toEqual([1]);
  });
});

describe('the load card', () => {
  // Covers the gaps in a person's record: the sender has no first name, so the last name stands
  // alone, and the receiver has no mobile, so that cell is empty. The stored mobiles lack the
  // leading zero that the card adds, as in 9161112233 shown as 09161112233.
  const fixture = cargoRequest(7, {
    status: 'on_the_way',
    weight: 2500,
    sender: { first_name: null, last_name: 'رضایی', mobile: '9121234567' },
    receiver: { first_name: 'مریم', last_name: 'احمدی', mobile: null },
    driver: { first_name: 'ناصر', last_name: 'عباسی', mobile: '9161112233' },
  });
  // Flattens the three rows into nine label and value pairs. Position matters, because some labels
  // occur twice in one grid.
  const cellsShown = () =>
    screen.UNSAFE_getAllByType(CellRow).flatMap((row) => row.props.cells.map((cell: { label: string; value: string }) => [cell.label, cell.value]));

  it.each([
    [
      'Bar',
      IN_PROGRESS,
      () => renderScreen('HomeScreen', BarTab),
      [
        ['نوع خودرو', 'کفی'],
        ['نام محصول', 'سیمان'],
        ['وزن محموله', '2 تن و 500 کیلوگرم'],
        ['فرستنده', 'رضایی'],
        ['گیرنده', 'مریم احمدی'],
        ['راننده', 'ناصر عباسی'],
        ['کد پستی', '1345678901'],
        ['کد پستی', '8134567890'],
        ['تلفن همراه', '09161112233'],
      ],
    ],
    [
      'BarHistory',
      FINISHED,
      () => renderScreen('BarHistory', BarHistoryScreen),
      [
        ['نوع خودرو', 'کفی'],
        ['نام محصول', 'سیمان'],
        ['وزن محموله', '2 تن و 500 کیلوگرم'],
        ['نام فرستنده', 'رضایی'],
        ['تلفن همراه', '09121234567'],
        ['کدپستی', '1345678901'],
        ['نام گیرنده', 'مریم احمدی'],
        ['تلفن همراه', ''],
        ['کدپستی', '8134567890'],
      ],
    ],
  ])('%s shows its nine cells', async (_name, path, open, cells) => {
    server.use(answer('get', path, itemsPage([fixture])));
    open();
    await advanceAndSettle(200);
    expect(cellsShown()).toEqual(cells);
    expect(screen.getByText('در مسیر')).toBeTruthy();
    expect(screen.getByText('تهران 7')).toBeTruthy();
    // Only finished loads pass a time colour; a load in progress leaves it undefined and gets the
    // frame's black.
    expect(screen.getByText('۱ دی ۱۴۰۳ ساعت ۰۸:۰۵')).toHaveStyle({ color: path === FINISHED ? '#C4C4C4' : '#000' });
  });

  it('leaves the driver cells empty without a driver, and the title empty for an unknown status', async () => {
    server.use(answer('get', IN_PROGRESS, itemsPage([cargoRequest(7, { status: 'mystery', driver: null })])));
    renderScreen('HomeScreen', BarTab);
    await advanceAndSettle(200);
    const cells = cellsShown();
    // With three cells to a row, index 5 is the last cell of the second row and index 8 the last
    // of the third: the driver's name and mobile.
    expect(cells[5]).toEqual(['راننده', '']);
    expect(cells[8]).toEqual(['تلفن همراه', '']);
    expect(screen.getByText('۱ دی ۱۴۰۳ ساعت ۰۸:۰۵')).toBeTruthy();
    // Searches the recorded texts for a missing value that was turned into a word instead of an
    // empty string.
    expect(drawnTexts.some((text) => /undefined|null/.test(text))).toBe(false);
  });
});

describe('the map button', () => {
  // Holds for the next permission question only, so it has to be set before the button is pressed
  // and does not reach later tests once used.
  const refuse = () =>
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({
      status: Location.PermissionStatus.DENIED,
      granted: false,
      canAskAgain: true,
      expires: 'never',
    });

  it.each([
    ['Bar as a tab', IN_PROGRESS, () => renderScreen('HomeScreen', BarTab), { data: cargoRequest(2), profile }],
    [
      'Bar as a route',
      IN_PROGRESS,
      () => renderScreen('Bar', BarScreen, { editData: null, superApp: true }),
      { data: cargoRequest(2), profile: undefined },
    ],
    ['BarHistory', FINISHED, () => renderScreen('BarHistory', BarHistoryScreen), { data: cargoRequest(2) }],
  ])('%s opens the tracking screen with the record', async (_name, path, open, params) => {
    server.use(loads(path, 2));
    open();
    await advanceAndSettle(200);
    fireEvent.press(screen.getByTestId('load-map-2'));
    await advanceAndSettle();
    const route = currentRoute();
    expect(route?.name).toBe('MapView');
    // The strict comparison tells an undefined `profile` from an absent one: `Bar` opened as a
    // route passes the key without a value, while `BarHistory` passes no such key.
    expect(route?.params).toStrictEqual(params);
  });

  it('shows the orange toast and stays when the permission is refused', async () => {
    const toasts = captureToasts();
    refuse();
    server.use(loads(IN_PROGRESS, 1));
    renderScreen('HomeScreen', BarTab);
    await advanceAndSettle(200);
    fireEvent.press(screen.getByTestId('load-map-1'));
    await advanceAndSettle();
    expect(toasts).toEqual([{ text: 'لطفا دسترسی به مکان گوشی را فعال نمایید', success: false }]);
    expect(currentRoute()?.name).toBe('HomeScreen');
  });

  it('opens one tracking screen when pressed again while the question is open', async () => {
    const question = held<Location.LocationPermissionResponse>();
    const ask = jest.mocked(Location.requestForegroundPermissionsAsync);
    // Forgets calls made by earlier tests, since the count of questions is checked below.
    ask.mockClear();
    ask.mockReturnValueOnce(question.promise);
    server.use(loads(IN_PROGRESS, 2));
    renderScreen('HomeScreen', BarTab);
    await advanceAndSettle(200);
    fireEvent.press(screen.getByTestId('load-map-1'));
    // Pressed on another load while the first question is unanswered. It must neither ask again
    // nor replace the chosen load, so the tracking screen opens with load 1.
    fireEvent.press(screen.getByTestId('load-map-2'));
    question.resolve({ status: Location.PermissionStatus.GRANTED, granted: true, canAskAgain: true, expires: 'never' });
    await advanceAndSettle();
    expect(ask).toHaveBeenCalledTimes(1);
    const stack = navigationRef.getRootState()?.routes.map((route) => route.name);
    expect(stack).toEqual(['HomeScreen', 'MapView']);
    expect((currentRoute()?.params as { data: CargoRequest }).data.id).toBe(1);
  });

  it('the history button opens the finished loads', async () => {
    // No loads at all, which shows that the history button is there even when the list is empty.
    server.use(loads(IN_PROGRESS, 0));
    renderScreen('HomeScreen', BarTab);
    await advanceAndSettle(200);
    fireEvent.press(screen.getByTestId('loads-history'));
    await advanceAndSettle();
    expect(currentRoute()).toEqual({ name: 'BarHistory', params: undefined });
  });
});
