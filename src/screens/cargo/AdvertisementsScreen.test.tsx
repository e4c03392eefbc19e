/*
 * Tests the list of active requests: paging, the re-read every 10 seconds, reloading, the card and
 * the buttons that open other screens. The backend is faked page by page, and the clock is moved
 * by hand past the 200 ms before a first read and the 10 s between re-reads. The cases then
 * compare the page numbers asked with the ids the list holds. Redrawing is measured through a
 * mocked `TextTag` that records the texts it draws. A handler given to `server.use` later goes
 * before the earlier ones, which is how a case changes the backend midway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import React from 'react';
import { FlatList } from 'react-native';

import { answer, backendUrl, heldReplies, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { cargoRequest, itemsPage } from '../../../test/cargoRequests';
import { held } from '../../../test/held';
import { currentRoute, renderScreen } from '../../../test/render';
import { captureToasts } from '../../../test/toasts';
import type { CargoRequest } from '../../backend/records';
import { AdvertisementsScreen } from './AdvertisementsScreen';
import { drawnTexts } from '../../../test/drawnTexts';
import { advanceAndSettle } from '../../../test/settle';
import { fakeTimersEachTest } from '../../../test/perTest';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('../../components/TextTag', () => require('../../../test/drawnTexts').countingTextTag());

startBackend();

/**
 * Constants outside the component, so `Tab` hands on the same objects at each render and they
 * can't be what makes a card redraw.
 */
const profile = { id: 41, first_name: 'رضا' };
const vehicle = { id: 9 };

function Tab() {
  return <AdvertisementsScreen profileData={profile} vehicle={vehicle} indexScreen />;
}

/** `total` active requests served ten a page. */
function activeRequests(total: number, make: (id: number) => CargoRequest = (id) => cargoRequest(id)) {
  // Ids run from 1 to `total`. With 25, page 3 is `slice(20, 30)` and holds 5 rows; page 4 would
  // be empty.
  const all = Array.from({ length: total }, (_, index) => make(index + 1));
  return http.get(backendUrl('request/list'), ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    return HttpResponse.json(itemsPage(all.slice((page - 1) * 10, page * 10)));
  });
}

/**
 * Page numbers in the order they were asked, including reads that failed.
 */
const listReads = () => seen.filter((request) => request.path === 'request/list').map((request) => Number(request.query.page));
/**
 * Reads the data given to the list, not the rows on screen, since a FlatList mounts just part of a
 * long list.
 */
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as CargoRequest[]).map((row) => row.id);
/**
 * Fired by hand, because nothing is laid out or scrolled in a test.
 */
const endReached = () => fireEvent(screen.getByTestId('requests-list'), 'endReached');

fakeTimersEachTest();

beforeEach(() => {
  // Emptied in place: the mock pushes into this same array, and an imported binding can't be
  // reassigned.
  drawnTexts.length = 0;
});

describe('paging', () => {
  it('reads 25 requests as pages 1, 2 and 3, then asks nothing more', async () => {
    server.use(activeRequests(25));
    renderScreen('HomeScreen', Tab);
    expect(screen.getByTestId('requests-loading')).toBeTruthy();
    // The first read waits 200 ms: at 199 nothing has been asked, and 1 ms later page 1 goes out.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(199);
    });
    expect(listReads()).toEqual([]);
    await advanceAndSettle(1);
    expect(shownIds()).toHaveLength(10);

    endReached();
    await advanceAndSettle();
    expect(shownIds()).toHaveLength(20);
    endReached();
    await advanceAndSettle();
    expect(shownIds()).toEqual(Array.from({ length: 25 }, (_, index) => index + 1));
    // Page 3 brought 5 rows, fewer than a full page of 10, so the end is known and no page 4 is
    // asked.
    endReached();
    await advanceAndSettle();
    expect(listReads()).toEqual([1, 2, 3]);
  });

  // Ten rows fill page 1 exactly, so the list can't yet know that it is complete. The empty page 2
  // settles it, and the second end asks nothing.
  it('with exactly 10 requests asks page 2 once and keeps the 10 rows when it is empty', async () => {
    server.use(activeRequests(10));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    endReached();
    await advanceAndSettle();
    endReached();
    await advanceAndSettle();
    expect(listReads()).toEqual([1, 2]);
    expect(shownIds()).toHaveLength(10);
  });

  it('goes on paging after two full pages that overlap, showing the repeated row once', async () => {
    // A request moved down between two reads: page 2 starts with the last row of page 1.
    const pages: Record<string, number[]> = {
      '1': Array.from({ length: 10 }, (_, index) => index + 1),
      '2': Array.from({ length: 10 }, (_, index) => index + 10),
      '3': [20, 21],
    };
    server.use(
      http.get(backendUrl('request/list'), ({ request }) => {
        const ids = pages[new URL(request.url).searchParams.get('page') ?? ''] ?? [];
        return HttpResponse.json(itemsPage(ids.map((id) => cargoRequest(id))));
      }),
    );
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    endReached();
    await advanceAndSettle();
    // 10 + 10 rows less the repeated id 10 make 19. A rule that expected 20 rows on screen after
    // two pages would stop here, yet page 3 must still be asked.
    expect(shownIds()).toHaveLength(19);
    endReached();
    await advanceAndSettle();
    expect(listReads()).toEqual([1, 2, 3]);
    expect(shownIds()).toEqual(Array.from({ length: 21 }, (_, index) => index + 1));
  });

  it('asks no next page while the page asked last is still awaited', async () => {
    server.use(activeRequests(25));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    // Two ends in a row with no time between them, so the second arrives while page 2 is under
    // way.
    endReached();
    endReached();
    await advanceAndSettle();
    expect(listReads()).toEqual([1, 2]);
  });
});

describe('the re-read every 10 seconds', () => {
  it('after paging re-reads pages 1..N and keeps every row', async () => {
    server.use(activeRequests(15));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    endReached();
    await advanceAndSettle();
    // Cleared so that the counts below cover the re-read alone.
    seen.length = 0;

    await advanceAndSettle(10000);
    // Sorted because the order in which a re-read asks its pages is not part of the rule.
    expect(listReads().sort()).toEqual([1, 2]);
    expect(shownIds()).toEqual(Array.from({ length: 15 }, (_, index) => index + 1));
    // The counter stayed 2 and 15 rows are below 20: the end asks nothing.
    endReached();
    await advanceAndSettle();
    expect(listReads().sort()).toEqual([1, 2]);
  });

  it('brings changes into the list and leaves it as it was on a failure', async () => {
    server.use(activeRequests(2));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    // The same two ids come back, one with a new status, so the change has to replace the row and
    // not add one.
    server.use(activeRequests(2, (id) => cargoRequest(id, { status: id === 2 ? 'cancel' : 'enabled' })));
    await advanceAndSettle(10000);
    expect(screen.getByText('لغو شده')).toBeTruthy();

    server.use(answer('get', 'request/list', { Message: 'خطا' }, 500));
    await advanceAndSettle(10000);
    // The failed re-read must neither empty the list nor put the failure view in its place.
    expect(shownIds()).toEqual([1, 2]);
  });

  it.each([
    ['an answer with status 500', () => answer('get', 'request/list', { Message: 'خطا' }, 500), 0],
    ['no answer at all', () => http.get(backendUrl('request/list'), () => HttpResponse.error()), 0],
    // Held until the client gives up on it, 30 s after it was sent; the re-reads due meanwhile wait for it.
    ['an answer that never comes', () => http.get(backendUrl('request/list'), () => new Promise<never>(() => undefined)), 30000],
  ])('a failed page-2 load (%s) counts as finished: the next re-read goes out', async (_case, failing, waited) => {
    server.use(activeRequests(15));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    server.use(failing());
    endReached();
    // In the third row this lets 30 s pass. Re-reads fall due in that time, but the count below
    // still holds just pages 1 and 2, as the awaited page blocks them.
    await advanceAndSettle(waited);
    expect(listReads()).toEqual([1, 2]);

    server.use(activeRequests(15));
    await advanceAndSettle(10000);
    // The re-read covers page 2 although loading it had failed, and that is how rows 11 to 15
    // arrive without a new end.
    expect(listReads()).toEqual([1, 2, 1, 2]);
    expect(shownIds()).toEqual(Array.from({ length: 15 }, (_, index) => index + 1));
  });

  it('shows the empty view when every page of a re-read comes back empty', async () => {
    server.use(activeRequests(12));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    endReached();
    await advanceAndSettle();
    expect(shownIds()).toHaveLength(12);
    // Both pages now answer with no rows. This is a success, not a failure, so the 12 old rows
    // must go.
    server.use(activeRequests(0));
    await advanceAndSettle(10000);
    expect(screen.getByText('هیچ آگهی فعالی در حال حاضر وجود ندارد')).toBeTruthy();
    expect(screen.queryByTestId('requests-list')).toBeNull();
  });

  it('at 1000 requests asks 3 pages a re-read, keeps every row, and starts none while one is on its way', async () => {
    server.use(activeRequests(1000));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    // Pages 2 to 100 are asked one at a time, since an end is ignored while a page is awaited.
    for (let page = 2; page <= 100; page += 1) {
      endReached();
      await advanceAndSettle();
    }
    expect(listReads()).toEqual(Array.from({ length: 100 }, (_, index) => index + 1));
    seen.length = 0;

    await advanceAndSettle(10000);
    // With 100 pages loaded a re-read still asks three; the rows of the other 97 are kept as they
    // were.
    expect(listReads().sort()).toEqual([1, 2, 3]);
    expect(shownIds()).toEqual(Array.from({ length: 1000 }, (_, index) => index + 1));

    // Answers are held back while three intervals pass. Three requests in total mean that the
    // second and third intervals started no re-read.
    const { handler, replies } = heldReplies('get', 'request/list');
    server.use(handler);
    seen.length = 0;
    await advanceAndSettle(10000);
    await advanceAndSettle(10000);
    await advanceAndSettle(10000);
    expect(listReads().sort()).toEqual([1, 2, 3]);
    // A request added at the head pushes one row down past page 3: shown once, none lost.
    const head = [cargoRequest(1001), ...Array.from({ length: 29 }, (_, index) => cargoRequest(index + 1))];
    // Reply 0 gets 1001 and 1 to 9, reply 1 gets 10 to 19 and reply 2 gets 20 to 29. Row 30, until
    // now the last of page 3, is in no answer and must still be kept.
    replies.forEach((reply, index) => reply.resolve({ body: itemsPage(head.slice(index * 10, index * 10 + 10)) }));
    await advanceAndSettle();
    expect(shownIds()).toEqual([1001, ...Array.from({ length: 1000 }, (_, index) => index + 1)]);
    await advanceAndSettle(10000);
    // Three held reads and three new ones: once the answers are in, the next interval starts a
    // re-read again.
    expect(listReads()).toHaveLength(6);
    // A hundred pages paged and re-read: far more work than any other test here.
  }, 30000);

  it('draws no card again when the same rows come back, and only the changed one otherwise', async () => {
    server.use(activeRequests(2));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    // A city text carries the request's id, so its count tells how often that one card was drawn.
    // Counts are compared with earlier ones, as a first rendering may draw a card more than once.
    const drawings = (city: string) => drawnTexts.filter((text) => text === city).length;
    const first = drawings('تهران 1');
    const second = drawings('تهران 2');
    expect(first).toBeGreaterThan(0);

    await advanceAndSettle(10000);
    // Proves that a re-read took place; without it, unchanged counts would mean nothing.
    expect(seen.filter((request) => request.path === 'request/list')).toHaveLength(2);
    expect([drawings('تهران 1'), drawings('تهران 2')]).toEqual([first, second]);

    server.use(activeRequests(2, (id) => cargoRequest(id, { price: id === 2 ? 2000000 : 1000000 })));
    await advanceAndSettle(10000);
    // The first card's record came back equal but as a new object, so the comparison must go by
    // content.
    expect(drawings('تهران 1')).toBe(first);
    const secondRedrawn = drawings('تهران 2');
    expect(secondRedrawn).toBeGreaterThan(second);

    // A change deep inside a record (the details show it) redraws that card alone.
    server.use(
      activeRequests(2, (id) =>
        cargoRequest(id, { price: id === 2 ? 2000000 : 1000000, product: { id: 14, title: id === 1 ? 'گچ' : 'سیمان' } }),
      ),
    );
    await advanceAndSettle(10000);
    expect(drawings('تهران 1')).toBeGreaterThan(first);
    expect(drawings('تهران 2')).toBe(secondRedrawn);
  });

  it('redraws a card whose row gained a key at a re-read', async () => {
    server.use(activeRequests(2));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    const drawings = (city: string) => drawnTexts.filter((text) => text === city).length;
    const before = [drawings('تهران 1'), drawings('تهران 2')];
    // The added key is missing from the old row, so a comparison that went through the old row's
    // keys alone would find no change.
    server.use(activeRequests(2, (id) => cargoRequest(id, id === 2 ? { prepay_price: 500000 } : {})));
    await advanceAndSettle(10000);
    expect(drawings('تهران 1')).toBe(before[0]);
    expect(drawings('تهران 2')).toBeGreaterThan(before[1]);
    // Opening the details shows that the card also hands on the new row, not just that it was
    // drawn again.
    fireEvent.press(screen.getByTestId('open-request-2'));
    await advanceAndSettle();
    expect((currentRoute()?.params as { item: CargoRequest }).item.prepay_price).toBe(500000);
  });

  it('runs while a screen lies on top and stops when the screen is unmounted', async () => {
    server.use(activeRequests(3));
    const view = renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    fireEvent.press(screen.getByTestId('open-request-1'));
    await advanceAndSettle(10000);
    // One read at the start and one by the interval, which goes on although the details cover the
    // list.
    expect(listReads()).toEqual([1, 1]);

    view.unmount();
    seen.length = 0;
    // Long enough for three intervals, so a timer left running after the unmount would show up
    // here.
    await advanceAndSettle(30000);
    expect(seen).toHaveLength(0);
  });
});

describe('reloading', () => {
  it('drops a next page that answers after a pull emptied the list', async () => {
    server.use(activeRequests(25));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);

    // Page 2 is held until the reloaded page 1 is in, which makes it an answer to a list that no
    // longer exists.
    const page2Answer = held<void>();
    const page2 = itemsPage(Array.from({ length: 10 }, (_, index) => cargoRequest(index + 11)));
    server.use(
      http.get(backendUrl('request/list'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') {
          await page2Answer.promise;
          return HttpResponse.json(page2);
        }
        // Returning undefined passes the request on to the earlier handler, so page 1 is answered
        // as before.
        return undefined;
      }),
    );
    endReached();
    await advanceAndSettle();
    // The pull is made by calling the handler of the refresh control directly.
    act(() => screen.getByTestId('requests-list').props.refreshControl.props.onRefresh());
    await advanceAndSettle(200);
    page2Answer.resolve();
    await advanceAndSettle();
    // Had the late answer been taken in, ids 11 to 20 would stand here as well.
    expect(shownIds()).toEqual(Array.from({ length: 10 }, (_, index) => index + 1));
  });

  it('empties the list and reads page 1 again when the screen regains focus', async () => {
    server.use(activeRequests(25));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    endReached();
    await advanceAndSettle();
    fireEvent.press(screen.getByTestId('open-request-1'));
    await advanceAndSettle();
    const { navigationRef } = require('../../common/NavigationService');
    act(() => navigationRef.goBack());
    // Checked before any time passes: the old rows go as soon as focus returns, not when the new
    // answer comes.
    expect(screen.getByTestId('requests-loading')).toBeTruthy();
    await advanceAndSettle(200);
    expect(shownIds()).toHaveLength(10);
    // The paging starts over: page 1 alone is read, and 10 rows are shown where there were 20.
    expect(listReads()).toEqual([1, 2, 1]);
  });

  it('a pull runs the pull spinner while its page is awaited and stops it at the answer; a re-read runs none', async () => {
    server.use(activeRequests(3));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    const { handler, replies } = heldReplies('get', 'request/list');
    server.use(handler);
    // The waiting view and the list have a refresh control each, so the caller names the one to
    // look at.
    const spinning = (testID: string) => screen.getByTestId(testID).props.refreshControl.props.refreshing;

    act(() => screen.getByTestId('requests-list').props.refreshControl.props.onRefresh());
    await advanceAndSettle(200);
    expect(replies).toHaveLength(1);
    // The spinner alone: a slow answer is no list without requests.
    expect(spinning('requests-waiting')).toBe(true);
    expect(screen.queryByText('هیچ آگهی فعالی در حال حاضر وجود ندارد')).toBeNull();
    replies[0].resolve({ body: itemsPage([cargoRequest(1), cargoRequest(2)]) });
    await advanceAndSettle();
    expect(shownIds()).toEqual([1, 2]);
    expect(spinning('requests-list')).toBe(false);

    await advanceAndSettle(10000);
    // The second reply is left unanswered, so the spinner is checked while the re-read is still
    // under way.
    expect(replies).toHaveLength(2);
    expect(spinning('requests-list')).toBe(false);
  });

  it('shows the failure after a failed load, and a pull there tries again', async () => {
    server.use(answer('get', 'request/list', { Message: 'خطا' }, 500));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    expect(screen.getByText('دریافت فهرست ممکن نشد')).toBeTruthy();
    // A failed load and a list without requests are different states; the empty text would wrongly
    // say that there is nothing to show.
    expect(screen.queryByText('هیچ آگهی فعالی در حال حاضر وجود ندارد')).toBeNull();

    server.use(activeRequests(4));
    // The failure view needs a refresh control of its own, as the list is not mounted then.
    act(() => screen.getByTestId('requests-failed').props.refreshControl.props.onRefresh());
    await advanceAndSettle(200);
    expect(shownIds()).toEqual([1, 2, 3, 4]);
  });
});

describe('the card', () => {
  it('shows the status title, the Jalali load date, price and tonnes', async () => {
    // 1500 is given in kilograms and must be drawn as 1.5 tonnes; `biddable: 1` has to bring up
    // the tender label.
    server.use(
      answer('get', 'request/list', itemsPage([cargoRequest(1, { status: 'submit', biddable: 1, weight: 1500 })])),
    );
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    expect(screen.getByText('انتخاب راننده')).toBeTruthy();
    expect(screen.getByText('01 دی')).toBeTruthy();
    expect(screen.getByText('مناقصه')).toBeTruthy();
    expect(screen.getByText('1.5 تن')).toBeTruthy();
    expect(screen.getByText('۱ دی ۱۴۰۳ ساعت ۰۸:۰۵')).toBeTruthy();
  });

  it.each([
    ['a status the table does not hold', { status: 'mystery' }],
    ['no status at all', { status: undefined }],
  ])('shows an empty title for %s, and the rest of the card', async (_case, changes) => {
    // Takes the status out so that the row is built without the key, which is different from a
    // status the table doesn't know.
    const { status: _dropped, ...withoutStatus } = cargoRequest(1);
    const row = changes.status === undefined ? withoutStatus : cargoRequest(1, changes);
    server.use(answer('get', 'request/list', itemsPage([row])));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    expect(screen.getByText('1,000,000 ریال')).toBeTruthy();
    expect(screen.getByText('سیمان')).toBeTruthy();
    // Looks through the texts drawn so far, so a title that was "undefined" for one rendering
    // would be found too.
    expect(drawnTexts).not.toContain('undefined');
  });

  it('opens the details with the record, history false and the profile', async () => {
    server.use(activeRequests(2));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    fireEvent.press(screen.getByTestId('open-request-2'));
    await advanceAndSettle();
    // Exactly these params are expected: the details use `history` to choose their actions and the
    // profile's id for editing and cancelling.
    expect(currentRoute()).toEqual({
      name: 'Advertisements_Details',
      params: { item: expect.objectContaining({ id: 2 }), history: false, profile },
    });
  });

  it('after a re-read that changed nothing hands on the row the list now holds', async () => {
    server.use(activeRequests(2));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    // This re-read changes nothing, so the cards are not redrawn and could still hold the row of
    // the first read.
    await advanceAndSettle(10000);
    const row = (screen.UNSAFE_getByType(FlatList).props.data as CargoRequest[])[1];
    fireEvent.press(screen.getByTestId('open-request-2'));
    await advanceAndSettle();
    // `toBe` asks for the same object, not an equal one: the details write a cancelled status into
    // the record they were given, and it must reach the row in this list.
    expect((currentRoute()?.params as { item: CargoRequest }).item).toBe(row);
  });
});

describe('new request and history', () => {
  it('opens the wizard 300 ms after the permission is granted', async () => {
    server.use(activeRequests(0));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    fireEvent.press(screen.getByTestId('new-request'));
    // 290 ms and then 10 more make up the 300 ms wait; at 290 the list must still be the current
    // route.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(290);
    });
    expect(currentRoute()?.name).toBe('HomeScreen');
    await advanceAndSettle(10);
    // `editData: null` marks a new request, where the details pass a copy of the record instead.
    expect(currentRoute()).toEqual({
      name: 'Register_Advertisements',
      params: { editData: null, profile, vehicleData: vehicle },
    });
  });

  it('shows the orange toast and opens nothing when the permission is refused', async () => {
    const toasts = captureToasts();
    // Refuses once; other cases get the mock's usual answer.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({
      status: Location.PermissionStatus.DENIED,
      granted: false,
      canAskAgain: true,
      expires: 'never',
    });
    server.use(activeRequests(0));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    fireEvent.press(screen.getByTestId('new-request'));
    // Well past the 300 ms after which a granted permission would have opened the wizard.
    await advanceAndSettle(1000);
    expect(toasts).toEqual([{ text: 'لطفا دسترسی به مکان گوشی را فعال نمایید', success: false }]);
    expect(currentRoute()?.name).toBe('HomeScreen');
  });

  it('opened as a route hands on no profile and no vehicle', async () => {
    server.use(activeRequests(1));
    // Rendered as a route and without `Tab`, the screen gets no profile or vehicle as props; the
    // wizard must still open.
    renderScreen('Advertisements', AdvertisementsScreen);
    await advanceAndSettle(200);
    fireEvent.press(screen.getByTestId('new-request'));
    await advanceAndSettle(300);
    expect(currentRoute()?.params).toEqual({ editData: null, profile: undefined, vehicleData: undefined });
  });

  it('the history button opens the past requests', async () => {
    server.use(activeRequests(0));
    renderScreen('HomeScreen', Tab);
    await advanceAndSettle(200);
    fireEvent.press(screen.getByTestId('requests-history'));
    await advanceAndSettle();
    expect(currentRoute()?.name).toBe('Advertisements_History');
  });
});
