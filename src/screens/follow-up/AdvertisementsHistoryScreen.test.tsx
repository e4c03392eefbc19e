/*
 * Opens the past-requests screen against a mock history and checks its tabs, paging, refresh,
 * failure state and cards. Tests register the backend's answer first, render, then let fake time
 * pass before looking. `reads` gives the pages asked for and `shownIds` the rows handed to the
 * list, so a test can tell a change of tab, which works on loaded rows, from a new request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { FlatList } from 'react-native';
import { StarRatingDisplay } from 'react-native-star-rating-widget';

import { answer, backendUrl, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { cargoRequest, itemsPage } from '../../../test/cargoRequests';
import { currentRoute, renderScreen } from '../../../test/render';
import { advanceAndSettle } from '../../../test/settle';
import type { CargoRequest } from '../../backend/records';
import { navigationRef } from '../../common/NavigationService';
import { AdvertisementsHistoryScreen } from './AdvertisementsHistoryScreen';
import { fakeTimersEachTest } from '../../../test/perTest';

startBackend();

const PAST = 'request/owner/history';

function pastRequests(rows: CargoRequest[]) {
  return http.get(backendUrl(PAST), ({ request }) => {
    // Pages count from 1 and hold ten rows: page 2 takes rows 10 to 19, which is an empty page
    // when there are just ten.
    const page = Number(new URL(request.url).searchParams.get('page'));
    return HttpResponse.json(itemsPage(rows.slice((page - 1) * 10, page * 10)));
  });
}

const reads = () => seen.filter((request) => request.path === PAST).map((request) => Number(request.query.page));
/**
 * Reads the list's data rather than the drawn cards, since a virtualised list need not draw every
 * row.
 */
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as CargoRequest[]).map((row) => row.id);
const chooseTab = (tab: 'done' | 'other') => fireEvent.press(screen.getByTestId(`past-tab-${tab}`));
const EMPTY = 'هیچ آگهی فعالی در حال حاضر وجود ندارد';

async function open(rows: CargoRequest[]) {
  // Must come before the render, because the screen asks for page 1 as it mounts.
  server.use(pastRequests(rows));
  renderScreen('Advertisements_History', AdvertisementsHistoryScreen);
  await advanceAndSettle(200);
}

fakeTimersEachTest();

describe('tabs', () => {
  // Ten rows make a full page, so a further page may exist. Ids 2, 5 and 9 are done, id 1 has no
  // status and the rest are cancelled; the row without a status belongs to the other tab.
  const tenWithThreeDone = Array.from({ length: 10 }, (_, index) =>
    cargoRequest(index + 1, { status: [2, 5, 9].includes(index + 1) ? 'done' : index === 0 ? undefined : 'cancel' }),
  );

  it('splits the loaded rows into done and everything else, and either end asks page 2', async () => {
    await open(tenWithThreeDone);
    expect(shownIds()).toEqual([2, 5, 9]);
    chooseTab('other');
    expect(shownIds()).toEqual([1, 3, 4, 6, 7, 8, 10]);
    // Changing the tab has only filtered the loaded rows; no request was made.
    expect(reads()).toEqual([1]);

    fireEvent(screen.getByTestId('past-list'), 'endReached');
    await advanceAndSettle();
    expect(reads()).toEqual([1, 2]);
  });

  it('asks page 2 from the shorter tab too, as ten rows are loaded in all', async () => {
    await open(tenWithThreeDone);
    // The done tab shows three rows here. Paging has to go by the ten loaded ones, or the three
    // would look like a short last page.
    fireEvent(screen.getByTestId('past-list'), 'endReached');
    await advanceAndSettle();
    expect(reads()).toEqual([1, 2]);
  });

  it('leaves a tab without rows blank, and shows the empty text only when nothing is loaded', async () => {
    await open([cargoRequest(1, { status: 'cancel' }), cargoRequest(2, { status: 'paid' })]);
    expect(shownIds()).toEqual([]);
    // Two rows are loaded, though none is done, so the text saying there are none would be untrue.
    expect(screen.queryByText(EMPTY)).toBeNull();
    chooseTab('other');
    expect(shownIds()).toEqual([1, 2]);
  });

  it('shows the empty text on both tabs when there is no past request', async () => {
    await open([]);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    chooseTab('other');
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it('keeps rows and tab across the details and loads only on mount and pull', async () => {
    await open(tenWithThreeDone);
    chooseTab('other');
    fireEvent.press(screen.getByTestId('open-past-1'));
    await advanceAndSettle();
    act(() => navigationRef.goBack());
    // Ten seconds is ample for a reload on return or on a timer to show up in `reads`.
    await advanceAndSettle(10000);
    expect(reads()).toEqual([1]);
    expect(shownIds()).toEqual([1, 3, 4, 6, 7, 8, 10]);

    // Calls the pull handler directly and lets no time pass, so the waiting state can be seen
    // before the answer.
    act(() => screen.getByTestId('past-list').props.refreshControl.props.onRefresh());
    // Until page 1 answers nothing says there are no past requests.
    expect(screen.getByTestId('past-waiting')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    await advanceAndSettle(200);
    // The pull starts over at page 1 instead of going on to page 2.
    expect(reads()).toEqual([1, 1]);
    expect(shownIds()).toEqual([1, 3, 4, 6, 7, 8, 10]);
  });

  it('says a failed first load failed, not that there is none, and a pull there reads again', async () => {
    server.use(answer('get', PAST, { Message: 'خطا' }, 500));
    renderScreen('Advertisements_History', AdvertisementsHistoryScreen);
    await advanceAndSettle(200);
    expect(screen.getByText('دریافت فهرست ممکن نشد')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    // A handler added later is tried first, so from here on the request succeeds in place of the
    // 500.
    server.use(pastRequests([cargoRequest(4, { status: 'done' })]));
    // The failure view has its own refresh control; the list isn't used to pull here.
    act(() => screen.getByTestId('past-failed').props.refreshControl.props.onRefresh());
    await advanceAndSettle(200);
    expect(shownIds()).toEqual([4]);
  });
});

describe('the past-request card', () => {
  // The tender flag goes before any price, so 5000000 isn't shown. Without it, both 0 and null
  // read as agreed, and other amounts are grouped.
  it.each([
    [{ biddable: 1, price: 5000000 }, 'مناقصه'],
    [{ biddable: 0, price: 0 }, 'توافقی'],
    [{ biddable: 0, price: null }, 'توافقی'],
    [{ biddable: 0, price: 1500000 }, '1,500,000 ریال'],
  ])('with %p shows the price as %p beside the Jalali load date', async (changes, text) => {
    await open([cargoRequest(1, { status: 'done', ...changes })]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('01 دی')).toBeTruthy();
    expect(screen.getByText('۱ دی ۱۴۰۳ ساعت ۰۸:۰۵')).toHaveStyle({ color: '#000' });
  });

  // With `first_name` null the card must show the last name alone, without "null" or a leading
  // blank.
  const driver = { first_name: null, last_name: 'عباسی', mobile: '9161112233' };
  const company = { name: 'باربری امید' };
  // The record's presence makes the rating row appear. The figure comes from elsewhere: the row
  // shows 4.75 from `driver_rating`, not this 4.
  const given = { score: 4 };

  // The figure is cut to one decimal, not rounded, so '4.75' reads (4.7) while the stars get the
  // full 4.75. A null rating gives empty brackets and 0 stars, and '3.5000' loses its zeros.
  it.each([
    [
      'a driver rating alone',
      { status: 'done', ratings: { owner_to_driver: given }, driver, driver_rating: '4.75' },
      { driver: ['عباسی', '(4.7)', 4.75], company: null },
    ],
    [
      'both ratings',
      {
        status: 'done',
        ratings: { owner_to_driver: given, shipping_company: given },
        driver,
        driver_rating: '5',
        shipping_company: company,
        shipping_company_rating: null,
      },
      { driver: ['عباسی', '(5)', 5], company: ['باربری امید', '()', 0] },
    ],
    [
      'a company rating alone',
      { status: 'done', ratings: { shipping_company: given }, shipping_company: company, shipping_company_rating: '3.5000' },
      { driver: null, company: ['باربری امید', '(3.5)', 3.5] },
    ],
    ['no ratings record', { status: 'done', ratings: undefined }, { driver: null, company: null }],
    [
      'a cancelled request',
      { status: 'cancel', ratings: { owner_to_driver: given, shipping_company: given }, driver_rating: '4' },
      { driver: null, company: null },
    ],
  ])('with %s', async (_case, changes, expected) => {
    await open([cargoRequest(1, changes as Partial<CargoRequest>)]);
    // The screen opens on the done tab, so the cancelled request must be brought into view first;
    // otherwise its missing ratings would prove nothing.
    if (changes.status !== 'done') chooseTab('other');
    const row = (name: 'driver' | 'company') => {
      const id = `${name}-rating-1`;
      // An absent row becomes null, so one comparison covers both which rows appear and what they
      // hold.
      if (!screen.queryByTestId(id)) return null;
      return [
        screen.getByTestId(`${id}-name`).props.children,
        screen.getByTestId(`${id}-figure`).props.children,
        screen.getByTestId(id).findByType(StarRatingDisplay).props.rating,
      ];
    };
    expect({ driver: row('driver'), company: row('company') }).toEqual(expected);
  });

  it('opens the details read-only without asking for the location', async () => {
    const ask = jest.mocked(Location.requestForegroundPermissionsAsync);
    // Drops calls recorded earlier, so the final check speaks for this test alone.
    ask.mockClear();
    await open([cargoRequest(6, { status: 'done' })]);
    fireEvent.press(screen.getByTestId('open-past-6'));
    await advanceAndSettle();
    // The whole request travels in the route's params, and `history: true` marks the details as
    // opened from the past.
    expect(currentRoute()).toEqual({ name: 'Advertisements_Details', params: { item: cargoRequest(6, { status: 'done' }), history: true } });
    expect(ask).not.toHaveBeenCalled();
  });
});
