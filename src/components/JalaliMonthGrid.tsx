import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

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
  width: number;
};

const WEEKDAYS = jalaliWeekdayNames();

function Chevron({ pointing, color }: { pointing: 'left' | 'right'; color: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path
        d={pointing === 'right' ? 'M9 6 l6 6 l-6 6' : 'M15 6 l-6 6 l6 6'}
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A month of Jalali days, Saturday first, with month-to-month navigation. */
export function JalaliMonthGrid({ selected, minimum, onSelect, width }: JalaliMonthGridProps) {
  const [month, setMonth] = useState<JalaliMonth>(() => jalaliMonthOf(selected));
  const weeks = jalaliMonthWeeks(month);
  const limit = minimum ? dayOf(minimum) : null;
  const selectedText = jalaliText(selected);
  const cell = width / 7;
  // The previous month can hold a choosable day only when its last day is not before the limit.
  const previous = shiftJalaliMonth(month, -1);
  const previousWeeks = jalaliMonthWeeks(previous).flat();
  const previousLast = previousWeeks.filter((day): day is Date => day !== null).pop()!;
  const canGoBack = !limit || dayOf(previousLast) >= limit;

  return (
    <View style={{ width }} testID="jalali-month">
      <View style={styles.header}>
        <Pressable
          testID="month-previous"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          hitSlop={10}
          onPress={() => setMonth(previous)}
        >
          <Chevron pointing="right" color={canGoBack ? colors.primary : '#D9D9D9'} />
        </Pressable>
        <TextTag style={styles.title} testID="month-title">
          {jalaliMonthTitle(month)}
        </TextTag>
        <Pressable testID="month-next" accessibilityRole="button" hitSlop={10} onPress={() => setMonth(shiftJalaliMonth(month, 1))}>
          <Chevron pointing="left" color={colors.primary} />
        </Pressable>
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
            if (!day) return <View key={column} testID="day-empty" style={{ width: cell, height: cell }} />;
            const text = jalaliText(day);
            const disabled = limit !== null && day < limit;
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

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontFamily: faces.roundBold, fontSize: 17, color: colors.primary, textAlign: 'center' },
  row: { flexDirection: 'row' },
  weekday: { fontFamily: faces.roundBold, fontSize: 13, color: '#9E9E9E', textAlign: 'center', paddingVertical: 6 },
  day: { alignItems: 'center', justifyContent: 'center' },
  dayMark: { alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: colors.primary },
  dayText: { fontFamily: faces.roundBold, fontSize: 15, color: colors.black, textAlign: 'center' },
  disabledText: { color: '#D9D9D9' },
  chosenText: { color: colors.white },
});
