/*
 * Feeds layout and responder events straight to the row `StarInput` renders, so the step from
 * touch position to value is checked without a real browser layout. Each case sends the layout
 * first, because touches are dropped while the measured width is still 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StarInput } from './StarInput.web';

// Five stars of 40 with 5 on either side: a row 250 wide, its first star at
// the right edge, as the browser lays it out right to left.
describe('the star input in the browser', () => {
  // At x 75 the touch is 175 from the right edge: 175 / 250 * 10 + 0.2 = 7.2, rounded to 7 and
  // halved to 3.5.
  it.each([
    ['just inside the right edge, before the first star', 249, 0],
    ['on the far half of the first star', 215, 1],
    ['in the middle of the fourth star', 75, 3.5],
    ['on the far side of the fourth star', 55, 4],
    ['at the left edge', 1, 5],
  ])('a touch %s gives %p', (_case, locationX, value) => {
    const onChange = jest.fn();
    render(<StarInput rating={2} onChange={onChange} testID="stars" />);
    const row = screen.getByTestId('stars');
    fireEvent(row, 'layout', { nativeEvent: { layout: { width: 250, height: 40 } } });
    expect(row.props.onStartShouldSetResponderCapture()).toBe(true);
    fireEvent(row, 'responderGrant', { nativeEvent: { locationX } });
    expect(onChange.mock.calls).toEqual(value === 2 ? [] : [[value]]);
  });

  it('follows a slide and reports each new value once', () => {
    const onChange = jest.fn();
    const { rerender } = render(<StarInput rating={2} onChange={onChange} testID="stars" />);
    const row = screen.getByTestId('stars');
    fireEvent(row, 'layout', { nativeEvent: { layout: { width: 250, height: 40 } } });
    fireEvent(row, 'responderMove', { nativeEvent: { locationX: 75 } });
    // The parent's part: without the new rating passed back, x 76, which also gives 3.5, would be
    // reported a second time.
    rerender(<StarInput rating={3.5} onChange={onChange} testID="stars" />);
    fireEvent(row, 'responderMove', { nativeEvent: { locationX: 76 } });
    // The release counts as a touch too: 220 from the right gives 4.5.
    fireEvent(row, 'responderRelease', { nativeEvent: { locationX: 30 } });
    expect(onChange.mock.calls).toEqual([[3.5], [4.5]]);
  });
});
