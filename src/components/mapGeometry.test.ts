/*
 * Checks how coordinates become a region and how a region places points in a view of 400 by 600.
 * The fitting cases send the fitted region through project, so the two functions must agree with
 * each other. The later cases pin down the orientation of project and then use it to measure what
 * a drag does to a region.
 */
import { MIN_SPAN, panRegion, project, regionForCoordinates } from './mapGeometry';

const size = { width: 400, height: 600 };
const tehran = { latitude: 35.6997, longitude: 51.338 };
const isfahan = { latitude: 32.6539, longitude: 51.666 };
const mashhad = { latitude: 36.2605, longitude: 59.6168 };

describe('regionForCoordinates', () => {
  it.each([
    ['two points, no padding', [tehran, isfahan], { top: 0, right: 0, bottom: 0, left: 0 }],
    ['two points, even padding', [tehran, isfahan], { top: 50, right: 50, bottom: 50, left: 50 }],
    ['three points, uneven padding', [tehran, isfahan, mashhad], { top: 120, right: 10, bottom: 200, left: 40 }],
  ])('keeps every point inside the padded box: %s', (_name, points, padding) => {
    const region = regionForCoordinates(points, size, padding)!;
    for (const point of points) {
      // The 1e-6 in the bounds below absorbs floating-point rounding for points that land right on
      // the padding's edge.
      const { x, y } = project(point, region, size);
      expect(x).toBeGreaterThanOrEqual(padding.left - 1e-6);
      expect(x).toBeLessThanOrEqual(size.width - padding.right + 1e-6);
      expect(y).toBeGreaterThanOrEqual(padding.top - 1e-6);
      expect(y).toBeLessThanOrEqual(size.height - padding.bottom + 1e-6);
    }
  });

  it('gives a single point the smallest span, centred on it', () => {
    expect(regionForCoordinates([tehran], size)).toEqual({ ...tehran, latitudeDelta: MIN_SPAN, longitudeDelta: MIN_SPAN });
  });

  it('has nothing to fit without finite points', () => {
    expect(regionForCoordinates([], size)).toBeNull();
    // One coordinate that is not a number rules out the whole point, even with a valid longitude.
    expect(regionForCoordinates([{ latitude: Number.NaN, longitude: 51 }], size)).toBeNull();
  });
});

describe('project and panRegion', () => {
  const region = { ...tehran, latitudeDelta: 0.5, longitudeDelta: 0.5 };

  it('puts the centre in the middle and north at the top', () => {
    expect(project(tehran, region, size)).toEqual({ x: 200, y: 300 });
    // A quarter of a degree is half the region's span of 0.5, so this point lies on the top edge.
    expect(project({ ...tehran, latitude: tehran.latitude + 0.25 }, region, size).y).toBeCloseTo(0);
  });

  it('moves the point under the finger with the drag', () => {
    // The point starts in the middle, at (200, 300); dragging 100 right and 60 up must bring it to
    // (300, 240).
    const moved = panRegion(region, 100, -60, size);
    const { x, y } = project(tehran, moved, size);
    expect(x).toBeCloseTo(300);
    expect(y).toBeCloseTo(240);
  });
});
