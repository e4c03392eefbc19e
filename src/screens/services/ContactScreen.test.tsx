/*
 * Runs the contact screen against a fake backend and a fake clock, and checks what is sent, when
 * it is sent and what is shown. The handlers serve and change the shared `stored` rows, so a test
 * steers the next list read by changing them. Requests are read back from `seen`, and time moves
 * through advance and settle, which lets the tests pin delays to the millisecond. Held promises
 * keep a request open while further presses are made, and the last group covers changes whose
 * request breaks off without an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { backendUrl, bodiesRead, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { held } from '../../../test/held';
import { renderScreen } from '../../../test/render';
import { advance, advanceAndSettle, settle } from '../../../test/settle';
import { captureToasts } from '../../../test/toasts';
import { storeObject } from '../../common/ObjectStore';
import { ContactScreen } from './ContactScreen';
import { fakeTimersEachTest } from '../../../test/perTest';

startBackend();

type Contact = { id: number; first_name: string | null; last_name: string | null; mobile: string };
/**
 * The rows the fake backend holds at the moment. The list handler looks at this variable when a
 * request comes in, so a new array set in mid-test shows from the next read on.
 */
let stored: Contact[];
let back: ReturnType<typeof fakeHardwareBack>;

const page = (rows: unknown[]) => ({ Data: { items: { data: rows } }, Message: null, Status: 200 });
const reads = () => seen.filter((request) => request.method === 'GET');
/**
 * The ids of the rows on screen, in order. The pattern wants digits up to the end, which leaves
 * out contact-list, contact-search and contact-delete-2.
 */
const shown = () => screen.queryAllByTestId(/^contact-\d+$/).map((row) => row.props.testID);
/**
 * Calls the refresh handler directly instead of playing a gesture; act lets the state changes it
 * causes take effect before the test goes on.
 */
const pull = () => act(() => screen.getByTestId('contact-list').props.refreshControl.props.onRefresh());
const open = (params: object = { profileId: 41 }) => renderScreen('Contact', ContactScreen, params);

fakeTimersEachTest();

beforeEach(() => {
  back = fakeHardwareBack();
  // Set anew before each test, since the deletion handler replaces the array. The second row lacks
  // a first name, and both mobiles are kept without their leading zero.
  stored = [
    { id: 1, first_name: 'حسن', last_name: 'مرادی', mobile: '9123456701' },
    { id: 2, first_name: null, last_name: 'حیدری', mobile: '9129012307' },
  ];
  // The normal answers. A handler that a test adds later with server.use goes before these, and
  // one marked `once` gives way to them after its first request.
  server.use(
    http.get(backendUrl('user/person-relation'), () => HttpResponse.json(page(stored))),
    http.post(backendUrl('user/person-relation'), () => HttpResponse.json({ Data: null, Message: 'مخاطب ثبت شد', Status: 200 })),
    http.delete(backendUrl('user/person-relation'), async ({ request }) => {
      const { related_id } = (await request.json()) as { related_id: number };
      // Makes a new array and leaves the old one as it was, so a reference taken earlier still
      // holds the deleted row.
      stored = stored.filter((row) => row.id !== related_id);
      return HttpResponse.json({ Data: null, Message: 'مخاطب حذف شد', Status: 200 });
    }),
  );
});

describe('loads', () => {
  it('mount loads at once; search, pull and a save 200 ms after emptying, a deletion 500 ms', async () => {
    open();
    await settle();
    expect(reads().map((request) => request.query)).toEqual([{ role: 'owner', person_id: '41', relation: '', q: '' }]);
    expect(shown()).toEqual(['contact-1', 'contact-2']);

    // Each entry is a name for the failure text, the action, and the wait in milliseconds until
    // its read. The order matters at the end: the deletion comes last, and the save handler adds
    // nothing to `stored`, so one row is left after the loop.
    const steps: [string, () => void, number][] = [
      ['search key', () => fireEvent(screen.getByTestId('contact-search'), 'submitEditing'), 200],
      ['search icon', () => fireEvent.press(screen.getByTestId('contact-search-icon')), 200],
      ['pull', pull, 200],
      [
        'save',
        () => {
          fireEvent.press(screen.getByText('افزودن مخاطب'));
          fireEvent.press(screen.getByText('ذخیره مخاطب'));
        },
        200,
      ],
      [
        'delete',
        () => {
          fireEvent.press(screen.getByTestId('contact-delete-2'));
          fireEvent.press(screen.getByText('تایید'));
        },
        500,
      ],
    ];
    // For every step the rows must be gone at once, with no read yet one millisecond before the
    // delay and exactly one more at the delay. For the deletion that means nothing new at 499 ms
    // and a read at 500 ms. The name is compared along with the value so that a failure tells
    // which step broke.
    for (const [name, step, delay] of steps) {
      const before = reads().length;
      step();
      await settle();
      expect([name, shown()]).toEqual([name, []]);
      advance(delay - 1);
      await settle();
      expect([name, reads().length]).toEqual([name, before]);
      await advanceAndSettle(1);
      expect([name, reads().length]).toEqual([name, before + 1]);
    }
    expect(shown()).toEqual(['contact-1']);
  });

  it('typing sends nothing; a mobile typed with its zero is searched without it', async () => {
    open();
    await settle();
    fireEvent.changeText(screen.getByTestId('contact-search'), 'رضا');
    fireEvent.changeText(screen.getByTestId('contact-search'), '0912');
    await advanceAndSettle(1000);
    // The one read is that of the mount: a whole second after typing, nothing more has gone out.
    expect(reads()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('contact-search-icon'));
    await advanceAndSettle(200);
    // Compares the raw query string, so the empty relation must be sent too, and the typed 0912
    // must arrive as 912.
    expect(reads()[1].search).toBe('?role=owner&person_id=41&relation=&q=912');
  });

  it('a load sent before a deletion never brings the deleted contact back', async () => {
    open();
    await settle();
    const slow = held<Response>();
    // The rows as they were before the deletion. The slow read is answered with them at the end,
    // as an answer that was under way too long would be.
    const before = stored;
    const deletion = held<Response>();
    server.use(
      http.get(backendUrl('user/person-relation'), () => slow.promise, { once: true }),
      http.delete(backendUrl('user/person-relation'), () => deletion.promise, { once: true }),
    );
    // The deletion is confirmed first but stays open, and the pull's read, sent 200 ms later,
    // takes the held `slow` answer. Once the deletion is answered, its own reload goes to the
    // normal handler and shows contact 1 alone. When the slow answer then comes in with both rows,
    // it must be dropped, or contact 2 would be back.
    fireEvent.press(screen.getByTestId('contact-delete-2'));
    fireEvent.press(screen.getByText('تایید'));
    // While the deletion is on its way the owner pulls the list.
    pull();
    await advanceAndSettle(200);
    // Done by hand, because the held deletion handler replaces the one that would take the row
    // out.
    stored = stored.filter((row) => row.id !== 2);
    deletion.resolve(HttpResponse.json({ Message: 'مخاطب حذف شد' }));
    await advanceAndSettle(500);
    expect(shown()).toEqual(['contact-1']);
    slow.resolve(HttpResponse.json(page(before)));
    await advanceAndSettle();
    expect(shown()).toEqual(['contact-1']);
  });

  // An absent id falls back to the stored profile, here 52. With a null id and no stored profile
  // there is no owner, and not a single read may go out.
  it.each([
    ['the stored profile when no id is passed', {}, { id: 52 }, ['52']],
    ['nothing without either', { profileId: null }, null, []],
  ])('owner: %s', async (_case, params, profile, ids) => {
    // Stored before the screen opens, so that the id is there when the screen looks for it.
    if (profile) await storeObject('profile', profile);
    open(params);
    await advanceAndSettle();
    expect(reads().map((request) => request.query.person_id)).toEqual(ids);
  });
});

describe('the sheet', () => {
  const sheet = () => screen.queryByTestId('contact-sheet');

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('contact-sheet-backdrop'))],
    ['the back button', () => expect(back.pressBack()).toBe(true)],
  ])('%s removes it 200 ms later', async (_case, close) => {
    open();
    await settle();
    fireEvent.press(screen.getByText('افزودن مخاطب'));
    close();
    // At 199 ms the sheet must still be there, and one millisecond later it must be gone. After
    // that the back button is no longer taken by the screen, so pressBack gives false.
    advance(199);
    expect(sheet()).toBeTruthy();
    advance(1);
    expect(sheet()).toBeNull();
    expect(back.pressBack()).toBe(false);
  });

  it('sends the inputs as they stand, once per press, and keeps them for the next time', async () => {
    // Holding the answer keeps the first save under way during the second press; of the two
    // presses one request may come.
    const saving = held<Response>();
    server.use(http.post(backendUrl('user/person-relation'), () => saving.promise, { once: true }));
    open();
    await settle();
    fireEvent.press(screen.getByText('افزودن مخاطب'));
    fireEvent.press(screen.getByTestId('contact-save'));
    fireEvent.press(screen.getByTestId('contact-save'));
    saving.resolve(HttpResponse.json({ Message: 'مخاطب ثبت شد' }));
    await settle();
    expect(sheet()).toBeNull();

    fireEvent.press(screen.getByText('افزودن مخاطب'));
    fireEvent.changeText(screen.getByTestId('contact-fname'), 'علی');
    fireEvent.changeText(screen.getByTestId('contact-mobile'), '09121112233');
    // Goes from receiver to sender and presses sender a second time. The relation must stay
    // `sender`, since a repeated press does not clear the choice.
    fireEvent.press(screen.getByText('گیرنده'));
    fireEvent.press(screen.getByText('فرستنده'));
    fireEvent.press(screen.getByText('فرستنده'));
    fireEvent.press(screen.getByText('ذخیره مخاطب'));
    await settle();
    // Opened after a successful save without typing anything: the fields still hold the last
    // values, so the third body equals the second.
    fireEvent.press(screen.getByText('افزودن مخاطب'));
    expect(screen.getByTestId('contact-fname').props.value).toBe('علی');
    fireEvent.press(screen.getByText('ذخیره مخاطب'));
    await settle();

    const bodies = (await bodiesRead()).filter((request) => request.method === 'POST').map((request) => request.body);
    expect(bodies).toEqual([
      { fname: '', lname: '', mobile: '', relation: 'first' },
      { fname: 'علی', lname: '', mobile: '09121112233', relation: 'sender' },
      { fname: 'علی', lname: '', mobile: '09121112233', relation: 'sender' },
    ]);
  });

  // How far the panel stands below its place: 500 when a slide-up begins, 0 once in place.
  const panelDrop = () => {
    // Counts on the panel being the second child of the sheet; another order of children there
    // would make this read the wrong view.
    const panel = screen.getByTestId('contact-sheet').children[1] as { props: { style: unknown } };
    const { transform } = StyleSheet.flatten(panel.props.style as object) as { transform: { translateY: number | { __getValue: () => number } }[] };
    const drop = transform[0].translateY;
    // The style may hold a plain number or an animated value, whose present number comes from
    // __getValue.
    return typeof drop === 'number' ? drop : drop.__getValue();
  };

  // The slide runs on the JS side here, so that the fake clock moves it.
  const slideOnJsSide = () => {
    // The real function is taken before the spy is set. Calling Animated.timing inside the mock
    // would run the mock again without end.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  };

  // The two ways out differ: the backdrop slides the panel down, while a save removes the sheet at
  // once with the panel still in place. The next opening must start from 500 in both cases, which
  // it would not do after a save without a reset of the position.
  it.each([
    ['a successful save', () => fireEvent.press(screen.getByText('ذخیره مخاطب'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('contact-sheet-backdrop'))],
  ])('after %s, the next opening slides up from 500 below over 500 ms', async (_case, leave) => {
    slideOnJsSide();
    open();
    await settle();
    fireEvent.press(screen.getByText('افزودن مخاطب'));
    expect(panelDrop()).toBe(500);
    await advanceAndSettle(500);
    expect(panelDrop()).toBe(0);
    leave();
    await advanceAndSettle(200);
    expect(sheet()).toBeNull();

    fireEvent.press(screen.getByText('افزودن مخاطب'));
    expect(panelDrop()).toBe(500);
    advance(250);
    // A precision of -1 allows a difference of less than 5, so about 245 to 255 passes halfway
    // through the slide.
    expect(panelDrop()).toBeCloseTo(250, -1);
    advance(250);
    expect(panelDrop()).toBe(0);
  });

  it('opened again within 200 ms of a close, the sheet stays', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByText('افزودن مخاطب'));
    fireEvent.press(screen.getByTestId('contact-sheet-backdrop'));
    // At 100 ms the removal from the first close is still due in another 100 ms. Opening again
    // must cancel it, and the long wait afterwards would show a removal that still ran.
    advance(100);
    fireEvent.press(screen.getByText('افزودن مخاطب'));
    advance(1000);
    expect(sheet()).toBeTruthy();
  });

  // Each case types the same eleven digits in another script, so the expected body is the same for
  // all of them.
  it.each([
    ['Persian digits', '۰۹۱۲۱۱۱۲۲۳۳'],
    ['Arabic-Indic digits', '٠٩١٢١١١٢٢٣٣'],
    ['mixed digits', '09۱۲111٢٢٣٣'],
  ])('a mobile typed in %s goes as ASCII digits', async (_case, typed) => {
    open();
    await settle();
    fireEvent.press(screen.getByText('افزودن مخاطب'));
    fireEvent.changeText(screen.getByTestId('contact-mobile'), typed);
    fireEvent.press(screen.getByText('ذخیره مخاطب'));
    await settle();
    const posted = (await bodiesRead()).filter((request) => request.method === 'POST');
    expect(posted.map((request) => request.body)).toEqual([{ fname: '', lname: '', mobile: '09121112233', relation: 'first' }]);
  });

  it('a failed save keeps the sheet open and shows the answer\'s text', async () => {
    server.use(http.post(backendUrl('user/person-relation'), () => HttpResponse.json({ Message: 'شماره تکراری است' }, { status: 422 })));
    const toasts = captureToasts();
    open();
    await settle();
    fireEvent.press(screen.getByText('افزودن مخاطب'));
    fireEvent.press(screen.getByText('ذخیره مخاطب'));
    // Waits past the 200 ms a closing sheet takes to go, so a sheet that was wrongly being closed
    // would be missing here.
    await advanceAndSettle(300);
    expect(sheet()).toBeTruthy();
    expect(toasts).toEqual([{ text: 'شماره تکراری است', success: false }]);
  });
});

it('a row shows the name with a blank for a missing part, and the mobile with its zero', async () => {
  open();
  await settle();
  expect(screen.getByText('حسن مرادی')).toBeTruthy();
  expect(screen.getByText(' حیدری')).toBeTruthy();
  expect(screen.getByText('09129012307')).toBeTruthy();
});

// Status 500 is an answer, unlike a request that breaks off, so the list is not read again. The
// 600 ms wait goes past the 500 ms reload of a successful deletion, which would show up as a
// second read.
it('a failed deletion closes the dialog and keeps the list', async () => {
  server.use(http.delete(backendUrl('user/person-relation'), () => HttpResponse.json({ Message: 'حذف نشد' }, { status: 500 })));
  const toasts = captureToasts();
  open();
  await settle();
  fireEvent.press(screen.getByTestId('contact-delete-1'));
  fireEvent.press(screen.getByText('تایید'));
  await advanceAndSettle(600);
  expect(screen.queryByTestId('modal-delete')).toBeNull();
  expect(shown()).toEqual(['contact-1', 'contact-2']);
  expect(reads()).toHaveLength(1);
  expect(toasts).toEqual([{ text: 'حذف نشد', success: false }]);
});

describe('a change that got no answer', () => {
  const NO_ANSWER = 'پاسخ سرور نرسید؛ ممکن است درخواست شما انجام شده باشد';
  // Every request that is not a read, saves and deletions alike; a press that must send nothing
  // leaves its length as it was.
  const changes = () => seen.filter((request) => request.method !== 'GET');

  /** The next list read waits for `release`. */
  function holdNextRead() {
    const gate = held<void>();
    server.use(
      http.get(
        backendUrl('user/person-relation'),
        async () => {
          await gate.promise;
          // Built after the gate opens, so the answer shows `stored` as it is at the release and
          // not as it was when the request came.
          return HttpResponse.json(page(stored));
        },
        { once: true },
      ),
    );
    return () => gate.resolve();
  }

  // The press saves, gets no answer, and the screen then reads the contacts to find out whether
  // the save went through. That read is held, so the second press falls into it and must be
  // swallowed just like one during the save itself.
  it.each([
    ['a new contact the list now holds: the sheet goes and the list is read again', true],
    ['a new contact the list does not hold: the sheet stays as typed', false],
  ])('%s; a press while the list is read sends nothing', async (_, made) => {
    const toasts = captureToasts();
    server.use(
      http.post(backendUrl('user/person-relation'), async ({ request }) => {
        const body = (await request.json()) as { fname: string; lname: string; mobile: string };
        // As the backend keeps it: an empty name as null, the mobile without its zero.
        if (made) stored = [...stored, { id: 3, first_name: body.fname, last_name: body.lname || null, mobile: body.mobile.slice(1) }];
        // Makes the request fail as a network error. In the `made` case the row is already in
        // `stored`, so the change has happened although the app cannot tell from the failure.
        return HttpResponse.error();
      }),
    );
    open();
    await settle();
    fireEvent.press(screen.getByText('افزودن مخاطب'));
    fireEvent.changeText(screen.getByTestId('contact-fname'), 'علی');
    fireEvent.changeText(screen.getByTestId('contact-mobile'), '09121112233');
    const release = holdNextRead();
    fireEvent.press(screen.getByTestId('contact-save'));
    await settle();
    fireEvent.press(screen.getByTestId('contact-save'));
    await settle();
    expect(changes()).toHaveLength(1);
    // The read at mount and the held one that looks for the contact. A reload of the list comes on
    // top only after the contact was found.
    expect(reads()).toHaveLength(2);

    release();
    await advanceAndSettle(200);
    expect(screen.queryByTestId('contact-sheet') === null).toBe(made);
    if (made) expect(shown()).toEqual(['contact-1', 'contact-2', 'contact-3']);
    else expect(screen.getByTestId('contact-fname').props.value).toBe('علی');
    expect(changes()).toHaveLength(1);
    // One toast in both cases: the contact turning up in the list brings no success message after
    // the failure text.
    expect(toasts).toEqual([{ text: NO_ANSWER, success: false }]);
  });

  it.each([
    ['made: the row goes', true, ['contact-2']],
    ['not made: the row stays', false, ['contact-1', 'contact-2']],
  ])('a deletion reads the list again in place, and a press meanwhile sends nothing; %s', async (_, made, after) => {
    const toasts = captureToasts();
    server.use(
      http.delete(backendUrl('user/person-relation'), () => {
        if (made) stored = stored.filter((row) => row.id !== 1);
        return HttpResponse.error();
      }),
    );
    open();
    await settle();
    const release = holdNextRead();
    fireEvent.press(screen.getByTestId('contact-delete-1'));
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    // Pressed while the deletion of contact 1 is still waiting for its read. It may choose another
    // row, but no second deletion goes out.
    fireEvent.press(screen.getByTestId('contact-delete-2'));
    await settle();
    // The rows stay in view while the list is read again, unlike after a search or a pull, which
    // empty it first.
    expect(shown()).toEqual(['contact-1', 'contact-2']);
    release();
    await advanceAndSettle(600);
    expect(shown()).toEqual(after);
    expect(screen.queryByTestId('modal-delete')).toBeNull();
    expect(changes()).toHaveLength(1);
    // The mount and the one read in place. Even 600 ms later no delayed reload has been added to
    // them.
    expect(reads()).toHaveLength(2);
    expect(toasts).toEqual([{ text: NO_ANSWER, success: false }]);
  });
});
