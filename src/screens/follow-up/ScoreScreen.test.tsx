import { act, screen, within } from '@testing-library/react-native';

import { answer, backendUrl, heldReplies, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { itemsPage } from '../../../test/cargoRequests';
import { renderScreen } from '../../../test/render';
import { advance as exactly, advanceAndSettle as wait, settle } from '../../../test/settle';
import { captureToasts } from '../../../test/toasts';
import { Star } from '../../components/StarsDisplay';
import { ScoreScreen } from './ScoreScreen';
import { fakeTimersEachTest } from '../../../test/perTest';

startBackend();

/**
 * The id goes into the destination, so each card has a route of its own to look for: id 3 reads
 * "تهران به اصفهان 3". The default driver replaces undefined but not null, so passing null gives a
 * row without a driver.
 */
const rating = (id: number, score: unknown, driver: object | null = { first_name: 'ناصر', last_name: 'عباسی' }) => ({
  id,
  score,
  request: { source_province: 'تهران', destination_province: `اصفهان ${id}`, created_at_fa: '۱۲ اسفند ۱۴۰۲', driver },
});

const stars = () => screen.UNSAFE_getAllByType(Star).map((star) => star.props.type);
/**
 * Compares the whole path, so a read of user/rating-list does not count towards user/rating.
 */
const reads = (path: string) => seen.filter((request) => request.path === path).length;
/**
 * Takes the handler from the mounted list, so it works only while the list is on screen; during a
 * load the spinner stands in its place and the lookup throws.
 */
const pull = () => act(() => screen.getByTestId('score-list').props.refreshControl.props.onRefresh());

/** Holds every read of a path; the test answers each in the order it wants. */
function holdEach(path: string) {
  // Replies are indexed by the order of the reads: 0 is the load at mount, 1 the first reload, 2
  // the next.
  const { handler, replies } = heldReplies('get', path);
  server.use(handler);
  return replies;
}

fakeTimersEachTest();

const F = 'full';
const H = 'half';
const E = 'empty';

// Each bound belongs to the lower word: 2 still reads "قابل قبول", while 4.01 is past the last
// bound and reads "عالی" although its stars are those of 4. Null, absent and non-numeric averages
// all count as 0.
it.each([
  [0, 'ضعیف', [E, E, E, E, E]],
  [1, 'ضعیف', [F, E, E, E, E]],
  [1.5, 'قابل قبول', [F, H, E, E, E]],
  [2, 'قابل قبول', [F, F, E, E, E]],
  [3, 'متوسط', [F, F, F, E, E]],
  ['3.5', 'خوب', [F, F, F, H, E]],
  [4, 'خوب', [F, F, F, F, E]],
  [4.01, 'عالی', [F, F, F, F, E]],
  [5, 'عالی', [F, F, F, F, F]],
  [null, 'ضعیف', [E, E, E, E, E]],
  [undefined, 'ضعیف', [E, E, E, E, E]],
  ['abc', 'ضعیف', [E, E, E, E, E]],
])('an average of %p reads %p', async (avg, label, filled) => {
  server.use(
    answer('get', 'user/rating', { Data: avg === undefined ? {} : { avg }, Status: 200 }),
    answer('get', 'user/rating-list', itemsPage([])),
  );
  renderScreen('Score', ScoreScreen);
  await wait();
  expect(screen.getByText('امتیاز شما')).toBeTruthy();
  expect(screen.getByTestId('score-label').props.children).toBe(label);
  expect(stars()).toEqual(filled);
});

it('shows one card per rating, in order, with its route, date, driver and score as received', async () => {
  server.use(
    answer('get', 'user/rating', { Data: { avg: '4.2' } }),
    answer('get', 'user/rating-list', itemsPage([rating(1, '4.75'), rating(2, 3, null)])),
  );
  renderScreen('Score', ScoreScreen);
  await wait();
  const list = screen.getByTestId('score-list');
  // Collects the texts in render order. The second card has no driver, so its date is followed
  // directly by its score.
  const words = within(list)
    .getAllByText(/./)
    .map((text) => text.props.children)
    .filter((text) => typeof text === 'string');
  expect(words).toEqual(['تهران به اصفهان 1', '۱۲ اسفند ۱۴۰۲', 'ناصر عباسی', '4.75', 'تهران به اصفهان 2', '۱۲ اسفند ۱۴۰۲', '3']);
  expect(screen.queryByText(/undefined|null/)).toBeNull();
  expect(reads('user/rating')).toBe(1);
  expect(reads('user/rating-list')).toBe(1);
});

it.each([
  ['the list', 'average'],
  ['the average', 'list'],
])('shows the content as soon as %s has answered, and fills in the other part when it comes', async (_first, later) => {
  const averages = holdEach('user/rating');
  const lists = holdEach('user/rating-list');
  renderScreen('Score', ScoreScreen);
  await settle();
  expect(screen.getByTestId('score-spinner')).toBeTruthy();
  const releaseAverage = () => averages[0].resolve({ body: { Data: { avg: 4.5 } } });
  const releaseList = () => lists[0].resolve({ body: itemsPage([rating(1, 5)]) });
  // Both loads share one busy flag, so whichever answers first removes the spinner.
  if (later === 'average') releaseList();
  else releaseAverage();
  await settle();
  expect(screen.queryByTestId('score-spinner')).toBeNull();
  expect(screen.getByText('امتیاز شما')).toBeTruthy();
  if (later === 'average') {
    // The header shows the average held so far: at mount, none known.
    expect(screen.getByText('نامشخص')).toBeTruthy();
    expect(screen.getByText('تهران به اصفهان 1')).toBeTruthy();
    releaseAverage();
  } else {
    expect(screen.getByText('عالی')).toBeTruthy();
    expect(screen.queryByText('تهران به اصفهان 1')).toBeNull();
    releaseList();
  }
  await settle();
  expect(screen.queryByTestId('score-spinner')).toBeNull();
  expect(screen.getByText('عالی')).toBeTruthy();
  expect(screen.getByText('تهران به اصفهان 1')).toBeTruthy();
});

// An average never read is not the lowest score: it says it is not known.
it.each([
  ['failing', () => answer('get', 'user/rating', { Message: 'خطای داخلی سرور' }, 500)],
  ['answered with a page that is not JSON', () => http.get(backendUrl('user/rating'), () => new HttpResponse('<html></html>', { status: 200 }))],
])('with the average %s and the list failing shows the title, no stars, "نامشخص" and no cards, and no toast', async (_label, average) => {
  const toasts = captureToasts();
  // The average's handler is built by a function in the table, so each case registers a fresh one.
  server.use(average(), answer('get', 'user/rating-list', { Message: 'خطای داخلی سرور' }, 500));
  renderScreen('Score', ScoreScreen);
  await wait();
  expect(screen.getByText('نامشخص')).toBeTruthy();
  expect(screen.queryByText('ضعیف')).toBeNull();
  // The stars fall back to 0 for an unknown average, so the word alone tells it from a real 0.
  expect(stars()).toEqual([E, E, E, E, E]);
  expect(screen.queryByText(/تهران/)).toBeNull();
  expect(toasts).toEqual([]);
});

it('a pull empties the list at once and loads both again 200 ms later', async () => {
  server.use(
    answer('get', 'user/rating', { Data: { avg: 3 } }),
    answer('get', 'user/rating-list', itemsPage([rating(1, 5), rating(2, 4)])),
  );
  renderScreen('Score', ScoreScreen);
  await wait();
  // Replaces the list's answer for the reload; the average keeps its first handler.
  server.use(answer('get', 'user/rating-list', itemsPage([rating(3, 2)])));
  pull();
  expect(screen.queryByText('تهران به اصفهان 1')).toBeNull();
  // The pull does not set the busy flag; that happens when the pause ends, so an empty list shows
  // meanwhile.
  expect(screen.queryByTestId('score-spinner')).toBeNull();
  exactly(199);
  expect(reads('user/rating-list')).toBe(1);
  exactly(1);
  expect(screen.getByTestId('score-spinner')).toBeTruthy();
  await settle();
  expect(screen.getByText('تهران به اصفهان 3')).toBeTruthy();
  expect(reads('user/rating')).toBe(2);
  expect(reads('user/rating-list')).toBe(2);
});

it('drops the answers of a round that a second pull overtook', async () => {
  const averages = holdEach('user/rating');
  const lists = holdEach('user/rating-list');
  renderScreen('Score', ScoreScreen);
  await settle();
  averages[0].resolve({ body: { Data: { avg: 3 } } });
  lists[0].resolve({ body: itemsPage([rating(1, 3)]) });
  await settle();
  // Pulls at 0 and 100 ms reload at 200 and 300 ms. The second pull does not cancel the first
  // timer, so with the load at mount there are three reads of the list.
  pull();
  exactly(100);
  pull();
  exactly(100);
  await settle();
  exactly(100);
  await settle();
  expect(lists).toHaveLength(3);
  averages[1].resolve({ body: { Data: { avg: 5 } } });
  lists[1].resolve({ body: itemsPage([rating(2, 5)]) });
  await settle();
  // The overtaken answers neither fill the screen nor end the load, so the spinner stays until the
  // third round answers.
  expect(screen.getByTestId('score-spinner')).toBeTruthy();
  averages[2].resolve({ body: { Data: { avg: 1 } } });
  lists[2].resolve({ body: itemsPage([rating(3, 1)]) });
  await settle();
  expect(screen.getByText('ضعیف')).toBeTruthy();
  expect(screen.getByText('تهران به اصفهان 3')).toBeTruthy();
  expect(screen.queryByText('تهران به اصفهان 2')).toBeNull();
});
