import { controlPoint, routeCurve } from './routeCurve';

const route = (source_lat: number, source_lng: number, destination_lat: number, destination_lng: number) => ({
  source_lat,
  source_lng,
  destination_lat,
  destination_lng,
});

describe('routeCurve', () => {
  it.each([
    ['an eastward chord bows north', route(35.7, 51.4, 35.7, 52.4), [51.9, 35.7792]],
    ['a northward chord bows west', route(35.7, 51.4, 36.7, 51.4), [51.3208, 36.2]],
  ])('%s', (_, points, [lng, lat]) => {
    const [x, y] = controlPoint(points);
    expect(x).toBeCloseTo(lng, 4);
    expect(y).toBeCloseTo(lat, 4);
  });

  it('runs 501 points from the origin to the destination, through the bow', () => {
    const line = routeCurve(route(35.7, 51.4, 35.7, 52.4));
    expect(line).toHaveLength(501);
    expect(line[0]).toEqual({ latitude: 35.7, longitude: 51.4 });
    expect(line[500]).toEqual({ latitude: 35.7, longitude: 52.4 });
    expect(line[250].latitude).toBeGreaterThan(35.77);
  });

  it('stays finite when the origin is the destination, and gives nothing for a point that is not a number', () => {
    const same = routeCurve(route(35.7, 51.4, 35.7, 51.4));
    expect(same.length).toBeGreaterThan(0);
    expect(same.every((point) => Number.isFinite(point.latitude) && Number.isFinite(point.longitude))).toBe(true);
    expect(routeCurve(route(Number.NaN, 51.4, 35.7, 51.4))).toEqual([]);
  });
});
