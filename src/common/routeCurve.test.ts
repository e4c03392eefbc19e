import { routeCurve } from './routeCurve';

const tehranToIsfahan = { source_lat: 35.6997, source_lng: 51.338, destination_lat: 32.6539, destination_lng: 51.666 };

/** Which side of the way from a to b point p lies on: positive is left. */
function side(a: { latitude: number; longitude: number }, b: typeof a, p: typeof a) {
  return (b.longitude - a.longitude) * (p.latitude - a.latitude) - (b.latitude - a.latitude) * (p.longitude - a.longitude);
}

it('runs from origin to destination through 501 points, bowing left of the straight way', () => {
  const curve = routeCurve(tehranToIsfahan);
  expect(curve).toHaveLength(501);
  expect(curve[0]).toEqual({ latitude: 35.6997, longitude: 51.338 });
  expect(curve[500]).toEqual({ latitude: 32.6539, longitude: 51.666 });
  const origin = curve[0];
  const destination = curve[500];
  for (const point of curve.slice(1, 500)) expect(side(origin, destination, point)).toBeGreaterThan(0);
});

it("passes, half-way, the point 0.157 rad left of the chord above the chord's middle", () => {
  // The spline runs through the three points it is given; the middle one is the control point.
  const points = { source_lat: 0, source_lng: 0, destination_lat: 0, destination_lng: 2 };
  const curve = routeCurve(points);
  const middle = curve[250];
  const reach = 1 / Math.cos(0.157);
  const control = { longitude: reach * Math.cos(0.157), latitude: reach * Math.sin(0.157) };
  expect(control.longitude).toBeCloseTo(1, 10);
  expect(middle.longitude).toBeCloseTo(1, 3);
  expect(middle.latitude).toBeCloseTo(control.latitude, 3);
  expect(middle.latitude).toBeGreaterThan(0.15);
});

it('stays finite when origin and destination are one place', () => {
  const here = { source_lat: 35.7, source_lng: 51.4, destination_lat: 35.7, destination_lng: 51.4 };
  const curve = routeCurve(here);
  expect(curve.length).toBeGreaterThan(0);
  for (const point of curve) {
    expect(point.latitude).toBeCloseTo(35.7, 9);
    expect(point.longitude).toBeCloseTo(51.4, 9);
  }
});
