/*
 * Drives the load-time page through its date and time dialogs and checks what lands in the form,
 * which stays readable through a ref. A small frame stands in for the wizard by giving the page a
 * context with the form and the hour tick. Each test calls show first, since that sets up the fake
 * back key and the wizard's handler before the page is rendered; the pick helpers then work on the
 * page on screen. The last group checks who receives a back press while a dialog is open and after
 * it has closed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useMemo, useState } from 'react';
import { BackHandler, TextInput } from 'react-native';

import { fakeHardwareBack } from '../../../../test/hardwareBack';
import { fakeTimersEachTest } from '../../../../test/perTest';
import { renderWithProviders } from '../../../../test/render';
import { advance } from '../../../../test/settle';
import { useMirroredForm } from '../../../../test/wizardForm';
import type { CargoRequestForm } from '../../../backend/records';
import { newForm } from './form';
import { StepLoadTime } from './StepLoadTime';
import { type WizardApi, WizardContext } from './WizardContext';

// Stands above the hook below because jest.setSystemTime needs Jest's fake timers to be on
// already.
fakeTimersEachTest();

// 2024-03-25 is 1403/01/06; 1403/01/20 is 2024-04-08.
beforeEach(() => {
  // Months count from 0 in the Date constructor, so 2 is March. The fixed day makes 1403/01/06
  // today, which the date dialog test relies on.
  jest.setSystemTime(new Date(2024, 2, 25, 10, 0));
});

/** The wizard's form and tick around step 5, built afresh at each change of the tick as the wizard does. */
function Frame({ start, formOut }: { start: CargoRequestForm; formOut: { current: CargoRequestForm } }) {
  const [form, update] = useMirroredForm(start, formOut);
  const [hourIgnored, setHourIgnored] = useState(false);
  // Only the four members this page is given here are built; the cast goes through unknown because
  // the full wizard type asks for more.
  const value = useMemo(
    () => ({ form, update, hourIgnored, setHourIgnored }) as unknown as WizardApi,
    [form, update, hourIgnored],
  );
  // The key turns from 'false' to 'true' with the tick, so React unmounts the page and mounts a
  // new one. Whatever must survive a tick therefore has to live in the form or in this frame, not
  // in the page's own state.
  return (
    <WizardContext.Provider value={value}>
      <StepLoadTime key={String(hourIgnored)} />
    </WizardContext.Provider>
  );
}

let back: ReturnType<typeof fakeHardwareBack>;
let wizardBack: jest.Mock;

function show(patch: CargoRequestForm = {}) {
  back = fakeHardwareBack();
  // The wizard's own back handler, added before the page's dialogs.
  wizardBack = jest.fn(() => true);
  // React Native asks back handlers from the newest to the oldest and stops at the first that
  // returns true. Registered before the render, this one is reached only if no dialog handler
  // added later takes the press.
  BackHandler.addEventListener('hardwareBackPress', wizardBack);
  // The patch is laid over a new form, so a test names only the fields it cares about. The
  // returned ref is read after each action to see the latest form.
  const formOut = { current: { ...newForm(41), ...patch } };
  renderWithProviders(<Frame start={formOut.current} formOut={formOut} />);
  return formOut;
}

function pickDate(day: string) {
  fireEvent.press(screen.getByTestId('date-field'));
  fireEvent.press(screen.getByTestId(`day-${day}`));
  fireEvent.press(screen.getByText('ثبت تاریخ'));
  // Lets the 200 ms after the confirmation pass on the fake clock before the test goes on.
  advance(200);
}

/** The hour and minute inputs of the open time dialog, in the order they are drawn. */
function timeInputs() {
  // The search is limited to the clock so that other inputs cannot shift the order on which
  // callers rely: hour first, minute second.
  return within(screen.getByTestId('time-dialog-clock')).UNSAFE_getAllByType(TextInput);
}

function pickTime(hours: string, minutes: string) {
  fireEvent.press(screen.getByTestId('hour-field'));
  const [hourInput, minuteInput] = timeInputs();
  fireEvent.changeText(hourInput, hours);
  fireEvent.changeText(minuteInput, minutes);
  fireEvent.press(screen.getByText('تایید'));
}

describe('the load-time page', () => {
  it('writes a chosen date and hour into the load time, hours before minutes, in either order', () => {
    const form = show();
    pickDate('1403/01/20');
    // With no hour chosen yet, the load time is the Gregorian day, month and day unpadded,
    // followed by a space. 1403/01/20 becomes '2024-4-8 ', and the hour is later joined after that
    // space.
    expect(form.current).toMatchObject({ date: '1403/01/20', load_time: '2024-4-8 ' });
    expect(screen.getByText('1403/01/20')).toBeTruthy();
    pickTime('14', '5');
    expect(form.current).toMatchObject({ temporaryTime: '14:5', load_time: '2024-4-8 14:5' });
    expect(screen.queryByTestId('time-dialog')).toBeNull();
    expect(screen.getByText('14:5')).toBeTruthy();
    pickDate('1403/01/21');
    // A new date keeps the hour picked earlier: only 4-8 turns into 4-9.
    expect(form.current.load_time).toBe('2024-4-9 14:5');
  });

  it('opens the time dialog on the held hour, the hour in the first input', () => {
    show({ date: '1403/01/20', temporaryTime: '9:35' });
    fireEvent.press(screen.getByTestId('hour-field'));
    // The boxes pad to two digits while the form does not: a held '9:35' opens as '09' and '35'.
    expect(timeInputs().map((input) => input.props.value)).toEqual(['09', '35']);
  });

  it('opens the time dialog of a new request on the phone\'s hour, not on 00:00, and confirms that hour', () => {
    jest.setSystemTime(new Date(2024, 2, 25, 15, 42));
    const form = show({ date: '1403/01/20' });
    fireEvent.press(screen.getByTestId('hour-field'));
    expect(timeInputs()[0].props.value).toBe('15');
    fireEvent.press(screen.getByText('تایید'));
    // Only the hour is pinned down here; the pattern accepts whatever minute follows 15.
    expect(form.current.temporaryTime).toMatch(/^15:/);
  });

  it('reopens the date dialog on the chosen date, not on today', () => {
    show();
    pickDate('1403/01/20');
    fireEvent.press(screen.getByTestId('date-field'));
    // Both days are checked, since today could otherwise stay marked beside the chosen one.
    expect(screen.getByTestId('day-1403/01/20').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('day-1403/01/06').props.accessibilityState?.selected).toBe(false);
  });

  it('a tick makes the load time the date alone and hides the hour; an untick shows the hour again and puts it back', () => {
    const form = show({ date: '1403/01/20', temporaryTime: '14:30', load_time: '2024-4-8 14:30' });
    fireEvent.press(screen.getByTestId('hour-ignored'));
    // The date-only form has no trailing space, unlike the one written when an hour is merely not
    // chosen yet.
    expect(form.current.load_time).toBe('2024-4-8');
    expect(screen.queryByTestId('hour-field')).toBeNull();
    pickDate('1403/01/21');
    // Picking a date while the tick is on must not bring the hidden hour back into the load time.
    expect(form.current).toMatchObject({ date: '1403/01/21', load_time: '2024-4-9' });
    fireEvent.press(screen.getByTestId('hour-ignored'));
    expect(screen.getByTestId('hour-field')).toBeTruthy();
    expect(screen.getByText('14:30')).toBeTruthy();
    // The hour was kept in temporaryTime throughout, so the untick joins 14:30 to the new date
    // rather than to the one held before the tick.
    expect(form.current.load_time).toBe('2024-4-9 14:30');
    pickTime('8', '0');
    expect(form.current.load_time).toBe('2024-4-9 8:0');
  });

  it('cancelling either dialog changes nothing', () => {
    const start = { date: '1403/01/20', temporaryTime: '14:30', load_time: '2024-4-8 14:30' };
    const form = show(start);
    fireEvent.press(screen.getByTestId('date-field'));
    fireEvent.press(screen.getByTestId('day-1403/01/25'));
    fireEvent.press(screen.getByText('بستن'));
    advance(200);
    fireEvent.press(screen.getByTestId('hour-field'));
    fireEvent.changeText(timeInputs()[0], '3');
    fireEvent.press(screen.getByText('بستن'));
    // Comparing with the starting values covers the date, the hour and the load time at once,
    // after a day was pressed and an hour typed but neither confirmed.
    expect(form.current).toMatchObject(start);
  });
});

describe('the typed hour and minute', () => {
  // The owner's keyboard types Persian (or Arabic-Indic) digits: the same
  // digits, and never a "NaN" in a box or in the form.
  it.each([
    ['Persian digits', '۱۴', '۰۵', ['14', '05'], '14:5'],
    ['Arabic-Indic digits', '١٤', '٣٠', ['14', '30'], '14:30'],
    ['both kinds and ASCII mixed', '۲1', '٤۵', ['21', '45'], '21:45'],
    ['a sign and a point, which count for nothing', '-', '.', ['09', '35'], '9:35'],
  ])('%s', (_, hours, minutes, shown, written) => {
    // Starting from 9:35 gives the last case something to fall back on: '-' and '.' hold no
    // digits, so the boxes stay at 09 and 35 and the form at 9:35.
    const form = show({ date: '1403/01/20', temporaryTime: '9:35' });
    fireEvent.press(screen.getByTestId('hour-field'));
    fireEvent.press(screen.getByTestId('time-dialog-toggle'));
    const [hourInput, minuteInput] = timeInputs();
    fireEvent.changeText(hourInput, hours);
    fireEvent.changeText(minuteInput, minutes);
    // The inputs are looked up again to read the props they hold after typing. '۰۵' shows as '05'
    // yet is written as '5', giving 14:5.
    expect(timeInputs().map((input) => input.props.value)).toEqual(shown);
    fireEvent.press(screen.getByText('تایید'));
    expect(form.current).toMatchObject({ temporaryTime: written, load_time: `2024-4-8 ${written}` });
    expect(screen.getByText(written)).toBeTruthy();
  });
});

describe('the back key on the load-time page', () => {
  it('closes an open time dialog first, then reaches the wizard', () => {
    const form = show({ date: '1403/01/20', temporaryTime: '14:30' });
    fireEvent.press(screen.getByTestId('hour-field'));
    expect(back.pressBack()).toBe(true);
    expect(screen.queryByTestId('time-dialog')).toBeNull();
    // The dialog must use up the first press alone; were it to reach the wizard too, one press
    // would both close the dialog and act on the page behind it.
    expect(wizardBack).not.toHaveBeenCalled();
    expect(form.current.temporaryTime).toBe('14:30');
    back.pressBack();
    expect(wizardBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the date dialog closed by "بستن"', () => {
      fireEvent.press(screen.getByTestId('date-field'));
      fireEvent.press(screen.getByText('بستن'));
    }],
    ['the date dialog closed by a chosen day', () => pickDate('1403/01/20')],
    ['the date dialog closed by the back key', () => {
      fireEvent.press(screen.getByTestId('date-field'));
      back.pressBack();
    }],
    ['the time dialog closed by "بستن"', () => {
      fireEvent.press(screen.getByTestId('hour-field'));
      fireEvent.press(screen.getByText('بستن'));
    }],
    ['the time dialog closed by "تایید"', () => pickTime('9', '5')],
  ])('after %s, a hidden dialog holds no back press', (_, closeOne) => {
    show();
    closeOne();
    advance(200);
    // Clears any calls made while closing, so the count below belongs to the final press alone. A
    // closed dialog that still held its handler would leave that count at 0.
    wizardBack.mockClear();
    back.pressBack();
    expect(wizardBack).toHaveBeenCalledTimes(1);
  });
});
