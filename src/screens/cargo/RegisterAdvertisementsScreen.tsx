// The request wizard lives in its own folder; the route registry imports it from here.
export { RegisterAdvertisementsScreen } from './wizard/RegisterAdvertisementsScreen';
