/*
 * Drives the places screen against a fake backend and checks what is drawn, which requests went
 * out, in what order and after how many milliseconds. The variable `stored` plays the database: a
 * deletion changes it and the next list read answers with the result, so the cards show whether
 * the screen really read again. Time moves only as the tests step it, which lets them look at the
 * moment just before and just after a delay. Single tests lay their own handlers over the shared
 * ones to hold back, fail or drop an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { backendUrl, http, HttpResponse, mapUrl, seen, server, startBackend } from '../../../test/backend';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { held } from '../../../test/held';
import { renderScreen } from '../../../test/render';
import { advance, advanceAndSettle, settle } from '../../../test/settle';
import { captureToasts } from '../../../test/toasts';
import { storeObject } from '../../common/ObjectStore';
import { PlacesScreen } from './PlacesScreen';
import { fakeTimersEachTest } from '../../../test/perTest';

startBackend();

/**
 * One list entry as the backend sends it, with the record nested under `place`. The latitude
 * follows the id, so place 1 lies at 35.71 and place 2 at 35.72.
 */
const place = (id: number, title: string) => ({
  place: { id, title, address: `تهران، خیابان ${title}`, lat: 35.7 + id / 100, lng: 51.4, zip_code: null, type: '' },
});
/**
 * The envelope around a successful list answer; the rows sit three levels down, in
 * Data.items.data.
 */
const page = (entries: unknown[]) => ({ Data: { items: { data: entries } }, Message: null, Status: 200 });

let back: ReturnType<typeof fakeHardwareBack>;
/** What the backend holds; each list read answers with it as it is when the read arrives. */
let stored: unknown[];

/**
 * Edits and deletions go to the same path prefix, so the method has to be checked as well.
 */
const listReads = () => seen.filter((request) => request.method === 'GET' && request.path.startsWith('user/person-place'));
/**
 * Calls the handler of the refresh control directly, as no real pull gesture exists here.
 */
const pull = () => act(() => screen.getByTestId('places-list').props.refreshControl.props.onRefresh());
/**
 * Digits only, so that the picker's own ids such as `place-title` and `place-submit` are not taken
 * for cards. With no card drawn the result is an empty array, not an error.
 */
const cards = () => screen.queryAllByTestId(/^place-\d+$/).map((card) => card.props.testID);

fakeTimersEachTest();

beforeEach(() => {
  back = fakeHardwareBack();
  stored = [place(1, 'انبار'), place(2, 'دفتر')];
  server.use(
    http.get(backendUrl('user/person-place/:id'), () => HttpResponse.json(page(stored))),
    http.delete(backendUrl('user/person-place/:id'), ({ params }) => {
      // The id in the URL is text and the one in the record a number, hence the conversion.
      // Filtering builds a new array, so a test that kept the earlier one still has the list from
      // before the deletion.
      stored = stored.filter((entry) => (entry as ReturnType<typeof place>).place.id !== Number(params.id));
      return HttpResponse.json({ message: 'مکان حذف شد' });
    }),
    http.get(mapUrl('v5/reverse'), () => HttpResponse.json({ formatted_address: 'تهران' })),
  );
});

describe('whose places', () => {
  // Each row gives the case name, the route params, the profile put in storage and the list paths
  // expected. In the last row the passed profile has no id and nothing is stored, so no request
  // may go out.
  it.each([
    ['the profile passed', { profileData: { id: 41 } }, null, ['user/person-place/41']],
    ['the stored profile when none is passed', undefined, { id: 52 }, ['user/person-place/52']],
    ['the stored profile when null is passed', { profileData: null }, { id: 52 }, ['user/person-place/52']],
    ['nothing without either', { profileData: {} }, null, []],
  ])('%s', async (_case, params, profile, paths) => {
    const toasts = captureToasts();
    // Stored before the screen is rendered, so that the profile is already there when the screen
    // looks for its owner.
    if (profile) await storeObject('profile', profile);
    renderScreen('Places', PlacesScreen, params);
    await advanceAndSettle();
    expect(listReads().map((request) => request.path)).toEqual(paths);
    if (paths.length > 0) return;
    // Nothing was read: the picture that says there is no place is not drawn.
    expect(screen.queryByTestId('places-empty')).toBeNull();
    // Without an owner a pull sends nothing either, and nothing is said.
    pull();
    // A full second, well past the 200 ms reload delay, so a late request would show up too.
    await advanceAndSettle(1000);
    expect(listReads()).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('loads', () => {
  it('mounts and pulls at once; the picker and a deletion reload 200 ms after emptying', async () => {
    renderScreen('Places', PlacesScreen, { profileData: { id: 41 } });
    await settle();
    expect(listReads()).toHaveLength(1);
    expect(cards()).toEqual(['place-1', 'place-2']);

    // No time is advanced after the pull, only pending work settled: a pull must not wait for the
    // 200 ms.
    pull();
    await settle();
    expect(listReads()).toHaveLength(2);

    // Leaving the picker by the back button: emptied at once, read 200 ms later.
    fireEvent.press(screen.getAllByText('ویرایش')[0]);
    // True means the screen used the press up itself, so it is not passed on to navigation.
    expect(back.pressBack()).toBe(true);
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('places-empty')).toBeNull();
    // One millisecond short of the delay there is still no third read; the single step after it
    // brings the read. Together they pin the delay to exactly 200 ms.
    advance(199);
    await settle();
    expect(listReads()).toHaveLength(2);
    await advanceAndSettle(1);
    expect(listReads()).toHaveLength(3);

    // A deletion: emptied 500 ms after the answer, read 200 ms after that.
    fireEvent.press(screen.getAllByText('حـــذف')[0]);
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    // At 499 ms after the answer both cards are still drawn, at 500 the list is emptied, and the
    // read follows 200 ms later, 700 ms after the answer in all.
    advance(499);
    expect(cards()).toEqual(['place-1', 'place-2']);
    advance(1);
    expect(cards()).toEqual([]);
    advance(199);
    await settle();
    expect(listReads()).toHaveLength(3);
    await advanceAndSettle(1);
    expect(listReads()).toHaveLength(4);
    expect(cards()).toEqual(['place-2']);

    // "خیر" keeps the list and reads nothing.
    fireEvent.press(screen.getByText('حـــذف'));
    fireEvent.press(screen.getByText('خیر'));
    // Waits longer than those 700 ms, so a reload wrongly started by the refusal would be counted.
    await advanceAndSettle(1000);
    expect(listReads()).toHaveLength(4);
    expect(cards()).toEqual(['place-2']);
  });

  it('a read sent before a deletion never brings the deleted place back', async () => {
    renderScreen('Places', PlacesScreen, { profileData: { id: 41 } });
    await settle();
    const slow = held<Response>();
    // Keeps the list with both places; the deletion replaces `stored` and leaves this array as it
    // was.
    const before = stored;
    // Valid for one request only: the pull gets stuck on it, while the reload after the deletion
    // falls through to the shared handler and is answered at once.
    server.use(http.get(backendUrl('user/person-place/:id'), () => slow.promise, { once: true }));
    // The dialog is up when the pull goes out, and the deletion is answered before the pull.
    fireEvent.press(screen.getAllByText('حـــذف')[0]);
    pull();
    await settle();
    fireEvent.press(screen.getByText('تایید'));
    // Covers the 500 ms of the dialog and the 200 ms of the reload.
    await advanceAndSettle(700);
    expect(cards()).toEqual(['place-2']);

    // The overtaken read now answers with place 1 still in it. The screen has to drop this answer,
    // or the deleted card would reappear.
    slow.resolve(HttpResponse.json(page(before)));
    await advanceAndSettle();
    expect(cards()).toEqual(['place-2']);
  });

  it('between the deletion and the reload the deleted card takes no press', async () => {
    renderScreen('Places', PlacesScreen, { profileData: { id: 41 } });
    await settle();
    fireEvent.press(screen.getAllByText('حـــذف')[0]);
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    // The deletion is answered but its 500 ms have not run, so the first card is still on screen.
    // Both presses must be ignored: no picker opens, and the count of deletions stays at one.
    fireEvent.press(screen.getAllByText('ویرایش')[0]);
    fireEvent.press(screen.getAllByText('حـــذف')[0]);
    await advanceAndSettle(700);
    expect(screen.queryByTestId('map-places')).toBeNull();
    expect(seen.filter((request) => request.method === 'DELETE')).toHaveLength(1);
  });

  it('entries without a place draw no card; a failed read shows its text and keeps the list', async () => {
    // Three ways an entry can lack a place: null, an empty object and no key at all. The backend
    // did send rows, so the picture for an empty list must stay away even though no card appears.
    stored = [{ place: null }, { place: {} }, {}];
    const toasts = captureToasts();
    renderScreen('Places', PlacesScreen, { profileData: { id: 41 } });
    await settle();
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('places-empty')).toBeNull();

    // Handlers added later are tried first, so this failure replaces the shared list answer from
    // here on.
    server.use(http.get(backendUrl('user/person-place/:id'), () => HttpResponse.json({ Message: 'خطای سرور' }, { status: 500 })));
    pull();
    await settle();
    expect(toasts).toEqual([{ text: 'خطای سرور', success: false }]);
    expect(screen.queryByTestId('places-empty')).toBeNull();
    expect(screen.getByText('دریافت فهرست ممکن نشد')).toBeTruthy();
  });
});

describe('a deletion that got no answer', () => {
  // Each row gives the case name, the starting list, whether the backend carried the deletion out,
  // and the cards expected at the end.
  it.each([
    ['made, the list read again drops the card', [place(1, 'انبار'), place(2, 'دفتر')], true, ['place-2']],
    ['not made, the card stays', [place(1, 'انبار'), place(2, 'دفتر')], false, ['place-1', 'place-2']],
    ['made on the last place, the list is empty', [place(1, 'انبار')], true, []],
  ])('%s; the dialog waits for the read, and no press meanwhile sends', async (_, start, made, after) => {
    stored = start;
    const toasts = captureToasts();
    server.use(
      http.delete(backendUrl('user/person-place/:id'), ({ params }) => {
        // The place is removed, or not, before the connection fails. The screen sees the same
        // failure either way and can learn the outcome only from the list.
        if (made) stored = stored.filter((entry) => (entry as ReturnType<typeof place>).place.id !== Number(params.id));
        return HttpResponse.error();
      }),
    );
    renderScreen('Places', PlacesScreen, { profileData: { id: 41 } });
    await settle();
    const reread = held<void>();
    // Installed after the first read has been answered, so it is the second read that hangs. The
    // page is built after the wait and shows `stored` as it is then.
    server.use(
      http.get(backendUrl('user/person-place/:id'), async () => {
        await reread.promise;
        return HttpResponse.json(page(stored));
      }),
    );
    fireEvent.press(screen.getAllByText('حـــذف')[0]);
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    // One read on mounting and one after the failed deletion, which is now being held.
    expect(listReads()).toHaveLength(2);
    // "تایید" spins in place of its title.
    fireEvent.press(screen.getByTestId('button-spinner'));
    fireEvent.press(screen.getAllByText('ویرایش')[0]);
    await settle();
    expect(screen.getByTestId('modal-delete')).toBeTruthy();
    expect(screen.queryByTestId('map-places')).toBeNull();

    reread.resolve();
    await advanceAndSettle(200);
    expect(screen.queryByTestId('modal-delete')).toBeNull();
    expect(cards()).toEqual(after);
    if (after.length === 0) expect(screen.getByTestId('places-empty')).toBeTruthy();
    // Gives a delayed reload time to appear. The count stays at two, since the read that settled
    // the question has already refreshed the list.
    await advanceAndSettle(1000);
    expect(seen.filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(listReads()).toHaveLength(2);
    expect(toasts).toEqual([{ text: 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد', success: false }]);
  });
});

describe('the picker', () => {
  it('"افزودن آدرس" needs the location permission; "ویرایش" does not', async () => {
    const toasts = captureToasts();
    const ask = jest.mocked(Location.requestForegroundPermissionsAsync);
    // The permission mock is shared between tests, so earlier calls are cleared before they are
    // counted below.
    ask.mockClear();
    ask.mockResolvedValueOnce({ status: 'denied', granted: false } as unknown as Location.LocationPermissionResponse);
    renderScreen('Places', PlacesScreen, { profileData: { id: 41 } });
    await settle();
    fireEvent.press(screen.getByText('افزودن آدرس'));
    await settle();
    expect(toasts).toEqual([{ text: 'لطفا دسترسی ها را فعال نمایید', success: false }]);
    expect(screen.queryByTestId('map-places')).toBeNull();

    fireEvent.press(screen.getAllByText('ویرایش')[0]);
    expect(screen.getByTestId('map-places')).toBeTruthy();
    expect(screen.queryByText('افزودن آدرس')).toBeNull();
    // The one call came from the add button; opening the picker for an edit asked for nothing.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('back closes the open search first, then the picker; on the list it is left to the stack', async () => {
    renderScreen('Places', PlacesScreen, { profileData: { id: 41 } });
    await settle();
    // False hands the press on, so navigation can leave the screen.
    expect(back.pressBack()).toBe(false);

    fireEvent.press(screen.getAllByText('ویرایش')[0]);
    fireEvent(screen.getByTestId('map-search-field'), 'focus');
    expect(screen.getByTestId('map-search-results')).toBeTruthy();
    expect(back.pressBack()).toBe(true);
    expect(screen.queryByTestId('map-search-results')).toBeNull();
    expect(screen.getByTestId('map-places')).toBeTruthy();

    expect(back.pressBack()).toBe(true);
    expect(screen.queryByTestId('map-places')).toBeNull();
    await advanceAndSettle(200);
    expect(cards()).toEqual(['place-1', 'place-2']);
  });

  it('a saved place closes the picker and the list is read again', async () => {
    server.use(http.put(backendUrl('user/person-place/:id'), () => HttpResponse.json({ message: 'ویرایش شد' })));
    renderScreen('Places', PlacesScreen, { profileData: { id: 41 } });
    await settle();
    // Index 1 is the second card, place 2, which is why the PUT below ends in 2 while the list is
    // read for owner 41.
    fireEvent.press(screen.getAllByText('ویرایش')[1]);
    fireEvent.press(screen.getByTestId('place-submit'));
    await advanceAndSettle(200);
    expect(screen.queryByTestId('map-places')).toBeNull();
    await advanceAndSettle(200);
    // Compares the whole request log in order: the list must be read after the save, or it could
    // show the old record.
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET user/person-place/41',
      'PUT user/person-place/2',
      'GET user/person-place/41',
    ]);
  });
});
