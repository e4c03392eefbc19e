import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import React from 'react';

import { backendUrl, bodiesRead, heldReplies, http, HttpResponse, mapSeen, mapUrl, seen, server, startBackend } from '../../../test/backend';
import { addressAt, lookedUp, reverseLookups, settleMapAt } from '../../../test/mapLookups';
import { held } from '../../../test/held';
import { renderWithProviders } from '../../../test/render';
import { advance, advanceAndSettle, settle } from '../../../test/settle';
import { captureToasts } from '../../../test/toasts';
import type { PlaceRecord } from '../../backend/records';
import { Map_Places } from './MapPlaces';
import { fakeTimersEachTest } from '../../../test/perTest';

startBackend();

/**
 * The array the map mock writes its method calls to. It has to be emptied in place, since a new
 * array here would no longer be the one the mock fills.
 */
const calls: { method: string; args: unknown[] }[] = require('react-native-maps').__calls;
/**
 * Must equal the picker's default centre to the last digit: the lookup tests compare the
 * coordinates as text, so a rounded value would not match.
 */
const CENTRE = { lat: 35.75762391367255, lng: 51.40939345169472 };

/**
 * With `hold` set to true the lookups pile up in `waiting`, in the order they were asked, until a
 * test resolves them. It is reset before each test so that a hold does not leak into the next one.
 */
const reverse = reverseLookups();

/**
 * The search hit gives its point as x and y, where x is the longitude and y the latitude. The
 * search test relies on this when it expects latitude 35.8044 and longitude 51.4336.
 */
function mapService() {
  return [
    reverse.handler(),
    http.get(mapUrl('v1/search'), () =>
      HttpResponse.json({ items: [{ title: 'میدان تجریش', region: 'تهران، شمیران', location: { x: 51.4336, y: 35.8044 } }] }),
    ),
  ];
}

/**
 * The trailing wildcard lets one handler answer both the POST without an id and the PUT with one.
 * Tests about failures put their own handler in front of it with a later `server.use`.
 */
const saved = () =>
  http.all(backendUrl('user/person-place*'), () => HttpResponse.json({ message: 'مکان ذخیره شد' }));

/**
 * Passes no `ownerId`, so a test about reading the saved places back must render the picker
 * itself.
 */
function open(editData: PlaceRecord | null, onDismiss = jest.fn()) {
  renderWithProviders(<Map_Places editData={editData} onDismiss={onDismiss} />);
  return onDismiss;
}

const settleAt = (latitude: number, longitude: number) => settleMapAt('places-map', latitude, longitude);

const addressShown = () => screen.getByTestId('place-address').props.value;
const submit = () => fireEvent.press(screen.getByTestId('place-submit'));

/**
 * Insists on exactly one write, so a test that uses this helper also fails when a save goes out
 * twice.
 */
async function placeSent() {
  const sent = (await bodiesRead()).filter((request) => request.path.startsWith('user/person-place'));
  expect(sent).toHaveLength(1);
  return sent[0];
}

fakeTimersEachTest();

beforeEach(() => {
  reverse.reset();
  calls.length = 0;
  server.use(...mapService(), saved());
});

describe('the place sent', () => {
  // The second row checks the conversions: the text '35.70' is read as the number 35.7, which is
  // both looked up as '35.7' and sent. The third has no coordinates, so the picker starts from the
  // default centre and, once that is looked up, sends it with its address in place of the old one.
  it.each<[string, PlaceRecord | null, { method: string; path: string; body: object }]>([
    [
      'a new place',
      null,
      {
        method: 'POST',
        path: 'user/person-place',
        body: { type: '', title: 'انبار', lat: CENTRE.lat, lng: CENTRE.lng, address: addressAt(String(CENTRE.lat), String(CENTRE.lng)), zip_code: '1234567890', status: 'set' },
      },
    ],
    [
      'a place with text coordinates and a numeric postal code',
      { id: 7, title: 'دفتر', address: 'قدیمی', lat: '35.70' as unknown as number, lng: '51.33', zip_code: 1387835111, type: 'office' },
      {
        method: 'PUT',
        path: 'user/person-place/7',
        body: { type: 'office', title: 'انبار', lat: 35.7, lng: 51.33, address: addressAt('35.7', '51.33'), zip_code: '1234567890', status: 'set' },
      },
    ],
    [
      'a place without coordinates',
      { id: 8, title: 'بی نشان', address: 'قدیمی' },
      {
        method: 'PUT',
        path: 'user/person-place/8',
        body: { type: '', title: 'انبار', lat: CENTRE.lat, lng: CENTRE.lng, address: addressAt(String(CENTRE.lat), String(CENTRE.lng)), zip_code: '1234567890', status: 'set' },
      },
    ],
  ])('%s goes with the looked-up point, in key order', async (_case, editData, expected) => {
    open(editData);
    // Lets the first lookup go out and answer. From then on the body holds the looked-up point and
    // address, which is what the expected bodies contain.
    await advanceAndSettle(200);
    fireEvent.changeText(screen.getByTestId('place-title'), 'انبار');
    fireEvent.changeText(screen.getByTestId('place-zip'), '1234567890');
    submit();
    await advanceAndSettle();
    const sent = await placeSent();
    expect({ method: sent.method, path: sent.path, body: sent.body }).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(sent.body as object)).toEqual(['type', 'title', 'lat', 'lng', 'address', 'zip_code', 'status']);
  });

  it.each([
    ['no id', undefined],
    ['an id that would leave its path', '4/../../wallet/login'],
  ])('an edited place with %s sends nothing and says it cannot be changed; the form stays', async (_, id) => {
    const toasts = captureToasts();
    // The title is filled in, so the save gets past the empty-title check and the refusal can only
    // come from the id.
    const onDismiss = open({ id: id as never, title: 'خانه', address: 'تهران، ونک', lat: 35.76, lng: 51.41, zip_code: '111' });
    submit();
    // Well beyond the 200 ms after which a successful save dismisses the picker, so a wrong
    // dismissal would have happened by the check below.
    await advanceAndSettle(1000);
    expect(seen.filter((request) => request.path.startsWith('user/person-place'))).toEqual([]);
    expect(toasts).toEqual([{ text: 'این مورد قابل باز کردن یا ویرایش نیست', success: false }]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a new place shows "آدرس" until the first lookup, of the default centre 200 ms after opening', async () => {
    open(null);
    expect(addressShown()).toBe('آدرس');
    // One millisecond short of the delay, and then the last one: together the two steps pin the
    // lookup to 200 ms exactly.
    advance(199);
    await settle();
    expect(lookedUp()).toEqual([]);
    await advanceAndSettle(1);
    expect(lookedUp()).toEqual([[String(CENTRE.lat), String(CENTRE.lng)]]);
    expect(addressShown()).toBe(addressAt(String(CENTRE.lat), String(CENTRE.lng)));
  });

  it('saved before any lookup answered, an edited place keeps its point and address', async () => {
    open({ id: 3, title: 'خانه', address: 'تهران، ونک', lat: 35.76, lng: 51.41, zip_code: '111' });
    expect(addressShown()).toBe('تهران، ونک');
    // Pressed before any time has passed, so no lookup has even started and the body is still the
    // one built from the saved record. Its missing type becomes an empty text.
    submit();
    await advanceAndSettle();
    expect((await placeSent()).body).toEqual({
      type: '',
      title: 'خانه',
      lat: 35.76,
      lng: 51.41,
      address: 'تهران، ونک',
      zip_code: '111',
      status: 'set',
    });
  });

  it('an edited place whose map moved before any lookup answered keeps its saved point and address', async () => {
    reverse.hold = true;
    open({ id: 4, title: 'انبار شرق', address: 'تهران، پیروزی', lat: 35.69, lng: 51.47, zip_code: '' });
    await advanceAndSettle(200);
    settleAt(35.8, 51.5);
    await advanceAndSettle(200);
    // Proves that the lookups for both the saved point and the moved one are out and unanswered.
    // Without this check the test could pass simply because the map move was never noticed.
    expect(reverse.waiting).toHaveLength(2);
    submit();
    await advanceAndSettle();
    const sent = await placeSent();
    expect({ method: sent.method, path: sent.path }).toEqual({ method: 'PUT', path: 'user/person-place/4' });
    // The map now stands at 35.8, 51.5, but the address of that point is unknown. Sending it would
    // pair a new point with the old address, so the saved pair goes unchanged.
    expect(sent.body).toMatchObject({ lat: 35.69, lng: 51.47, address: 'تهران، پیروزی' });
  });

  // All three rows spell the same number. The digits are folded as they are typed, so the body
  // already holds 1387835111 when submit is pressed.
  it.each([
    ['Persian digits', '۱۳۸۷۸۳۵۱۱۱'],
    ['Arabic-Indic digits', '١٣٨٧٨٣٥١١١'],
    ['mixed digits', '۱۳۸7835١١١'],
  ])('a postal code in %s goes as ASCII digits', async (_case, typed) => {
    open(null);
    fireEvent.changeText(screen.getByTestId('place-title'), 'انبار');
    fireEvent.changeText(screen.getByTestId('place-zip'), typed);
    submit();
    await advanceAndSettle();
    expect((await placeSent()).body).toMatchObject({ zip_code: '1387835111' });
  });

  it('a save before any lookup answered carries the point under the pin, not 0', async () => {
    reverse.hold = true;
    open(null);
    await advanceAndSettle(200);
    settleAt(35.8, 51.5);
    // A single space gets past the title check, which refuses only the empty text, and it is sent
    // untrimmed.
    fireEvent.changeText(screen.getByTestId('place-title'), ' ');
    submit();
    await advanceAndSettle();
    // The body of a new place starts with 0 for both coordinates and is only filled by a lookup,
    // so the save takes the last accepted centre instead. The address goes out empty: the word
    // shown in the field is only a label and is not part of the body.
    expect((await placeSent()).body).toMatchObject({ title: ' ', lat: 35.8, lng: 51.5, address: '' });
  });

  it('an empty title sends nothing', async () => {
    const toasts = captureToasts();
    open(null);
    submit();
    await advanceAndSettle();
    expect(seen).toEqual([]);
    expect(toasts).toEqual([{ text: 'لطفا اطلاعات لازم را وارد نمایید', success: false }]);
  });
});

describe('lookups', () => {
  it('only the latest centre is written, whatever order the answers come in', async () => {
    reverse.hold = true;
    open(null);
    await advanceAndSettle(200);
    settleAt(35.7, 51.3);
    await advanceAndSettle(200);
    settleAt(35.9, 51.6);
    await advanceAndSettle(200);
    // Fixes which index stands for which centre: 0 is the default one, 2 the latest.
    expect(reverse.waiting.map((w) => [w.lat, w.lng])).toEqual([
      [String(CENTRE.lat), String(CENTRE.lng)],
      ['35.7', '51.3'],
      ['35.9', '51.6'],
    ]);
    const answer = (index: number) =>
      reverse.waiting[index].answer.resolve(HttpResponse.json({ formatted_address: addressAt(reverse.waiting[index].lat, reverse.waiting[index].lng) }));
    // The newest answer comes in first and the older ones after it. If a late answer were still
    // written, the address and the sent point would fall back to an earlier centre.
    answer(2);
    await advanceAndSettle();
    answer(1);
    answer(0);
    await advanceAndSettle();
    expect(addressShown()).toBe(addressAt('35.9', '51.6'));
    fireEvent.changeText(screen.getByTestId('place-title'), 'انبار');
    submit();
    await advanceAndSettle();
    expect((await placeSent()).body).toMatchObject({ lat: 35.9, lng: 51.6, address: addressAt('35.9', '51.6') });
  });

  it('a settle along the parallel is looked up; the same centre again and a latitude of 0 are not', async () => {
    open(null);
    await advanceAndSettle(200);
    settleAt(CENTRE.lat, CENTRE.lng);
    await advanceAndSettle(200);
    // Only the longitude differs from the last centre, so a comparison by latitude alone would
    // miss this move.
    settleAt(CENTRE.lat, 51.5);
    await advanceAndSettle(200);
    // Neither of these two is followed by an accepted centre, so if either were taken, its lookup
    // would show up in the list below. The longitude is new as well, which rules out that they are
    // skipped as repeats.
    settleAt(0, 51.6);
    settleAt(-1, 51.6);
    await advanceAndSettle(200);
    expect(lookedUp()).toEqual([
      [String(CENTRE.lat), String(CENTRE.lng)],
      [String(CENTRE.lat), '51.5'],
    ]);
    expect(addressShown()).toBe(addressAt(String(CENTRE.lat), '51.5'));
  });

  it('a typed address stands until the next lookup; a failed one changes nothing', async () => {
    open(null);
    await advanceAndSettle(200);
    fireEvent.changeText(screen.getByTestId('place-address'), 'نوشته شده');
    // The failure is an ordinary 200 reply whose body has an error status and no address. It is
    // put in place only after the first lookup has answered, so just the second one fails.
    server.use(http.get(mapUrl('v5/reverse'), () => HttpResponse.json({ status: 'ERROR' })));
    settleAt(35.8, 51.5);
    await advanceAndSettle(200);
    expect(addressShown()).toBe('نوشته شده');
    expect(console.log).toHaveBeenCalledWith('There was a problem with the fetch operation:', expect.any(String));
  });
});

describe('saving', () => {
  it('a second press while saving or after the save sends nothing; onDismiss follows 200 ms later', async () => {
    // Keeps the save unanswered for as long as the test needs, so the second press falls while the
    // first is still in flight.
    const answer = held<Response>();
    server.use(http.post(backendUrl('user/person-place'), () => answer.promise));
    const toasts = captureToasts();
    const onDismiss = open(null);
    fireEvent.changeText(screen.getByTestId('place-title'), 'انبار');
    submit();
    submit();
    await advanceAndSettle();
    answer.resolve(HttpResponse.json({ message: 'مکان با موفقیت ثبت شد' }));
    await settle();
    // This press comes after the answer but before the dismissal. The submit handler returned
    // `LEAVING`, which keeps the button shut during those 200 ms; otherwise the place would be
    // added twice.
    submit();
    advance(199);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(seen.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(toasts).toEqual([{ text: 'مکان با موفقیت ثبت شد', success: true }]);
  });

  it('a failed save keeps the picker and lets the owner try again', async () => {
    // A 422 is still an answer, so the saved places are not read back: the message is shown and
    // the button is free again.
    server.use(http.post(backendUrl('user/person-place'), () => HttpResponse.json({ Message: 'عنوان تکراری است' }, { status: 422 })));
    const toasts = captureToasts();
    const onDismiss = open(null);
    fireEvent.changeText(screen.getByTestId('place-title'), 'انبار');
    submit();
    await advanceAndSettle(300);
    submit();
    await advanceAndSettle(300);
    // Two toasts show that the second press really ran a new save and was not swallowed.
    expect(toasts).toEqual([
      { text: 'عنوان تکراری است', success: false },
      { text: 'عنوان تکراری است', success: false },
    ]);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('a save that got no answer', () => {
  const NO_ANSWER = 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد';
  const OLD: PlaceRecord = { id: 7, title: 'دفتر', address: 'قدیمی', lat: 35.7, lng: 51.33, zip_code: 1387835111, type: 'office' };
  // Leaves out the GET requests, because reading the list back is also logged in `seen`.
  const writes = () => seen.filter((request) => request.method !== 'GET');

  // As the backend keeps a place: coordinates as texts, the postal code as a number.
  const asKept = (body: Record<string, unknown>, id: number) => ({
    place: { id, title: body.title, address: body.address, lat: String(body.lat), lng: String(body.lng), zip_code: Number(body.zip_code), type: body.type },
  });

  // The last column says what the list read back will show: the place as sent, the place as it was
  // before, or an error.
  it.each<[string, PlaceRecord | null, 'made' | 'not made' | 'unread']>([
    ['a new place the list now holds goes as after an answer', null, 'made'],
    ['a new place the list does not hold keeps the form as typed', null, 'not made'],
    ['a changed place the list holds as sent goes as after an answer', OLD, 'made'],
    ['a changed place the list holds as before keeps the form', OLD, 'not made'],
    ['a list that cannot be read keeps the form, quietly', OLD, 'unread'],
  ])('%s; a press while the list is read sends nothing', async (_, editData, outcome) => {
    const toasts = captureToasts();
    // A network error leaves it open whether the write took place. This is the case in which the
    // picker reads the owner's places again.
    server.use(
      http.post(backendUrl('user/person-place'), () => HttpResponse.error()),
      http.put(backendUrl('user/person-place/7'), () => HttpResponse.error()),
    );
    const list = heldReplies('get', 'user/person-place/501');
    server.use(list.handler);
    const onDismiss = jest.fn();
    // Rendered directly because the list is read for an owner, here 501, which `open` does not
    // pass.
    renderWithProviders(<Map_Places editData={editData} onDismiss={onDismiss} ownerId={501} />);
    await advanceAndSettle(200);
    fireEvent.changeText(screen.getByTestId('place-title'), 'انبار');
    fireEvent.changeText(screen.getByTestId('place-zip'), '1234567890');
    submit();
    await advanceAndSettle();
    expect(list.replies).toHaveLength(1);
    // The write has failed but the list is still on its way. The submit handler has not returned
    // yet, so the button stays busy and this press is ignored.
    submit();
    await advanceAndSettle();
    expect(writes()).toHaveLength(1);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();

    const body = (await bodiesRead())[0].body as Record<string, unknown>;
    const other = { place: { id: 3, title: 'خانه', address: 'ونک', lat: '35.76', lng: '51.41' } };
    // When the write was not made, the old values are laid over the sent ones. For a new place
    // only the title differs, so a match on the coordinates alone would wrongly count as saved.
    // The kept record has '35.7' as text and the postal code as a number, so the match must hold
    // across those types.
    const kept = outcome === 'made' ? asKept(body, 7) : asKept({ ...body, ...(editData ?? { title: 'انبار قدیمی' }) }, 7);
    await act(async () =>
      list.replies[0].resolve(outcome === 'unread' ? { body: { Message: 'خطا' }, status: 500 } : { body: { Data: { items: { data: [other, kept] } } } }),
    );
    // Covers the 200 ms between finding the place in the list and the call to `onDismiss`.
    await advanceAndSettle(200);
    expect(onDismiss).toHaveBeenCalledTimes(outcome === 'made' ? 1 : 0);
    // The same single toast in all five cases: finding the place adds no success message, and a
    // failed read adds no second error.
    expect(toasts).toEqual([{ text: NO_ANSWER, success: false }]);
    if (outcome === 'made') return;
    // The form as typed: pressed again, it sends the same place.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    submit();
    await advanceAndSettle();
    expect(writes()).toHaveLength(2);
    expect((await bodiesRead()).filter((request) => request.method !== 'GET')[1].body).toEqual(body);
  });
});

describe('moving the map', () => {
  // Gives the arguments of each move: the target region, then the duration in milliseconds.
  const moves = () => calls.filter((call) => call.method === 'animateToRegion').map((call) => call.args);

  it('searches a Persian term around the pin and moves to a pressed result 500 ms later', async () => {
    open(null);
    await advanceAndSettle(200);
    // Moves the pin off the default centre first, so the coordinates in the search request show
    // that the current centre is used and not the starting one.
    settleAt(35.7, 51.3);
    fireEvent(screen.getByTestId('map-search-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('map-search-field'), 'تجریش');
    fireEvent.press(screen.getByTestId('map-search-button'));
    await advanceAndSettle();
    const searched = mapSeen.find((sent) => sent.path === 'v1/search')!;
    expect(searched.search).toBe(`?term=${encodeURIComponent('تجریش')}&lat=35.7&lng=51.3`);

    fireEvent.press(screen.getByText('میدان تجریش'));
    // The result list closes at the press itself, while the map waits another 500 ms.
    expect(screen.queryByTestId('map-search-results')).toBeNull();
    advance(499);
    expect(moves()).toEqual([]);
    advance(1);
    expect(moves()).toEqual([[{ latitude: 35.8044, longitude: 51.4336, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 1000]]);
    await settle();
  });

  it('moves to the device position 500 ms after it comes; a time-out after 15 s is only logged', async () => {
    open(null);
    fireEvent.press(screen.getByTestId('my-position'));
    await settle();
    advance(499);
    expect(moves()).toEqual([]);
    advance(1);
    expect(moves()).toEqual([[{ latitude: 35.7576, longitude: 51.4094, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 1000]]);

    // A promise that never settles, so only the picker's own time limit can end the wait.
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('my-position'));
    await advanceAndSettle(15000);
    // Gives a move that might wrongly follow the time-out more than its 500 ms to appear. The
    // count of 1 is the move from the first press.
    await advanceAndSettle(1000);
    expect(moves()).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('position: failed', 'E_TIMEOUT', expect.any(String));
  });

  it('once loaded, zooms to the edited place, or to the default centre for a new one', async () => {
    open({ id: 1, title: 'x', lat: 36.1, lng: 52.2 });
    // Called by hand to stand for the map having loaded, inside `act` because it changes state by
    // hiding the spinner.
    act(() => screen.getByTestId('places-map').props.onMapReady());
    // The map opens on a wide span of 0.045 degrees and narrows to 0.005 once loaded, around the
    // same point.
    expect(moves()).toEqual([[{ latitude: 36.1, longitude: 52.2, latitudeDelta: 0.005, longitudeDelta: 0.005 }, 1000]]);
    expect(screen.getByTestId('places-map').props.initialRegion).toEqual({
      latitude: 36.1,
      longitude: 52.2,
      latitudeDelta: 0.045,
      longitudeDelta: 0.045,
    });
  });
});
