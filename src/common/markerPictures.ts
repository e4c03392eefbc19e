
/** The pictures of a route's two ends on a map: the larger pair, and the smaller one for narrow screens. */
export const routePictures = {
  origin: require('../../assets/vestra/source.png') as number,
  destination: require('../../assets/vestra/destinition.png') as number,
  originSmall: require('../../assets/vestra/source1.png') as number,
  destinationSmall: require('../../assets/vestra/destinition1.png') as number,
};

/** Screens wider than this take the larger pair. */
const NARROW_SCREEN = 400;

/** The pair of pictures for a screen `width` layout units wide. */
export function picturesForWidth(width: number): { origin: number; destination: number } {
  return width > NARROW_SCREEN
    ? { origin: routePictures.origin, destination: routePictures.destination }
    : { origin: routePictures.originSmall, destination: routePictures.destinationSmall };
}

/**
 * Which point of each picture stands on its coordinate (0..1 across and
 * down): the origin's ring as the tracking screen places it, and the
 * destination's teardrop at the tip of its point, at the bottom of the
 * middle in both sizes.
 */
export const routeAnchors = {
  origin: { x: 0.4, y: 0.5 },
  destination: { x: 0.5, y: 0.95 },
};
