// The linter resolves both names to the browser's file; jest takes the phone's for the first.
// eslint-disable-next-line import/no-duplicates
import { leftToRight as onPhone } from './leftToRight';
// eslint-disable-next-line import/no-duplicates
import { leftToRight as inBrowser } from './leftToRight.web';

// The browser's view library checks each style while the app is developed.
const { validate } = require('react-native-web/dist/cjs/exports/StyleSheet/validate') as { validate: (style: object) => void };

it('lays a view out left to right on the phone and in the browser, by a style each keeps', () => {
  expect(onPhone).toEqual({ direction: 'ltr' });
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const kept = { ...inBrowser };
  validate(kept);
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
  expect(kept).toEqual({ writingDirection: 'ltr' });
});
