/*
 * Mounts the wizard's price and parties pages one at a time and checks what they write into the
 * form, what they ask the server and what they show. The pages read the form from a context, so a
 * small provider here supplies it, and `show` hands the test a ref for reading the current form
 * after an event. Requests go to a mock backend and are looked up in `seen`. Time runs on fake
 * timers, so answers take effect after `wait`. The time dialog's start is a plain function and is
 * called without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { backendUrl, http, HttpResponse, seen, server, startBackend } from '../../../../test/backend';
import { held } from '../../../../test/held';
import { renderWithProviders } from '../../../../test/render';
import { advanceAndSettle as wait } from '../../../../test/settle';
import { captureToasts } from '../../../../test/toasts';
import type { CargoRequestForm } from '../../../backend/records';
import { estimateKey, newForm } from './form';
import { dialogStart } from './StepLoadTime';
import { StepPrice } from './StepPrice';
import { StepSenderReceiver } from './StepSenderReceiver';
import { type WizardApi, WizardContext } from './WizardContext';
import { fakeTimersEachTest } from '../../../../test/perTest';
import { useMirroredForm } from '../../../../test/wizardForm';

startBackend();

/** The wizard's form and busy flag, as the frame keeps them, around one page. */
function Frame({
  start,
  pricedFor = null,
  formOut,
  children,
}: {
  start: CargoRequestForm;
  pricedFor?: string | null;
  formOut: { current: CargoRequestForm };
  children: React.ReactNode;
}) {
  const [form, update] = useMirroredForm(start, formOut);
  // A count rather than a boolean: with two requests running, the first to finish takes it from 2
  // to 1 and `loading` stays true until the second is done too.
  const [busy, setBusy] = useState(0);
  // The key, as `estimateKey` builds it, of the points and type the form's price range was fetched
  // for; null when the form starts with no such range.
  const priced = useRef(pricedFor);
  const value = useMemo(
    () =>
      ({
        form,
        update,
        loading: busy > 0,
        // Both outcomes lower the count, so a failed request can't leave the page busy. The caller
        // gets `work` itself back, not the promise made by `then`, and so still sees a rejection.
        track: <T,>(work: Promise<T>) => {
          setBusy((n) => n + 1);
          const done = () => setBusy((n) => n - 1);
          work.then(done, done);
          return work;
        },
        openContacts: jest.fn(),
        pricedFor: priced,
      }) as unknown as WizardApi,
    [form, update, busy],
  );
  return <WizardContext.Provider value={value}>{children}</WizardContext.Provider>;
}

function show(page: React.ReactElement, start: CargoRequestForm, pricedFor: string | null = null) {
  // Starts with the opening form, so it can be read even if the page writes nothing. Read
  // `current` anew after an event; a form taken out earlier may be out of date.
  const formOut = { current: start };
  renderWithProviders(
    <Frame start={start} pricedFor={pricedFor} formOut={formOut}>
      {page}
    </Frame>,
  );
  return formOut;
}

const routed = { ...newForm(41), source_lat: 35.7, source_lng: 51.4, destination_lat: 32.65, destination_lng: 51.66, vehicle_type_id: 21 };
const estimateAnswer = (Data: unknown) => http.get(backendUrl('request/get-price'), () => HttpResponse.json({ Data }));

fakeTimersEachTest();

describe('the price page', () => {
  it('asks once for the route and type, shows spinners until the answer, and merges every key of it', async () => {
    const answer = held<Response>();
    server.use(http.get(backendUrl('request/get-price'), () => answer.promise));
    const form = show(<StepPrice />, { ...routed, proposed_price: '5000000', biddable: 0 });
    await wait();
    expect(seen).toHaveLength(1);
    // The full text is compared, so names and order both count. Type 21 is held as
    // `vehicle_type_id` but travels as `container_type_id`.
    expect(seen[0].search).toBe('?role=owner&source_lat=35.7&source_lng=51.4&destination_lat=32.65&destination_lng=51.66&container_type_id=21');
    expect(screen.getByTestId('high-spinner')).toBeTruthy();
    answer.resolve(HttpResponse.json({ Data: { low_price: 900000, high_price: '1200000', distance: 420 } }));
    await wait();
    expect(form.current).toMatchObject({ low_price: 900000, high_price: '1200000', distance: 420 });
    expect(screen.getByTestId('high-price').props.children).toBe('1,200,000 ریال');
    // The held proposal opens the page on "پیشنهادی" with its amount.
    expect(screen.getByTestId('amount-field').props.value).toBe('5,000,000');
    // Merging the answer changes the form the request was built from; a second request here would
    // mean the page asks again because of its own write.
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['a text', 'نامعتبر'],
    ['a list', [1, 2]],
    ['nothing', null],
  ])('ignores an estimate whose Data is %s', async (_, Data) => {
    server.use(estimateAnswer(Data));
    const form = show(<StepPrice />, routed);
    await wait();
    expect(form.current.low_price).toBe('0');
    // Spreading the list [1, 2] into the form would add the keys "0" and "1", and a text would add
    // one for each character. Comparing the keys catches such a merge even though `low_price` is
    // untouched.
    expect(Object.keys(form.current)).toEqual(Object.keys(routed));
  });

  it.each([
    ['keeps the range it held for the same points and type', true, 700000],
    ['resets a range held for other points to "0"', false, '0'],
  ])('a failed estimate shows its message and %s', async (_, same, low) => {
    const toasts = captureToasts();
    server.use(
      http.get(backendUrl('request/get-price'), () =>
        HttpResponse.json({ Message: 'خطای سرویس قیمت' }, { status: 500 }),
      ),
    );
    const start = { ...routed, low_price: 700000, high_price: 900000 };
    // The key decides whether the held 700000 survives the failure. In the second case it is built
    // with type 5 while the form has type 21, so the range counts as foreign and `low_price` goes
    // back to '0'.
    const form = show(<StepPrice />, start, same ? estimateKey(start) : estimateKey({ ...start, vehicle_type_id: 5 }));
    await wait();
    expect(toasts).toContainEqual({ text: 'خطای سرویس قیمت', success: false });
    expect(form.current.low_price).toBe(low);
  });

  it('keeps only the digits typed, shows them grouped, and a switch away and back sends them again', async () => {
    server.use(estimateAnswer({ low_price: 1, high_price: 2 }));
    const form = show(<StepPrice />, routed);
    await wait();
    expect(screen.getByText('انتخاب کنید')).toBeTruthy();
    fireEvent.press(screen.getByText('انتخاب کنید'));
    fireEvent.press(screen.getByText('پیشنهادی'));
    // Mixes Persian digits, a comma, a dot and an ASCII 7: the separators go, the digits are
    // folded, and 1234567 remains.
    fireEvent.changeText(screen.getByTestId('amount-field'), '۱۲,۳۴۵.۶7');
    expect(form.current.proposed_price).toBe('1234567');
    expect(screen.getByTestId('amount-field').props.value).toBe('1,234,567');
    fireEvent.press(screen.getByText('پیشنهادی'));
    fireEvent.press(screen.getByText('مناقصه'));
    // Choosing the tender clears the amount in the form, so the '1234567' expected after switching
    // back can't come from there; the page has to remember the typed text itself.
    expect(form.current).toMatchObject({ proposed_price: null, biddable: 1 });
    expect(screen.queryByTestId('amount-field')).toBeNull();
    fireEvent.press(screen.getByText('مناقصه'));
    fireEvent.press(screen.getByText('پیشنهادی'));
    expect(form.current).toMatchObject({ proposed_price: '1234567', biddable: 0 });
  });

  it('writes the pricing list as every text of the app is written: from the left on the phone, which the mirrored layout puts on the right', async () => {
    server.use(estimateAnswer({ low_price: 1, high_price: 2 }));
    show(<StepPrice />, routed);
    await wait();
    fireEvent.press(screen.getByText('انتخاب کنید'));
    for (const text of ['انتخاب کنید', 'توافقی', 'مناقصه', 'پیشنهادی']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).textAlign).toBe('left');
    }
  });

  it('opens on the tender or agreed choice the form holds', async () => {
    server.use(estimateAnswer({ low_price: 1, high_price: 2 }));
    show(<StepPrice />, { ...routed, proposed_price: null, biddable: 1 });
    await wait();
    expect(screen.getByText('مناقصه')).toBeTruthy();
    expect(screen.queryByText('انتخاب کنید')).toBeNull();
  });
});

describe('the time dialog starts', () => {
  // Missing minutes count as 0, but a part that isn't a number voids the whole text: '9:xx' gives
  // no hours either.
  it.each([
    ['14:30', { hours: 14, minutes: 30 }],
    ['9:5', { hours: 9, minutes: 5 }],
    ['9', { hours: 9, minutes: 0 }],
    ['', {}],
    ['ab:30', {}],
    ['9:xx', {}],
    [undefined, {}],
  ])('from %p at %p', (text, start) => {
    expect(dialogStart(text)).toEqual(start);
  });
});

describe('the parties page', () => {
  it('writes what is typed as typed and keeps the limits', async () => {
    const form = show(<StepSenderReceiver />, { ...newForm(41), sender_fname: 'سارا' });
    expect(screen.getByTestId('field-sender_fname').props.defaultValue).toBe('سارا');
    expect(screen.getByTestId('field-source_zip_code').props.maxLength).toBe(10);
    expect(screen.getByTestId('field-receiver_mobile').props.maxLength).toBe(11);
    expect(screen.getByTestId('field-receiver_lname').props.maxLength).toBeUndefined();
    act(() => fireEvent.changeText(screen.getByTestId('field-receiver_mobile'), '۰۹۱۲ abc'));
    // Unlike the price amount, this text isn't folded or filtered: the Persian digits, the space
    // and the letters all reach the form.
    expect(form.current.receiver_mobile).toBe('۰۹۱۲ abc');
  });
});
