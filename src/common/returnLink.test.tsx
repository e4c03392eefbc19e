import { act, screen } from '@testing-library/react-native';

import { backendUrl, http, HttpResponse, seen, server, startBackend } from '../../test/backend';
import { cargoRequest } from '../../test/cargoRequests';
import { fakeHardwareBack } from '../../test/hardwareBack';
import { fakeTimersEachTest } from '../../test/perTest';
import { renderScreen, stackRoutes } from '../../test/render';
import { advance, settle } from '../../test/settle';
import type { CargoRequest } from '../backend/records';
import { navigationRef } from './NavigationService';
import { placeholderScreen } from '../components/PlaceholderScreen';
import { MapViewScreen } from '../screens/follow-up/MapViewScreen';
import { openReturnLink, returnLinkRequest, trackingReturnAddress } from './returnLink';

startBackend();
fakeTimersEachTest();

const page = 'http://127.0.0.1:8081/';

describe('the return address of a payment for a request', () => {
  it.each([
    [1064, null, 'zarvowner://tracking?request_id=1064'],
    ['1064', null, 'zarvowner://tracking?request_id=1064'],
    [1064, page, 'http://127.0.0.1:8081/?tracking=1064'],
    ['../wallet', null, null],
    ['12?x=1', page, null],
    [1.5, null, null],
    [undefined, page, null],
  ])('for the id %p on the page %p is %p', (id, at, address) => {
    expect(trackingReturnAddress(id, at)).toBe(address);
  });

  it.each([
    ['zarvowner://tracking?request_id=1064', null, '1064'],
    ['ZARVOWNER://tracking/?request_id=1064&from=bank#top', null, '1064'],
    ['http://127.0.0.1:8081/?tracking=1064', page, '1064'],
    ['http://127.0.0.1:8081/?status=ok&tracking=1064#x', page, '1064'],
    ['http://127.0.0.1:8081/?tracking=1064', null, null],
    ['http://elsewhere.example/?tracking=1064', page, null],
    ['http://127.0.0.1:8081/other?tracking=1064', page, null],
    ['zarvowner://tracking?request_id=10%2F64', null, null],
    ['zarvowner://tracking?request_id=', null, null],
    ['zarvowner://tracking', null, null],
    ['other://tracking?request_id=1064', null, null],
    ['zarvowner://wallet?balance=1064', null, null],
    [undefined, page, null],
  ])('%p read on the page %p names the request %p', (url, at, id) => {
    expect(returnLinkRequest(url, at)).toBe(id);
  });
});

describe('back from the bank to a tracking screen', () => {
  const Home = placeholderScreen('HomeScreen');
  const profile = { id: 501 };
  let status: Record<number, string> = {};

  const record = (id: number): CargoRequest =>
    cargoRequest(id, { status: status[id] ?? 'driver_accept', next_status: 'commission_paid', next_status_fa: 'پرداخت کمیسیون' });
  const reads = (id: number) => seen.filter((r) => r.method === 'GET' && r.path === `request/${id}`).length;
  const names = () => stackRoutes().map((route) => route.name);

  beforeEach(() => {
    status = {};
    server.use(
      http.get(backendUrl('request/:id'), ({ params }) => HttpResponse.json({ Data: record(Number(params.id)), Message: null, Status: 200 })),
    );
  });

  async function home() {
    renderScreen('HomeScreen', Home, { profile }, { MapView: MapViewScreen });
    await settle();
  }

  async function tracking(id: number) {
    act(() => navigationRef.navigate('MapView', { data: record(id), profile }));
    await settle();
  }

  it('brings the load\'s tracking screen back over the screens above it and reads the load at once', async () => {
    await home();
    await tracking(98);
    act(() => navigationRef.navigate('Waybill', { item: record(98) }));
    await settle();
    const key = navigationRef.getRootState()?.routes[1].key;
    status[98] = 'commission_paid';
    expect(reads(98)).toBe(1);
    act(() => openReturnLink('zarvowner://tracking?request_id=98'));
    await settle();
    expect(names()).toEqual(['HomeScreen', 'MapView']);
    expect(navigationRef.getRootState()?.routes[1].key).toBe(key);
    expect(reads(98)).toBe(2);
    expect(screen.getByText('پرداخت کمیسیون')).toBeTruthy();

    // Each return reads again, also with the screen already on top.
    act(() => openReturnLink('zarvowner://tracking?request_id=98'));
    await settle();
    expect(reads(98)).toBe(3);
    expect(names()).toEqual(['HomeScreen', 'MapView']);
  });

  it('opens the load\'s own tracking screen over another load\'s, with the owner, and its back leads there', async () => {
    const { pressBack } = fakeHardwareBack();
    await home();
    await tracking(98);
    act(() => navigationRef.navigate('Score'));
    await settle();
    status[99] = 'commission_paid';
    act(() => openReturnLink('zarvowner://tracking?request_id=99'));
    await settle();
    expect(names()).toEqual(['HomeScreen', 'MapView', 'Score', 'MapView']);
    expect(stackRoutes()[3].params).toMatchObject({ data: { id: 99 }, profile });
    expect(reads(99)).toBe(1);
    expect(screen.getByText('پرداخت کمیسیون')).toBeTruthy();
    advance(10_000);
    await settle();
    expect(reads(99)).toBe(2);
    pressBack();
    await settle();
    expect(names()).toEqual(['HomeScreen', 'MapView', 'Score']);
  });

  it.each([['zarvowner://tracking?request_id=9/9'], ['zarvowner://tracking'], ['evil://tracking?request_id=98']])(
    'ignores %j',
    async (link) => {
      await home();
      act(() => openReturnLink(link));
      await settle();
      expect(names()).toEqual(['HomeScreen']);
      expect(seen).toHaveLength(0);
    },
  );

  it('does nothing while signed out', async () => {
    renderScreen('Login', () => null, undefined, { MapView: MapViewScreen });
    await settle();
    act(() => openReturnLink('zarvowner://tracking?request_id=98'));
    await settle();
    expect(names()).toEqual(['Login']);
    expect(seen).toHaveLength(0);
  });
});
