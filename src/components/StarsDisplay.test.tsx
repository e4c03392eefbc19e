/*
 * Renders `StarsDisplay` and reads the props that reach each `Star`, so the clamping and the
 * widget's choice of star types are checked together, not the drawn paths.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Star, StarsDisplay } from './StarsDisplay';

const stars = () => screen.UNSAFE_getAllByType(Star).map((star) => star.props.type);

describe('read-only stars', () => {
  // 4.375 gets no half star, as the remainder is under a half; 7 is clamped to 5 and NaN becomes
  // 0.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4.375, ['full', 'full', 'full', 'full', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%p fills %p', (rating, types) => {
    render(<StarsDisplay rating={rating} />);
    expect(stars()).toEqual(types);
  });

  it('draws five stars of 32 in the primary colour', () => {
    render(<StarsDisplay rating={1.5} />);
    const icons = screen.UNSAFE_getAllByType(Star);
    expect(icons.map((star) => [star.props.size, star.props.color])).toEqual(Array(5).fill([32, '#202C43']));
  });
});
