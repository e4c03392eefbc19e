/** Shown when the owner refuses the location permission that the map screens need. */
export const LOCATION_REFUSED_TEXT = 'لطفا دسترسی به مکان گوشی را فعال نمایید';
