/*
 * Maps service slugs to route names through an ordered table searched from the top. The match is
 * strict equality, so a slug in another letter case or a value that is not a string yields
 * undefined.
 */
import type { RouteName } from '../routeNames';

export type SlugRow = { slug: string; screen: RouteName };

export const actionName: readonly SlugRow[] = [
  { slug: 'ad-register', screen: 'Register_Advertisements' },
  { slug: 'ad-list', screen: 'Advertisements' },
  { slug: 'ad-history', screen: 'Advertisements_History' },
  { slug: 'cargo-list', screen: 'Bar' },
  { slug: 'cargo-list', screen: 'Bar' },
  { slug: 'places', screen: 'Places' },
  { slug: 'cargo-history', screen: 'BarHistory' },
  { slug: 'contacts', screen: 'Contact' },
  { slug: 'ratings', screen: 'Score' },
];

/** The route of the first row whose slug equals `slug` exactly. */
export function screenForSlug(slug: unknown): RouteName | undefined {
  return actionName.find((row) => row.slug === slug)?.screen;
}
