/*
 * Drives the Jalali date dialog through its rendered controls, under fake timers and a fixed today
 * of 1403/01/06. The dialog hides itself first and calls back 200 ms later, so tests press a
 * button, advance the clock and only then read the callbacks. Most cases render the dialog with
 * its flag held true; the closing cases use a small stateful parent, because reopening needs that
 * flag to go false and then true again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { DatePick, DatePickProps } from './DatePick';
import { fakeHardwareBack } from '../../test/hardwareBack';
import { advance } from '../../test/settle';
import { fakeTimersEachTest } from '../../test/perTest';

/**
 * Filled inside the closing test and read only when the back-key case runs, since the case table
 * is built before any test body.
 */
let back: ReturnType<typeof fakeHardwareBack>;

const SUBMIT = 'ثبت تاریخ';
const CLOSE = 'بستن';

fakeTimersEachTest({ quietLog: false });

// 2024-03-25 is 1403/01/06, a Monday.
beforeEach(() => {
  // Month indexes count from 0, so 2 is March. Without a fixed day, the lower limit and the cells
  // locked by it would change with the real date.
  jest.setSystemTime(new Date(2024, 2, 25, 10, 0));
});

/**
 * The given props are spread last, so a case can override the defaults, callbacks included.
 */
function open(props: Partial<DatePickProps> = {}) {
  const onSuccess = jest.fn();
  const onDismiss = jest.fn();
  renderWithProviders(<DatePick profile showModalDate onSuccess={onSuccess} onDismiss={onDismiss} {...props} />);
  return { onSuccess, onDismiss };
}

/**
 * Throws when the day has no cell in the month shown, so a missing day cannot pass as an enabled
 * one.
 */
const disabled = (day: string) => screen.getByTestId(`day-${day}`).props.accessibilityState?.disabled;

describe('DatePick', () => {
  it('lays out a known month from Saturday with its Persian names', () => {
    open({ selected: '1403/01/10' });
    expect(screen.getByTestId('month-title')).toHaveTextContent('فروردین 1403');
    expect(screen.getByText('ش')).toBeTruthy();
    // Farvardin 1403 starts on a Wednesday: four empty cells, then day 1 in the fifth column.
    const firstWeek = within(screen.getByTestId('week-0'));
    expect(firstWeek.getAllByTestId('day-empty')).toHaveLength(4);
    // Days 1 to 3 fill the columns left after the four blanks, so day 3 is the Friday that ends
    // the row and day 4 opens the next.
    expect(firstWeek.getByTestId('day-1403/01/03')).toBeTruthy();
    expect(within(screen.getByTestId('week-1')).getByTestId('day-1403/01/04')).toBeTruthy();
    expect(screen.getByTestId('day-1403/01/31')).toBeTruthy();
    expect(screen.queryByTestId('day-1403/01/32')).toBeNull();
  });

  // Only an explicit false lifts the limit; leaving the prop out acts like true. Today itself
  // stays choosable either way, as the limit is inclusive.
  it.each([
    { label: 'no minimumDate', props: {}, yesterdayLocked: true },
    { label: 'minimumDate true', props: { minimumDate: true }, yesterdayLocked: true },
    { label: 'minimumDate false', props: { minimumDate: false }, yesterdayLocked: false },
  ])('with $label, yesterday locked: $yesterdayLocked; today choosable', ({ props, yesterdayLocked }) => {
    open(props);
    expect(disabled('1403/01/05')).toBe(yesterdayLocked);
    expect(disabled('1403/01/06')).toBe(false);
  });

  // Esfand 1402 had 29 days, so 1402/12/30 is well formed but names no real day, and it falls back
  // to today like an absent value.
  it.each([undefined, '', '1402/12/30'])('opens on today with the selected day %p and hands it over unchanged', (selected) => {
    const { onSuccess } = open({ selected });
    expect(screen.getByTestId('day-1403/01/06').props.accessibilityState?.selected).toBe(true);
    fireEvent.press(screen.getByText(SUBMIT));
    // Stopping 1 ms short of the 200 ms close delay shows that the report waits for the whole of
    // it.
    advance(199);
    expect(onSuccess).not.toHaveBeenCalled();
    advance(1);
    expect(onSuccess.mock.calls).toEqual([['1403/01/06']]);
  });

  it('opens on the selected day and reports the tapped day after moving months', () => {
    const { onSuccess } = open({ selected: '1403/07/10' });
    expect(screen.getByTestId('month-title')).toHaveTextContent('مهر 1403');
    fireEvent.press(screen.getByTestId('month-next'));
    fireEvent.press(screen.getByTestId('day-1403/08/03'));
    fireEvent.press(screen.getByText(SUBMIT));
    // The second press lands while the dialog is already closing and must be swallowed, leaving a
    // single report.
    fireEvent.press(screen.getByText(SUBMIT));
    advance(200);
    expect(onSuccess.mock.calls).toEqual([['1403/08/03']]);
  });

  it('cannot go back to a month wholly before today', () => {
    open();
    // Farvardin 1403 holds today, so the month before it lies wholly under the limit.
    expect(screen.getByTestId('month-previous').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('month-previous'));
    expect(screen.getByTestId('month-title')).toHaveTextContent('فروردین 1403');
  });

  it('without the limit reaches past months', () => {
    open({ minimumDate: false });
    fireEvent.press(screen.getByTestId('month-previous'));
    expect(screen.getByTestId('month-title')).toHaveTextContent('اسفند 1402');
    expect(disabled('1402/12/29')).toBe(false);
  });

  // Keeps the dialog mounted and lowers the flag only once the dialog reports, so each reopening
  // is a real change from false to true.
  function Caller({ onDismiss }: { onDismiss: () => void }) {
    const [shown, setShown] = useState(true);
    return (
      <>
        <DatePick
          profile
          showModalDate={shown}
          onSuccess={() => setShown(false)}
          onDismiss={() => {
            onDismiss();
            setShown(false);
          }}
        />
        <Pressable testID="reopen" onPress={() => setShown(true)}>
          <Text>open</Text>
        </Pressable>
      </>
    );
  }

  it.each([
    ['"close"', () => fireEvent.press(screen.getByText(CLOSE))],
    ['a tap outside the card', () => fireEvent.press(screen.getByTestId('date-pick-backdrop'))],
    ['the back key', () => expect(back.pressBack()).toBe(true)],
  ])('%s hides the dialog, reports 200 ms later, and the caller can open it again', (_, closeIt) => {
    back = fakeHardwareBack();
    const onDismiss = jest.fn();
    renderWithProviders(<Caller onDismiss={onDismiss} />);
    closeIt();
    advance(199);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Gives the hiding animation time to end, so the buttons are gone from the tree before the
    // dialog is reopened.
    advance(500);
    expect(screen.queryByText(SUBMIT)).toBeNull();
    // Reopening must also clear the guard against double closing, or the dialog could not be
    // closed a second time.
    fireEvent.press(screen.getByTestId('reopen'));
    advance(500);
    expect(screen.getByText(SUBMIT)).toBeTruthy();
  });

  it('steps a year at a time, never to a year wholly before the limit', () => {
    open({ selected: '1403/01/10' });
    expect(screen.getByTestId('year-previous').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('year-next'));
    expect(screen.getByTestId('month-title')).toHaveTextContent('فروردین 1404');
    // From 1404 the step back is allowed, because 1403 still contains days from today on.
    fireEvent.press(screen.getByTestId('year-previous'));
    expect(screen.getByTestId('month-title')).toHaveTextContent('فروردین 1403');
  });

  it('reaches a birth date decades back in a few presses', () => {
    const { onSuccess } = open({ minimumDate: false });
    // The title opens the page of years, three page steps go back to the one holding 1370, and
    // choosing it keeps the month, Farvardin. Four month steps then lead from month 1 to month 5,
    // Mordad.
    const presses = [
      'month-title-button',
      'years-previous',
      'years-previous',
      'years-previous',
      'year-1370',
      'month-next',
      'month-next',
      'month-next',
      'month-next',
      'day-1370/05/12',
    ];
    for (const testID of presses) fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByTestId('month-title')).toHaveTextContent('مرداد 1370');
    fireEvent.press(screen.getByText(SUBMIT));
    advance(200);
    expect(onSuccess.mock.calls).toEqual([['1370/05/12']]);
  });

  it('offers no year before the limit on the page of years', () => {
    open();
    fireEvent.press(screen.getByTestId('month-title-button'));
    expect(screen.getByTestId('year-1402').props.accessibilityState?.disabled).toBe(true);
    // The earlier page is closed off too, as it would hold no year that can be chosen.
    expect(screen.getByTestId('years-previous').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('year-1405'));
    expect(screen.getByTestId('month-title')).toHaveTextContent('فروردین 1405');
  });
});
