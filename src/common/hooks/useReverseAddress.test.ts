import { renderHook } from '@testing-library/react-native';

import { HttpResponse, server, startBackend } from '../../../test/backend';
import { addressAt, lookedUp, reverseLookups } from '../../../test/mapLookups';
import { fakeTimersEachTest } from '../../../test/perTest';
import { advance, advanceAndSettle, settle } from '../../../test/settle';
import type { LatLng } from '../../components/mapGeometry';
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
  answerOf(0).answer();
  await advanceAndSettle();
  expect(apply).not.toHaveBeenCalled();
});

it("the newer point's answer is applied with its own point, whenever the older one lands", async () => {
  const apply = await bothSent();
  answerOf(0).answer();
  await advanceAndSettle();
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
  await settle();
  expect(lookedUp()).toEqual([]);
  await advanceAndSettle(1);
  expect(lookedUp()).toEqual([['35.9', '51.6']]);
});
