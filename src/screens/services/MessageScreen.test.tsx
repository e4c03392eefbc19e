import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { drawnTexts } from '../../../test/drawnTexts';
import { backendUrl, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { held } from '../../../test/held';
import { renderScreen } from '../../../test/render';
import { settle, advanceAndSettle } from '../../../test/settle';
import type { MessageRecord } from '../../backend/records';
import { MessageScreen } from './MessageScreen';
import { fakeTimersEachTest } from '../../../test/perTest';

// Jest lifts this call above the imports, so the factory has to `require` its helper and cannot
// use an imported name. The texts it records show which rows were drawn again.
jest.mock('../../components/TextTag', () => require('../../../test/drawnTexts').countingTextTag());

startBackend();

/**
 * A null `seen_at` means unread. The timestamp is late evening in UTC, so that in Tehran it
 * already falls on the next day.
 */
const message = (id: number, seen_at: string | null = null): MessageRecord => ({
  id,
  body: `پیام ${id}`,
  timestamp: '2024-03-19T22:00:00Z',
  seen_at,
});

/**
 * The reply carries no total and no last page, so the end of the list can only be told from the
 * number of rows received.
 */
const pageOf = (rows: MessageRecord[]) => ({ Data: { items: { data: rows } }, Message: null, Status: 200 });

/** `total` messages served ten a page; `read` tells which are read already. */
function inbox(total: number, read: (id: number) => boolean = () => false) {
  const all = Array.from({ length: total }, (_, index) => message(index + 1, read(index + 1) ? '2024-03-20 10:00:00' : null));
  server.use(
    http.get(backendUrl('message'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Page 2 of 12 messages takes indexes 10 to 19 and yields ids 11 and 12. A page past the end
      // is an empty list, not an error.
      return HttpResponse.json(pageOf(all.slice((page - 1) * 10, page * 10)));
    }),
  );
}

/**
 * Keeps repeats and the order of asking, so a page that is read again shows up twice.
 */
const pagesAsked = () => seen.filter((request) => request.path === 'message').map((request) => Number(request.query.page));
const marks = () => seen.filter((request) => request.path.startsWith('message/seen/')).map((request) => request.path);
const list = () => screen.getByTestId('messages');
/**
 * Read from the list's data and not from drawn rows, because a list may draw only part of what it
 * holds.
 */
const shownIds = () => (list().props.data as MessageRecord[]).map((row) => row.id);
const endReached = () => fireEvent(list(), 'endReached');
/**
 * A text is matched whole by default, so looking for message 1 does not find message 10.
 */
const rowOf = (id: number) => screen.getAllByTestId('message-row').find((row) => within(row).queryByText(`پیام ${id}`))!;
const toggle = (id: number) => fireEvent.press(within(rowOf(id)).getByTestId('message-toggle'));
const hasBadge = (id: number) => within(rowOf(id)).queryByText('پیام جدید') !== null;

fakeTimersEachTest();

beforeEach(() => {
  drawnTexts.length = 0;
});

async function open() {
  renderScreen('Message', MessageScreen);
  await settle();
}

// A short page ends the list, so 9 messages need one request. With 10 or 20 the last full page
// looks like any other, and one more, empty page has to be asked for before the end is known.
it.each([
  [9, [1]],
  [10, [1, 2]],
  [20, [1, 2, 3]],
])('with %i messages, reaching the end again and again asks pages %j', async (total, pages) => {
  inbox(total);
  await open();
  // Reaches the end more often than there are pages, so a screen that kept asking after the last
  // one would be caught.
  for (let i = 0; i < 3; i += 1) {
    endReached();
    await settle();
  }
  expect(pagesAsked()).toEqual(pages);
  expect(shownIds()).toHaveLength(total);
});

it('shows the date and time on the Jalali calendar, with the badge while unread', async () => {
  inbox(2, (id) => id === 2);
  await open();
  // 22:00 UTC on 19 March is 01:30 on 20 March in Tehran, 3:30 hours ahead, and that day is the
  // first of the Jalali year 1403.
  expect(within(rowOf(1)).getByText('01 فروردین 1403 ')).toBeTruthy();
  expect(within(rowOf(1)).getByText('01:30 ')).toBeTruthy();
  expect(hasBadge(1)).toBe(true);
  expect(hasBadge(2)).toBe(false);
});

it('a pull empties the list at once and asks page 1 200 ms later; a page on its way then is dropped', async () => {
  const gate = held<void>();
  const all = Array.from({ length: 20 }, (_, index) => message(index + 1));
  server.use(
    http.get(backendUrl('message'), async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Holds back page 2 alone, so that it is still on its way when the list is pulled.
      if (page === 2) await gate.promise;
      return HttpResponse.json(pageOf(all.slice((page - 1) * 10, page * 10)));
    }),
  );
  await open();
  endReached();
  await settle();
  act(() => list().props.refreshControl.props.onRefresh());
  expect(shownIds()).toEqual([]);
  // Still inside the 200 ms wait, so page 1 has not been asked for again. The old page 2 is
  // released at this moment, after the pull but before the new request.
  await advanceAndSettle(150);
  expect(pagesAsked()).toEqual([1, 2]);
  await act(async () => gate.resolve());
  // Brings the time since the pull to 210 ms, just past the wait.
  await advanceAndSettle(60);
  expect(pagesAsked()).toEqual([1, 2, 1]);
  // Only ids 1 to 10: had the late page been taken, ids 11 to 20 would be listed too.
  expect(shownIds()).toEqual(all.slice(0, 10).map((row) => row.id));
});

describe('seen marks', () => {
  it('the first expansion of an unread message marks it once, even when toggled again before the answer', async () => {
    const gate = held<void>();
    inbox(2, (id) => id === 2);
    server.use(
      http.post(backendUrl('message/seen/:id'), async () => {
        await gate.promise;
        return HttpResponse.json({ data: { seen_at: '2024-03-21 09:00:00' } });
      }),
    );
    await open();
    // Expand, collapse, expand, all before the answer. The message is still unread at the third
    // press, so only the mark already on its way prevents a second request.
    toggle(1);
    toggle(1);
    toggle(1);
    // A read message, and a collapse, send nothing.
    toggle(2);
    toggle(2);
    await settle();
    expect(marks()).toEqual(['message/seen/1']);
    // Counted after the toggles and before the answer, so any increase would come from the answer
    // itself.
    const drawnBefore = drawnTexts.filter((text) => text === 'پیام 2').length;
    await act(async () => gate.resolve());
    await settle();
    expect(hasBadge(1)).toBe(false);
    expect(within(rowOf(1)).getByText('کمتر')).toBeTruthy();
    // Only the marked row is drawn again.
    expect(drawnTexts.filter((text) => text === 'پیام 2').length).toBe(drawnBefore);
    // Collapses and expands once more, now that the message is read, and no further mark may go
    // out.
    toggle(1);
    toggle(1);
    await settle();
    expect(marks()).toEqual(['message/seen/1']);
  });

  it('a mark survives the next page, and an answer without seen_at counts as read', async () => {
    inbox(12);
    // The mark succeeds but the reply has no time in it, so the row must become read without one.
    server.use(http.post(backendUrl('message/seen/:id'), () => HttpResponse.json({ data: {} })));
    await open();
    toggle(1);
    await settle();
    expect(hasBadge(1)).toBe(false);
    // Page 2 adds ids 11 and 12 to the rows already loaded, and the mark on row 1 must outlive
    // that change.
    endReached();
    await settle();
    expect(shownIds()).toHaveLength(12);
    expect(hasBadge(1)).toBe(false);
    toggle(1);
    toggle(1);
    await settle();
    expect(marks()).toEqual(['message/seen/1']);
  });

  it('a failed mark keeps the badge, the row open, and the next expansion sends it again', async () => {
    inbox(1);
    server.use(http.post(backendUrl('message/seen/:id'), () => HttpResponse.json({ Message: 'خطا' }, { status: 500 })));
    await open();
    toggle(1);
    await settle();
    expect(hasBadge(1)).toBe(true);
    expect(within(rowOf(1)).getByText('کمتر')).toBeTruthy();
    // The row stayed open after the failure, so the first press collapses it and only the second
    // is an expansion that sends the mark again.
    toggle(1);
    toggle(1);
    await settle();
    expect(marks()).toEqual(['message/seen/1', 'message/seen/1']);
  });
});

describe('a seen mark that got no answer', () => {
  it.each([
    ['made: the row shows it read', true],
    ['not made: the row keeps its badge, and the next expansion sends it again', false],
  ])('reads the messages again in place, and a toggle meanwhile sends nothing; %s', async (_, made) => {
    const all = [message(1), message(2)];
    const reread = held<void>();
    let reads = 0;
    server.use(
      http.get(backendUrl('message'), async () => {
        reads += 1;
        // The read at opening is answered straight away; later ones wait for the gate, which
        // leaves time to toggle in between.
        if (reads > 1) await reread.promise;
        return HttpResponse.json(pageOf(all.map((row) => ({ ...row }))));
      }),
      http.post(backendUrl('message/seen/:id'), ({ params }) => {
        // The mark is stored although its reply is lost, so the next read shows it. Ids start at
        // 1, hence the index one lower.
        if (made) all[Number(params.id) - 1].seen_at = '2024-03-21 09:00:00';
        return HttpResponse.error();
      }),
    );
    await open();
    toggle(1);
    await settle();
    // Page 1 twice: once at opening, once to find out whether the mark was made.
    expect(pagesAsked()).toEqual([1, 1]);
    toggle(1);
    toggle(1);
    await settle();
    expect(marks()).toEqual(['message/seen/1']);
    expect(hasBadge(1)).toBe(true);

    await act(async () => reread.resolve());
    await settle();
    // The list read again decides: the badge goes only if the backend now has a time for the
    // message.
    expect(hasBadge(1)).toBe(!made);
    expect(hasBadge(2)).toBe(true);
    toggle(1);
    toggle(1);
    await settle();
    expect(marks()).toEqual(made ? ['message/seen/1'] : ['message/seen/1', 'message/seen/1']);
  });
});

it('"پیامهای جدید" lists loaded unread messages; one read there stays until the next tab change', async () => {
  inbox(4, (id) => id % 2 === 0);
  server.use(http.post(backendUrl('message/seen/:id'), () => HttpResponse.json({ data: { seen_at: 'now' } })));
  await open();
  fireEvent.press(screen.getByText('پیامهای جدید'));
  expect(shownIds()).toEqual([1, 3]);
  toggle(1);
  await settle();
  // Message 1 is read by now but keeps its place, so the row does not vanish under the reader's
  // finger. The tab picks its rows again only when it is next opened.
  expect(shownIds()).toEqual([1, 3]);
  expect(hasBadge(1)).toBe(false);
  fireEvent.press(screen.getByText('اطلاعیهها'));
  expect(shownIds()).toEqual([1, 2, 3, 4]);
  fireEvent.press(screen.getByText('پیامهای جدید'));
  expect(shownIds()).toEqual([3]);
  // Changing tabs only filters what is loaded and asks the backend for nothing.
  expect(pagesAsked()).toEqual([1]);
});

it('a message without seen_at counts as read: no badge, not among the new ones, and expanding it marks nothing', async () => {
  // Takes the key out altogether. A missing `seen_at` is not the same as null, and only null makes
  // a message unread.
  const { seen_at: _dropped, ...withoutSeenAt } = message(2);
  server.use(http.get(backendUrl('message'), () => HttpResponse.json(pageOf([message(1), withoutSeenAt as MessageRecord]))));
  await open();
  expect(hasBadge(1)).toBe(true);
  expect(hasBadge(2)).toBe(false);
  toggle(2);
  await settle();
  expect(marks()).toEqual([]);
  fireEvent.press(screen.getByText('پیامهای جدید'));
  expect(shownIds()).toEqual([1]);
});
