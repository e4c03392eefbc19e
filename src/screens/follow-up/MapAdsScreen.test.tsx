/*
 * Opens the route map over the 'Bar' screen with a fixed pair of coordinates and checks which
 * marker pictures it takes, how its map starts and fits, and that the back button leaves it. The
 * map is a mock that records the calls made on it, so fitting is checked by reading those calls
 * rather than a camera. Nothing loads by itself: a test fires onMapLoaded by hand, and that must
 * clear the indicator and cause one fit.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { currentRoute, renderScreen } from '../../../test/render';
import { fakeHardwareBack } from '../../../test/hardwareBack';
import { navigationRef } from '../../common/NavigationService';
import { placeholderScreen } from '../../components/PlaceholderScreen';
import { MapAdsScreen } from './MapAdsScreen';

const route = { source_lat: 35.6997, source_lng: 51.338, destination_lat: 32.6539, destination_lng: 51.666 };
const mapCalls = () => require('react-native-maps').__calls as { method: string; args: unknown[] }[];

function screenWide(width: number) {
  // Kept before the spy goes in; calling Dimensions.get inside the mock would call the mock itself
  // without end.
  const real = Dimensions.get;
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'screen' ? { ...real('screen'), width } : real(dim)));
}

function openRouteMap() {
  renderScreen('Bar', placeholderScreen('Bar'), undefined, { MapAds: MapAdsScreen });
  act(() => navigationRef.navigate('MapAds', route));
}

afterEach(() => jest.restoreAllMocks());

it.each([
  [400, 'source1.png', 'destinition1.png'],
  [401, 'source.png', 'destinition.png'],
])('a screen %i wide takes %s and %s', (width, origin, destination) => {
  // Set before rendering, because the screen reads the width while it draws. The step lies between
  // 400 and 401.
  screenWide(width);
  openRouteMap();
  const [start, end] = screen.getAllByTestId('map-marker');
  expect([start.props.title, start.props.image.testUri]).toEqual(['مبداء', `../../../assets/vestra/${origin}`]);
  expect([end.props.title, end.props.image.testUri]).toEqual(['مقصد', `../../../assets/vestra/${destination}`]);
});

it('starts on its own region with the Google map, and fits both ends at every new map', () => {
  openRouteMap();
  const map = () => screen.getByTestId('route-map');
  expect(map().props.provider).toBe('google');
  expect(map().props.initialRegion).toEqual({
    latitude: 35.723473045065596,
    longitude: 51.3719982668663,
    latitudeDelta: 0.045,
    longitudeDelta: 0.045,
  });
  expect(screen.getByTestId('map-polyline').props.coordinates).toHaveLength(501);
  expect(screen.getByTestId('map-loading')).toBeTruthy();

  // Emptied in place: the mock goes on pushing to this same array, so a new one would stay empty.
  mapCalls().length = 0;
  act(() => map().props.onMapLoaded());
  expect(screen.queryByTestId('map-loading')).toBeNull();
  const fit = {
    method: 'fitToCoordinates',
    args: [
      [
        { latitude: 35.6997, longitude: 51.338 },
        { latitude: 32.6539, longitude: 51.666 },
      ],
      { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 }, animated: true },
    ],
  };
  expect(mapCalls()).toEqual([fit]);

  // Another screen over it and back: a map made afresh, loaded again, fitted again.
  const first = map();
  act(() => navigationRef.navigate('Waybill'));
  act(() => navigationRef.goBack());
  expect(map()).not.toBe(first);
  // The loading flag is not raised again for a remade map, so the indicator stays away even before
  // the second load.
  expect(screen.queryByTestId('map-loading')).toBeNull();
  act(() => map().props.onMapLoaded());
  expect(mapCalls()).toEqual([fit, fit]);
});

it('leaves by the back button', () => {
  const back = fakeHardwareBack();
  openRouteMap();
  back.pressBack();
  expect(currentRoute()?.name).toBe('Bar');
});
