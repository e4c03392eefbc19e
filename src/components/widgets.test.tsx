/*
 * Checks the size function, the text and button components and the toast helper by what they
 * return, draw or call. Styles are read from the rendered tree and flattened first, so a case
 * tests which of several competing values wins, not just that one was passed. The toast cases
 * either spy on `Toast.show` or, in the last one, render under the providers so that the card
 * itself is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '../../test/render';
import { Button } from './Button';
import { pickSize } from './ScreenSize';
import { showToast } from '../base/showToast';
import { TextTag } from './TextTag';

/**
 * A style prop may be a nested array in which later entries win; flattening leaves the one value
 * in force for each key.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('pickSize', () => {
  // The pairs 500/501 and 767/768 pin both borders. The factors are 1, 1.18 and 1.35: 300 × 1.18 =
  // 354, 300 × 1.35 = 405 and 15 × 1.35 = 20.25.
  it.each([
    [500, 300, 300],
    [501, 300, 354],
    [767, 300, 354],
    [768, 300, 405],
    [800, 15, 20.25],
  ])('at width %p, base %p gives %p', (width, base, expected) => {
    expect(pickSize(width, base)).toBe(expected);
  });

  // With borders 400 and 900, a width of 900 still takes the middle value 12, and 901 takes 14.
  it('takes all five values when given', () => {
    expect(pickSize(900, 10, 12, 14, 400, 900)).toBe(12);
    expect(pickSize(901, 10, 12, 14, 400, 900)).toBe(14);
  });
});

describe('TextTag', () => {
  // Rows with rival props fix the ranking: h4 beats small, an explicit size beats h1, bold beats
  // regular and thin beats semiBold.
  it.each([
    [{ h4: true, small: true }, 18, 'IRANSansXFaNum-Light'],
    [{ size: 12, h1: true }, 12, 'IRANSansXFaNum-Light'],
    [{}, 13, 'IRANSansXFaNum-Light'],
    [{ smaller: true, bold: true, regular: true }, 9, 'IRANSansXFaNum-Bold'],
    [{ adad: true }, 13, 'IRANSansXFaNum-Regular'],
    [{ semiBold: true, thin: true }, 13, 'IRANSansXFaNum-Thin'],
    [{ semiBold: true }, 13, 'IRANSansXFaNum-DemiBold'],
  ])('%p draws at %p in %p', (props, size, face) => {
    render(<TextTag {...props}>متن</TextTag>);
    const style = flat(screen.getByText('متن').props.style);
    expect(style.fontSize).toBe(size);
    expect(style.fontFamily).toBe(face);
  });

  // The caller's style must be merged after the component's own, or h1 and bold would win over 30
  // and the other face.
  it("lets the caller's style override size and face, and passes other props on", () => {
    render(
      <TextTag h1 bold numberOfLines={2} style={{ fontSize: 30, fontFamily: 'Vazirmatn-RD-FD-Bold' }}>
        متن
      </TextTag>,
    );
    const text = screen.getByText('متن');
    expect(flat(text.props.style)).toMatchObject({ fontSize: 30, fontFamily: 'Vazirmatn-RD-FD-Bold' });
    expect(text.props.numberOfLines).toBe(2);
  });
});

describe('Button', () => {
  const boxOf = (title: string) => flat(screen.getByRole('button', { name: title }).props.style);

  it('with only a title is 150 × 50, transparent, white demi-bold title of 17', () => {
    render(<Button title="ثبت" />);
    expect(boxOf('ثبت')).toMatchObject({ width: 150, height: 50, backgroundColor: 'transparent' });
    expect(flat(screen.getByText('ثبت').props.style)).toMatchObject({
      color: '#fff',
      fontSize: 17,
      fontFamily: 'IRANSansXFaNum-DemiBold',
    });
  });

  // Two flags at once fix the order of choice: success goes before primary, and primary before
  // danger.
  it.each([
    [{ success: true, primary: true }, '#41cd7d'],
    [{ primary: true, danger: true }, '#202C43'],
    [{ danger: true }, 'red'],
    [{ disable: true }, 'rgba(127, 127, 127, 0.05)'],
  ])('%p is filled with %p', (props, color) => {
    render(<Button title="دکمه" {...props} />);
    expect(boxOf('دکمه').backgroundColor).toBe(color);
  });

  // The press bubbles up from the text to the button, so zero calls show that `disable` blocks it
  // even while primary decides the colour.
  it('primary and disable: primary colour, presses ignored', () => {
    const onPress = jest.fn();
    render(<Button title="دکمه" primary disable onPress={onPress} />);
    fireEvent.press(screen.getByText('دکمه'));
    expect(onPress).not.toHaveBeenCalled();
    expect(boxOf('دکمه').backgroundColor).toBe('#202C43');
  });

  it('circle with radios 40 is 40 × 40 with radius 40; full is the whole width', () => {
    render(<Button title="o" circle radios={40} />);
    expect(boxOf('o')).toMatchObject({ width: 40, height: 40, borderRadius: 40 });
    // `screen` follows the latest render, so the next lookup sees the `full` button.
    render(<Button title="f" full />);
    expect(boxOf('f').width).toBe('100%');
  });

  it('shows the spinner instead of the title and still takes presses', () => {
    const onPress = jest.fn();
    render(<Button title="ورود" showActivityIndicator onPress={onPress} accessibilityLabel="main" />);
    expect(screen.queryByText('ورود')).toBeNull();
    fireEvent.press(screen.getByTestId('button-spinner'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last row sets both colours: the one in `textStyle` beats `textColor`, and the spinner must
  // follow that choice.
  it.each([
    ['no text colour given: the white title', {}, '#fff'],
    ['a text colour', { textColor: '#202C43' }, '#202C43'],
    ['a text style with its own colour', { textColor: '#fff', textStyle: { color: '#41cd7d' } }, '#41cd7d'],
  ])('draws the spinner in the text colour of the title, with %s', (_, props, colour) => {
    render(<Button title="ذخیره" primary showActivityIndicator {...props} />);
    expect(screen.getByTestId('button-spinner').props.color).toBe(colour);
  });

  it('draws children after the title, or before it with rtlChildren', () => {
    const order = (rtl: boolean) => {
      const view = render(
        <Button title="عنوان" rtlChildren={rtl}>
          <Text>icon</Text>
        </Button>,
      );
      // Tree order stands for drawing order. The filter below keeps just the two known strings,
      // whatever other Text nodes the tree holds.
      const texts = view.UNSAFE_getAllByType(Text).map((node) => node.props.children);
      view.unmount();
      return texts.filter((child) => child === 'icon' || child === 'عنوان');
    };
    expect(order(false)).toEqual(['عنوان', 'icon']);
    expect(order(true)).toEqual(['icon', 'عنوان']);
  });
});

describe('showToast', () => {
  it.each([
    ['a success', true, '#00C5AD'],
    ['a warning', false, '#E87F02'],
  ])('shows %s at the top for 1000 ms in %p', (_label, success, color) => {
    // The spy still calls the real method; it is restored at the end so that the next case counts
    // from zero.
    const show = jest.spyOn(Toast, 'show');
    showToast('پیام', success);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'default',
        text1: 'پیام',
        props: { backgroundColor: color },
        visibilityTime: 1000,
        position: 'top',
        topOffset: 20,
      }),
    );
    show.mockRestore();
  });

  it.each([undefined, null])('shows nothing for a missing text (%p), whatever the flag', (text) => {
    const show = jest.spyOn(Toast, 'show');
    showToast(text, true);
    showToast(text);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('draws the card in the given colour with white bold text', () => {
    renderWithProviders(<Text>screen</Text>);
    // No flag is given, and the card is then looked up by the orange of a warning.
    act(() => showToast('شماره موبایل صحیح وارد کنید'));
    const text = screen.getByText('شماره موبایل صحیح وارد کنید');
    expect(flat(text.props.style)).toMatchObject({ color: '#fff', fontFamily: 'IRANSansXFaNum-Bold' });
    // Host nodes have a string as type and are left out; parents come before children, so the
    // first match is the outermost component with that colour.
    const cards = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: unknown } }) => typeof node.type !== 'string' && flat(node.props.style)?.backgroundColor === '#E87F02',
    );
    expect(cards.length).toBeGreaterThan(0);
    expect(flat(cards[0].props.style).borderRadius).toBe(30);
  });
});
