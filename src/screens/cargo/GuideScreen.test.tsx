/*
 * Checks the guide's built-in tables and then drives the rendered screen through its search box,
 * chips and cards. Searches fill the list by timer, so the tests run on fake timers and move the
 * clock by hand. Expected counts and titles are written out from the real tables, so an edit to
 * those tables can require new numbers here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/render';
import { advance } from '../../../test/settle';
import { GuideScreen } from './GuideScreen';
import { DataKhavar, DataTruck, DataTrolley, DataVanet } from './guideTables';


// Fake timers must be in place before a test renders, or the fill delay would run on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Titles of the cards the list holds, in order (all rows, not only those drawn). */
function listed(): string[] {
  const list = screen.getByTestId('guide-list');
  return (list.props.data as { title: string }[]).map((row) => row.title);
}

/**
 * Typing alone only stores the text; the submit event is what starts the search, so both events
 * are needed.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByTestId('guide-search'), text);
  fireEvent(screen.getByTestId('guide-search'), 'submitEditing');
}

const selected = (chip: string) => screen.getByTestId(`guide-chip-${chip}`).props.accessibilityState?.selected;

it('ships 48 rows whose descriptions keep to each table\'s lengths', () => {
  // Each tuple holds the rows, their shared key, the row count, and the shortest and longest
  // description length. The counts add up to the 48 used below: 3 + 1 + 20 + 24.
  const tables: [typeof DataVanet, string, number, number, number][] = [
    [DataVanet, 'وانت', 3, 174, 720],
    [DataKhavar, 'خاور', 1, 1369, 1369],
    [DataTruck, 'کامیون', 20, 125, 1160],
    [DataTrolley, 'تریلی', 24, 124, 1813],
  ];
  for (const [rows, key, count, shortest, longest] of tables) {
    expect(rows).toHaveLength(count);
    expect(rows.every((row) => row.key === key)).toBe(true);
    const lengths = rows.map((row) => row.text.length);
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([shortest, longest]);
  }
});

it('opens on all 48 closed cards, pickups first and trailers last', () => {
  renderWithProviders(<GuideScreen />);
  expect(listed()).toHaveLength(48);
  expect(listed().slice(0, 4)).toEqual(['ون مخصوص باربری', 'وانت بار', 'وانت نیسان', 'کامیونت']);
  expect(listed()[47]).toBe('تریلر شرکت مایان');
  expect(selected('همه')).toBe(true);
  expect(screen.queryByTestId('guide-card-text')).toBeNull();
});

describe('search', () => {
  // The first query also finds "کامیونت", which begins with the same letters and comes first
  // because its table precedes the trucks. The digit cases cover both scripts in both directions,
  // and "06" must find a title that holds only 6.
  it.each([
    ['کامیون', 21, 'کامیونت'],
    ['6', 1, 'کامیون اتاقدار 6 چرخ'],
    ['06', 1, 'کامیون اتاقدار 6 چرخ'],
    ['۴۰', 1, 'تریلی ۴۰ فوت'],
    ['40', 1, 'تریلی ۴۰ فوت'],
    ['۶', 1, 'کامیون اتاقدار 6 چرخ'],
    ['هواپیما', 0, undefined],
  ])('%p lists %p rows, first %p', (text, count, first) => {
    renderWithProviders(<GuideScreen />);
    search(text);
    expect(listed()).toEqual([]);
    // One millisecond short of the 200 ms delay the list must still be empty; the next one fills
    // it.
    advance(199);
    expect(listed()).toEqual([]);
    advance(1);
    expect(listed()).toHaveLength(count);
    expect(listed()[0]).toBe(first);
  });

  it('keeps a chosen chip lit while listing matches of all tables; an empty search selects "همه"', () => {
    renderWithProviders(<GuideScreen />);
    fireEvent.press(screen.getByTestId('guide-chip-تریلی'));
    search('کامیون');
    advance(200);
    expect(listed()).toHaveLength(21);
    expect(selected('تریلی')).toBe(true);
    search('');
    advance(200);
    expect(listed()).toHaveLength(48);
    expect(selected('همه')).toBe(true);
  });

  it('does not overwrite a chip pressed while its rows are on their way', () => {
    renderWithProviders(<GuideScreen />);
    search('کامیون');
    advance(100);
    fireEvent.press(screen.getByTestId('guide-chip-خاور'));
    // The clock now stands at 300 ms, past the moment the search would have filled the list, so
    // the chip's single row proves that the late fill was dropped.
    advance(200);
    expect(listed()).toEqual(['کامیونت']);
    expect(selected('خاور')).toBe(true);
  });
});

it('closes an opened card when a chip is pressed or a search runs', () => {
  renderWithProviders(<GuideScreen />);
  fireEvent.press(screen.getByText('وانت بار'));
  expect(screen.getByTestId('guide-card-text').props.children).toBe(DataVanet[1].text);
  fireEvent.press(screen.getByTestId('guide-chip-وانت'));
  expect(screen.queryByTestId('guide-card-text')).toBeNull();
  // A card is opened again so that the search has something to close.
  fireEvent.press(screen.getByText('وانت نیسان'));
  search('وانت');
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByTestId('guide-card-text')).toBeNull();
});
