/*
 * Checks the conversions between regions, views and points by sending values through one function
 * and back through another. regionOfView has to undo viewOfRegion, and pointInView shows where the
 * coordinates land that viewOfCoordinates was asked to fit. The cases share one tall view of 412
 * by 700, in which either the width or the height may decide the zoom.
 */
import { pointInView, regionOfView, viewOfCoordinates, viewOfRegion } from './webMapView';

const size = { width: 412, height: 700 };
const tehran = { latitude: 35.6997, longitude: 51.338 };
const isfahan = { latitude: 32.6539, longitude: 51.666 };
const tabriz = { latitude: 38.0962, longitude: 46.2738 };
const zahedan = { latitude: 29.4963, longitude: 60.8629 };

describe('regions and views', () => {
  // Spans of a 412 × 700 view, to four digits.
  it.each([
    ['a street', { ...tehran, latitudeDelta: 0.007616, longitudeDelta: 0.00552 }],
    ['a city', { ...isfahan, latitudeDelta: 0.3048, longitudeDelta: 0.2131 }],
    ['a country', { latitude: 32.4, longitude: 53.7, latitudeDelta: 21.16, longitudeDelta: 14.8 }],
  ])('a region of the view’s shape comes back as itself: %s', (_name, region) => {
    // This holds while the zoom needed lies between 1 and 19, as the street's (about 16.7) and the
    // country's (about 5.3) do; past those limits the zoom is clamped and the spans would differ.
    const back = regionOfView(viewOfRegion(region, size), size);
    expect(back.latitude).toBeCloseTo(region.latitude, 9);
    expect(back.longitude).toBeCloseTo(region.longitude, 9);
    // One span decides the zoom and comes back exactly; the other comes back within the rounding of its digits.
    const decided = Math.min(
      Math.abs(back.latitudeDelta - region.latitudeDelta) / region.latitudeDelta,
      Math.abs(back.longitudeDelta - region.longitudeDelta) / region.longitudeDelta,
    );
    // The search for the latitude's zoom stops at an interval of about 1e-12, so its error stays
    // far below this bound.
    expect(decided).toBeLessThan(1e-9);
    expect(back.latitudeDelta / region.latitudeDelta).toBeCloseTo(1, 3);
    expect(back.longitudeDelta / region.longitudeDelta).toBeCloseTo(1, 3);
  });

  it.each([
    ['wider than the view', { ...tehran, latitudeDelta: 0.01, longitudeDelta: 0.05 }],
    ['taller than the view', { ...tehran, latitudeDelta: 0.5, longitudeDelta: 0.05 }],
  ])('shows all of a region of another shape: %s', (_name, region) => {
    const back = regionOfView(viewOfRegion(region, size), size);
    // The span that does not decide the zoom comes back larger: the region 0.05 wide and 0.01 tall
    // is shown about 0.069 tall.
    expect(back.latitudeDelta).toBeGreaterThanOrEqual(region.latitudeDelta * (1 - 1e-9));
    expect(back.longitudeDelta).toBeGreaterThanOrEqual(region.longitudeDelta * (1 - 1e-9));
    // The smaller ratio must be 1, or the view would be zoomed out further than the region needs.
    expect(Math.min(back.latitudeDelta / region.latitudeDelta, back.longitudeDelta / region.longitudeDelta)).toBeCloseTo(1, 6);
  });

  it('draws a region’s corners on the view’s corners, north up and east right', () => {
    const view = viewOfRegion({ ...isfahan, latitudeDelta: 0.3, longitudeDelta: 0.2131 }, size);
    const region = regionOfView(view, size);
    // Half the shown span east of the centre is the view's right edge. The span is read back from
    // the view, since the one asked for may be slightly smaller.
    const east = pointInView({ ...isfahan, longitude: isfahan.longitude + region.longitudeDelta / 2 }, view, size);
    expect(east.x).toBeCloseTo(size.width, 6);
    expect(east.y).toBeCloseTo(size.height / 2, 6);
    // The centre minus itself is exactly zero, so this comparison needs no tolerance.
    expect(pointInView(isfahan, view, size)).toEqual({ x: size.width / 2, y: size.height / 2 });
    // Only the direction is checked, because on the Mercator plane equal steps of latitude do not
    // take equal heights.
    expect(pointInView({ ...isfahan, latitude: isfahan.latitude + 0.1 }, view, size).y).toBeLessThan(size.height / 2);
  });
});

describe('viewOfCoordinates', () => {
  it.each([
    ['two far points, even padding', [tabriz, zahedan], { top: 50, right: 50, bottom: 50, left: 50 }],
    ['two near points, no padding', [tehran, { latitude: 35.71, longitude: 51.35 }], { top: 0, right: 0, bottom: 0, left: 0 }],
    ['three points, uneven padding', [tehran, isfahan, zahedan], { top: 120, right: 10, bottom: 260, left: 40 }],
  ])('keeps every point inside the padded box, touching it: %s', (_name, points, padding) => {
    const view = viewOfCoordinates(points, size, padding)!;
    const drawn = points.map((p) => pointInView(p, view, size));
    for (const { x, y } of drawn) {
      expect(x).toBeGreaterThanOrEqual(padding.left - 1e-6);
      expect(x).toBeLessThanOrEqual(size.width - padding.right + 1e-6);
      expect(y).toBeGreaterThanOrEqual(padding.top - 1e-6);
      expect(y).toBeLessThanOrEqual(size.height - padding.bottom + 1e-6);
    }
    // As close as it can be: the points reach two opposite sides of the padded box.
    const xs = drawn.map((d) => d.x);
    const ys = drawn.map((d) => d.y);
    const across = Math.max(...xs) - Math.min(...xs);
    const down = Math.max(...ys) - Math.min(...ys);
    // In the first case the box is 312 by 600 and the width decides, so the two points stand at x
    // = 50 and x = 362 while using only part of the height.
    expect(
      Math.max(across / (size.width - padding.left - padding.right), down / (size.height - padding.top - padding.bottom)),
    ).toBeCloseTo(1, 6);
  });

  it('puts a single point in the middle at the deepest zoom', () => {
    const view = viewOfCoordinates([tehran], size)!;
    // A single point has no extent, so the division by zero gives an infinite zoom, which is
    // clamped to the maximum.
    expect(view.zoom).toBe(19);
    expect(view.center.latitude).toBeCloseTo(tehran.latitude, 9);
    expect(view.center.longitude).toBeCloseTo(tehran.longitude, 9);
  });

  it('has nothing to fit without finite points', () => {
    expect(viewOfCoordinates([], size)).toBeNull();
    expect(viewOfCoordinates([{ latitude: Number.NaN, longitude: 51 }], size)).toBeNull();
  });
});
