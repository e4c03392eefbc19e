/*
 * Checks what the native map layer passes on to a mocked react-native-maps. Props are read off the
 * rendered elements, while camera moves, which go through the ref, are read from the mock's record
 * of calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { MapLayerHandle } from '../common/mapGeometry';
import { MapLayer } from './MapLayer';

/**
 * All tests share this one array, so each empties it in place just before the moves it looks at;
 * index 0 is then the first of those.
 */
const calls: { method: string; args: unknown[] }[] = require('react-native-maps').__calls;

it('hands markers, lines, provider and camera moves to the native map', () => {
  const ref = createRef<MapLayerHandle>();
  const onRegionChangeComplete = jest.fn();
  const onMapLoaded = jest.fn();
  const region = { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.01, longitudeDelta: 0.01 };
  render(
    <MapLayer
      ref={ref}
      googleProvider
      initialRegion={region}
      onRegionChangeComplete={onRegionChangeComplete}
      onMapLoaded={onMapLoaded}
      markers={[{ key: 'o', testID: 'origin', coordinate: { latitude: 35.7, longitude: 51.3 }, title: 'مبداء', anchor: { x: 0.4, y: 0.5 } }]}
      lines={[{ key: 'r', coordinates: [region], strokeColor: '#202C43', strokeWidth: 5 }]}
    />,
  );
  expect(screen.getByTestId('map-view').props.provider).toBe('google');
  expect(screen.getByTestId('map-view').props.onMapLoaded).toBe(onMapLoaded);
  expect(screen.getByTestId('origin').props).toMatchObject({ title: 'مبداء', anchor: { x: 0.4, y: 0.5 } });
  expect(screen.getByTestId('map-polyline').props).toMatchObject({ strokeColor: '#202C43', strokeWidth: 5 });

  calls.length = 0;
  act(() => ref.current!.animateToRegion(region, 1000));
  act(() => ref.current!.fitToCoordinates([region], { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 }, animated: true }));
  expect(calls.map((c) => c.method)).toEqual(['animateToRegion', 'fitToCoordinates']);
  expect(calls[0].args).toEqual([region, 1000]);

  // The native event brings a second argument. The layer passes on the region alone, and this
  // expectation would fail if the gesture details came through as well.
  screen.getByTestId('map-view').props.onRegionChangeComplete(region, { isGesture: true });
  expect(onRegionChangeComplete).toHaveBeenCalledWith(region);
});

// In the first case 120.4 and 290.6 leave 229 of 640, more than the fifth that must stay free, so
// they are only rounded. In the second, 720 is cut to 512, a factor of about 0.711: 120 becomes
// 85.3 and 600 becomes 426.7, then both are rounded. The sides take 100 of 360 and stay as they
// are.
it.each([
  ['whole units as asked when they leave room', { width: 360, height: 640 }, { top: 120.4, right: 50, bottom: 290.6, left: 50 }, { top: 120, right: 50, bottom: 291, left: 50 }],
  // 720 of 640 asked: top and bottom shrink in proportion until a fifth of the height (128) is left.
  ['shrunk until a fifth of the map is left', { width: 360, height: 640 }, { top: 120, right: 50, bottom: 600, left: 50 }, { top: 85, right: 50, bottom: 427, left: 50 }],
  ['as asked before the map is laid out', null, { top: 120, right: 50, bottom: 600, left: 50 }, { top: 120, right: 50, bottom: 600, left: 50 }],
])('hands the native fit its padding in %s', (_case, size, asked, handed) => {
  const ref = createRef<MapLayerHandle>();
  const region = { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.01, longitudeDelta: 0.01 };
  render(<MapLayer ref={ref} initialRegion={region} />);
  // The layer keeps its size in a ref that is read when a fit is asked for, so calling the handler
  // directly is enough. A null size skips the layout, and the padding then goes through unshrunk.
  if (size) screen.getByTestId('map-view').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  calls.length = 0;
  act(() => ref.current!.fitToCoordinates([region], { edgePadding: asked, animated: true }));
  expect(calls[0].args[1]).toEqual({ edgePadding: handed, animated: true });
});
