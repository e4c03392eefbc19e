import type * as Leaflet from 'leaflet';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Image, LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { config } from '../base/config';
import { addressUse } from '../common/safeAddress';
import { useLatestLoad } from '../common/hooks/useLatest';
import { appTheme } from '../theme/theme';
import {
  type FitOptions,
  type LatLng,
  type MapLayerHandle,
  type MapLayerProps,
  type MapLine,
  type MapMarker,
  type Overlays,
  paddingWithin,
  type Region,
} from '../common/mapGeometry';
import { TextTag } from './TextTag';
import { MAX_ZOOM, MIN_ZOOM, MapView, regionOfView, viewOfCoordinates, viewOfRegion } from './webMapView';

export type { LatLng, MapLayerHandle, MapLayerProps, MapLine, MapMarker, Region } from '../common/mapGeometry';

type LeafletModule = typeof Leaflet;

/** The native map's own pace for a move without a stated duration. */
const MOVE_MS = 500;
const MARKER_IMAGE = 36;
const DOT = 14;
const STANDARD_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const STANDARD_CREDIT = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';
const NO_OVERLAYS: Overlays = { top: 0, bottom: 0 };

let loading: Promise<LeafletModule> | null = null;

/**
 * The library's stylesheet is served beside the app (public/leaflet.css) and
 * linked only now; a stylesheet imported from code would be linked by the
 * page at start-up. A map without it still pans and zooms, so a failure is
 * no reason to wait.
 */
function linkStyle(): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = `${process.env.EXPO_BASE_URL ?? ''}/leaflet.css`;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

/**
 * The map library comes in its own chunk the first time a map is drawn, so
 * screens without a map never pay for it. A failed load may be tried again
 * by the next map.
 */
function loadLeaflet(): Promise<LeafletModule> {
  loading ??= Promise.all([import('leaflet'), linkStyle()]).then(
    ([leaflet]) => ((leaflet as { default?: LeafletModule }).default ?? leaflet) as LeafletModule,
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Tiles and credit from the settings; an address the app may not load leaves the ground plain. */
function tileSource(): { url: string; credit: string } | null {
  if (!config.webMapTiles) return { url: STANDARD_TILES, credit: STANDARD_CREDIT };
  if (addressUse(config.webMapTiles) !== 'load') return null;
  return { url: config.webMapTiles, credit: escapeText(config.webMapCredit) };
}

type Move = { region: Region; duration: number } | { coordinates: LatLng[]; options?: FitOptions };

function sizeOf(map: Leaflet.Map) {
  const { x, y } = map.getSize();
  return { width: x, height: y };
}

function shownRegion(map: Leaflet.Map): Region {
  const center = map.getCenter();
  return regionOfView({ center: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom() }, sizeOf(map));
}

function go(map: Leaflet.Map, move: Move) {
  let view: MapView | null;
  let duration: number;
  if ('region' in move) {
    view = viewOfRegion(move.region, sizeOf(map));
    duration = move.duration;
  } else {
    const size = sizeOf(map);
    const padding = move.options?.edgePadding;
    view = viewOfCoordinates(move.coordinates, size, padding && paddingWithin(padding, size));
    duration = move.options?.animated === false ? 0 : MOVE_MS;
  }
  if (!view) return;
  const center: Leaflet.LatLngTuple = [view.center.latitude, view.center.longitude];
  if (!(duration > 0)) map.setView(center, view.zoom, { animate: false });
  else if (Math.abs(map.getZoom() - view.zoom) < 1e-9) map.panTo(center, { animate: true, duration: duration / 1000 });
  else map.flyTo(center, view.zoom, { animate: true, duration: duration / 1000 });
}

/**
 * The browser's map: street tiles under the markers and lines, with the
 * native layer's props and handle. Dragging pans, the wheel, a pinch and the
 * zoom buttons zoom, and each move ends in one `onRegionChangeComplete`.
 * Without a network the tiles fail quietly and the ground stays plain; the
 * rest works the same.
 */
export const MapLayer = forwardRef<MapLayerHandle, MapLayerProps>(function MapLayer(props, ref) {
  const [leaflet, setLeaflet] = useState<LeafletModule | null>(null);
  const [sized, setSized] = useState(false);
  const [map, setMap] = useState<Leaflet.Map | null>(null);
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const waiting = useRef<Move | null>(null);
  useEffect(() => {
    latest.current = props;
  });

  const load = useLatestLoad(loadLeaflet, setLeaflet);
  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    const element = container.current;
    if (!leaflet || !sized || !element) return;
    const made = leaflet.map(element, {
      zoomControl: false,
      attributionControl: false,
      // Any zoom between the levels, so that a region shows as asked rather than rounded to a level.
      zoomSnap: 0,
      zoomDelta: 1,
      wheelPxPerZoomLevel: 120,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
    });
    const start = viewOfRegion(latest.current.initialRegion, sizeOf(made));
    made.setView([start.center.latitude, start.center.longitude], start.zoom, { animate: false });

    // The screens keep their own buttons at the top, the bottom and the corners; the map's
    // controls stand on its left edge, which stays left in both directions, in the middle
    // of the band that the screen's overlays leave free (placed by the effect below).
    leaflet.control.zoom({ position: 'topleft', zoomInTitle: 'zoom in', zoomOutTitle: 'zoom out' }).addTo(made);
    const corner = element.querySelector<HTMLElement>('.leaflet-top.leaflet-left');
    if (corner) {
      Object.assign(corner.style, { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' });
      // Where the band is lower than the controls they start at its top rather than spill over both overlays.
      corner.style.justifyContent = 'safe center';
    }

    const tiles = tileSource();
    if (tiles) {
      if (tiles.credit) {
        const credit = leaflet.control.attribution({ position: 'topleft', prefix: false }).addTo(made);
        Object.assign(credit.getContainer()?.style ?? {}, { marginLeft: '10px', marginTop: '4px' });
      }
      const layer = leaflet.tileLayer(tiles.url, { attribution: tiles.credit, maxZoom: MAX_ZOOM, minZoom: MIN_ZOOM });
      layer.once('load', () => latest.current.onMapLoaded?.());
      layer.addTo(made);
    }

    const report = () => latest.current.onRegionChangeComplete?.(shownRegion(made));
    made.on('moveend', report);
    setMap(made);
    latest.current.onMapReady?.();
    if (!tiles) latest.current.onMapLoaded?.();
    if (waiting.current) go(made, waiting.current);
    waiting.current = null;

    return () => {
      made.off('moveend', report);
      // A zoom still easing in would finish on a removed map and throw; finish it first.
      (made as unknown as { _onZoomTransitionEnd?: () => void })._onZoomTransitionEnd?.();
      made.remove();
      setMap(null);
    };
  }, [leaflet, sized]);

  const overlays = props.overlays;
  useEffect(() => {
    const corner = map?.getContainer().querySelector<HTMLElement>('.leaflet-top.leaflet-left');
    if (!corner) return;
    const place = ({ top, bottom }: Overlays) => {
      corner.style.top = `${Math.max(0, top)}px`;
      corner.style.bottom = `${Math.max(0, bottom)}px`;
    };
    place(overlays?.now() ?? NO_OVERLAYS);
    return overlays?.watch(place);
  }, [map, overlays]);

  useImperativeHandle(
    ref,
    () => {
      const ask = (move: Move) => {
        if (map) go(map, move);
        else waiting.current = move;
      };
      return {
        animateToRegion: (region, duration = MOVE_MS) => ask({ region, duration }),
        fitToCoordinates: (coordinates, options) => ask({ coordinates, options }),
      };
    },
    [map],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSized(true);
    map?.invalidateSize({ animate: false, debounceMoveend: true });
  };

  return (
    <View style={[styles.ground, props.style]} testID={props.testID ?? 'map-layer'} onLayout={onLayout}>
      {/* The page reads right to left; a map keeps east on the right. */}
      <div ref={container} dir="ltr" style={frameStyle} data-testid="map-frame" />
      {map && leaflet ? (
        <>
          <Markers leaflet={leaflet} map={map} markers={props.markers ?? []} />
          <Lines leaflet={leaflet} map={map} lines={props.lines ?? []} />
        </>
      ) : null}
    </View>
  );
});

const frameStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundColor: '#EEF2EA',
  overscrollBehavior: 'contain',
};

/** Each marker is a point of no size on its coordinate; its picture and title are drawn into it. */
function Markers({ leaflet, map, markers }: { leaflet: LeafletModule; map: Leaflet.Map; markers: MapMarker[] }) {
  // One element per marker key, made as the key first shows up, for the map to place and React to fill.
  const [hosts] = useState(() => new Map<string, HTMLElement>());
  const hostFor = (key: string) => {
    let host = hosts.get(key);
    if (!host) {
      host = document.createElement('div');
      hosts.set(key, host);
    }
    return host;
  };
  const placed = useRef(new Map<string, Leaflet.Marker>());

  useEffect(() => {
    const current = placed.current;
    const wanted = new Set(markers.map((m) => m.key));
    for (const [key, marker] of current) {
      if (!wanted.has(key)) {
        marker.remove();
        current.delete(key);
        hosts.delete(key);
      }
    }
    for (const { key, coordinate } of markers) {
      const at: Leaflet.LatLngTuple = [coordinate.latitude, coordinate.longitude];
      const marker = current.get(key);
      if (marker) marker.setLatLng(at);
      else {
        const icon = leaflet.divIcon({ className: 'map-marker', html: hostFor(key), iconSize: [0, 0] });
        current.set(key, leaflet.marker(at, { icon, interactive: false, keyboard: false }).addTo(map));
      }
    }
  });

  useEffect(() => {
    const current = placed.current;
    return () => {
      for (const marker of current.values()) marker.remove();
      current.clear();
    };
  }, [map]);

  return <>{markers.map((marker) => createPortal(<MarkerBody marker={marker} />, hostFor(marker.key), marker.key))}</>;
}

function MarkerBody({ marker }: { marker: MapMarker }) {
  const anchor = marker.anchor ?? { x: 0.5, y: marker.image ? 1 : 0.5 };
  const box = marker.image ? MARKER_IMAGE : DOT;
  return (
    <View testID={marker.testID ?? `map-marker-${marker.key}`} pointerEvents="none" style={styles.marker}>
      <View style={{ position: 'absolute', left: -anchor.x * box, top: -anchor.y * box }}>
        {marker.image ? (
          <Image source={marker.image} style={{ width: box, height: box }} resizeMode="contain" />
        ) : (
          <View style={styles.dot} />
        )}
      </View>
      {marker.title ? (
        <View style={[styles.titleBox, { top: (1 - anchor.y) * box + 2 }]}>
          <TextTag small bold style={styles.title}>
            {marker.title}
          </TextTag>
        </View>
      ) : null}
    </View>
  );
}

function Lines({ leaflet, map, lines }: { leaflet: LeafletModule; map: Leaflet.Map; lines: MapLine[] }) {
  // Screens hand in fresh arrays on every render; draw again only when the lines themselves change.
  const shape = JSON.stringify(lines);
  useEffect(() => {
    const lines: MapLine[] = JSON.parse(shape);
    const drawn = lines.map((line) =>
      leaflet
        .polyline(
          line.coordinates.map((c): Leaflet.LatLngTuple => [c.latitude, c.longitude]),
          {
            color: line.strokeColor ?? appTheme.colors.primary,
            weight: line.strokeWidth ?? 3,
            opacity: 1,
            interactive: false,
            className: `map-line-${line.key}`,
          },
        )
        .addTo(map),
    );
    return () => {
      for (const line of drawn) line.remove();
    };
  }, [leaflet, map, shape]);
  return null;
}

const styles = StyleSheet.create({
  ground: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF2EA' },
  marker: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  titleBox: { position: 'absolute', left: -80, width: 160, alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: appTheme.colors.primary,
    borderWidth: 2,
    borderColor: '#fff',
  },
  title: { backgroundColor: 'rgba(255,255,255,0.85)', paddingHorizontal: 4, borderRadius: 4 },
});
