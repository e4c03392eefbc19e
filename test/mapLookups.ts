import { fireEvent, screen } from '@testing-library/react-native';

import { http, HttpResponse, mapSeen, mapUrl } from './backend';
import { held, type Held } from './held';

/** The address the fake map service gives a point: it names the point, so a test sees which lookup it shows. */
export const addressAt = (lat: string | null, lng: string | null) => `نشانی ${lat} ${lng}`;

export type WaitingLookup = { lat: string | null; lng: string | null; answer: Held<Response> };

/**
 * Reverse lookups of the map service, answered at once with `addressAt` of
 * their point; while `hold` is set they wait in `waiting`, in the order
 * asked, until the test answers them. `reset()` before each test.
 */
export function reverseLookups() {
  const lookups = {
    hold: false,
    waiting: [] as WaitingLookup[],
    reset() {
      lookups.hold = false;
      lookups.waiting = [];
    },
    handler: () =>
      http.get(mapUrl('v5/reverse'), ({ request }) => {
        const query = new URL(request.url).searchParams;
        const lat = query.get('lat');
        const lng = query.get('lng');
        if (!lookups.hold) return HttpResponse.json({ formatted_address: addressAt(lat, lng) });
        const answer = held<Response>();
        lookups.waiting.push({ lat, lng, answer });
        return answer.promise;
      }),
  };
  return lookups;
}

/** The points looked up so far, as sent: [lat, lng] each. */
export const lookedUp = () =>
  mapSeen.filter((sent) => sent.path === 'v5/reverse').map((sent) => [sent.query.lat, sent.query.lng]);

/** The map of `testID` comes to rest on a point, as after a drag. */
export const settleMapAt = (testID: string, latitude: number, longitude: number) =>
  fireEvent(screen.getByTestId(testID), 'regionChangeComplete', {
    latitude,
    longitude,
    latitudeDelta: 0.005,
    longitudeDelta: 0.005,
  });
