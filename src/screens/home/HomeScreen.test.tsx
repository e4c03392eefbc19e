import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../common/NavigationService';
import { anyOk, server, startBackend } from '../../../test/backend';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { clearTabLog, TAB_TICK_MS, tabLog, tabProps } from '../../../test/recordingTab';
import { currentRoute, renderScreen } from '../../../test/render';
import { captureToasts, ShownToast } from '../../../test/toasts';
import { appTheme } from '../../theme/theme';
import { HomeScreen } from './HomeScreen';
import { advance, settle } from '../../../test/settle';
import { fakeTimersEachTest } from '../../../test/perTest';

// What the screen shows, written out here so that a changed text is caught.
const texts = {
  exitHint: 'برای خروج دکمهی برگشت را مجدداً فشار دهید.',
  tabAccount: 'حساب من',
  tabAds: 'آگهی ها',
  tabLoads: 'بارهای من',
  tabServices: 'خدمات ما',
};

// Icon fonts count as loaded, so glyphs draw at once instead of after a late update.
jest.mock('../cargo/AdvertisementsScreen', () => ({
  AdvertisementsScreen: require('../../../test/recordingTab').recordingTab('ads'),
}));
// The factory requires its helper inline because jest lifts `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('../follow-up/BarScreen', () => ({ BarScreen: require('../../../test/recordingTab').recordingTab('bar') }));
jest.mock('../services/SuperView', () => ({ SuperView: require('../../../test/recordingTab').recordingTab('services') }));

startBackend();

let back: ReturnType<typeof fakeHardwareBack>;
let toasts: ShownToast[];

fakeTimersEachTest({ quietLog: false });

// The tab log is shared by all tests in the file, so it is emptied first; the fake back button and
// the toast list are made anew, which lets each test count from zero.
beforeEach(() => {
  clearTabLog();
  server.use(anyOk);
  back = fakeHardwareBack();
  toasts = captureToasts();
});

/**
 * Turns the mounted tab into its number: the list stands in tab order, so a hit at index 2, the
 * loads, gives 3. The length check comes first, as `findIndex` alone would give 0 for no tab and
 * hide a second one.
 */
function shownTab(): number {
  const shown = [
    screen.queryByTestId('profile-view'),
    screen.queryByTestId('tab-content-ads'),
    screen.queryByTestId('tab-content-bar'),
    screen.queryByTestId('tab-content-services'),
  ];
  // Exactly one tab is mounted at any time.
  expect(shown.filter(Boolean)).toHaveLength(1);
  return shown.findIndex(Boolean) + 1;
}

function tapTab(tab: number) {
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
}

const exitToast = { text: texts.exitHint, success: false };

// Three cases for the records: passed ones arrive as they are, missing ones arrive as empty
// objects, and null stays null. The last two must not be merged, since the screen replaces only
// undefined.
describe('what each tab is given', () => {
  it.each([
    ['both records', { profile: { id: 5, mobile: '9120000001' }, vehicle: { id: 9 } }, { id: 5, mobile: '9120000001' }, { id: 9 }],
    ['neither record', {}, {}, {}],
    ['records passed as null', { profile: null, vehicle: null }, null, null],
  ])('with %s', async (_case, params, profile, vehicle) => {
    renderScreen('HomeScreen', HomeScreen, params);
    expect(shownTab()).toBe(2);
    expect(tabProps.ads).toEqual({ profileData: profile, indexScreen: true, vehicle });

    tapTab(3);
    expect(tabProps.bar).toEqual({ profile, vehicle });

    tapTab(4);
    expect(tabProps.services).toEqual({});

    // The account tab hands its profileData on to the saved places.
    tapTab(1);
    // Its loads answer before the owner moves on.
    await settle();
    fireEvent.press(screen.getByTestId('row-location'));
    expect(currentRoute()).toEqual({ name: 'Places', params: { profileData: profile } });
  });
});

describe('back button', () => {
  // The walk starts at tab 1 because the screen opens on 2. At 2999 ms the 3000 ms timer has not
  // fired yet, so the second press on tab 4 still finds the mark set and leaves without another
  // toast.
  it('walks 1 → 2 → 3 → 4, warns once, then leaves the app on a press within 3000 ms', () => {
    renderScreen('HomeScreen', HomeScreen);
    tapTab(1);
    for (const next of [2, 3, 4]) {
      expect(back.pressBack()).toBe(true);
      expect(shownTab()).toBe(next);
    }
    expect(toasts).toEqual([]);

    expect(back.pressBack()).toBe(true);
    expect(shownTab()).toBe(4);
    expect(toasts).toEqual([exitToast]);
    expect(back.exitApp).not.toHaveBeenCalled();

    advance(2999);
    back.pressBack();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);
  });

  // At exactly 3000 ms the timer has already cleared the mark, so that press counts as a first
  // one: it warns again and starts its own window, in which the press 1000 ms later leaves the
  // app.
  it('opens a new window when the second press comes 3000 ms or more after the first', () => {
    renderScreen('HomeScreen', HomeScreen);
    tapTab(4);
    back.pressBack();
    advance(3000);
    back.pressBack();
    expect(toasts).toEqual([exitToast, exitToast]);
    expect(back.exitApp).not.toHaveBeenCalled();

    advance(1000);
    back.pressBack();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });

  // The mark is set on tab 4, then three presses walk from 1 to 4 again. No time passes in
  // between, so the next press leaves at once and the list still holds a single toast; a mark kept
  // per tab would have warned twice.
  it('keeps the exit mark across tab changes', () => {
    renderScreen('HomeScreen', HomeScreen);
    tapTab(4);
    back.pressBack();
    tapTab(1);
    back.pressBack();
    back.pressBack();
    back.pressBack();
    expect(shownTab()).toBe(4);
    back.pressBack();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([exitToast]);
  });

  // The first press must only take the screen on top away. If the home screen's handler also ran
  // without focus, tab 3 would have moved on to 4 unseen.
  it('leaves the tabs alone while another screen lies over the home screen', () => {
    renderScreen('HomeScreen', HomeScreen);
    tapTab(3);
    act(() => navigationRef.navigate('Score'));
    expect(currentRoute()?.name).toBe('Score');

    back.pressBack();
    expect(currentRoute()?.name).toBe('HomeScreen');
    expect(shownTab()).toBe(3);

    back.pressBack();
    expect(shownTab()).toBe(4);
  });

  // An open sheet takes the back press before the tab walk does, so two presses are needed to get
  // from tab 1 to 2. The 200 ms give the sheet time to go before it is looked for.
  it("lets the account tab close its open sheet first, then walks on", () => {
    renderScreen('HomeScreen', HomeScreen);
    tapTab(1);
    fireEvent.press(screen.getByTestId('inquiry-line'));
    expect(screen.getByTestId('inquiry-sheet')).toBeTruthy();

    expect(back.pressBack()).toBe(true);
    advance(200);
    expect(screen.queryByTestId('inquiry-sheet')).toBeNull();
    expect(shownTab()).toBe(1);

    back.pressBack();
    expect(shownTab()).toBe(2);
  });
});

describe('tabs', () => {
  // Ticks stand for a tab's repeated reads. After the move to tab 3 one interval logs 'tick bar'
  // and no 'tick ads', which shows that the timer of the tab left behind has stopped.
  it('mounts only the shown tab, and leaving a tab stops its re-reads', () => {
    renderScreen('HomeScreen', HomeScreen);
    expect(tabLog).toEqual(['mount ads']);
    advance(TAB_TICK_MS);
    expect(tabLog).toEqual(['mount ads', 'tick ads']);

    tapTab(3);
    tabLog.length = 0;
    advance(TAB_TICK_MS);
    expect(tabLog).toEqual(['tick bar']);

    // The shown item keeps its tab mounted with its state.
    tapTab(3);
    // Emptied in place, as the recorder keeps writing to this same array. It happens after the
    // second tap on tab 3, so the proof that nothing was remounted is the tick that comes on time
    // and the later log without a new mount of the bar tab.
    tabLog.length = 0;
    advance(TAB_TICK_MS);
    expect(tabLog).toEqual(['tick bar']);

    tapTab(2);
    expect(tabLog).toEqual(['tick bar', 'unmount bar', 'mount ads']);
  });

  // Whether a sheet is open is state of the account tab, so it is lost with the unmount; coming
  // back must not show the logout question again.
  it('unmounts a tab with its open sheets and brings it back without any', async () => {
    renderScreen('HomeScreen', HomeScreen);
    tapTab(1);
    fireEvent.press(screen.getByTestId('row-exit'));
    expect(screen.getByTestId('logout-sheet')).toBeTruthy();
    // The bar stays usable above the sheet.
    tapTab(2);
    expect(shownTab()).toBe(2);
    tapTab(1);
    await settle();
    expect(screen.queryByTestId('logout-sheet')).toBeNull();
  });

  it('tints the shown item with the primary colour and the others grey, in the order 4, 3, 2, 1', () => {
    renderScreen('HomeScreen', HomeScreen);
    const items = screen.getAllByRole('tab');
    expect(items.map((item) => item.props.testID)).toEqual(['tab-4', 'tab-3', 'tab-2', 'tab-1']);
    // Reads the first entry of the style list, where the text and the icon put their own colour
    // and size; a change in that order breaks this test without any change on screen.
    const labelColor = (label: string) => screen.getByText(label).props.style[0].color;
    const icon = (tab: number) => screen.getByTestId(`tab-${tab}-icon`).props.style[0];
    expect(labelColor(texts.tabAds)).toBe(appTheme.colors.primary);
    expect(icon(2)).toEqual({ fontSize: 33, color: appTheme.colors.primary });
    for (const label of [texts.tabServices, texts.tabLoads, texts.tabAccount]) {
      expect(labelColor(label)).toBe('#D1D1D1');
    }
    expect([4, 3, 1].map(icon)).toEqual([4, 3, 1].map(() => ({ fontSize: 30, color: '#D1D1D1' })));
  });
});
