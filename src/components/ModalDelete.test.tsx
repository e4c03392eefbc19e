/*
 * Drives the delete dialog through its rendered buttons and checks three outcomes: the requests
 * recorded in `seen`, the captured toasts and the calls to the caller's handlers. Each test mounts
 * a fresh dialog, presses, lets the pending promises run with settle, and then moves the fake
 * clock, because the dialog reports only after a delay. Settling comes before advancing, since the
 * delay is not started until the press has been worked through.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, http, HttpResponse, seen, server, startBackend, backendUrl } from '../../test/backend';
import { renderWithProviders } from '../../test/render';
import { captureToasts } from '../../test/toasts';
import { ModalDelete } from './ModalDelete';
import { advance, settle } from '../../test/settle';
import { fakeTimersEachTest } from '../../test/perTest';

startBackend();

const QUESTION = 'آیا مطمئن هستید؟';
const YES = 'تایید';
const NO = 'خیر';

fakeTimersEachTest({ realImmediates: true, quietLog: false });

describe('ModalDelete', () => {
  it('"no" deletes nothing and reports false 200 ms after hiding', async () => {
    const onDismiss = jest.fn();
    renderWithProviders(<ModalDelete id={5} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText(NO));
    // The second press falls within the same answer and must add neither a report nor another
    // delay.
    fireEvent.press(screen.getByText(NO));
    // The one-press guard lets go once its press has run.
    await settle();
    // 199 + 1 ms meets REFUSED_DISMISS_MS exactly, so a shorter or a longer delay fails one of the
    // two checks.
    advance(199);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss.mock.calls).toEqual([[false]]);
    advance(300);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(seen).toHaveLength(0);
  });

  it('a tap outside the card leaves the dialog as it was', () => {
    const onDismiss = jest.fn();
    renderWithProviders(<ModalDelete id={5} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('modal-delete-backdrop'));
    // A full second outlasts both the 200 and the 500 ms delay, so a late report would show up
    // here.
    advance(1000);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('deletes the place once, shows the lower-case message and reports true 500 ms later', async () => {
    const toasts = captureToasts();
    server.use(answer('delete', 'user/person-place/5', { message: 'حذف شد' }));
    const onDismiss = jest.fn();
    renderWithProviders(<ModalDelete id={5} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText(YES));
    // While the deletion runs the button is found by its spinner; the single entry in `seen`
    // proves that this press sent nothing more.
    fireEvent.press(screen.getByTestId('button-spinner'));
    await settle();
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual(['DELETE user/person-place/5']);
    expect(toasts).toEqual([{ text: 'حذف شد', success: true }]);
    advance(499);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss.mock.calls).toEqual([[true]]);
  });

  it('an answer without its message shows no toast', async () => {
    const toasts = captureToasts();
    // After a success only the lower-case key is read, so this answer counts as having no message;
    // a refusal, tested below, does show `Message`.
    server.use(answer('delete', 'user/person-place/5', { Message: 'upper case only' }));
    renderWithProviders(<ModalDelete id={5} onDismiss={jest.fn()} />);
    fireEvent.press(screen.getByText(YES));
    await settle();
    expect(toasts).toEqual([]);
  });

  // No `onNoAnswer` is passed, so even the lost answer takes the path that leaves the dialog open
  // instead of closing it after a reread.
  it.each([
    ['an answer', () => answer('delete', 'user/person-place/5', { Message: 'یافت نشد' }, 404), [{ text: 'یافت نشد', success: false }]],
    [
      'no answer',
      () => http.delete(backendUrl('user/person-place/5'), () => HttpResponse.error()),
      [{ text: 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد', success: false }],
    ],
  ])('a failed deletion with %s keeps the dialog open and reports nothing', async (_, handler, expected) => {
    const toasts = captureToasts();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.use(handler());
    const onDismiss = jest.fn();
    renderWithProviders(<ModalDelete id={5} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText(YES));
    await settle();
    advance(1000);
    expect(toasts).toEqual(expected);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText(YES)).toBeTruthy();
    // With the spinner gone the button is free again, so the deletion can be retried from the same
    // dialog.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('with a handler, confirming hides the dialog and calls only the handler, once', async () => {
    const onSuccess = jest.fn();
    const onDismiss = jest.fn();
    renderWithProviders(<ModalDelete onSuccess={onSuccess} onDismiss={onDismiss} />);
    // The element is looked up once, as the first press already starts to hide the dialog.
    const yes = screen.getByText(YES);
    fireEvent.press(yes);
    fireEvent.press(yes);
    await settle();
    advance(1000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // On this path the caller learns of the answer through `onSuccess` alone; `onDismiss` stays
    // silent even after the delays have passed.
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(seen).toHaveLength(0);
  });
});
