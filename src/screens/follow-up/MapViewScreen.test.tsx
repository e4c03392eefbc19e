/*
 * Runs the tracking screen of one load against a fake backend and a fake clock, and checks what it
 * draws, what it sends and where it navigates. A test usually installs the answers first, opens
 * the screen over 'Bar', then presses, scrolls or moves the clock and compares the sheet, the
 * toasts, the route stack and the recorded requests. That order matters, because the screen reads
 * its load as soon as it opens and a handler added later would miss that read. Where the order of
 * answers is the point, re-reads are held and released one by one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, StyleSheet } from 'react-native';

import { fakeAppState } from '../../../test/appState';
import { answer, backendUrl, bodiesRead, heldAnswer, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { cargoRequest, itemsPage } from '../../../test/cargoRequests';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { held, type Held } from '../../../test/held';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/render';
import { advance as tick, settle } from '../../../test/settle';
import { captureToasts } from '../../../test/toasts';
import type { CargoRequest } from '../../backend/records';
import { navigationRef } from '../../common/NavigationService';
import { placeholderScreen } from '../../components/PlaceholderScreen';
import { MapViewScreen } from './MapViewScreen';
import { RegisterScoreScreen } from './RegisterScoreScreen';
import { fakeTimersEachTest } from '../../../test/perTest';

startBackend();

/** Moves the fake clock exactly `ms`, then lets the answers come in. */
async function wait(ms = 0) {
  // The clock moves first and the answers follow, so a poll that falls due in this step has also
  // been answered on return, unless a test holds it. With the default of 0 no time passes and just
  // the pending answers come in.
  tick(ms);
  await settle();
}

const Opener = placeholderScreen('Bar');
const profile = { id: 501 };

/** A load in progress, with a driver, as the loads list hands it over. */
function load(id: number, changes: Partial<CargoRequest> = {}): CargoRequest {
  // The changes are spread last and one level deep: a test that passes its own driver replaces the
  // whole driver, vehicle included.
  return cargoRequest(id, {
    status: 'on_the_way',
    next_status: null,
    driver: {
      first_name: 'ناصر',
      last_name: 'عباسی',
      mobile: '9161112233',
      vehicle: { plaque: { Iran: '11', firstPart: '24', letter: 'ع', secondPart: '365' }, vehicle_model: { title: 'ولوو FH' } },
    },
    ...changes,
  });
}

async function openTracking(params: object) {
  // 'Bar' lies underneath so that closing the tracking screen has somewhere to land. The wait at
  // the end means the first read has gone out, and been answered if it is not held, before the
  // test goes on.
  renderScreen('Bar', Opener, undefined, { MapView: MapViewScreen });
  act(() => navigationRef.navigate('MapView', params));
  await wait();
}

/** Answers the re-reads of request `id` with `record` as it is at each answer. */
function rereadsAnswer(id: number, record: () => CargoRequest) {
  // The record is a function called at each request, so a test can change a captured variable such
  // as status between two polls and the next read reports it.
  server.use(http.get(backendUrl(`request/${id}`), () => HttpResponse.json({ Data: record(), Message: null, Status: 200 })));
}

/** Re-reads held until the test lets them answer, in the order it wants. */
function heldRereads(id: number) {
  const answers: Held<CargoRequest>[] = [];
  server.use(
    http.get(backendUrl(`request/${id}`), async () => {
      // The promise is stored before it is awaited, so the length of the array counts the reads
      // that have reached the backend, answered or not. Index 0 is the read made on opening, and
      // later indexes follow in the order of sending.
      const answerHeld = held<CargoRequest>();
      answers.push(answerHeld);
      return HttpResponse.json({ Data: await answerHeld.promise, Message: null, Status: 200 });
    }),
  );
  return answers;
}

/**
 * Shown when a request got no answer at all: the backend may have carried it out before the
 * connection dropped, so the text does not call it a failure.
 */
const NO_ANSWER = 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد';
/** A request that goes out and gets no answer at all (a dropped connection). */
const lost = (path: string) => http.post(backendUrl(path), () => HttpResponse.error());

/**
 * Counts requests as sent, whatever their answer. The path is compared whole, so posts such as
 * request/set-status/70 do not count as reads.
 */
const reads = (id: number) => seen.filter((r) => r.method === 'GET' && r.path === `request/${id}`).length;
const posts = (path: string) => seen.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Flattened because the style may be an array, and looked up at each call because the height
 * changes during a slide.
 */
const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('status-sheet').props.style).height;

fakeTimersEachTest();

describe('re-reads', () => {
  it('reads the request at once and every 10 000 ms, also under another screen, and never after closing', async () => {
    rereadsAnswer(70, () => load(70));
    await openTracking({ data: load(70), profile });
    expect(reads(70)).toBe(1);
    // The interval is pinned from both sides: after 9,990 ms there is still one read, and 10 ms
    // more complete the 10,000 and bring the second.
    await wait(9_990);
    expect(reads(70)).toBe(1);
    await wait(10);
    expect(reads(70)).toBe(2);

    act(() => navigationRef.navigate('Waybill', { item: load(70) }));
    // The tracking screen stays mounted under the waybill, so its poll must go on; this is the
    // third read, 20,000 ms after opening.
    await wait(10_000);
    expect(reads(70)).toBe(3);

    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await wait();
    expect(currentRoute()?.name).toBe('Bar');
    // Long enough for three more polls, had the timer outlived the screen.
    await wait(30_000);
    expect(reads(70)).toBe(3);
  });

  it('keeps the record shown when a re-read fails, and tries again 10 s later', async () => {
    server.use(answer('get', 'request/71', { Data: null, Message: 'خطا' }, 500));
    await openTracking({ data: load(71, { status: 'load' }), profile });
    expect(screen.getByText('بارگیری')).toBeTruthy();
    // The handler added last wins, so this one takes over from the failing answer for the next
    // poll.
    rereadsAnswer(71, () => load(71, { status: 'at_destination' }));
    await wait(10_000);
    expect(screen.getByText('در مقصد')).toBeTruthy();
  });

  it.each([
    ['no data', {}],
    ['data without an id', { data: { status: 'load' } }],
    ['a null profile', { data: { status: 'load' }, profile: null }],
  ])('opened with %s, draws its sheet and asks the backend nothing', async (_case, params) => {
    await openTracking(params);
    // Two polling periods, so that a timer started without an id would show up as a request.
    await wait(20_000);
    expect(seen).toHaveLength(0);
    expect(screen.getByTestId('status-sheet')).toBeTruthy();
    // Missing fields must come out as blanks or placeholders, not as the words undefined or null
    // pasted into a text.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('drops a slow re-read overtaken by a newer one: an old "delivered" does not reopen the rating form', async () => {
    const answers = heldRereads(72);
    await openTracking({ data: load(72, { status: 'delivered' }), profile });
    await wait(10_000);
    // Two reads are now open at once: answers[0] from opening and answers[1] from the poll at
    // 10,000 ms. The newer one is released first.
    expect(answers).toHaveLength(2);
    await act(async () => answers[1].resolve(load(72, { status: 'done' })));
    await wait();
    expect(currentRoute()?.name).toBe('Register_Score');
    act(() => navigationRef.goBack());
    // The older read arrives last and must be ignored. Were it taken, the load would step back
    // from done to delivered, and the next read saying done would look like a fresh finish and
    // open a second rating form.
    await act(async () => answers[0].resolve(load(72, { status: 'delivered' })));
    await wait();
    await wait(10_000);
    await act(async () => answers[2].resolve(load(72, { status: 'done' })));
    await wait();
    expect(stackRoutes().map((r) => r.name)).toEqual(['Bar', 'MapView']);
    expect(screen.getByText('پایان یافته')).toBeTruthy();
  });
});

describe('the rating form opens by itself', () => {
  // What counts is a finished load whose driver has no rating yet: done without ratings opens the
  // form, done with a score of 4 does not, and delivered is not finished.
  it.each([
    ['opened on a finished, unrated request', 'done', undefined, true],
    ['opened on a finished request whose driver is rated', 'done', { owner_to_driver: { score: 4 } }, false],
    ['opened on a delivered request', 'delivered', undefined, false],
  ])('%s', async (_case, status, ratings, opens) => {
    // The re-read repeats the opening record, so the outcome depends on the row alone and not on a
    // change found later.
    rereadsAnswer(73, () => load(73, { status, ratings }));
    await openTracking({ data: load(73, { status, ratings }), profile });
    const top = currentRoute();
    expect(top?.name).toBe(opens ? 'Register_Score' : 'MapView');
    if (opens) expect(top?.params).toEqual({ item: expect.objectContaining({ id: 73, status: 'done' }), register: true });
    if (opens) act(() => navigationRef.goBack());
    // Three more polls report the same finished, unrated load. Having been closed once, the form
    // must not come back.
    await wait(30_000);
    expect(stackRoutes().filter((r) => r.name === 'Register_Score')).toHaveLength(0);
  });

  it('opens over the waybill when a re-read finds the load done', async () => {
    let status = 'delivered';
    rereadsAnswer(74, () => load(74, { status }));
    await openTracking({ data: load(74, { status }), profile });
    act(() => navigationRef.navigate('Waybill', { item: load(74) }));
    status = 'done';
    // The poll sees delivered turn into done while the waybill is on top. The form goes above the
    // waybill instead of taking its place, so going back returns the owner to what was open.
    await wait(10_000);
    expect(stackRoutes().map((r) => r.name)).toEqual(['Bar', 'MapView', 'Waybill', 'Register_Score']);
  });
});

describe('map', () => {
  it('draws both markers and the curve, keeps the indicator until loaded, then fits both ends 50 inside what the sheet leaves', async () => {
    rereadsAnswer(75, () => load(75));
    await openTracking({ data: load(75), profile });
    const markers = screen.getAllByTestId('map-marker');
    expect(markers.map((m) => [m.props.title, m.props.anchor, m.props.coordinate])).toEqual([
      ['مبداء', { x: 0.4, y: 0.5 }, { latitude: 35.6997, longitude: 51.338 }],
      // The teardrop stands on the tip of its point.
      ['مقصد', { x: 0.5, y: 0.95 }, { latitude: 32.6546, longitude: 51.668 }],
    ]);
    const line = screen.getByTestId('map-polyline');
    expect(line.props.coordinates).toHaveLength(501);
    expect([line.props.strokeColor, line.props.strokeWidth]).toEqual(['#202C43', 5]);
    expect(screen.getByTestId('map-loading')).toBeTruthy();

    const calls = require('react-native-maps').__calls as { method: string; args: unknown[] }[];
    // The mock keeps pushing to this same array, so it is emptied in place rather than replaced.
    calls.length = 0;
    const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 844 - height, width, height } } });
    // The test renderer lays nothing out, so both sizes are reported by hand, and before the map
    // loads, since the fit uses them. The bottom padding is the usual 50 plus the sheet's height
    // as a whole number: 240.4 gives 240 + 50 = 290.
    fireEvent(screen.getByTestId('tracking-map'), 'layout', layout(390, 844));
    fireEvent(screen.getByTestId('status-sheet'), 'layout', layout(390, 240.4));
    act(() => screen.getByTestId('tracking-map').props.onMapLoaded());
    expect(screen.queryByTestId('map-loading')).toBeNull();
    expect(calls).toEqual([
      {
        method: 'fitToCoordinates',
        args: [
          [
            { latitude: 35.6997, longitude: 51.338 },
            { latitude: 32.6546, longitude: 51.668 },
          ],
          { edgePadding: { top: 50, right: 50, bottom: 290, left: 50 }, animated: true },
        ],
      },
    ]);
  });

  it('keeps the same curve when a re-read leaves the coordinates alone', async () => {
    let status = 'on_the_way';
    rereadsAnswer(76, () => load(76, { status }));
    await openTracking({ data: load(76), profile });
    const before = screen.getByTestId('map-polyline').props.coordinates;
    status = 'at_destination';
    await wait(10_000);
    expect(screen.getByText('در مقصد')).toBeTruthy();
    // toBe asks for the very same array, not an equal one. A re-read brings a new record object,
    // and unchanged coordinates must not lead to a newly computed curve.
    expect(screen.getByTestId('map-polyline').props.coordinates).toBe(before);
  });

  // A coordinate counts only when it is above 0, also when it comes as text such as '0'. One bad
  // or missing value out of the four is enough to leave the map out.
  it.each([
    ['an origin latitude of 0', { source_lat: 0 }],
    ['no origin longitude', { source_lng: undefined }],
    ['a destination latitude of 0', { destination_lat: '0' }],
    ['a destination longitude below 0', { destination_lng: -51 }],
  ])('with %s shows no map and keeps the indicator, the sheet working', async (_case, changes) => {
    const record = load(77, changes);
    rereadsAnswer(77, () => record);
    await openTracking({ data: record, profile });
    expect(screen.queryByTestId('tracking-map')).toBeNull();
    // Without a map nothing ever clears the indicator, so it must let touches through or it would
    // lie over the screen for good.
    expect(screen.getByTestId('map-loading').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('block-status'));
    expect(currentRoute()?.name).toBe('StatusHistories');
  });
});

describe('sheet frame', () => {
  // The collapsed height follows the status and, for some, the next status: 380 while a price
  // awaits an answer, 310 in the listed cases that lead to a payment and for delivered, 190 for
  // load. A status the screen does not know, here 'someday', gets 240, the same as load_confirm
  // and done.
  it.each([
    ['wait_for_price_approve', 'commission_paid', 380],
    ['on_the_way', 'paid', 310],
    ['driver_accept', 'commission_paid', 310],
    ['delivered', null, 310],
    ['load', null, 190],
    ['load_confirm', null, 240],
    ['done', null, 240],
    ['someday', null, 240],
  ])('collapsed, status %s with next %s is %i high', async (status, next_status, height) => {
    // Rated with a 5 so that the row with status done does not open the rating form by itself.
    const record = load(78, { status, next_status, ratings: { owner_to_driver: { score: 5 } } });
    rereadsAnswer(78, () => record);
    await openTracking({ data: record, profile });
    expect(sheetHeight()).toBe(height);
  });

  it('expands by the handle over 300 ms, and the back button collapses before it closes', async () => {
    const back = fakeHardwareBack();
    rereadsAnswer(79, () => load(79, { status: 'load' }));
    await openTracking({ data: load(79, { status: 'load' }), profile });
    const expanded = require('../../components/ScreenSize').ScreenSize.heightScreen - 100;
    fireEvent.press(screen.getByTestId('sheet-handle'));
    // Halfway through the 300 ms slide the height must lie strictly between its two ends; a jump
    // would already show the final value. The 200 ms that follow bring the total to 350, past the
    // end.
    await wait(150);
    expect(sheetHeight()).toBeGreaterThan(190);
    expect(sheetHeight()).toBeLessThan(expanded);
    await wait(200);
    expect(sheetHeight()).toBe(expanded);

    // True means the press was used up by the sheet, so the navigator does not also close the
    // screen. The second press finds the sheet collapsed and is left to the navigator.
    expect(back.pressBack()).toBe(true);
    await wait(400);
    expect(sheetHeight()).toBe(190);
    expect(currentRoute()?.name).toBe('MapView');
    back.pressBack();
    await wait();
    expect(currentRoute()?.name).toBe('Bar');
  });

  describe('expanding by a scroll', () => {
    const delivered = (id: number) => load(id, { status: 'delivered', next_status: 'paid', next_status_fa: 'پرداخت نهایی' });
    const expandedHeight = () => require('../../components/ScreenSize').ScreenSize.heightScreen - 100;
    /** The owner's own input on the sheet's content, as the phone or the browser reports it, or a pause in ms. */
    type Input = [event: string, data?: object] | number;
    // Plays the inputs in order: an array is an event fired on the content, a number is a pause on
    // the fake clock. Pauses matter because an input counts for a limited time after it ends.
    const press = async (...inputs: Input[]) => {
      const content = screen.getByTestId('sheet-scroll');
      for (const input of inputs) {
        if (typeof input === 'number') await wait(input);
        else fireEvent(content, input[0], input[1]);
      }
    };
    // Reports an offset without saying who caused it, just as a real scroll event does. The screen
    // has to judge that from the inputs seen before it.
    const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('sheet-scroll'), { nativeEvent: { contentOffset: { y } } });
    const key = (name: string): Input => ['keyDown', { nativeEvent: { key: name } }];

    async function openDelivered(id: number) {
      rereadsAnswer(id, () => delivered(id));
      await openTracking({ data: delivered(id), profile });
      // Past the opening slide.
      await wait(400);
      expect(sheetHeight()).toBe(310);
    }

    // A scroll is the owner's while an input is still going on, or for less than 500 ms after a
    // momentary one. The 600 ms rows show that a held finger, a held button or a running fling
    // does not expire; the wheel row at 490 ms lies just inside the limit.
    it.each<[string, Input[]]>([
      ['a drag', [['scrollBeginDrag']]],
      ['a long fling after a drag', [['scrollBeginDrag'], ['scrollEndDrag'], ['momentumScrollBegin'], 600]],
      ['a finger held on the content', [['touchStart'], 600]],
      ['a mouse button held on the scrollbar', [['pointerDown'], 600]],
      ['a wheel turn', [['wheel']]],
      ['a wheel turn 490 ms before', [['wheel'], 490]],
      ['a scroll key', [key('PageDown')]],
    ])('%s: a scroll down expands it, and scrolling back up leaves it expanded', async (_case, inputs) => {
      await openDelivered(80);
      await press(...inputs);
      scrollTo(40);
      await wait(400);
      expect(sheetHeight()).toBe(expandedHeight());
      // Returning to the top is not a request to collapse; if it were, reading back to the start
      // would close the sheet under the owner.
      scrollTo(0);
      await wait(400);
      expect(sheetHeight()).toBe(expandedHeight());
    });

    // The other side of the same rule: at exactly 500 ms the input has lapsed. The mouse row has
    // no pause, because letting go of the button ends its effect at once; otherwise a click that
    // changes the layout would count as a scroll.
    it.each<[string, Input[]]>([
      ['no input at all: layout or the browser moved it', []],
      ['a wheel turn 500 ms before', [['wheel'], 500]],
      ['a drag that ended 500 ms before', [['scrollBeginDrag'], ['scrollEndDrag'], 500]],
      ['a fling that ended 500 ms before', [['momentumScrollBegin'], ['momentumScrollEnd'], 500]],
      ['a finger lifted 500 ms before', [['touchStart'], ['touchEnd'], 500]],
      ['a mouse button pressed and let go (a press on a button)', [['pointerDown'], ['pointerUp']]],
      ['Escape, which is no scroll key', [key('Escape')]],
    ])('a scroll down after %s leaves it collapsed', async (_case, inputs) => {
      await openDelivered(87);
      await press(...inputs);
      // With no live input this movement must not expand the sheet, however far it goes; the
      // collapsed height of 310 has to hold.
      scrollTo(194);
      await wait(400);
      expect(sheetHeight()).toBe(310);
      // The owner's next real scroll still expands it.
      await press(['scrollBeginDrag']);
      // An ignored scroll must leave nothing behind that blocks a real one, so a drag started now
      // has to work straight away.
      scrollTo(240);
      await wait(400);
      expect(sheetHeight()).toBe(expandedHeight());
    });

    /** The content's own scroll calls: the screen scrolls it back to the top through these. */
    function contentScrolls() {
      // The test ID may lead to an element that has no scrollTo of its own, so this climbs through
      // the parents to the first instance that has one. It throws if there is none, since a spy on
      // nothing would let the counts below pass or fail for the wrong reason.
      let node: { instance?: { scrollTo?: unknown }; parent: unknown } | null = screen.getByTestId('sheet-scroll');
      while (node && typeof node.instance?.scrollTo !== 'function') node = node.parent as typeof node;
      if (!node?.instance) throw new Error('no scroll view above the sheet content');
      // The test kit's scroll view records its calls already; count from here on.
      return jest.spyOn(node.instance as { scrollTo: (to: object) => void }, 'scrollTo').mockClear();
    }

    it('puts a scroll it did not get from the owner back to the top, and a collapse brings the content back there', async () => {
      await openDelivered(90);
      const scrolls = contentScrolls();
      // The position is corrected in the same step and without animation, so the collapsed sheet
      // goes on showing its top rows.
      scrollTo(194);
      expect(scrolls).toHaveBeenCalledTimes(1);
      expect(scrolls).toHaveBeenLastCalledWith({ y: 0, animated: false });
      await wait(400);
      expect(sheetHeight()).toBe(310);

      await press(['scrollBeginDrag']);
      scrollTo(260);
      await press(['scrollEndDrag'], 400);
      expect(sheetHeight()).toBe(expandedHeight());
      // Still one call: the owner's own scroll to 260 is left where it is, even though the sheet
      // grew meanwhile.
      expect(scrolls).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('sheet-handle'));
      // No time passes here, so the content must go to the top when the collapse begins, not when
      // the slide has ended.
      await wait(0);
      expect(scrolls).toHaveBeenCalledTimes(2);
      expect(scrolls).toHaveBeenLastCalledWith({ y: 0, animated: false });
      await wait(400);
      expect(sheetHeight()).toBe(310);
    });

    it('opens without a slide, so a wheel turn right after opening expands it', async () => {
      rereadsAnswer(89, () => delivered(89));
      await openTracking({ data: delivered(89), profile });
      // Sent without the 400 ms pause that openDelivered makes. If the sheet treated its opening
      // as a slide, the scroll would be put back and this first wheel turn lost.
      await press(['wheel']);
      scrollTo(60);
      await wait(400);
      expect(sheetHeight()).toBe(expandedHeight());
    });

    it('never expands again while it shrinks, and leaves the collapsed sheet at its top, so back collapses it and the next back leaves', async () => {
      const back = fakeHardwareBack();
      await openDelivered(88);
      await press(['wheel']);
      scrollTo(120);
      await wait(400);
      expect(sheetHeight()).toBe(expandedHeight());

      expect(back.pressBack()).toBe(true);
      // 100 ms into the 300 ms slide, so the sheet is still shrinking when the next scroll comes.
      await wait(100);
      // The browser moves the content as the sheet shrinks, even under a wheel turn:
      // that is put back, so the collapsed sheet shows its top.
      const scrolls = contentScrolls();
      // At any other moment a wheel turn makes the next scroll the owner's. While the sheet
      // shrinks that rule gives way, or the collapse would turn round and the back button would
      // seem to do nothing.
      await press(['wheel']);
      scrollTo(200);
      expect(scrolls).toHaveBeenCalledTimes(1);
      expect(scrolls).toHaveBeenLastCalledWith({ y: 0, animated: false });
      await wait(400);
      expect(sheetHeight()).toBe(310);
      // One press is enough to leave only if the sheet really ended collapsed; an expanded one
      // would use it up.
      back.pressBack();
      await wait();
      expect(currentRoute()?.name).toBe('Bar');
    });
  });
});

describe('price answers', () => {
  // The load before and after its price is accepted. Both have commission_paid next, so a test
  // tells them apart by the status title and by whether the answer buttons are there.
  const awaiting = (id: number) =>
    load(id, { status: 'wait_for_price_approve', next_status: 'commission_paid', next_status_fa: 'پرداخت کمیسیون', price: 36000000 });
  const accepted = (id: number) => load(id, { status: 'driver_accept', next_status: 'commission_paid', next_status_fa: 'پرداخت کمیسیون' });

  it('accepts once however often pressed, spins both buttons meanwhile, and shows the answer at once', async () => {
    const toasts = captureToasts();
    rereadsAnswer(81, () => awaiting(81));
    const answerHeld = held<void>();
    server.use(
      http.post(backendUrl('request/accept-price/81'), async () => {
        await answerHeld.promise;
        return HttpResponse.json({ Data: accepted(81), Message: 'قیمت تایید شد', Status: 200 });
      }),
    );
    await openTracking({ data: awaiting(81), profile });
    expect(screen.getByText('36,000,000 ریال')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accept-price'));
    await wait();
    fireEvent.press(screen.getByTestId('accept-price'));
    // Accepting and refusing share one lock: with an acceptance on its way, neither a second
    // acceptance nor a refusal may go out, since the two would contradict each other.
    fireEvent.press(screen.getByTestId('refuse-price'));
    await wait();
    expect(within(screen.getByTestId('accept-price')).getByTestId('button-spinner')).toBeTruthy();
    // The pay button spins too, although it was not pressed, because paying has to wait for the
    // price answer.
    expect(within(screen.getByTestId('pay-button')).getByTestId('button-spinner')).toBeTruthy();
    await act(async () => answerHeld.resolve());
    await wait();
    expect(posts('request/accept-price/81')).toHaveLength(1);
    expect(posts('request/set-status/81')).toHaveLength(0);
    expect(toasts).toEqual([{ text: 'قیمت تایید شد', success: true }]);
    // The re-read handler still reports a load awaiting its price, so the new status can have come
    // only from the acceptance's own answer.
    expect(screen.queryByTestId('block-answers')).toBeNull();
    expect(screen.queryByTestId('block-price')).toBeNull();
    expect(screen.getByText('تایید راننده')).toBeTruthy();
  });

  it('drops a re-read sent before the acceptance answered', async () => {
    const answers = heldRereads(82);
    server.use(answer('post', 'request/accept-price/82', { Data: accepted(82), Message: 'ok' }));
    await openTracking({ data: awaiting(82), profile });
    await wait(10_000);
    // Both the opening read and the poll left before the acceptance, so both carry the load as it
    // was then.
    expect(answers).toHaveLength(2);
    fireEvent.press(screen.getByTestId('accept-price'));
    await wait();
    // Released after the acceptance has answered. Taking either of them would bring the answer
    // buttons back for a price already accepted.
    await act(async () => answers[0].resolve(awaiting(82)));
    await act(async () => answers[1].resolve(awaiting(82)));
    await wait();
    expect(screen.queryByTestId('block-answers')).toBeNull();
    expect(screen.getByText('تایید راننده')).toBeTruthy();
  });

  // Success is judged by the answer and the new record by its Data. A 200 without a usable request
  // shows its message as a success but leaves the load as it was, and the buttons are free again
  // in all three cases.
  it.each([
    ['an answer without Data', { Message: 'ok' }, 200, 'ok', true],
    ['Data that is no request', { Data: 'done', Message: 'ok' }, 200, 'ok', true],
    ['a failure', { Data: null, Message: 'قیمت قابل تایید نیست' }, 422, 'قیمت قابل تایید نیست', false],
  ])('keeps the record on %s', async (_case, body, status, text, success) => {
    const toasts = captureToasts();
    rereadsAnswer(83, () => awaiting(83));
    server.use(answer('post', 'request/accept-price/83', body, status));
    await openTracking({ data: awaiting(83), profile });
    fireEvent.press(screen.getByTestId('accept-price'));
    await wait();
    expect(toasts).toEqual([{ text, success }]);
    expect(screen.getByTestId('block-answers')).toBeTruthy();
    expect(within(screen.getByTestId('accept-price')).queryByTestId('button-spinner')).toBeNull();
  });

  // The last column is what the backend turns out to hold: the request was carried out although
  // its answer was lost.
  it.each([
    ['accept', 'request/accept-price/60', 'تایید راننده', accepted(60)],
    ['refuse', 'request/set-status/60', 'آگهی', load(60, { status: 'enabled', next_status: null })],
  ])('%s that got no answer reads the load again and shows it, sending nothing more meanwhile', async (button, path, title, now) => {
    const toasts = captureToasts();
    const answers = heldRereads(60);
    server.use(lost(path));
    await openTracking({ data: awaiting(60), profile });
    // The opening read is answered first, so the next one to appear can be told apart.
    await act(async () => answers[0].resolve(awaiting(60)));
    fireEvent.press(screen.getByTestId(`${button}-price`));
    await wait();
    // The clock has not moved, so this second read was caused by the lost answer and not by the
    // 10-second poll.
    expect(answers).toHaveLength(2);
    // Until the read answers, nobody knows whether the first request took effect. Both buttons
    // stay locked, because a repeat could send it twice or reverse it.
    fireEvent.press(screen.getByTestId('accept-price'));
    fireEvent.press(screen.getByTestId('refuse-price'));
    await wait();
    expect(seen.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([path]);
    await act(async () => answers[1].resolve(now));
    await wait();
    expect(screen.getByTestId('status-title').props.children).toBe(title);
    expect(screen.queryByTestId('block-answers')).toBeNull();
    expect(toasts).toEqual([{ text: NO_ANSWER, success: false }]);
    // A refusal discovered through the re-read shows the load as it now is and does not close the
    // screen, unlike one that was answered.
    expect(currentRoute()?.name).toBe('MapView');
    expect(answers).toHaveLength(2);
  });

  // The refusal's message is held back until the load has been read. If it turns out to be
  // accepted already, the owner has what was wanted and no error appears; if it is still waiting,
  // the backend's text is shown.
  it.each([
    ['accepted meanwhile', accepted(61), [], 'تایید راننده'],
    ['still waiting', awaiting(61), [{ text: 'این آگهی منتظر تایید قیمت نیست', success: false }], 'منتظر تایید قیمت'],
  ])('a refused acceptance reads the load again: %s, it shows what the load is', async (_case, now, shown, title) => {
    const toasts = captureToasts();
    const answers = heldRereads(61);
    server.use(answer('post', 'request/accept-price/61', { Data: null, Message: 'این آگهی منتظر تایید قیمت نیست', Status: 422 }, 422));
    await openTracking({ data: awaiting(61), profile });
    await act(async () => answers[0].resolve(awaiting(61)));
    fireEvent.press(screen.getByTestId('accept-price'));
    await wait();
    // Sent by the refusal, without moving the clock. The spinner stays until this read is
    // answered, and the press below must go nowhere.
    expect(answers).toHaveLength(2);
    expect(within(screen.getByTestId('accept-price')).getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('accept-price'));
    await act(async () => answers[1].resolve(now));
    await wait();
    expect(toasts).toEqual(shown);
    expect(screen.getByTestId('status-title').props.children).toBe(title);
    expect(posts('request/accept-price/61')).toHaveLength(1);
  });

  // person_id is taken from the profile's id. With a profile that is null, empty or absent the
  // field is left out of the body, and the refusal still goes out.
  it.each([
    ['the owner profile', profile, { status: 'enabled', person_id: 501 }],
    ['a null profile', null, { status: 'enabled' }],
    ['an empty profile', {}, { status: 'enabled' }],
    ['no profile', undefined, { status: 'enabled' }],
  ])('refuses once with %s, closes 500 ms later, and a back meanwhile pops nothing more', async (_case, given, body) => {
    const back = fakeHardwareBack();
    const toasts = captureToasts();
    rereadsAnswer(84, () => awaiting(84));
    server.use(answer('post', 'request/set-status/84', { Data: null, Message: 'قیمت پیشنهادی رد شد' }));
    // Built by hand to put 'Advertisements' between 'Bar' and the tracking screen. With just 'Bar'
    // below, a second pop would have nothing to remove and the fault would not show.
    renderScreen('Bar', Opener, undefined, { MapView: MapViewScreen });
    act(() => navigationRef.navigate('Advertisements'));
    act(() => navigationRef.navigate('MapView', { data: awaiting(84), profile: given }));
    await wait();
    fireEvent.press(screen.getByTestId('refuse-price'));
    fireEvent.press(screen.getByTestId('refuse-price'));
    await wait();
    // Pressed again after the answer, during the delay before closing: the buttons stay locked
    // although no request is open any more.
    fireEvent.press(screen.getByTestId('refuse-price'));
    fireEvent.press(screen.getByTestId('accept-price'));
    await wait(499);
    expect(currentRoute()?.name).toBe('MapView');
    // The owner leaves at 499 ms, one before the screen would close itself. The timer must not
    // then pop 'Advertisements', which is on top by that time.
    back.pressBack();
    await wait(1_000);
    expect(stackRoutes().map((r) => r.name)).toEqual(['Bar', 'Advertisements']);
    expect((await bodiesRead()).filter((r) => r.path === 'request/set-status/84').map((r) => r.body)).toEqual([body]);
    expect(posts('request/accept-price/84')).toHaveLength(0);
    expect(toasts).toEqual([{ text: 'قیمت پیشنهادی رد شد', success: true }]);
  });

  it('closes by itself 500 ms after a refusal, back on the opener', async () => {
    rereadsAnswer(85, () => awaiting(85));
    server.use(answer('post', 'request/set-status/85', { Message: 'ok' }));
    await openTracking({ data: awaiting(85), profile });
    fireEvent.press(screen.getByTestId('refuse-price'));
    await wait();
    // The first wait brings in the answer, and the 500 ms are counted from there: still open at
    // 499, closed one later.
    await wait(499);
    expect(currentRoute()?.name).toBe('MapView');
    await wait(1);
    expect(stackRoutes().map((r) => r.name)).toEqual(['Bar']);
  });

  it('stays after a failed refusal, with its message', async () => {
    const toasts = captureToasts();
    rereadsAnswer(86, () => awaiting(86));
    server.use(answer('post', 'request/set-status/86', { Message: 'این آگهی متعلق به شما نیست' }, 403));
    await openTracking({ data: awaiting(86), profile });
    fireEvent.press(screen.getByTestId('refuse-price'));
    await wait(1_000);
    expect(currentRoute()?.name).toBe('MapView');
    expect(toasts).toEqual([{ text: 'این آگهی متعلق به شما نیست', success: false }]);
  });

  // Put into a path, '../81' would point at another address than the one meant, so a value like
  // this is turned away before sending, just like a missing id.
  it.each([
    ['accept', 'no id', undefined],
    ['refuse', 'no id', undefined],
    ['accept', 'an id that would leave its path', '../81'],
    ['refuse', 'an id that would leave its path', '../81'],
  ])('%s on a record with %s sends nothing and says the load cannot be changed', async (button, _, id) => {
    const toasts = captureToasts();
    // A request that did slip out would be answered with success here, so it would show up in the
    // recorded posts and in the toast instead of passing for a network failure.
    server.use(http.all(backendUrl('*'), () => HttpResponse.json({ Data: null, Message: 'ok', Status: 200 })));
    await openTracking({ data: { ...awaiting(87), id }, profile });
    const before = seen.length;
    fireEvent.press(screen.getByTestId(`${button}-price`));
    await wait(1_000);
    expect(seen.slice(before).filter((r) => r.method === 'POST')).toEqual([]);
    expect(toasts).toEqual([{ text: 'این مورد قابل باز کردن یا ویرایش نیست', success: false }]);
    expect(currentRoute()?.name).toBe('MapView');
  });

  // Both the end of the session and the pressed button could report the same 401; the exact toast
  // list demands a single message. The second of waiting also covers the 500 ms after which an
  // accepted refusal closes the screen.
  it.each([
    ['accept', 'request/accept-price/88'],
    ['refuse', 'request/set-status/88'],
  ])('%s signed out by a 401 says once to sign in again on the way to the sign-in screen', async (button, path) => {
    const toasts = captureToasts();
    rereadsAnswer(88, () => awaiting(88));
    server.use(answer('post', path, { Data: null, Message: 'لطفا دوباره وارد شوید', Status: 401 }, 401));
    await openTracking({ data: awaiting(88), profile });
    fireEvent.press(screen.getByTestId(`${button}-price`));
    await wait(1_000);
    expect(toasts).toEqual([{ text: 'لطفا دوباره وارد شوید', success: false }]);
    expect(stackRoutes().map((r) => r.name)).toEqual(['Login']);
  });
});

describe('calls, copy and links', () => {
  // Mobile numbers arrive without their leading 0, which is added for display and for dialling:
  // 9161112233 becomes 09161112233. A value with a letter in it is still shown, as 091x, but not
  // dialled.
  it.each([
    ['a number', '9161112233', 'tel:09161112233', '09161112233'],
    ['no number', null, null, '-'],
    ['a number that is not digits', '91x', null, '091x'],
  ])('dials the driver with %s only through the phone icon', async (_case, mobile, address, shownNumber) => {
    // Opening fails in all rows, so a phone without a dialler is covered as well: the rejection
    // must not surface as an error.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    open.mockClear();
    const record = load(87, { driver: { first_name: 'ناصر', last_name: null, mobile } });
    rereadsAnswer(87, () => record);
    await openTracking({ data: record, profile });
    expect(screen.getByTestId('call-driver-number').props.children).toBe(shownNumber);
    fireEvent.press(screen.getByTestId('call-driver-dial'));
    await wait();
    expect(open.mock.calls).toEqual(address ? [[address]] : []);
  });

  // The toast depends on the clipboard reporting true, so a refused write stays silent instead of
  // claiming a copy. Without a code the clipboard is not touched.
  it.each([
    ['a code that is written', '4037', true, [{ text: 'شماره کپی شد', success: true }]],
    ['a code the clipboard refuses', '4037', false, []],
    ['no code', null, true, []],
  ])('copies %s', async (_case, code, written, toastsShown) => {
    const toasts = captureToasts();
    const write = jest.mocked(Clipboard.setStringAsync).mockResolvedValue(written);
    const record = load(88, { status: 'delivered', delivery_code: code });
    rereadsAnswer(88, () => record);
    await openTracking({ data: record, profile });
    // Forgets earlier calls but keeps the answer set above; a full reset would lose it.
    write.mockClear();
    fireEvent.press(screen.getByTestId('copy-code'));
    await wait();
    expect(write.mock.calls).toEqual(code ? [[code]] : []);
    expect(toasts).toEqual(toastsShown);
  });

  it('opens each link with the record shown at the press', async () => {
    let status = 'issue_waybill';
    const doc = { DraftNumber: '4101' };
    rereadsAnswer(89, () => load(89, { status, draft: doc, waybill: doc }));
    await openTracking({ data: load(89, { draft: doc, waybill: doc }), profile });
    status = 'on_the_way';
    // The first read said issue_waybill and this one says on_the_way, so a link that had kept the
    // record from the first read would hand over the wrong status.
    await wait(10_000);
    const expectOpened = (testID: string, name: string, params: object | undefined) => {
      // Presses one link, compares the route and its parameters, then goes back so that the next
      // press finds the tracking screen on top again.
      fireEvent.press(screen.getByTestId(testID));
      expect(currentRoute()).toEqual({ name, params });
      act(() => navigationRef.goBack());
    };
    const item = expect.objectContaining({ id: 89, status: 'on_the_way' });
    expectOpened('block-status', 'StatusHistories', { item });
    expectOpened('link-draft', 'Draft', { item });
    expectOpened('link-waybill', 'Waybill', { item });
    expectOpened('link-invoices', 'InvoiceTransaction', undefined);
  });
});

describe('paying', () => {
  // The id may also be a string, cast on its way in, so that tests can use ids that arrive as
  // digits in text or that are no proper id.
  const commissionDue = (id: number | string, changes: Partial<CargoRequest> = {}) =>
    load(id as number, { status: 'driver_accept', next_status: 'commission_paid', next_status_fa: 'پرداخت کمیسیون', prepay_price: 1800000, ...changes });
  // With an undefined url the field is left out of Data altogether, which is a different case from
  // a field holding a bad address.
  const gateway = (url: unknown, message = 'در حال انتقال به درگاه پرداخت') =>
    answer('post', 'checkout/pay', { Data: url === undefined ? {} : { bank_url: url }, Message: message, Status: 200 } as never);
  const payButton = () => screen.getByTestId('pay-button');
  const openURL = jest.mocked(Linking.openURL);

  beforeEach(() => {
    // Some tests below make opening fail. The reset removes that together with the recorded calls,
    // but also leaves the mock without a result, so the success is set again right after it.
    openURL.mockReset();
    openURL.mockResolvedValue(true);
  });

  it.each([
    ['the commission', commissionDue(91), 91],
    ['the final payment', load(92, { status: 'delivered', next_status: 'paid', remaining_price: 34200000 }), 92],
    ['an id sent as digits', commissionDue('93'), '93'],
  ])('asks once for the bank page of %s, spinning meanwhile, and opens it', async (_case, record, id) => {
    const toasts = captureToasts();
    // The id '93' is text in the record, while the read still goes to request/93.
    rereadsAnswer(Number(id), () => record);
    const reply = heldAnswer('post', 'checkout/pay', { Data: { bank_url: 'https://bank.example/pay/7' }, Message: 'در حال انتقال به درگاه پرداخت', Status: 200 });
    server.use(reply.handler);
    await openTracking({ data: record, profile });
    expect(within(payButton()).queryByTestId('button-spinner')).toBeNull();
    // Two presses in a row with no wait between them, so the second comes before any answer; the
    // third, further down, comes while the spinner shows. One body in the list below means that
    // all but the first were dropped.
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await wait();
    expect(within(payButton()).getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(payButton());
    await act(async () => reply.release());
    await wait();
    // request_id keeps the type it had in the record: 91 goes out as a number and '93' as text.
    // The return address carries the same id, so the app can find the load again.
    expect((await bodiesRead()).filter((r) => r.path === 'checkout/pay').map((r) => r.body)).toEqual([
      { request_id: id, terminal: 'pasargad', redirect_url: `zarvowner://tracking?request_id=${id}` },
    ]);
    expect(openURL.mock.calls).toEqual([['https://bank.example/pay/7']]);
    expect(within(payButton()).queryByTestId('button-spinner')).toBeNull();
    expect(toasts).toEqual([]);
    expect(currentRoute()?.name).toBe('MapView');
  });

  it.each([
    ['https://bank.example/pay/1', true],
    ['http://127.0.0.1:8090/bank/pay/1', true],
    ['http://[::1]:8090/bank/pay/1', true],
    ['http://bank.example/pay/1', false],
    ['http://127.0.0.1.bank.example/pay', false],
    ['javascript:alert(1)', false],
    ['zarvowner://tracking?request_id=94', false],
    ['/bank/pay/1', false],
    ['', false],
    [undefined, false],
  ])('opens the bank address %j: %s', async (url, opened) => {
    const toasts = captureToasts();
    rereadsAnswer(94, () => commissionDue(94));
    server.use(gateway(url));
    await openTracking({ data: commissionDue(94), profile });
    fireEvent.press(payButton());
    await wait();
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
    expect(toasts).toEqual(opened ? [] : [{ text: 'صفحه پرداخت بانک باز نمی‌شود', success: false }]);
    // The bank address must stay out of the log, whether it was opened or not.
    if (url) expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain(url);
  });

  it('says so when the system will not open the bank page', async () => {
    const toasts = captureToasts();
    // The address itself is acceptable here, so the message comes from the failed opening and not
    // from the address check.
    openURL.mockRejectedValue(new Error('no browser'));
    rereadsAnswer(95, () => commissionDue(95));
    server.use(gateway('https://bank.example/pay/2'));
    await openTracking({ data: commissionDue(95), profile });
    fireEvent.press(payButton());
    await wait();
    expect(toasts).toEqual([{ text: 'صفحه پرداخت بانک باز نمی‌شود', success: false }]);
  });

  it('shows a refusal\'s message in orange, opens nothing, and lets the next press ask again', async () => {
    const toasts = captureToasts();
    rereadsAnswer(96, () => commissionDue(96));
    server.use(answer('post', 'checkout/pay', { Data: null, Message: 'ابتدا قیمت اعلامی را تایید کنید', Status: 422 }, 422));
    await openTracking({ data: commissionDue(96), profile });
    fireEvent.press(payButton());
    await wait();
    expect(toasts).toEqual([{ text: 'ابتدا قیمت اعلامی را تایید کنید', success: false }]);
    expect(openURL).not.toHaveBeenCalled();
    expect(within(payButton()).queryByTestId('button-spinner')).toBeNull();
    // A refusal frees the button without a new read or a return to the app, so this press must
    // reach the backend as the second request.
    fireEvent.press(payButton());
    await wait();
    expect(posts('checkout/pay')).toHaveLength(2);
  });

  it('sends nothing for an id that is not plain digits, and says the load cannot be changed', async () => {
    const toasts = captureToasts();
    // In a payment the id travels in the body and the return address rather than in the request's
    // path, yet the same check applies before anything is sent.
    const record = commissionDue('../wallet/1' as never);
    await openTracking({ data: record, profile });
    fireEvent.press(payButton());
    await wait();
    expect(posts('checkout/pay')).toHaveLength(0);
    expect(toasts).toEqual([{ text: 'این مورد قابل باز کردن یا ویرایش نیست', success: false }]);
  });

  it('that got no answer reads the load again and shows it, opening nothing and paying nothing more meanwhile', async () => {
    const toasts = captureToasts();
    const answers = heldRereads(98);
    server.use(lost('checkout/pay'));
    await openTracking({ data: commissionDue(98), profile });
    await act(async () => answers[0].resolve(commissionDue(98)));
    fireEvent.press(payButton());
    await wait();
    // No time has passed since the press, so this read comes from the lost answer and not from the
    // poll.
    expect(answers).toHaveLength(2);
    fireEvent.press(payButton());
    await wait();
    expect(posts('checkout/pay')).toHaveLength(1);
    // The payment did go through. With no next status there is nothing left to pay, so the button
    // disappears instead of being unlocked.
    await act(async () => answers[1].resolve(commissionDue(98, { status: 'commission_paid', next_status: null })));
    await wait();
    expect(screen.getByTestId('status-title').props.children).toBe('پرداخت کمیسیون');
    expect(screen.queryByTestId('pay-button')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ text: NO_ANSWER, success: false }]);
  });

  it('after its bank page opened pays nothing more until the owner is back and the load was read again', async () => {
    const app = fakeAppState();
    const answers = heldRereads(99);
    server.use(gateway('https://bank.example/pay/9'));
    await openTracking({ data: commissionDue(99), profile });
    // Answered at once so that a later second read can only mean that the owner has come back.
    await act(async () => answers[0].resolve(commissionDue(99)));
    fireEvent.press(payButton());
    await wait();
    expect(openURL).toHaveBeenCalledTimes(1);
    // A second press after the answer, and more while the owner is at the bank.
    fireEvent.press(payButton());
    // Well short of the 10 s poll. The button must be held back by the opened bank page itself,
    // not by a request still on its way, since the payment request has already been answered.
    await wait(150);
    fireEvent.press(payButton());
    await wait();
    expect(posts('checkout/pay')).toHaveLength(1);
    expect(answers).toHaveLength(1);

    // Back in the app: read at once; until that read answers, still nothing.
    app.visit();
    await wait();
    expect(answers).toHaveLength(2);
    // The record on screen still dates from before the visit to the bank. Paying on its word could
    // charge twice, so the lock holds until the new read has answered.
    fireEvent.press(payButton());
    await wait();
    expect(posts('checkout/pay')).toHaveLength(1);
    // The load still owes its commission, as when the owner gave up at the bank, so the next press
    // may ask for a new page.
    await act(async () => answers[1].resolve(commissionDue(99)));
    await wait();
    fireEvent.press(payButton());
    await wait();
    expect(posts('checkout/pay')).toHaveLength(2);

    // The bank's return address counts as the owner back, too.
    act(() => navigationRef.setParams({ returned: 1 } as never));
    // Here the app's state does not change: the new route parameter alone has to send the third
    // read, and its answer frees the button as before.
    await wait();
    expect(answers).toHaveLength(3);
    await act(async () => answers[2].resolve(commissionDue(99)));
    await wait();
    fireEvent.press(payButton());
    await wait();
    expect(posts('checkout/pay')).toHaveLength(3);
    expect(openURL).toHaveBeenCalledTimes(3);
  });

  it('opens no bank page once the screen has closed before the answer', async () => {
    rereadsAnswer(97, () => commissionDue(97));
    const reply = heldAnswer('post', 'checkout/pay', { Data: { bank_url: 'https://bank.example/pay/3' }, Status: 200 });
    server.use(reply.handler);
    await openTracking({ data: commissionDue(97), profile });
    fireEvent.press(payButton());
    await wait();
    // The owner leaves while the payment request is open; its answer arrives with no tracking
    // screen left to act on it.
    act(() => navigationRef.goBack());
    await act(async () => reply.release());
    await wait();
    expect(currentRoute()?.name).toBe('Bar');
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('after a rating', () => {
  // Done with an empty ratings object counts as unrated, so the rating form opens by itself when
  // the tracking screen is opened on it.
  const finished = (changes: Partial<CargoRequest> = {}) =>
    load(100, { status: 'done', shipping_company: { name: 'باربری امید' }, ratings: {}, ...changes });

  it.each([
    ['the driver', 'driver-feedback', 'request/survey', 'owner_to_driver'],
    ['the shipping company', 'company-feedback', 'request/shipping-company-rating', 'shipping_company'],
  ])('of %s reads the load at once, and offers no second rating before that read answers', async (_case, send, path, key) => {
    // Reads are held because the point is the time between giving a rating and seeing it in the
    // backend's record.
    const answers = heldRereads(100);
    server.use(
      answer('get', 'request/reasons', itemsPage([])),
      answer('post', path, { Message: 'ثبت شد', Status: 200 }),
    );
    // The real rating screen is needed here, since its answer has to travel back to the tracking
    // screen.
    renderScreen('Bar', Opener, undefined, { MapView: MapViewScreen, Register_Score: RegisterScoreScreen });
    act(() => navigationRef.navigate('MapView', { data: finished(), profile }));
    await wait();
    // Unrated, the rating screen opened by itself on the driver's panel.
    await act(async () => answers[0].resolve(finished()));
    // A timed re-read goes out before the rating and answers after it, as the load was.
    await wait(10_000);
    expect(answers).toHaveLength(2);
    // The form starts on the driver's panel, so that has to be cancelled before the company's row
    // can be used.
    if (key === 'shipping_company') {
      fireEvent.press(screen.getByTestId('driver-cancel'));
      fireEvent.press(screen.getByTestId('company-row'));
    }
    fireEvent.press(screen.getByTestId(send));
    await wait();
    // The third read is sent by the rating itself. It is never answered in this test, so whatever
    // the screen knows of the rating it has from the rating screen.
    expect(answers).toHaveLength(3);
    // This read left before the rating and still shows the load as unrated. It must not wipe out
    // the rating just given.
    await act(async () => answers[1].resolve(finished()));
    await wait(200);
    expect(currentRoute()?.name).toBe('MapView');

    fireEvent.press(screen.getByTestId('link-ratings'));
    await wait();
    expect(currentRoute()?.name).toBe('Register_Score');
    // The score just given is shown as a card already, and pressing the row again must not open a
    // form; one post in total confirms that nothing was sent twice.
    expect(screen.getByTestId(`rating-card-${key}`)).toBeTruthy();
    if (key === 'owner_to_driver') {
      fireEvent.press(screen.getByTestId('driver-row'));
      await wait();
      expect(screen.queryByTestId('driver-panel')).toBeNull();
    } else expect(screen.queryByTestId('company-row')).toBeNull();
    expect(posts(path)).toHaveLength(1);
  });

  it('opened by itself over the waybill, still tells the tracking screen below, which reads the load at once', async () => {
    let status = 'delivered';
    rereadsAnswer(101, () => load(101, { status }));
    server.use(answer('get', 'request/reasons', itemsPage([])), answer('post', 'request/survey', { Message: 'ثبت شد', Status: 200 }));
    renderScreen('Bar', Opener, undefined, { MapView: MapViewScreen, Register_Score: RegisterScoreScreen });
    act(() => navigationRef.navigate('MapView', { data: load(101, { status }), profile }));
    await wait();
    act(() => navigationRef.navigate('Waybill', { item: load(101) }));
    // The finish is found by the poll, so the form opens above the waybill and the tracking screen
    // is not directly below it.
    status = 'done';
    await wait(10_000);
    expect(stackRoutes().map((r) => r.name)).toEqual(['Bar', 'MapView', 'Waybill', 'Register_Score']);
    // Counted after the poll, so the single extra read found below belongs to the rating.
    const before = reads(101);
    fireEvent.press(screen.getByTestId('driver-feedback'));
    await wait();
    expect(reads(101)).toBe(before + 1);
    // Index 1 is the tracking screen, two places below where the form was. The result reaches it
    // as a route parameter, so the screen in between needs no part in passing it on.
    expect(stackRoutes()[1].params).toMatchObject({ rated: { party: 'driver', score: 2 } });
  });
});
