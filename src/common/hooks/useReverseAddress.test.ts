/*
 * Drives the hook under fake timers against a backend that holds lookups until a test releases
 * them, so answers can land in a chosen order. The usual path is to render on A, let the 200 ms
 * pause run out, move to B, release answers and read what reached `apply`. Lookups are picked by
 * the order they were sent, so one can be released only after its pause has passed.
 */
import { renderHook } from '@testing-library/react-native';

import { HttpResponse, server, startBackend } from '../../../test/backend';
import { addressAt, lookedUp, reverseLookups } from '../../../test/mapLookups';
import { fakeTimersEachTest } from '../../../test/perTest';
import { advance, advanceAndSettle, settle } from '../../../test/settle';
import type { LatLng } from '../mapGeometry';
import { useReverseAddress } from './useReverseAddress';

startBackend();
fakeTimersEachTest();

const reverse = reverseLookups();
const A = { latitude: 35.7, longitude: 51.3 };
const B = { latitude: 35.9, longitude: 51.6 };

beforeEach(() => {
  reverse.reset();
  reverse.hold = true;
  server.use(reverse.handler());
});

/**
 * Reads the waiting entry when called, so the lookup must have been sent by then: with both sent,
 * index 0 is A's and index 1 is B's.
 */
const answerOf = (index: number) => {
  const { lat, lng, answer } = reverse.waiting[index];
  return {
    answer: () => answer.resolve(HttpResponse.json({ formatted_address: addressAt(lat, lng) })),
    fail: () => answer.resolve(new HttpResponse(null, { status: 500 })),
  };
};

/** The hook on point A, both lookups sent: A's, then B's once the map has moved there. */
async function bothSent() {
  const apply = jest.fn();
  const view = renderHook(({ centre }: { centre: LatLng }) => useReverseAddress(centre, apply), { initialProps: { centre: A } });
  await advanceAndSettle(200);
  view.rerender({ centre: B });
  await advanceAndSettle(200);
  expect(lookedUp()).toEqual([
    ['35.7', '51.3'],
    ['35.9', '51.6'],
  ]);
  return apply;
}

it.each([
  ['is still on its way', () => undefined],
  ['has failed', () => answerOf(1).fail()],
])("the left point's answer is never applied when the newer lookup %s", async (_case, newer) => {
  const apply = await bothSent();
  newer();
  await advanceAndSettle();
  // A's ticket went stale when the centre became B, and B's failure must not make it good again.
  answerOf(0).answer();
  await advanceAndSettle();
  expect(apply).not.toHaveBeenCalled();
});

it.each([
  ['answers', 'before', 'answer'],
  ['answers', 'after', 'answer'],
  ['fails', 'before', 'fail'],
  ['fails', 'after', 'fail'],
] as const)(
  "the newer point's answer is applied with its own point when the older lookup %s %s it lands",
  async (_outcome, order, older) => {
    const apply = await bothSent();
    const releaseOlder = () => answerOf(0)[older]();
    if (order === 'before') releaseOlder();
    await advanceAndSettle();
    answerOf(1).answer();
    await advanceAndSettle();
    if (order === 'after') releaseOlder();
    await advanceAndSettle();
    // One call in each of the four cases. The point is compared by value, since the hook builds a
    // new object from the two coordinates.
    expect(apply.mock.calls).toEqual([[addressAt('35.9', '51.6'), B]]);
  },
);

it("a point's answer that lands once the map has left it, before the next lookup is sent, is dropped", async () => {
  const apply = jest.fn();
  const view = renderHook(({ centre }: { centre: LatLng }) => useReverseAddress(centre, apply), { initialProps: { centre: A } });
  await advanceAndSettle(200);
  expect(lookedUp()).toEqual([['35.7', '51.3']]);
  view.rerender({ centre: B });
  // Within the pause before B is looked up.
  answerOf(0).answer();
  // Half of B's pause: A's is still the last lookup sent, so only the invalidation made on the
  // move itself can drop its answer.
  await advanceAndSettle(100);
  expect(lookedUp()).toHaveLength(1);
  expect(apply).not.toHaveBeenCalled();
  await advanceAndSettle(100);
  answerOf(1).answer();
  await advanceAndSettle();
  expect(apply.mock.calls).toEqual([[addressAt('35.9', '51.6'), B]]);
});

it('a point left within the 200 ms pause is not looked up', async () => {
  const apply = jest.fn();
  const view = renderHook(({ centre }: { centre: LatLng }) => useReverseAddress(centre, apply), { initialProps: { centre: A } });
  advance(199);
  view.rerender({ centre: B });
  advance(199);
  // A's lookup was due at 200 ms and B's is due at 399. The clock stands at 398, so an A lookup
  // that survived the move would show here.
  await settle();
  expect(lookedUp()).toEqual([]);
  await advanceAndSettle(1);
  expect(lookedUp()).toEqual([['35.9', '51.6']]);
});
