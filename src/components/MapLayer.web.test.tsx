/*
 * Drives the browser's map layer through its ref and watches what it reports back. `renderMap`
 * mounts it and supplies the layout that it waits for; the tests then ask for moves and advance
 * fake time to see when, how often and with which region `onRegionChangeComplete` is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { MapLayerHandle, Region } from './mapGeometry';
import { MapLayer } from './MapLayer.web';

const start: Region = { latitude: 35.7576, longitude: 51.4094, latitudeDelta: 0.045, longitudeDelta: 0.045 };
/**
 * Differs from `start` in both place and extent, so a move here has to pan and zoom together.
 */
const target: Region = { latitude: 32.65, longitude: 51.66, latitudeDelta: 0.01, longitudeDelta: 0.01 };

function renderMap() {
  const ref = createRef<MapLayerHandle>();
  const onMapReady = jest.fn();
  const onRegionChangeComplete = jest.fn();
  render(
    <MapLayer
      ref={ref}
      initialRegion={start}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
      markers={[
        { key: 'origin', coordinate: { latitude: 35.7, longitude: 51.3 }, title: 'مبداء' },
        { key: 'destination', coordinate: { latitude: 32.6, longitude: 51.6 }, title: 'مقصد' },
      ]}
      lines={[{ key: 'route', coordinates: [{ latitude: 35.7, longitude: 51.3 }, { latitude: 32.6, longitude: 51.6 }] }]}
    />,
  );
  // The map is not built before a layout with a width and height above zero, and none comes by
  // itself in a test, so it is sent by hand.
  fireEvent(screen.getByTestId('map-layer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  return { ref, onMapReady, onRegionChangeComplete };
}

// Moves take up to a second; fake timers let a test stop in the middle of one without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports ready once it has a size, and draws the markers with their titles', () => {
  const { onMapReady } = renderMap();
  // A second layout with another width stands for a resize. It must not build the map anew, which
  // a second ready call would give away.
  fireEvent(screen.getByTestId('map-layer'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
  expect(onMapReady).toHaveBeenCalledTimes(1);
  expect(screen.getByText('مبداء')).toBeTruthy();
  expect(screen.getByText('مقصد')).toBeTruthy();
  expect(screen.getByTestId('map-line-route')).toBeTruthy();
});

it('reports an animated move once, when it comes to rest at the region asked for', () => {
  const { ref, onRegionChangeComplete } = renderMap();
  act(() => ref.current!.animateToRegion(target, 1000));
  // At 900 of 1000 ms the move is still under way, so nothing may be reported yet; the next 200 ms
  // carry it past its end.
  act(() => jest.advanceTimersByTime(900));
  expect(onRegionChangeComplete).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(200));
  expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  expect(onRegionChangeComplete).toHaveBeenCalledWith(target);
});

it('drops a move that a newer one replaces', () => {
  const { ref, onRegionChangeComplete } = renderMap();
  act(() => ref.current!.animateToRegion(target, 1000));
  act(() => jest.advanceTimersByTime(400));
  act(() => ref.current!.animateToRegion(start, 1000));
  // Long enough for both moves to have ended. Comparing the whole list of calls also catches a
  // report from the replaced move, whichever came first.
  act(() => jest.advanceTimersByTime(2000));
  expect(onRegionChangeComplete.mock.calls).toEqual([[start]]);
});

it('fits the view to coordinates, at once when not animated', () => {
  const { ref, onRegionChangeComplete } = renderMap();
  act(() =>
    ref.current!.fitToCoordinates(
      [
        { latitude: 35.7, longitude: 51.3 },
        { latitude: 32.6, longitude: 51.6 },
      ],
      { edgePadding: { top: 50, right: 50, bottom: 50, left: 50 }, animated: false },
    ),
  );
  // No time was advanced, so the report must already be there. The latitude expected is midway
  // between 35.7 and 32.6, and the span must exceed their distance of 3.1 because the padding adds
  // room around the points.
  const region: Region = onRegionChangeComplete.mock.calls[0][0];
  expect(region.latitude).toBeCloseTo(34.15);
  expect(region.latitudeDelta).toBeGreaterThan(3.1);
});
