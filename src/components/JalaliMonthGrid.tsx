/*
 * Lets the user pick one Jalali day, on a page of days or, for longer jumps, a page of years. Two
 * states steer it: `month` is the month being looked at, and `yearPage` decides which of the two
 * pages is drawn. Steps and year presses change only these, while a tapped day goes out through
 * `onSelect` and is not kept here. The mark therefore moves only when the parent hands back a new
 * `selected`. The lower limit greys out days, years and backward steps alike.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from './svg';

import {
  dayOf,
  JalaliMonth,
  jalaliMonthOf,
  jalaliMonthTitle,
  jalaliMonthWeeks,
  jalaliText,
  jalaliWeekdayNames,
  shiftJalaliMonth,
} from '../common/jalali';
import { faces } from '../theme/fonts';
import { colors } from '../theme/theme';
import { TextTag } from './TextTag';

export type JalaliMonthGridProps = {
  /** The day shown as chosen; its month is the one shown first. */
  selected: Date;
  /** Days before this one cannot be chosen; null for no limit. */
  minimum: Date | null;
  /** Called with the tapped day as Jalali text "jYYYY/jMM/jDD". */
  onSelect: (day: string) => void;
  /**
   * Both pages are laid out from this width: seven columns of days or three of years. At 350 a
   * day's cell is 50 and its round mark 44.
   */
  width: number;
};

/**
 * Read once, as the module loads. The names stand over the columns of the weeks in the same order,
 * and also serve as keys, so they must differ from each other.
 */
const WEEKDAYS = jalaliWeekdayNames();

/**
 * Strokes in the 24 by 24 box of `Chevron`. The single right one runs from (9,6) to its tip at
 * (15,12) and back to (9,18).
 */
const SINGLE = { right: 'M9 6 l6 6 l-6 6', left: 'M15 6 l-6 6 l6 6' };
const DOUBLE = { right: 'M5 6 l6 6 l-6 6 M12 6 l6 6 l-6 6', left: 'M12 6 l-6 6 l6 6 M19 6 l-6 6 l6 6' };
/** Years shown at once when the owner picks a year. */
const YEARS_PER_PAGE = 12;

function Chevron({ pointing, color, double = false }: { pointing: 'left' | 'right'; color: string; double?: boolean }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path
        d={(double ? DOUBLE : SINGLE)[pointing]}
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

type StepProps = { testID: string; pointing: 'left' | 'right'; double?: boolean; enabled?: boolean; onPress: () => void };

/**
 * A disabled step stays in its place, greyed, so the header does not shift. `enabled` defaults to
 * true, and the forward steps rely on that: there is no upper limit.
 */
function Step({ testID, pointing, double, enabled = true, onPress }: StepProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={6}
      onPress={onPress}
    >
      <Chevron pointing={pointing} double={double} color={enabled ? colors.primary : '#D9D9D9'} />
    </Pressable>
  );
}

/** The last day of a month, for the lower limit. */
function lastDayOf(month: JalaliMonth): Date {
  // The weeks hold null where a cell lies outside the month. With those dropped the days remain in
  // order, so the last one is the month's end; the `!` rests on a month having at least one day.
  return jalaliMonthWeeks(month)
    .flat()
    .filter((day): day is Date => day !== null)
    .pop()!;
}

/**
 * A month of Jalali days, Saturday first, with steps of a month and of a
 * year; the title opens a page of twelve years, so that a birth date
 * decades back is a few presses away.
 */
export function JalaliMonthGrid({ selected, minimum, onSelect, width }: JalaliMonthGridProps) {
  // `selected` sets the month on the first render only. A later change of it moves the mark but
  // does not turn the page.
  const [month, setMonth] = useState<JalaliMonth>(() => jalaliMonthOf(selected));
  // The first year of the open page of years, or null while the days are shown.
  const [yearPage, setYearPage] = useState<number | null>(null);
  const weeks = jalaliMonthWeeks(month);
  const limit = minimum ? dayOf(minimum) : null;
  const selectedText = jalaliText(selected);
  const cell = width / 7;
  // A month back can hold a choosable day only when its last day is not before the limit.
  const reachable = (target: JalaliMonth) => !limit || dayOf(lastDayOf(target)) >= limit;
  const previous = shiftJalaliMonth(month, -1);
  // Twelve months back is the same month a year earlier. It can be out of reach while `previous`
  // is not: with a limit in month 5 of 1403 and month 3 of 1404 shown, the year step is off and
  // the month step still works.
  const yearBack = shiftJalaliMonth(month, -12);
  const limitYear = limit ? jalaliMonthOf(limit).year : null;

  const chooseYear = (year: number) => {
    // The month stays as the year changes. With a limit in month 5 of 1403 and month 3 shown,
    // picking 1403 would land before the limit, so month 5 opens instead. `reachable` already
    // allows everything without a limit; the repeated `!limit` tells the type checker that `limit`
    // is set in the other branch.
    const target = { year, month: month.month };
    // A year whose month lies wholly before the limit opens on the limit's month.
    setMonth(!limit || reachable(target) ? target : jalaliMonthOf(limit));
    setYearPage(null);
  };

  if (yearPage !== null) {
    // Opened from the title at 1403, the page starts at 1396 and ends at 1407. The page before it
    // ends at `yearPage - 1`, so it holds a choosable year exactly when `yearPage` is greater than
    // the limit's year, which is the test on the step back.
    const years = Array.from({ length: YEARS_PER_PAGE }, (_, index) => yearPage + index);
    return (
      <View style={{ width }} testID="jalali-years">
        <View style={styles.header}>
          <Step
            testID="years-previous"
            pointing="right"
            double
            enabled={limitYear === null || yearPage > limitYear}
            onPress={() => setYearPage(yearPage - YEARS_PER_PAGE)}
          />
          <TextTag style={styles.title}>{`${years[0]} - ${years[years.length - 1]}`}</TextTag>
          <Step testID="years-next" pointing="left" double onPress={() => setYearPage(yearPage + YEARS_PER_PAGE)} />
        </View>
        <View style={styles.years}>
          {years.map((year) => {
            // The limit's own year stays open even if the month shown is too early in it;
            // `chooseYear` corrects the month.
            const disabled = limitYear !== null && year < limitYear;
            // Marks the year being looked at, which need not be the year of `selected`.
            const chosen = year === month.year;
            return (
              <Pressable
                key={year}
                testID={`year-${year}`}
                accessibilityRole="button"
                accessibilityState={{ disabled, selected: chosen }}
                disabled={disabled}
                onPress={() => chooseYear(year)}
                style={[styles.year, { width: width / 3 }]}
              >
                <View style={[styles.yearMark, chosen && styles.chosen]}>
                  <TextTag style={[styles.dayText, disabled && styles.disabledText, chosen && styles.chosenText]}>
                    {String(year)}
                  </TextTag>
                </View>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }

  // Back stands on the right and forward on the left, following right-to-left reading.
  return (
    <View style={{ width }} testID="jalali-month">
      <View style={styles.header}>
        <View style={styles.steps}>
          <Step testID="year-previous" pointing="right" double enabled={reachable(yearBack)} onPress={() => setMonth(yearBack)} />
          <Step testID="month-previous" pointing="right" enabled={reachable(previous)} onPress={() => setMonth(previous)} />
        </View>
        <Pressable
          accessibilityRole="button"
          testID="month-title-button"
          // The page of years around the one shown, that year in its third row.
          onPress={() => setYearPage(month.year - 7)}
        >
          <TextTag style={styles.title} testID="month-title">
            {jalaliMonthTitle(month)}
          </TextTag>
        </Pressable>
        <View style={styles.steps}>
          <Step testID="month-next" pointing="left" onPress={() => setMonth(shiftJalaliMonth(month, 1))} />
          <Step testID="year-next" pointing="left" double onPress={() => setMonth(shiftJalaliMonth(month, 12))} />
        </View>
      </View>
      <View style={styles.row}>
        {WEEKDAYS.map((name) => (
          <TextTag key={name} style={[styles.weekday, { width: cell }]}>
            {name}
          </TextTag>
        ))}
      </View>
      {weeks.map((week, index) => (
        <View key={index} style={styles.row} testID={`week-${index}`}>
          {week.map((day, column) => {
            // An empty cell takes the full size of a day, or the month's first days would slide
            // out from under their weekdays.
            if (!day) return <View key={column} testID="day-empty" style={{ width: cell, height: cell }} />;
            // One text serves as test id, as the value handed out and as the printed number: from
            // "1403/05/07" the slice leaves "07" and the leading zero goes, giving "7", while "10"
            // stays whole.
            const text = jalaliText(day);
            // The comparison is strict, so the limit day itself can be chosen.
            const disabled = limit !== null && day < limit;
            // Compared as text because two `Date` objects for the same day are never equal by
            // `===`.
            const chosen = text === selectedText;
            return (
              <Pressable
                key={column}
                testID={`day-${text}`}
                accessibilityRole="button"
                accessibilityState={{ disabled, selected: chosen }}
                disabled={disabled}
                onPress={() => onSelect(text)}
                style={[styles.day, { width: cell, height: cell }]}
              >
                <View style={[styles.dayMark, { width: cell - 6, height: cell - 6, borderRadius: cell / 2 }, chosen && styles.chosen]}>
                  <TextTag style={[styles.dayText, disabled && styles.disabledText, chosen && styles.chosenText]}>
                    {text.slice(8).replace(/^0/, '')}
                  </TextTag>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Where a day is both disabled and chosen, as when `selected` lies before the limit, `chosenText`
 * comes last in the style array and keeps the number white on the filled mark.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontFamily: faces.roundBold, fontSize: 17, color: colors.primary, textAlign: 'center' },
  steps: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row' },
  years: { flexDirection: 'row', flexWrap: 'wrap' },
  year: { height: 48, alignItems: 'center', justifyContent: 'center' },
  yearMark: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  weekday: { fontFamily: faces.roundBold, fontSize: 13, color: '#9E9E9E', textAlign: 'center', paddingVertical: 6 },
  day: { alignItems: 'center', justifyContent: 'center' },
  dayMark: { alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: colors.primary },
  dayText: { fontFamily: faces.roundBold, fontSize: 15, color: colors.black, textAlign: 'center' },
  disabledText: { color: '#D9D9D9' },
  chosenText: { color: colors.white },
});
