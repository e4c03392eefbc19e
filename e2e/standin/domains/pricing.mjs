// The price estimate of the request wizard's last step: a range in rials
// worked out from the road distance between the two points and the vehicle
// type, as the backend does from past loads.
import { fail, ok } from '../answers.mjs';

const EARTH_KM = 6371;

/** Straight-line kilometres between two points. */
function distanceKm(fromLat, fromLng, toLat, toLng) {
  const rad = (degrees) => (degrees * Math.PI) / 180;
  const dLat = rad(toLat - fromLat);
  const dLng = rad(toLng - fromLng);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(fromLat)) * Math.cos(rad(toLat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

const roundTo = (value, step) => Math.round(value / step) * step;

export const routes = [
  [
    'GET',
    'request/get-price',
    true,
    ({ state, query }) => {
      const keys = ['source_lat', 'source_lng', 'destination_lat', 'destination_lng'];
      const values = keys.map((key) => Number(query[key]));
      if (values.some((value) => !Number.isFinite(value) || value === 0)) return fail(422, 'مبدا و مقصد بار معتبر نیست');
      const typeId = Number(query.container_type_id);
      const type = state.catalogue.vehicleTypes.find((t) => t.id === typeId);
      if (!type) return fail(422, 'نوع خودرو معتبر نیست');
      const km = distanceKm(...values);
      // Heavier vehicles cost more a kilometre; a short haul has a floor.
      const perKm = 180000 + (type.id % 5) * 40000;
      const middle = Math.max(2500000, 1500000 + km * perKm);
      return ok({
        low_price: roundTo(middle * 0.85, 10000),
        high_price: String(roundTo(middle * 1.2, 10000)),
        distance: Math.round(km),
      });
    },
  ],
];
