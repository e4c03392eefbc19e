/*
 * Runs the details screen in a navigation stack against a fake backend and fake timers, and checks
 * what it draws, where it leads and what it sends. `openDetails` pushes it over another screen, so
 * that going back has a target. A case that needs a special answer registers its handler before
 * the press that triggers the request, then moves the clock by hand to let answers and the delayed
 * sheet removal happen. Requests are counted in the shared `seen` list, and toasts are captured
 * from the start of the case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import React from 'react';

import { fakeHardwareBack } from '../../../test/hardwareBack';
import { answer, backendUrl, bodiesRead, heldAnswer, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { cargoRequest, itemsPage } from '../../../test/cargoRequests';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/render';
import { captureToasts } from '../../../test/toasts';
import type { CargoRequest } from '../../backend/records';
import { navigationRef } from '../../common/NavigationService';
import { placeholderScreen } from '../../components/PlaceholderScreen';
import { AdvertisementsDetailsScreen } from './AdvertisementsDetailsScreen';
import { AdvertisementsScreen } from './AdvertisementsScreen';
import { advanceAndSettle } from '../../../test/settle';
import { fakeTimersEachTest } from '../../../test/perTest';

startBackend();

/**
 * The id 41 is expected again as `owner_id` in the edit copy and as `person_id` in the
 * cancellation body.
 */
const profile = { id: 41 };
const Opener = placeholderScreen('Bar');

/** The details pushed over another screen, as the lists open them. */
async function openDetails(params: { item: CargoRequest; history?: boolean; profile?: object }) {
  renderScreen('Bar', Opener, undefined, { Advertisements_Details: AdvertisementsDetailsScreen });
  // `history: false` stands before the spread, so a case that passes `history: true` overrides it.
  act(() => navigationRef.navigate('Advertisements_Details', { history: false, ...params }));
  await advanceAndSettle();
}

/**
 * Matches on the prefix, so it counts attempts for whatever id, including those answered with an
 * error.
 */
const cancelReads = () => seen.filter((request) => request.path.startsWith('request/set-status/'));

fakeTimersEachTest();

describe('what the screen shows', () => {
  it('shows the whole request', async () => {
    // The sender has no last name and a mobile without its leading zero: the name must come out as
    // the first name alone, and 9121234567 as 09121234567.
    await openDetails({ item: cargoRequest(812, { sender: { first_name: 'علی', last_name: null, mobile: '9121234567' } }), profile });
    for (const text of [
      'تهران 812', 'کفی', '01 دی', '1,000,000 ریال', 'سیمان', '300', '15 تن ',
      'علی', '09121234567', '1345678901', 'تهران، خیابان آزادی، پلاک ۱۲',
      'مریم احمدی', '09137654321', '8134567890', 'اصفهان، خیابان چهارباغ، کوچه ۵',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // This text is drawn in two places, so `getByText` would throw on it.
    expect(screen.getAllByText('اصفهان')).toHaveLength(2);
    expect(screen.getByText('ویرایش')).toBeTruthy();
    expect(screen.getByText('لغو آگهی')).toBeTruthy();
  });

  // The screen puts a 0 before a mobile number; a null there must give an empty text instead of
  // "0null". The second row has no name to look for, hence the empty string.
  it.each([
    ['a receiver without a mobile', { receiver: { first_name: null, last_name: 'احمدی', mobile: null } }, 'احمدی'],
    ['no receiver record', { receiver: null }, ''],
  ])('with %s shows no "0null"', async (_case, changes, name) => {
    await openDetails({ item: cargoRequest(5, changes), profile });
    expect(screen.getByTestId('receiver-mobile').props.children).toBe('');
    expect(screen.queryByText(/0null|0undefined|undefined/)).toBeNull();
    if (name) expect(screen.getByText(name)).toBeTruthy();
  });

  it('in history mode offers the location alone, and the back button leaves', async () => {
    const back = fakeHardwareBack();
    await openDetails({ item: cargoRequest(5), history: true });
    expect(screen.getByText('موقعیت')).toBeTruthy();
    expect(screen.queryByText('ویرایش')).toBeNull();
    expect(screen.queryByText('لغو آگهی')).toBeNull();
    // No sheet is open, so the screen's own handler returns false and the press goes on to the
    // stack, which pops to 'Bar'.
    back.pressBack();
    await advanceAndSettle();
    expect(currentRoute()?.name).toBe('Bar');
  });
});

describe('edit and location', () => {
  // The details route must be gone from the stack, not lie below the wizard, so that going back
  // from the wizard ends at 'Bar' and not at a record shown as it was before the edit.
  it('replaces itself by the wizard with the edit copy and the profile', async () => {
    await openDetails({ item: cargoRequest(812), profile });
    fireEvent.press(screen.getByTestId('details-edit'));
    await advanceAndSettle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['Bar', 'Register_Advertisements']);
    expect(currentRoute()?.params).toEqual({
      editData: expect.objectContaining({ id: 812, owner_id: 41, sender_mobile: '09121234567', date: '1403/10/1' }),
      profile,
    });
  });

  it('opens the route map with the four coordinates as numbers', async () => {
    // One coordinate is given as text. `toEqual` tells '32.6546' from 32.6546, so the case fails
    // if the conversion is dropped.
    await openDetails({ item: cargoRequest(3, { destination_lat: '32.6546' }), profile });
    fireEvent.press(screen.getByTestId('details-location'));
    await advanceAndSettle();
    expect(currentRoute()).toEqual({
      name: 'MapAds',
      params: { source_lat: 35.6997, source_lng: 51.338, destination_lat: 32.6546, destination_lng: 51.668 },
    });
  });

  it('shows the orange toast and opens nothing when the permission is refused', async () => {
    const toasts = captureToasts();
    // The refusal holds for the next request for permission alone; later ones get the mock's usual
    // answer again.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({
      status: Location.PermissionStatus.DENIED,
      granted: false,
      canAskAgain: false,
      expires: 'never',
    });
    await openDetails({ item: cargoRequest(3), profile });
    fireEvent.press(screen.getByTestId('details-location'));
    await advanceAndSettle();
    expect(toasts).toEqual([{ text: 'لطفا دسترسی به مکان گوشی را فعال نمایید', success: false }]);
    expect(currentRoute()?.name).toBe('Advertisements_Details');
  });
});

describe('the cancel sheet', () => {
  // The ways of closing are functions because the table is built before anything is rendered; the
  // lookup has to wait until the sheet is open.
  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('cancel-sheet-backdrop'))],
    ['"انصراف"', () => fireEvent.press(screen.getByText('انصراف'))],
  ])('closes on %s, removed 200 ms after the slide starts', async (_case, close) => {
    await openDetails({ item: cargoRequest(3), profile });
    fireEvent.press(screen.getByTestId('details-cancel'));
    expect(screen.getByText('آیا برای لغو آگهی مطمئن هستید؟')).toBeTruthy();
    close();
    // 199 ms and then 1 ms more: the sheet must still be there at 199 and be gone at 200, which
    // pins `SHEET_REMOVE_MS` exactly.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(199);
    });
    expect(screen.queryByTestId('cancel-sheet')).not.toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
    expect(currentRoute()?.name).toBe('Advertisements_Details');
  });

  it('the back button closes the open sheet and consumes the press, then leaves it to the stack', async () => {
    const back = fakeHardwareBack();
    await openDetails({ item: cargoRequest(3), profile });
    fireEvent.press(screen.getByTestId('details-cancel'));
    // With the sheet open the handler returns true, so the stack doesn't see this press and the
    // route stays. The second press finds the sheet closed and pops the screen.
    back.pressBack();
    await advanceAndSettle(200);
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
    expect(currentRoute()?.name).toBe('Advertisements_Details');
    back.pressBack();
    await advanceAndSettle();
    expect(currentRoute()?.name).toBe('Bar');
  });

  it('a cancellation sends the status once, however often it is pressed while it runs', async () => {
    const toasts = captureToasts();
    // Holding the answer back keeps the cancellation running, so that the second press falls
    // inside it.
    const held = heldAnswer('post', 'request/set-status/812', { Message: 'آگهی لغو شد', Status: 200 });
    server.use(held.handler);
    const item = cargoRequest(812);
    await openDetails({ item, profile });
    fireEvent.press(screen.getByTestId('details-cancel'));
    fireEvent.press(screen.getByTestId('cancel-sheet-confirm'));
    await advanceAndSettle();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-sheet-confirm'));
    held.release();
    await advanceAndSettle();
    // This third press comes after the answer, while the closing sheet is still mounted. It must
    // be dropped too, or a finished cancellation would be sent again.
    fireEvent.press(screen.getByTestId('cancel-sheet-confirm'));
    await advanceAndSettle();

    const sent = await bodiesRead();
    expect(cancelReads()).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', body: { status: 'cancel', person_id: 41 } });
    expect(toasts).toEqual([{ text: 'آگهی لغو شد', success: true }]);
    // The screen writes the new status into the very object passed as a param, which is how the
    // opener's list learns of it.
    expect(item.status).toBe('cancel');
  });

  // Joined to `request/set-status/`, the second id would resolve to request/wallet/login, since
  // each `..` drops one segment. Such an id must stop the call before anything is sent.
  it.each([
    ['no id', undefined],
    ['an id that would leave its path', '3/../../wallet/login'],
  ])('a cancellation of a request with %s sends nothing and says it cannot be changed', async (_, id) => {
    const toasts = captureToasts();
    await openDetails({ item: { ...cargoRequest(3), id: id as never }, profile });
    fireEvent.press(screen.getByTestId('details-cancel'));
    fireEvent.press(screen.getByTestId('cancel-sheet-confirm'));
    // 1000 ms is far beyond the 200 ms removal, so a sheet still present was not being closed.
    await advanceAndSettle(1000);
    expect(cancelReads()).toHaveLength(0);
    expect(toasts).toEqual([{ text: 'این مورد قابل باز کردن یا ویرایش نیست', success: false }]);
    expect(screen.getByTestId('cancel-sheet')).toBeTruthy();
  });

  it('a failed cancellation shows its message, keeps the sheet open and can be tried again', async () => {
    const toasts = captureToasts();
    // A 422 is an answer, unlike a lost connection: the server's message is shown, the record
    // stays 'enabled' and the button is free again for the second attempt.
    server.use(answer('post', 'request/set-status/3', { Message: 'امکان لغو این آگهی وجود ندارد' }, 422));
    const item = cargoRequest(3);
    await openDetails({ item, profile });
    fireEvent.press(screen.getByTestId('details-cancel'));
    fireEvent.press(screen.getByTestId('cancel-sheet-confirm'));
    await advanceAndSettle(1000);
    expect(toasts).toEqual([{ text: 'امکان لغو این آگهی وجود ندارد', success: false }]);
    expect(screen.getByTestId('cancel-sheet')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(item.status).toBe('enabled');

    fireEvent.press(screen.getByTestId('cancel-sheet-confirm'));
    await advanceAndSettle();
    expect(cancelReads()).toHaveLength(2);
  });

  it.each([
    ['cancelled: the screen leaves as after an answer', 'cancel', 'Bar'],
    ['not cancelled: the sheet stays for another try', 'enabled', 'Advertisements_Details'],
  ])('a cancellation that got no answer reads the request, with the button shut meanwhile; %s', async (_, status, route) => {
    const toasts = captureToasts();
    // The read is held so that a press can be tried between the lost answer and the end of the
    // check; the count of cancellations must stay at 1 there.
    const read = heldAnswer('get', 'request/812', { Data: cargoRequest(812, { status }) });
    server.use(http.post(backendUrl('request/set-status/812'), () => HttpResponse.error()), read.handler);
    const item = cargoRequest(812);
    await openDetails({ item, profile });
    fireEvent.press(screen.getByTestId('details-cancel'));
    fireEvent.press(screen.getByTestId('cancel-sheet-confirm'));
    await advanceAndSettle();
    expect(seen.filter((request) => request.path === 'request/812')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('cancel-sheet-confirm'));
    await advanceAndSettle();
    expect(cancelReads()).toHaveLength(1);

    read.release();
    // 300 ms covers the 200 ms until the sheet is removed, after which the screen goes back if the
    // read said 'cancel'.
    await advanceAndSettle(300);
    expect(currentRoute()?.name).toBe(route);
    expect(item.status).toBe(status);
    expect(cancelReads()).toHaveLength(1);
    expect(toasts).toEqual([{ text: 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد', success: false }]);
    // In the cancelled case the screen has left, so there is no sheet to try again from.
    if (status === 'cancel') return;
    expect(screen.getByTestId('cancel-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-sheet-confirm'));
    await advanceAndSettle();
    expect(cancelReads()).toHaveLength(2);
  });

  it('after a cancellation without a message leaves 200 ms after the close, and the list reads page 1 again', async () => {
    const toasts = captureToasts();
    server.use(
      answer('get', 'request/list', itemsPage([cargoRequest(1), cargoRequest(2)])),
      answer('post', 'request/set-status/2', { Status: 200 }),
    );
    // The real list is the opener here, because the case also follows what it does once it has
    // focus again.
    const Tab = () => <AdvertisementsScreen profileData={profile} vehicle={{}} indexScreen />;
    renderScreen('HomeScreen', Tab, undefined, { Advertisements_Details: AdvertisementsDetailsScreen });
    await advanceAndSettle(200);
    fireEvent.press(screen.getByTestId('open-request-2'));
    await advanceAndSettle();
    fireEvent.press(screen.getByTestId('details-cancel'));
    fireEvent.press(screen.getByTestId('cancel-sheet-confirm'));
    // 150 ms is short of the 200 ms after which the screen leaves; the 60 ms below bring the total
    // to 210.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(currentRoute()?.name).toBe('Advertisements_Details');
    // Emptied just before the screen leaves, so that what is recorded from here on comes from the
    // return to the list.
    seen.length = 0;
    await advanceAndSettle(60);
    expect(currentRoute()?.name).toBe('HomeScreen');
    // The answer carried no message, and a toast without text isn't shown.
    expect(toasts).toEqual([]);
    // The list waits 200 ms before it reads its first page.
    await advanceAndSettle(200);
    expect(seen.map((request) => [request.path, request.query.page])).toEqual([['request/list', '1']]);
  });
});
