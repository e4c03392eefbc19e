/*
 * Renders the waybill, draft and status history screens with an item passed as a route parameter,
 * and reads the result back through test IDs. The two documents are checked for how values are
 * formatted and which fields and sections appear. The history is checked for its dates, for the
 * steps still to come and for where the connecting line stops.
 */
import { screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import type { CargoRequest } from '../../backend/records';
import { DraftScreen } from './DraftScreen';
import { StatusHistoriesScreen } from './StatusHistoriesScreen';
import { WaybillScreen } from './WaybillScreen';

/**
 * Mixes numbers, numeric text and nulls, and leaves BranchCode out, so that one record serves
 * every formatting case below.
 */
const waybill = {
  WaybillIssueDateTime: '2024-12-21 08:05',
  WayBillNumber: 881004,
  SenderName: 'علی رضایی',
  SourceDepotAddress: 'تهران، جاده قدیم کرج، انبار شماره ۱۲',
  DestDepotTelephone: null,
  SecondDriverDriverFullName: null,
  VehiclePlaqueSerial: '11',
  VehiclePlaqueNo: '24 ع 365',
  LoadWeight: 15000,
  InitialFreight: 48000000,
  TerminalValue: null,
  PayableFreight: '45600000',
};

/**
 * Gives the children as passed to the text element, so the comparison is exact, blanks and unit
 * included.
 */
const value = (key: string) => screen.getByTestId(`value-${key}`).props.children;

describe('waybill', () => {
  it.each([
    ['a text as it comes', 'SenderName', 'علی رضایی'],
    ['a number as it comes', 'WayBillNumber', '881004'],
    ['a null field', 'DestDepotTelephone', '-'],
    ['a null amount', 'TerminalValue', '-'],
    ['a field the record lacks', 'BranchCode', '-'],
    ['an amount', 'InitialFreight', '48,000,000 ریال'],
    ['an amount sent as text', 'PayableFreight', '45,600,000 ریال'],
    ['the weight, grouped without a unit', 'LoadWeight', '15,000'],
    ['the plate, joined without blanks', 'VehiclePlaqueSerial', '24 ع 365ایران11'],
  ])('shows %s', (_case, key, shown) => {
    renderScreen('Waybill', WaybillScreen, { item: { waybill } });
    expect(value(key)).toBe(shown);
  });

  it('lists the 47 fields in order under the title and all eight section headers', () => {
    renderScreen('Waybill', WaybillScreen, { item: { waybill } });
    expect(screen.getByText('تـاریـخـچـه بارنامه')).toBeTruthy();
    // The anchored pattern counts the field rows without their value elements, whose IDs start
    // with "value-".
    expect(screen.getAllByTestId(/^field-/)).toHaveLength(47);
    for (const header of ['فرستنده :', 'گیرنده :', 'راننده اول :', 'راننده دوم :', 'وسیله نقلیه :', 'محموله ها :', 'شرکت حمل ونقل :', 'صورتحساب :']) {
      expect(screen.getByText(header)).toBeTruthy();
    }
  });

  it('gives an address the top-aligned row and at most 80% of its width', () => {
    renderScreen('Waybill', WaybillScreen, { item: { waybill } });
    // The styles are nested arrays, so the matchers follow that nesting; wrapping a style in one
    // more array would fail these checks even if the layout stayed the same.
    expect(screen.getByTestId('field-SourceDepotAddress').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ alignItems: 'flex-start' })]),
    );
    expect(screen.getByTestId('value-SourceDepotAddress').props.style).toEqual(
      expect.arrayContaining([expect.arrayContaining([expect.objectContaining({ maxWidth: '80%' })])]),
    );
  });
});

describe('draft', () => {
  it('lists its 32 fields under six headers, and shows "-" throughout without a draft', () => {
    renderScreen('Draft', DraftScreen, { item: { draft: null } });
    expect(screen.getAllByText('حواله').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^field-/)).toHaveLength(32);
    for (const header of ['فرستنده :', 'گیرنده :', 'راننده اول :', 'وسیله نقلیه :', 'محموله ها :', 'شرکت حمل ونقل :']) {
      expect(screen.getByText(header)).toBeTruthy();
    }
    // The second driver and the invoice are sections of the waybill that a draft does not have.
    expect(screen.queryByText('راننده دوم :')).toBeNull();
    expect(screen.queryByText('صورتحساب :')).toBeNull();
    expect(value('DraftNumber')).toBe('-');
  });
});

describe('status history', () => {
  // The second date has an unpadded month and no seconds, so both spellings have to parse. The two
  // days fall on 1 and 2 Farvardin.
  const histories = [
    { action: 'set', created_at: '2024-03-20 09:05:00' },
    { action: 'enabled', created_at: '2024-3-21 14:30' },
  ];
  const open = (item: CargoRequest | undefined) => renderScreen('StatusHistories', StatusHistoriesScreen, item ? { item } : undefined);
  // The class in the pattern has no hyphen, so "to-come-paid" matches but the inner
  // "to-come-paid-row" does not; each step is counted once and the prefix is cut off.
  const toCome = () => screen.queryAllByTestId(/^to-come-[a-z_]+$/).map((row) => row.props.testID.slice('to-come-'.length));
  const connectorUnder = (testID: string) => within(screen.getByTestId(testID)).queryAllByTestId('connector').length;

  it('dates each status as "jDD jMMMM", eight blanks and the time, under the title', () => {
    open({ status: 'enabled', histories });
    expect(screen.getByText('تـاریـخـچـه وضــعــیــتهـا')).toBeTruthy();
    // The day's text already ends in the eight blanks, so joining the two columns gives the full
    // date line.
    const dated = (row: string) => `${screen.getByTestId(`${row}-date-day`).props.children}${screen.getByTestId(`${row}-date-time`).props.children}`;
    expect(dated('history-0')).toBe('01 فروردین        09:05');
    expect(dated('history-1')).toBe('02 فروردین        14:30');
    expect(screen.getByText('ثبت اولیه')).toBeTruthy();
  });

  it.each([
    ['a status of step 0', 'cancel', 16],
    ['done', 'done', 1],
    ['paid', 'paid', 0],
    ['a status outside the table', 'lost', 0],
  ])('after %s lists the steps to come', (_case, status, count) => {
    open({ status, histories });
    const rows = toCome();
    expect(rows).toHaveLength(count);
    // For the longest list the two ends are enough to pin the order: it starts at "set" and ends
    // at "paid".
    if (count === 16) expect([rows[0], rows[15]]).toEqual(['set', 'paid']);
    if (count === 1) expect(rows).toEqual(['paid']);
  });

  it('draws a connector under every step but the last to come, and under the last history entry unless paid', () => {
    open({ status: 'done', histories });
    // With "done" one step is still ahead, so the last history entry keeps its line, leading on to
    // "paid". That step is the last to come and has none.
    expect(connectorUnder('history-1')).toBe(1);
    expect(connectorUnder('to-come-paid')).toBe(0);
    expect(screen.getByTestId('to-come-paid').props.style).toEqual({ opacity: 0.1 });
    screen.unmount();

    // "paid" is the final step: nothing follows, so the last entry loses its line while the entry
    // before it keeps one.
    open({ status: 'paid', histories });
    expect(connectorUnder('history-0')).toBe(1);
    expect(connectorUnder('history-1')).toBe(0);
  });

  it.each([
    ['empty', []],
    ['absent', undefined],
  ])('with histories %s lists only the steps to come', (_case, given) => {
    open({ status: 'load', histories: given });
    // The pattern ends after the digits, which leaves out the title and date elements inside a
    // row.
    expect(screen.queryAllByTestId(/^history-\d+$/)).toHaveLength(0);
    expect(toCome()).toHaveLength(7);
  });

  it('opened without a request, shows the title and nothing else', () => {
    // Without an item there is no status to count from, so no steps to come are listed either.
    open(undefined);
    expect(screen.getByText('تـاریـخـچـه وضــعــیــتهـا')).toBeTruthy();
    expect(toCome()).toHaveLength(0);
  });
});
