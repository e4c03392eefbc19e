/*
 * Checks what the status sheet draws for a given request record, without a backend or navigation.
 * Each test builds a record from the `cargoRequest` fixture with a few fields changed, renders it
 * through `draw`, and reads blocks and texts back by test id. The tables cover which blocks show,
 * the step and next-step texts and the payment amounts, including null, empty and unknown values.
 * The remaining tests look at the progress bar, colours, icons, the plate and the details of both
 * parties.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { cargoRequest } from '../../../../test/cargoRequests';
import { renderWithProviders } from '../../../../test/render';
import type { CargoRequest } from '../../../backend/records';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { StatusSheetContent } from './StatusSheetContent';

const noop = () => undefined;

/**
 * The handlers do nothing and both busy flags stay off, so whatever differs between two drawings
 * comes from the record alone.
 */
function draw(record: CargoRequest | null) {
  renderWithProviders(
    <StatusSheetContent
      record={record}
      accepting={false}
      paying={false}
      onAccept={noop}
      onRefuse={noop}
      onPay={noop}
      onCall={noop}
      onCopy={noop}
      onOpen={noop}
    />,
  );
}

/**
 * Listed from top to bottom as the sheet draws them. A new block with a condition of its own has
 * to be added here, or the table below cannot notice it.
 */
const blocks = [
  'block-price',
  'block-payment',
  'block-status',
  'block-driver',
  'call-driver',
  'block-delivery',
  'block-answers',
  'call-sender',
  'call-receiver',
  'link-draft',
  'link-waybill',
  'link-invoices',
  'link-ratings',
];
/**
 * The result follows the order of `blocks`, not that of the screen, so it proves which blocks are
 * present and not where they stand.
 */
const shownBlocks = () => blocks.filter((id) => screen.queryByTestId(id) !== null);
const always = ['block-status', 'block-driver', 'call-receiver', 'link-invoices'];

// The two loading rows pin the border of the call rows: at step 9 neither the driver's nor the
// sender's shows, at step 10 both do. A status outside the table has no step, so it is left with
// the blocks that need none.
it.each([
  ['price awaiting approval', { status: 'wait_for_price_approve', next_status: 'submit' }, ['block-price', 'block-answers']],
  ['commission next', { status: 'driver_accept', next_status: 'commission_paid' }, ['block-payment']],
  ['final payment next', { status: 'on_the_way', next_status: 'paid' }, ['block-payment', 'call-driver', 'call-sender']],
  ['loading (step 9)', { status: 'load' }, []],
  ['loading confirmed (step 10)', { status: 'load_confirm' }, ['call-driver', 'call-sender']],
  ['delivered', { status: 'delivered' }, ['call-driver', 'call-sender', 'block-delivery', 'link-ratings']],
  ['done', { status: 'done' }, ['call-driver', 'call-sender', 'link-ratings']],
  ['a status outside the table', { status: 'lost' }, []],
  ['a draft and a waybill issued', { status: 'issue_waybill', draft: { DraftNumber: '1' }, waybill: { WayBillNumber: '2' } }, ['call-driver', 'call-sender', 'link-draft', 'link-waybill']],
])('%s shows its own blocks beside those always there', (_case, changes, own) => {
  // The three fields that switch blocks on are cleared first and `changes` is spread last, so a
  // block appears only because its row asked for it and not because the fixture happens to fill
  // the field.
  draw(cargoRequest(1, { next_status: null, draft: null, waybill: null, ...changes }));
  expect(shownBlocks()).toEqual(blocks.filter((id) => own.includes(id) || always.includes(id)));
});

// An empty or absent `next_status` reads "ندارد", while one that is set but lacks its title reads
// "-". The first means there is no next step, the second that its name is not known.
it.each([
  ['awaiting price', { status: 'wait_for_price_approve', next_status: 'commission_paid', next_status_fa: 'پرداخت کمیسیون' }, 'مرحله 3 از 16', 'مرحله بعدی : پرداخت کمیسیون'],
  ['no next status', { status: 'load', next_status: '' }, 'مرحله 9 از 16', 'مرحله بعدی : ندارد'],
  ['a next status without its title', { status: 'load', next_status: 'load_confirm', next_status_fa: null }, 'مرحله 9 از 16', 'مرحله بعدی : -'],
  ['an unknown status', { status: 'lost', next_status: undefined }, 'مرحله - از 16', 'مرحله بعدی : ندارد'],
])('step texts with %s', (_case, changes, step, next) => {
  draw(cargoRequest(1, changes));
  // Comparing `children` with a string holds only while the component passes one finished string;
  // text put together from several JSX children would arrive as an array.
  expect(screen.getByTestId('status-step').props.children).toBe(step);
  expect(screen.getByTestId('status-next').props.children).toBe(next);
});

it('before a record: no step, "ندارد", and nothing reading undefined', () => {
  draw(null);
  expect(screen.getByTestId('status-next').props.children).toBe('مرحله بعدی : ندارد');
  expect(screen.queryByText(/undefined|null/)).toBeNull();
});

it('draws the progress bar at the status share, and none at step 0', () => {
  draw(cargoRequest(1, { status: 'on_the_way' }));
  // The style is an array with the width in an object of its own, so `arrayContaining` finds the
  // width without fixing the rest.
  expect(screen.getByTestId('status-progress').props.style).toEqual(expect.arrayContaining([{ width: '75%' }]));
  screen.unmount();
  // A cancelled request has a row in the table but step 0, and the bar needs a step other than 0.
  draw(cargoRequest(1, { status: 'cancel' }));
  expect(screen.queryByTestId('status-progress')).toBeNull();
});

// `next_status` alone picks the amount: with both prices set, `commission_paid` shows 2,400,000
// and `paid` shows 45,600,000. A null amount leaves just the unit, with its leading space.
it.each([
  ['commission', { next_status: 'commission_paid', prepay_price: 2400000, remaining_price: 45600000 }, '2,400,000 ریال', 'پیش پرداخت'],
  ['final payment', { next_status: 'paid', prepay_price: 2400000, remaining_price: 45600000 }, '45,600,000 ریال', ' پرداخت نهایی'],
  ['an absent amount', { next_status: 'paid', remaining_price: null }, ' ریال', ' پرداخت نهایی'],
])('next payment: %s', (_case, changes, amount, label) => {
  draw(cargoRequest(1, { status: 'on_the_way', ...changes }));
  expect(screen.getByTestId('payment-amount').props.children).toBe(amount);
  expect(screen.getByText(label)).toBeTruthy();
});

it('an announced price reads grouped in rials, with its request', () => {
  draw(cargoRequest(1, { status: 'wait_for_price_approve', price: 36000000 }));
  expect(screen.getByTestId('announced-price').props.children).toBe('36,000,000 ریال');
  for (const text of ['قیمت توافقی', 'لطفا قیمت را بررسی کنید', 'موافقت با قیمت اعلامی', 'رد کردن']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('titles the refusal in the navy of the light buttons beside a filled one, not in a grey that reads as disabled', () => {
  draw(cargoRequest(1, { status: 'wait_for_price_approve' }));
  // Flattening merges the nested styles as React Native does, later entries winning, so this is
  // the colour really shown.
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  expect(colourOf('رد کردن')).toBe('#202C43');
  expect(colourOf('موافقت با قیمت اعلامی')).toBe('#fff');
});

it('draws every link row with an outline icon, the invoices one as its neighbours', () => {
  draw(cargoRequest(1, { status: 'delivered', draft: { DraftNumber: '1' }, waybill: { WayBillNumber: '2' } }));
  const icons = ['link-draft', 'link-waybill', 'link-invoices', 'link-ratings'].map(
    (id) => within(screen.getByTestId(id)).UNSAFE_getAllByType(MaterialCommunityIcons)[0].props.name as string,
  );
  expect(icons).toHaveLength(4);
  // Comparing the offenders with an empty list makes a failure name the icon that broke the rule.
  expect(icons.filter((name) => !name.endsWith('-outline'))).toEqual([]);
});

it('shows the driver with the plate, and without a driver only "ایــران"', () => {
  draw(
    cargoRequest(1, {
      status: 'load_confirm',
      driver: {
        first_name: 'کریم',
        last_name: null,
        mobile: '9172223344',
        vehicle: { plaque: { Iran: '13', firstPart: '56', letter: 'ع', secondPart: null }, vehicle_model: { title: 'بنز ۱۹۲۴' } },
      },
    }),
  );
  expect(screen.getByTestId('driver-name').props.children).toBe('کریم');
  expect(screen.getByTestId('driver-model').props.children).toBe('بنز ۱۹۲۴');
  expect(screen.getByTestId('plate-iran').props.children).toBe('13');
  // The three parts are joined with spaces and the missing last one becomes "-": 56, ع and null
  // give "56 ع -".
  expect(screen.getByTestId('plate-number').props.children).toBe('56 ع -');
  expect(screen.getByText('تــمـــاس بـــا رانــنــده')).toBeTruthy();
  expect(screen.getByTestId('call-driver-number').props.children).toBe('09172223344');
  screen.unmount();

  draw(cargoRequest(1, { status: 'submit', driver: null }));
  expect(screen.getByText('ایــران')).toBeTruthy();
  // With no driver at all the fields are empty; the "-" stands only for a part missing from a
  // plate that exists.
  expect(screen.getByTestId('driver-name').props.children).toBe('');
  expect(screen.getByTestId('plate-iran').props.children).toBe('');
  expect(screen.getByTestId('plate-number').props.children).toBe('');
});

it('shows sender and receiver with their postal codes and addresses, a null name part showing nothing', () => {
  draw(
    cargoRequest(1, {
      status: 'delivered',
      delivery_code: '4037',
      sender: { first_name: null, last_name: 'حیدری', mobile: '9129012307' },
    }),
  );
  // The null first name leaves neither the word "null" nor a stray space before the surname.
  expect(screen.getByTestId('sender-name').props.children).toBe('حیدری');
  expect(screen.getByTestId('sender-zip').props.children).toBe('1345678901');
  // Addresses are cut to one line on the sheet, however long they are.
  expect(screen.getByTestId('sender-address').props.numberOfLines).toBe(1);
  expect(screen.getByTestId('receiver-name').props.children).toBe('مریم احمدی');
  expect(screen.getByTestId('receiver-address').props.children).toBe('اصفهان، خیابان چهارباغ، کوچه ۵');
  expect(screen.getByTestId('delivery-code').props.children).toBe('4037');
  for (const text of ['فـرسـتـنـده', 'گـیــرنــده', 'هنگام تحویل بار این کد را برای راننده ارسال کنید.', 'امــتــیــازات', 'صورتحساب']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});
