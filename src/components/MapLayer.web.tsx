import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, LayoutChangeEvent, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line, Polyline } from 'react-native-svg';

import { appTheme } from '../theme/theme';
import {
  between,
  MapLayerHandle,
  MapLayerProps,
  panRegion,
  project,
  Region,
  regionForCoordinates,
  Size,
} from './mapGeometry';
import { TextTag } from './TextTag';

export type { LatLng, MapLayerHandle, MapLayerProps, MapLine, MapMarker, Region } from './mapGeometry';

const FRAME_MS = 16;
const FIT_MS = 500;
const MARKER_IMAGE = 36;

/**
 * The browser's map: no tiles, just a plain ground with a grid, the markers
 * with their titles and the lines, drawn where the region puts them. It
 * honours the native layer's props and handle; dragging pans the view and the
 * two buttons zoom, each move ending in `onRegionChangeComplete` as on the phone.
 */
export const MapLayer = forwardRef<MapLayerHandle, MapLayerProps>(function MapLayer(props, ref) {
  const { onMapReady, onRegionChangeComplete } = props;
  const [region, setRegion] = useState<Region>(props.initialRegion);
  const [size, setSize] = useState<Size | null>(null);
  const current = useRef(region);
  const sizeRef = useRef<Size | null>(null);
  const animation = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reported = useRef({ onRegionChangeComplete, onMapReady });
  reported.current = { onRegionChangeComplete, onMapReady };

  const show = useCallback((next: Region) => {
    current.current = next;
    setRegion(next);
  }, []);

  const stopAnimation = () => {
    if (animation.current) clearTimeout(animation.current);
    animation.current = null;
  };

  const settle = useCallback(
    (next: Region) => {
      stopAnimation();
      show(next);
      reported.current.onRegionChangeComplete?.(next);
    },
    [show],
  );

  const moveTo = useCallback(
    (target: Region, duration: number) => {
      stopAnimation();
      const frames = Math.round(duration / FRAME_MS);
      if (frames < 1) {
        settle(target);
        return;
      }
      const from = current.current;
      let frame = 0;
      const step = () => {
        frame += 1;
        if (frame >= frames) {
          animation.current = null;
          settle(target);
          return;
        }
        show(between(from, target, frame / frames));
        animation.current = setTimeout(step, FRAME_MS);
      };
      animation.current = setTimeout(step, FRAME_MS);
    },
    [settle, show],
  );

  useEffect(() => stopAnimation, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target, duration = FIT_MS) => moveTo(target, duration),
      fitToCoordinates: (coordinates, options) => {
        const target = regionForCoordinates(coordinates, sizeRef.current ?? { width: 1, height: 1 }, options?.edgePadding);
        if (target) moveTo(target, options?.animated === false ? 0 : FIT_MS);
      },
    }),
    [moveTo],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const first = sizeRef.current === null;
    sizeRef.current = { width, height };
    setSize({ width, height });
    if (first) reported.current.onMapReady?.();
  };

  const panResponder = useMemo(() => {
    let start: Region | null = null;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        stopAnimation();
        start = current.current;
      },
      onPanResponderMove: (_event, gesture) => {
        if (start && sizeRef.current) show(panRegion(start, gesture.dx, gesture.dy, sizeRef.current));
      },
      onPanResponderRelease: () => {
        if (start) settle(current.current);
        start = null;
      },
      onPanResponderTerminate: () => {
        if (start) settle(current.current);
        start = null;
      },
    });
  }, [settle, show]);

  const zoom = (factor: number) =>
    settle({
      ...current.current,
      latitudeDelta: current.current.latitudeDelta * factor,
      longitudeDelta: current.current.longitudeDelta * factor,
    });

  return (
    <View style={[styles.ground, props.style]} testID={props.testID ?? 'map-layer'} onLayout={onLayout}>
      {size ? (
        <View style={StyleSheet.absoluteFill} {...panResponder.panHandlers}>
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            {[0.25, 0.5, 0.75].map((at) => (
              <React.Fragment key={at}>
                <Line x1={size.width * at} y1={0} x2={size.width * at} y2={size.height} stroke="#DCE3D6" strokeWidth={1} />
                <Line x1={0} y1={size.height * at} x2={size.width} y2={size.height * at} stroke="#DCE3D6" strokeWidth={1} />
              </React.Fragment>
            ))}
            {props.lines?.map((line) => (
              <Polyline
                key={line.key}
                testID={`map-line-${line.key}`}
                points={line.coordinates
                  .map((point) => {
                    const { x, y } = project(point, region, size);
                    return `${x},${y}`;
                  })
                  .join(' ')}
                fill="none"
                stroke={line.strokeColor ?? appTheme.colors.primary}
                strokeWidth={line.strokeWidth ?? 3}
              />
            ))}
          </Svg>
          {props.markers?.map((marker) => {
            const { x, y } = project(marker.coordinate, region, size);
            const anchor = marker.anchor ?? { x: 0.5, y: marker.image ? 1 : 0.5 };
            const box = marker.image ? MARKER_IMAGE : 14;
            return (
              // A point of no size on the coordinate; the picture and title hang from it.
              <View
                key={marker.key}
                testID={marker.testID ?? `map-marker-${marker.key}`}
                pointerEvents="none"
                style={[styles.marker, { left: x, top: y }]}
              >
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
          })}
        </View>
      ) : null}
      <View style={styles.zoom}>
        <Pressable accessibilityRole="button" accessibilityLabel="zoom in" style={styles.zoomButton} onPress={() => zoom(0.5)}>
          <TextTag h4 bold>
            +
          </TextTag>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="zoom out" style={styles.zoomButton} onPress={() => zoom(2)}>
          <TextTag h4 bold>
            −
          </TextTag>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  ground: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF2EA' },
  marker: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  titleBox: { position: 'absolute', left: -80, width: 160, alignItems: 'center' },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: appTheme.colors.primary,
    borderWidth: 2,
    borderColor: '#fff',
  },
  title: { backgroundColor: 'rgba(255,255,255,0.85)', paddingHorizontal: 4, borderRadius: 4 },
  zoom: { position: 'absolute', end: 10, bottom: 10 },
  zoomButton: {
    width: 36,
    height: 36,
    marginTop: 6,
    borderRadius: 5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#D1D1D1',
  },
});
