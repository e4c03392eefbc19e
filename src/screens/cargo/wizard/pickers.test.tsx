/*
 * Drives the add-place dialog and the contact picker against a mock backend, with the order and
 * timing of answers under the test's control. Held promises keep a request open while buttons are
 * pressed or a newer request overtakes it, and fake timers step through the delays to the
 * millisecond. The results are read from the recorded requests, the captured toasts and the mock
 * callbacks, whose arguments tell how a dialog was closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { backendUrl, bodiesRead, heldReplies, http, HttpResponse, seen, server, startBackend } from '../../../../test/backend';
import { held } from '../../../../test/held';
import { renderWithProviders } from '../../../../test/render';
import { advance as tick, advanceAndSettle as wait } from '../../../../test/settle';
import { captureToasts } from '../../../../test/toasts';
import { ModalAddPlace } from './ModalAddPlace';
import { Select_contact } from './SelectContact';
import { fakeTimersEachTest } from '../../../../test/perTest';

startBackend();

fakeTimersEachTest();

const point = { lat: 35.71, lng: 51.41, address: 'تهران، ونک' };

describe('the add-place dialog', () => {
  it('sends the point once however often "بله" is pressed, with its keys in order and no postal code, then dismisses once', async () => {
    const toasts = captureToasts();
    // Keeps the save open while the buttons are pressed again; with an instant answer the repeated
    // presses would not meet a save in progress.
    const answer = held<Response>();
    server.use(http.post(backendUrl('user/person-place'), () => answer.promise));
    const onDismiss = jest.fn();
    renderWithProviders(<ModalAddPlace placeData={point} onDismiss={onDismiss} />);
    fireEvent.changeText(screen.getByTestId('add-place-name'), 'انبار\nشمالی');
    fireEvent.press(screen.getByText('بله'));
    fireEvent.press(screen.getByText('بله'));
    fireEvent.press(screen.getByText('خیر'));
    answer.resolve(HttpResponse.json({ message: 'ذخیره شد' }));
    await wait();
    const sent = (await bodiesRead()).filter((request) => request.method === 'POST');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ status: 'set', type: 'other', title: 'انبار\nشمالی', lat: 35.71, lng: 51.41, address: 'تهران، ونک' });
    // `toEqual` ignores the order of keys, so the order is checked apart.
    expect(Object.keys(sent[0].body as object)).toEqual(['status', 'type', 'title', 'lat', 'lng', 'address']);
    expect(toasts).toEqual([{ text: 'مکان با موفقیت ثبت شد', success: true }]);
    // The message comes first and the dismissal follows within the next 200 ms, so both moments
    // are checked.
    expect(onDismiss).not.toHaveBeenCalled();
    await wait(200);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // No argument means the place was saved; `false`, in the next test, means it was turned down.
    expect(onDismiss).toHaveBeenCalledWith();
  });

  it('a failure shows its message and stays open for another try; "خیر" sends nothing and dismisses with false', async () => {
    const toasts = captureToasts();
    server.use(http.post(backendUrl('user/person-place'), () => HttpResponse.json({ Message: 'عنوان تکراری است' }, { status: 422 })));
    const onDismiss = jest.fn();
    renderWithProviders(<ModalAddPlace placeData={point} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText('بله'));
    // Longer than the delay before a successful save dismisses, so a wrong dismissal would have
    // shown by now.
    await wait(500);
    expect(toasts).toEqual([{ text: 'عنوان تکراری است', success: false }]);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('خیر'));
    // Pressed again before the delayed dismissal has run; it must not add a second call.
    fireEvent.press(screen.getByText('خیر'));
    await wait(200);
    expect(onDismiss.mock.calls).toEqual([[false]]);
    expect(seen).toHaveLength(1);
  });
});

describe('the add-place dialog after a save that got no answer', () => {
  const NO_ANSWER = 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد';
  // A row as the places list gives it: nested under `place`, with the coordinates as texts though
  // the dialog sends them as numbers. The two cases differ in the title alone, so the title
  // decides the match here.
  const kept = (title: string) => ({ place: { id: 9, title, address: 'تهران، ونک', lat: '35.71', lng: '51.41', type: 'other' } });

  it.each([
    ['now holds the place: it closes as after an answer', [kept('انبار')], true],
    ['does not hold it: the dialog stays with the name', [kept('انبار دیگر')], false],
  ])('reads the places, with "بله" and "خیر" waiting meanwhile; the list %s', async (_, rows, made) => {
    const toasts = captureToasts();
    // A network error, with no status or body: the client can't tell whether the place was stored,
    // so the dialog reads the list to find out.
    server.use(http.post(backendUrl('user/person-place'), () => HttpResponse.error()));
    const list = heldReplies('get', 'user/person-place/41');
    server.use(list.handler);
    const onDismiss = jest.fn();
    renderWithProviders(<ModalAddPlace placeData={point} onDismiss={onDismiss} profileId={41} />);
    fireEvent.changeText(screen.getByTestId('add-place-name'), 'انبار');
    fireEvent.press(screen.getByText('بله'));
    await wait();
    expect(list.replies).toHaveLength(1);
    fireEvent.press(screen.getByText('بله'));
    fireEvent.press(screen.getByText('خیر'));
    await wait(200);
    // Both presses came while the list was still being read, so neither may send or dismiss.
    expect(onDismiss).not.toHaveBeenCalled();
    await act(async () => list.replies[0].resolve({ body: { Data: { items: { data: rows } } } }));
    await wait(200);
    // One call without arguments is `[[]]`; no call at all is `[]`.
    expect(onDismiss.mock.calls).toEqual(made ? [[]] : []);
    expect(toasts).toEqual([{ text: NO_ANSWER, success: false }, ...(made ? [{ text: 'مکان با موفقیت ثبت شد', success: true }] : [])]);
    const posts = () => seen.filter((request) => request.method === 'POST');
    expect(posts()).toHaveLength(1);
    if (made) return;
    fireEvent.press(screen.getByText('بله'));
    await wait();
    expect(posts()).toHaveLength(2);
    // Index 1 is the retry; it carries the name entered before the failure, without typing it
    // again.
    expect((await bodiesRead()).filter((request) => request.method === 'POST')[1].body).toMatchObject({ title: 'انبار' });
  });
});

const contacts = (rows: unknown[]) => ({ Data: { items: { data: rows } } });

describe('the contact picker', () => {
  it('lists the side\'s contacts and hands one back with empty texts for missing names and a leading zero', async () => {
    server.use(
      http.get(backendUrl('user/person-relation'), () =>
        HttpResponse.json(contacts([{ id: 1, first_name: 'مهدی', last_name: null, mobile: '9137890105' }, { id: 2, first_name: 'رضا', last_name: 'نوروزی', mobile: null }])),
      ),
    );
    const onSubmit = jest.fn();
    renderWithProviders(<Select_contact relation="receiver" profileId={41} onSubmit={onSubmit} />);
    await wait();
    expect(seen[0].query).toEqual({ role: 'owner', person_id: '41', relation: 'receiver', q: '' });
    fireEvent.press(screen.getByText('09137890105'));
    expect(onSubmit).toHaveBeenCalledWith('مهدی', '', '09137890105');
    fireEvent.press(screen.getByText('رضا نوروزی'));
    // A missing number stays empty; putting the zero in front without a check would give '0'.
    expect(onSubmit).toHaveBeenLastCalledWith('رضا', 'نوروزی', '');
  });

  it('a search empties the list and asks 200 ms later with the number typed, and only the latest answer fills it', async () => {
    const answers = [held<Response>(), held<Response>()];
    let asked = 0;
    // The first request gets the first held answer and the second the second; a request beyond
    // these gets an empty list.
    server.use(http.get(backendUrl('user/person-relation'), () => answers[asked++]?.promise ?? HttpResponse.json(contacts([]))));
    renderWithProviders(<Select_contact relation="sender" profileId={41} onSubmit={jest.fn()} />);
    await wait();
    // Becomes '912' in the query: the blanks and the leading zero go, in line with listed numbers
    // such as '9121110022', which carry no zero.
    fireEvent.changeText(screen.getByTestId('select-contact-search'), ' 0912 ');
    fireEvent(screen.getByTestId('select-contact-search'), 'submitEditing');
    tick(199);
    expect(seen).toHaveLength(1);
    // The last millisecond of the 200; at 199 the search had not been sent.
    await wait(1);
    expect(seen[1].query.q).toBe('912');
    answers[1].resolve(HttpResponse.json(contacts([{ id: 3, first_name: 'سارا', last_name: 'کاظمی', mobile: '9121110022' }])));
    await wait();
    // The opening request is answered last. Its row must not replace the one from the later
    // search.
    answers[0].resolve(HttpResponse.json(contacts([{ id: 4, first_name: 'حسن', last_name: 'مرادی', mobile: '9123456701' }])));
    await wait();
    expect(screen.getByText('سارا کاظمی')).toBeTruthy();
    expect(screen.queryByText('حسن مرادی')).toBeNull();
  });

  it('without an owner id asks nothing', async () => {
    renderWithProviders(<Select_contact relation="sender" profileId={undefined} onSubmit={jest.fn()} />);
    await wait(500);
    expect(seen).toEqual([]);
  });
});
