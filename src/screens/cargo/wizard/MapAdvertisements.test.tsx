/*
 * Drives the map picker through its screen: the tests play map moves and button presses, answer
 * the address lookup and the saved places list from a stub server, and read the result from the
 * address fields, the toasts, the recorded camera calls and the `onSelected` callback. The groups
 * cover the normal path, refused confirmations, late or failed lookups, and saved places. Time is
 * faked, so a test must advance the clock before it can see an answer or a delayed camera move.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { backendUrl, http, HttpResponse, mapSeen, mapUrl, seen, server, startBackend } from '../../../../test/backend';
import { addressAt, lookedUp, reverseLookups, settleMapAt } from '../../../../test/mapLookups';
import { Providers, renderWithProviders } from '../../../../test/render';
import { advanceAndSettle as wait } from '../../../../test/settle';
import { captureToasts } from '../../../../test/toasts';
import type { CargoRequestForm } from '../../../backend/records';
import { Map_Advertisements } from './MapAdvertisements';
import { type WizardApi, WizardContext } from './WizardContext';
import { fakeTimersEachTest } from '../../../../test/perTest';

startBackend();

/**
 * The map mock's record of camera calls. The array is shared by the tests, so it is emptied in
 * place before each one; replacing it would lose the link to the mock.
 */
const calls: { method: string; args: unknown[] }[] = require('react-native-maps').__calls;

/**
 * Answers the address lookups. While `hold` is set, requests queue in `waiting` until a test
 * resolves them, so a test can choose the order in which answers arrive.
 */
const reverse = reverseLookups();


/**
 * Builds the nesting the picker expects from the saved places answer: the list under
 * Data.items.data, with each record under `place`.
 */
const placeRows = (rows: unknown[]) => ({ Data: { items: { data: rows.map((place) => ({ place })) } } });

/**
 * Pass null for no owner: an explicit undefined would bring back the default of 41.
 */
function open(form: CargoRequestForm = {}, owner: number | null = 41) {
  const profileId = owner ?? undefined;
  const onSelected = jest.fn();
  const showModalPlace = jest.fn();
  // The picker takes only `backFirst` from the context, so the cast covers the rest. Its result
  // becomes an effect's cleanup, hence the function that does nothing.
  const wizard = { backFirst: () => () => undefined } as unknown as WizardApi;
  const props = { temporaryLocation: form, profileId, loading: false, showModalPlace, onSelected };
  const view = renderWithProviders(
    <WizardContext.Provider value={wizard}>
      <Map_Advertisements {...props} renderPlace={false} />
    </WizardContext.Provider>,
  );
  // Rerendering replaces the root element, so the providers are written out again. With the same
  // tree shape the picker keeps its state, and only `renderPlace` changes.
  const toggleDialog = (renderPlace: boolean) =>
    view.rerender(
      <Providers>
        <WizardContext.Provider value={wizard}>
          <Map_Advertisements {...props} renderPlace={renderPlace} />
        </WizardContext.Provider>
      </Providers>,
    );
  return { onSelected, showModalPlace, toggleDialog };
}

const settleAt = (latitude: number, longitude: number) => settleMapAt('wizard-map', latitude, longitude);
/**
 * Until this event the picker shows its spinner, draws no markers or line, and has not asked for
 * its opening camera move.
 */
const loaded = () => fireEvent(screen.getByTestId('wizard-map'), 'mapReady');
const shown = (side: 'origin' | 'destination') => screen.getByTestId(`${side}-address`).props.value;
const confirm = () => fireEvent.press(screen.getByTestId('map-confirm'));

/**
 * One coordinate is text and the other three are numbers; the confirmations below expect 32.65 as
 * a number, so they check the conversion too.
 */
const PREFILLED = {
  source_lat: 35.7,
  source_lng: 51.4,
  destination_lat: '32.65',
  destination_lng: 51.66,
  source_address: 'تهران، آزادی',
  destination_address: 'اصفهان، کاوه',
};

fakeTimersEachTest();

// A test may add its own handler later with `server.use`; the newest matching handler answers
// first, so these are just the defaults, with no saved places.
beforeEach(() => {
  reverse.reset();
  calls.length = 0;
  server.use(reverse.handler(), http.get(backendUrl('user/person-place/:id'), () => HttpResponse.json(placeRows([]))));
});

describe('choosing the two points', () => {
  // Follows one showing from start to end: a refused confirm, the origin, another refused confirm,
  // the destination, then the final one that hands over.
  it('goes origin, destination, both; each confirm needs a point and an address; the last hands all six back', async () => {
    const toasts = captureToasts();
    const { onSelected } = open();
    loaded();
    // Without prefilled points the loaded map glides to the default centre over one second.
    expect(calls[0]).toEqual({
      method: 'animateToRegion',
      args: [{ latitude: 35.75762391367255, longitude: 51.40939345169472, latitudeDelta: 0.005, longitudeDelta: 0.005 }, 1000],
    });
    // A typed address alone is no point.
    fireEvent.changeText(screen.getByTestId('origin-address'), 'نشانی تایپ شده');
    // Refused because no map move has set a point, although the address field is filled.
    confirm();
    expect(toasts).toEqual([{ text: 'لطفا مکان مورد نظر خود را انتخاب نمایید', success: false }]);

    // The 200 ms wait after a move lets its lookup go out and the answer reach the field.
    settleAt(35.71, 51.41);
    await wait(200);
    expect(shown('origin')).toBe(addressAt('35.71', '51.41'));
    // The lookup must carry the `api-key` header and must leave out `api-code`.
    expect(mapSeen[0].headers['api-key']).toBeTruthy();
    expect(mapSeen[0].headers['api-code']).toBeUndefined();
    expect(mapSeen[0].search).toBe('?lat=35.71&lng=51.41');
    confirm();
    expect(screen.getByText('تایید مقصد')).toBeTruthy();
    // Right after the origin the destination has no address yet.
    confirm();
    // The refusal adds a second toast, and the picker goes on choosing the destination.
    expect(toasts).toHaveLength(2);

    settleAt(32.65, 51.66);
    await wait(200);
    confirm();
    // The fit comes 600 ms after the second point is confirmed, so it is the last camera call by
    // now.
    await wait(600);
    expect(calls.at(-1)?.method).toBe('fitToCoordinates');
    expect(screen.getByTestId('map-polyline').props.coordinates).toHaveLength(501);
    // The button now stands for both points. The order is the two addresses, the origin's latitude
    // and longitude, then the destination's.
    confirm();
    expect(onSelected).toHaveBeenCalledWith(
      addressAt('35.71', '51.41'),
      addressAt('32.65', '51.66'),
      35.71,
      51.41,
      32.65,
      51.66,
    );
  });

  // Prefilled points are never recorded as moved, so no lookup runs that could overwrite the
  // form's addresses. The fit is also the one camera call: the glide to the default centre is
  // skipped.
  it('a picker opened on the form\'s points asks no lookup for them and fits them 500 ms after loading', async () => {
    const { onSelected } = open(PREFILLED);
    loaded();
    await wait(500);
    expect(calls.map((call) => call.method)).toEqual(['fitToCoordinates']);
    expect(lookedUp()).toEqual([]);
    expect(screen.getByText('تایید آدرس')).toBeTruthy();
    confirm();
    expect(onSelected).toHaveBeenCalledWith('تهران، آزادی', 'اصفهان، کاوه', 35.7, 51.4, 32.65, 51.66);
  });

  // The padding is the covered height plus the margin: 70 + 50 = 120 at the top and 300 + 50 = 350
  // at the bottom. At the sides, where nothing covers the map, the margin of 50 remains.
  it('fits the two points 50 inside the band between the search bar at the top and the panel at the bottom', async () => {
    open(PREFILLED);
    // Layout is not computed in tests, so the boxes are reported by hand, before the fit reads
    // them.
    const layout = (testID: string, box: { y: number; height: number }) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, width: 360, ...box } } });
    layout('wizard-map', { y: 0, height: 640 });
    layout('map-search', { y: 0, height: 70 });
    layout('picker-bottom', { y: 340, height: 300 });
    loaded();
    await wait(500);
    expect(calls.at(-1)).toEqual({
      method: 'fitToCoordinates',
      args: [expect.any(Array), { edgePadding: { top: 120, right: 50, bottom: 350, left: 50 }, animated: true }],
    });
  });

  it('a form with a point missing starts afresh, choosing the origin', async () => {
    // One coordinate of 0 drops the whole prefill, so the origin and its address are not taken
    // from the form either.
    open({ ...PREFILLED, destination_lng: 0 });
    expect(screen.getByText('تایید مبداء')).toBeTruthy();
    expect(shown('origin')).toBe('');
  });
});

describe('the edges of choosing', () => {
  // The rows hold functions so that each handler is set while the test runs, after the defaults
  // are in place.
  it.each([
    ['a lookup that failed', () => server.use(http.get(mapUrl('v5/reverse'), () => new HttpResponse('down', { status: 503 })))],
    ['a lookup answered without an address', () => server.use(http.get(mapUrl('v5/reverse'), () => HttpResponse.json({ status: 'OK' })))],
  ])('a point whose address stayed empty after %s is not confirmed', async (_, answer) => {
    const toasts = captureToasts();
    answer();
    open();
    loaded();
    settleAt(35.71, 51.41);
    await wait(200);
    expect(shown('origin')).toBe('');
    // The move did set a point here; the empty address alone causes the refusal.
    confirm();
    expect(toasts).toEqual([{ text: 'لطفا مکان مورد نظر خود را انتخاب نمایید', success: false }]);
    expect(screen.getByText('تایید مبداء')).toBeTruthy();
  });

  it('an address emptied by hand at a point is not confirmed; the origin pencil empties it and confirms nothing', async () => {
    const toasts = captureToasts();
    const { onSelected } = open(PREFILLED);
    loaded();
    // The pencil reopens the origin but keeps its point, so the confirm that follows is refused
    // for the empty address and not for a missing point.
    fireEvent.press(screen.getByTestId('origin-pencil'));
    expect(shown('origin')).toBe('');
    confirm();
    expect(toasts).toHaveLength(1);
    expect(screen.getByText('تایید مبداء')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('origin-address'), 'تهران، آزادی');
    fireEvent.changeText(screen.getByTestId('origin-address'), '');
    confirm();
    expect(toasts).toHaveLength(2);
    expect(screen.getByText('تایید مبداء')).toBeTruthy();
    expect(onSelected).not.toHaveBeenCalled();
  });

  // An unaccepted centre must change neither the chosen point nor the place the search is centred
  // on.
  it.each([0, -12.5])('a region whose centre latitude is %p moves no point and is not searched around', async (latitude) => {
    server.use(http.get(mapUrl('v1/search'), () => HttpResponse.json({ items: [] })));
    open();
    loaded();
    settleAt(35.71, 51.41);
    await wait(200);
    settleAt(latitude, 51.5);
    await wait(200);
    expect(lookedUp()).toEqual([['35.71', '51.41']]);
    expect(shown('origin')).toBe(addressAt('35.71', '51.41'));
    // The search must go out around the last accepted centre, 35.71 and 51.41, and not around the
    // refused one.
    fireEvent(screen.getByTestId('map-search-field'), 'submitEditing', { nativeEvent: { text: 'میدان' } });
    await wait();
    const searched = mapSeen.filter((sent) => sent.path === 'v1/search');
    expect(searched.map((sent) => [sent.query.lat, sent.query.lng])).toEqual([['35.71', '51.41']]);
  });
});

describe('address lookups', () => {
  // The first two moves differ in longitude alone, which must still count as a new point.
  it('a move along a parallel is looked up; answers in reverse order leave the latest point\'s address', async () => {
    open();
    loaded();
    settleAt(35.71, 51.41);
    await wait(200);
    reverse.hold = true;
    settleAt(35.71, 51.42);
    await wait(200);
    settleAt(35.72, 51.43);
    await wait(200);
    expect(lookedUp()).toEqual([
      ['35.71', '51.41'],
      ['35.71', '51.42'],
      ['35.72', '51.43'],
    ]);
    // The second held request, for the newest point, is answered first. The older answer then
    // arrives last and must be dropped, or the field would show the address of 51.42.
    reverse.waiting[1].answer.resolve(HttpResponse.json({ formatted_address: addressAt('35.72', '51.43') }));
    await wait();
    reverse.waiting[0].answer.resolve(HttpResponse.json({ formatted_address: addressAt('35.71', '51.42') }));
    await wait();
    expect(shown('origin')).toBe(addressAt('35.72', '51.43'));
  });

  // The lookup is still open when the origin is confirmed. Its answer must neither change the
  // confirmed address nor slip into the destination, which is the side being chosen by then.
  it('an origin answer that comes after the origin was confirmed fills neither address', async () => {
    open();
    loaded();
    settleAt(35.71, 51.41);
    await wait(200);
    reverse.hold = true;
    settleAt(35.75, 51.45);
    await wait(200);
    confirm();
    reverse.waiting[0].answer.resolve(HttpResponse.json({ formatted_address: 'نشانی دیر رسیده' }));
    await wait();
    expect(shown('origin')).toBe(addressAt('35.71', '51.41'));
    expect(shown('destination')).toBe('');
  });

  // The address found for the first point stays in the field through both kinds of bad answer.
  it('an answer without an address and a failed one change nothing', async () => {
    open();
    loaded();
    settleAt(35.71, 51.41);
    await wait(200);
    server.use(http.get(mapUrl('v5/reverse'), () => HttpResponse.json({ status: 'OK' })));
    settleAt(35.72, 51.41);
    await wait(200);
    server.use(http.get(mapUrl('v5/reverse'), () => new HttpResponse('down', { status: 503 })));
    settleAt(35.73, 51.41);
    await wait(200);
    expect(shown('origin')).toBe(addressAt('35.71', '51.41'));
    expect(console.log).toHaveBeenCalledWith('There was a problem with the fetch operation:', 'Network response was not ok');
  });
});

describe('saved places', () => {
  // The first address equals the stub's answer for 35.71 and 51.41, while its own coordinates
  // differ, so a filled star proves matching by address. The second has no title and must get no
  // chip.
  const places = [
    { id: 1, title: 'انبار', address: 'نشانی 35.71 51.41', lat: '35.6', lng: '51.3' },
    { id: 2, title: '', address: 'بی نام', lat: 35.5, lng: 51.2 },
  ];

  it('a star fills for an exact saved address; an outlined one asks for the dialog, an empty row asks nothing', async () => {
    server.use(http.get(backendUrl('user/person-place/:id'), () => HttpResponse.json(placeRows(places))));
    const { showModalPlace, toggleDialog } = open();
    await wait();
    expect(seen.map((request) => request.path)).toEqual(['user/person-place/41']);
    expect(screen.getAllByText(/انبار/)).toHaveLength(1);
    // No point and no address exist yet, so there is nothing to save.
    fireEvent.press(screen.getByTestId('origin-star'));
    expect(showModalPlace).not.toHaveBeenCalled();

    loaded();
    // This point's address is not among the saved ones, so the star stays outlined and a press
    // offers the point for saving.
    settleAt(35.72, 51.42);
    await wait(200);
    expect(screen.getByTestId('origin-star').props.accessibilityLabel).toBe('save place');
    fireEvent.press(screen.getByTestId('origin-star'));
    expect(showModalPlace).toHaveBeenCalledWith({ lat: 35.72, lng: 51.42, address: addressAt('35.72', '51.42') });

    settleAt(35.71, 51.41);
    await wait(200);
    expect(screen.getByTestId('origin-star').props.accessibilityLabel).toBe('saved place');
    // A filled star asks for nothing.
    fireEvent.press(screen.getByTestId('origin-star'));
    expect(showModalPlace).toHaveBeenCalledTimes(1);

    // Each change of the dialog flag reads the list again; an empty answer keeps the chips.
    server.use(http.get(backendUrl('user/person-place/:id'), () => HttpResponse.json(placeRows([]))));
    // The second request proves the reread, and the chip still on screen proves that the empty
    // answer was ignored.
    toggleDialog(true);
    await wait();
    expect(seen).toHaveLength(2);
    expect(screen.getByText('انبار')).toBeTruthy();
  });

  it('a chip moves the view and takes the place\'s address for the point being chosen', async () => {
    server.use(http.get(backendUrl('user/person-place/:id'), () => HttpResponse.json(placeRows(places))));
    open();
    await wait();
    // The address is taken at once, without waiting for the map to settle; the place's text
    // coordinates reach the camera as numbers.
    fireEvent.press(screen.getByText('انبار'));
    expect(shown('origin')).toBe('نشانی 35.71 51.41');
    expect(calls.at(-1)).toEqual({
      method: 'animateToRegion',
      args: [{ latitude: 35.6, longitude: 51.3, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 1000],
    });
  });

  it('a chip pressed with both points confirmed changes neither point nor the view', async () => {
    server.use(http.get(backendUrl('user/person-place/:id'), () => HttpResponse.json(placeRows(places))));
    const { onSelected } = open(PREFILLED);
    loaded();
    await wait(500);
    // The opening fit is already recorded, so the test compares counts instead of expecting an
    // empty list.
    const moves = calls.length;
    fireEvent.press(screen.getByText('انبار'));
    expect(calls).toHaveLength(moves);
    expect([shown('origin'), shown('destination')]).toEqual(['تهران، آزادی', 'اصفهان، کاوه']);
    confirm();
    expect(onSelected).toHaveBeenCalledWith('تهران، آزادی', 'اصفهان، کاوه', 35.7, 51.4, 32.65, 51.66);
  });

  it('a name over several lines makes a chip of one line, its breaks read as blanks', async () => {
    // The line break sits between two words and must come out as a single blank.
    const named = [{ id: 3, title: 'انبار\nشماره ۲', address: 'جای دیگر', lat: 35.6, lng: 51.3 }];
    server.use(http.get(backendUrl('user/person-place/:id'), () => HttpResponse.json(placeRows(named))));
    open();
    await wait();
    const chip = screen.getByTestId('place-chip');
    expect(chip.props.numberOfLines).toBe(1);
    expect(chip.props.children).toBe('انبار شماره ۲');
  });

  // The list is read per owner, so without an id the request must not be sent at all.
  it('without an owner id nothing is asked', async () => {
    open({}, null);
    await wait();
    expect(seen).toEqual([]);
  });
});
