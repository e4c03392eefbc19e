// The request wizard past its vehicle step: the origin and destination map,
// a saved place made from a star, the sender and receiver with the contact
// picker, the load time, the estimate, and the review's POST.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { addressAt } from './standin/domains/places.mjs';
import { knownMobiles } from './standin/seed.mjs';
import { boxOf } from './support/boxes.mjs';
import { openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { logWhen, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
/**
 * One backend and browser serve the tests of this file. Each test opens its own context and closes
 * it in a finally, so a failed test leaves no page behind.
 */
const rig = setUpRig();
const phone = { width: 390, location: true };
const BUILT = waitingFor('Login', 'HomeScreen', 'Advertisements', 'Register_Advertisements');

/**
 * The log also holds the app's own requests; the outside flag and the path together pick out the
 * address lookups of the map service.
 */
const lookups = (log) => log.filter((entry) => entry.outside && entry.path === 'v5/reverse');

/** Signs in and goes through steps 1 to 3 to the map. */
async function toMap(page) {
  await signIn(page, rig.backend, knownMobiles.withVehicle);
  await page.getByText(texts.newAd, exact).waitFor({ timeout: 6000 });
  await page.getByText(texts.newAd, exact).click();
  // The wizard's container is returned to the callers, who look for later fields inside it; a text
  // such as the one for the next step could otherwise match elsewhere on the page, and a locator
  // with two matches fails.
  const wizard = page.getByTestId('wizard');
  await wizard.getByText(texts.wizardStart, exact).click();
  await wizard.getByPlaceholder(texts.weightPlaceholder, exact).fill('2.5');
  await wizard.getByText(texts.productField, exact).click();
  await wizard.getByText('سیمان پاکتی', exact).click();
  await wizard.getByText(texts.nextStep, exact).click();
  await wizard.getByText(texts.categoryField, exact).click();
  await wizard.getByText('سنگین', exact).click();
  await wizard.getByText(texts.typeField, exact).click();
  await wizard.getByText('تریلی کفی', exact).click();
  await wizard.getByText(texts.nextStep, exact).click();
  await page.getByTestId('map-picker').waitFor();
  return wizard;
}

/** Drags the map; the settled centre is the point being chosen. */
async function drag(page, dx, dy = 0) {
  const box = await boxOf(page.getByTestId('wizard-map'));
  // The press starts halfway across and 30% down. On a map 390 wide and 600 high at the window's
  // corner that is (195, 180), and a drag of -160, 80 ends at (35, 260), still on the map.
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps send a row of mouse moves, as a hand does, and not a single jump from start to
  // end.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** Waits until the stand-in has answered `count` address lookups; returns them in answer order. */
async function lookupsAnswered(count) {
  // The count covers the whole log, which no test in this file clears, so callers pass a running
  // total: 1 for the centre after loading, 2 after the first drag, 3 after the second.
  const log = await logWhen(rig.backend, (entries) => lookups(entries).length >= count, 8000);
  const found = lookups(log);
  assert.ok(found.length >= count, `expected ${count} lookups, saw ${found.length}`);
  return found;
}

const addressOf = (lookup) => addressAt(Number(lookup.query.lat), Number(lookup.query.lng));

/** Waits until a field shows `text`. */
async function showing(field, text, timeoutMs = 5000) {
  // An input's value is not part of the page's text, so waiting for a text would not find it. The
  // value is read every 50 ms until it matches or the time is up, and the assert at the end then
  // reports what the field really held.
  const until = Date.now() + timeoutMs;
  let value = await field.inputValue();
  while (value !== text && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await field.inputValue();
  }
  assert.equal(value, text);
}

/** Picks today in the date dialog and waits until the page shows it. */
async function pickToday(page) {
  await page.getByTestId('date-field').click();
  await page.getByText('ثبت تاریخ', exact).click();
  // The word for date is the empty field's own text, so its going away means that a date has been
  // put in its place.
  await page.getByTestId('date-field').getByText('تاریخ', exact).waitFor({ state: 'detached' });
}

it('builds a new request from the map to the review and sends it', { skip: BUILT }, async () => {
  const { context, page, errors } = await openApp(rig.browser, phone);
  try {
    const wizard = await toMap(page);
    const origin = page.getByTestId('origin-address');
    // The zoom after loading settles on the default centre, which is looked up.
    const [first] = await lookupsAnswered(1);
    await showing(origin, addressOf(first));
    await page.getByText('تایید مبداء', exact).click();
    // The origin is confirmed before the map is moved, so this new centre becomes the destination
    // and leaves the origin as it was.
    await drag(page, -160, 80);
    const looked = await lookupsAnswered(2);
    const destination = addressOf(looked[1]);
    await showing(page.getByTestId('destination-address'), destination);
    await page.getByText('تایید مقصد', exact).click();
    // It is enough that the marker is in the page; whether the browser counts it as visible does
    // not matter here.
    await page.getByTestId('destination-marker').waitFor({ state: 'attached' });
    await page.getByText('تایید آدرس', exact).click();

    // Step 4: the sender from the contact picker, the receiver typed.
    await wizard.getByTestId('step-parties').waitFor();
    await page.getByTestId('contacts-sender').click();
    // The sender's mobile is never typed in this test, so the number checked in the sent request
    // must have come from this contact.
    await page.getByTestId('select-contact').getByText('سارا کاظمی', exact).click();
    await wizard.getByTestId('field-receiver_fname').fill('مریم');
    await wizard.getByTestId('field-receiver_lname').fill('صالحی');
    await wizard.getByTestId('field-receiver_mobile').fill('09354567802');
    await wizard.getByText(texts.nextStep, exact).click();

    // Step 5: today, with the hour that does not matter.
    await pickToday(page);
    await page.getByText('ساعت حمل مهم نیست', exact).click();
    // With the hour declared unimportant its field must leave the page, and the load time sent at
    // the end holds a date alone.
    await wizard.getByTestId('hour-field').waitFor({ state: 'detached' });
    await wizard.getByText(texts.nextStep, exact).click();

    // Step 6: the estimate for the two points, then a proposed amount.
    await wizard.getByTestId('step-price').waitFor();
    await wizard.getByText('انتخاب کنید', exact).click();
    await wizard.getByText('پیشنهادی', exact).click();
    // Typed without separators, shown in groups of three as 25,000,007, and sent as the text
    // 25000007: the grouping belongs to the display and must not reach the request.
    await wizard.getByTestId('amount-field').fill('25000007');
    assert.equal(await wizard.getByTestId('amount-field').inputValue(), '25,000,007');
    // The upper price is on the page once the estimate has arrived, and moving on without an
    // estimate is refused, so this wait has to come before the next press.
    await wizard.getByTestId('high-price').waitFor();
    await wizard.getByText(texts.nextStep, exact).click();
    await wizard.getByText(texts.review, exact).waitFor();
    await wizard.getByText(texts.submitAd, exact).click();
    await wizard.getByText(texts.done, exact).waitFor({ timeout: 5000 });

    // The last text of the wizard can show before the log is read, so the log is awaited until it
    // holds the sent request; the estimate came earlier and is in the same log.
    const log = await logWhen(rig.backend, (entries) => entries.some((e) => e.path === 'request/add'));
    const estimate = log.find((entry) => entry.path === 'request/get-price');
    const sent = log.find((entry) => entry.path === 'request/add').body;
    // The estimate and the request name the vehicle type differently but must carry the same id.
    // Query values are text while the body may hold numbers, hence the conversion.
    assert.equal(estimate.query.container_type_id, String(sent.vehicle_type_id));
    assert.equal(estimate.query.source_lat, String(sent.source_lat));
    assert.equal(sent.source_address, addressOf(first));
    assert.equal(sent.destination_address, destination);
    assert.equal(sent.sender_mobile, '09388901206');
    assert.equal(sent.receiver_fname, 'مریم');
    assert.equal(sent.proposed_price, '25000007');
    assert.equal(sent.biddable, 0);
    // Month and day may have one digit, so 2030-3-5 passes, while anything after the day, such as
    // an hour, fails.
    assert.match(sent.load_time, /^\d{4}-\d{1,2}-\d{1,2}$/);
    // The request carries the estimate's bounds as well, and they must be a real range: above
    // zero, with the upper one larger than the lower.
    assert.ok(Number(sent.low_price) > 0 && Number(sent.high_price) > Number(sent.low_price));
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('a star saves the point as a place: the star fills and the chip shows', { skip: BUILT }, async () => {
  const { context, page, errors } = await openApp(rig.browser, phone);
  try {
    await toMap(page);
    const [first] = await lookupsAnswered(1);
    // The star saves the address along with the point, so the address must be in the field before
    // the press; the saved body is compared with it below.
    await showing(page.getByTestId('origin-address'), addressOf(first));
    await page.getByTestId('origin-star').click();
    const dialog = page.getByTestId('add-place');
    await dialog.getByPlaceholder('نام مکان', exact).fill('انبار ونک');
    await dialog.getByText('بله', exact).click();
    await page.getByText('مکان با موفقیت ثبت شد', exact).waitFor();
    await page.getByTestId('place-chips').getByText('انبار ونک', exact).waitFor();
    await page.getByLabel('saved place').waitFor();

    const log = await rig.backend.log();
    const added = log.filter((entry) => entry.method === 'POST' && entry.path === 'user/person-place');
    assert.equal(added.length, 1);
    // The keys are compared as a list, so their order counts too: a field added, left out or moved
    // fails here.
    assert.deepEqual(Object.keys(added[0].body), ['status', 'type', 'title', 'lat', 'lng', 'address']);
    assert.equal(added[0].body.address, addressOf(first));
    // The dialog opening and closing each read the places again.
    assert.ok(log.filter((entry) => entry.method === 'GET' && entry.path.startsWith('user/person-place/')).length >= 3);

    // A search goes around the map's centre; Escape closes only the search, then Back leaves the map.
    const field = page.getByTestId('map-search-field');
    await field.click();
    await field.fill('ونک');
    await field.press('Enter');
    await page.getByText('میدان ونک', exact).waitFor();
    // The log is not cleared here, but this is the test's first search, so the first match is the
    // right one.
    const searched = (await rig.backend.log()).find((entry) => entry.outside && entry.path === 'v1/search');
    assert.deepEqual(Object.keys(searched.query), ['term', 'lat', 'lng']);
    // The map has not been dragged since it loaded, so the search must go out with the very
    // latitude of the first lookup, compared as text.
    assert.equal(searched.query.lat, first.query.lat);
    await page.keyboard.press('Escape');
    await page.getByText('میدان ونک', exact).waitFor({ state: 'hidden' });
    await page.getByTestId('map-picker').waitFor();
    await page.goBack();
    await page.getByTestId('step-vehicle').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('a failed estimate shows its message and holds the owner on step 6', { skip: BUILT }, async () => {
  // The test causes this 500 itself and declares it when opening the app, so the list of errors
  // can still be required to be empty at the end.
  const { context, page, errors } = await openApp(rig.browser, { ...phone, provoked: [500] });
  try {
    const wizard = await toMap(page);
    await lookupsAnswered(1);
    await page.getByText('تایید مبداء', exact).click();
    await drag(page, -160, 80);
    await lookupsAnswered(2);
    await page.getByText('تایید مقصد', exact).click();
    await page.getByText('تایید آدرس', exact).click();
    await page.getByTestId('contacts-sender').click();
    await page.getByText('سارا کاظمی', exact).click();
    await page.getByTestId('contacts-receiver').click();
    await page.getByText('مریم صالحی', exact).click();
    await wizard.getByText(texts.nextStep, exact).click();
    await pickToday(page);
    // Set before the step is entered, since entering step 6 asks for the estimate. It holds for
    // one request, so the repeat further down gets a normal answer.
    await rig.backend.fault({ path: 'request/get-price', kind: 500, message: 'سرویس قیمت در دسترس نیست', times: 1 });
    await wizard.getByText(texts.nextStep, exact).click();
    await page.getByText('سرویس قیمت در دسترس نیست', exact).waitFor();
    await wizard.getByText('انتخاب کنید', exact).click();
    await wizard.getByText('مناقصه', exact).click();
    await wizard.getByText(texts.nextStep, exact).click();
    // A way of pricing has been chosen by now, so what holds the owner back is the missing
    // estimate alone.
    await page.getByText('خطا در دریافت بازه قیمتی سامانه', exact).waitFor();
    assert.equal(await wizard.getByText(texts.review, exact).count(), 0);

    // Back to step 5 and forward asks again; the tender choice is still shown.
    await page.keyboard.press('Escape');
    await wizard.getByTestId('step-load-time').waitFor();
    await wizard.getByText(texts.nextStep, exact).click();
    await wizard.getByText('مناقصه', exact).waitFor();
    // The failed request is in the log as well, with status 500. Counting those with 200 leaves
    // the second one, and exactly one shows that going forward again asked once.
    await logWhen(rig.backend, (entries) => entries.filter((e) => e.path === 'request/get-price' && e.status === 200).length === 1);
    await wizard.getByText(texts.nextStep, exact).click();
    await wizard.getByText(texts.review, exact).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('an address answered late for a point the map has left does not replace the later one', { skip: BUILT }, async () => {
  const { context, page, errors } = await openApp(rig.browser, phone);
  try {
    await toMap(page);
    await lookupsAnswered(1);
    // Set after the first lookup has been answered and for one request, so it is the next drag's
    // lookup that is slowed by 1500 ms.
    await rig.backend.fault({ path: 'v5/reverse', delayMs: 1500, times: 1 });
    // Set up before the drag, since the lookup can leave as soon as the map settles.
    const slowAsked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/v5/reverse'), { timeout: 5000 });
    await drag(page, -120);
    // The slow lookup is on its way; the next move is looked up at once.
    const slowRequest = await slowAsked;
    await drag(page, 0, 90);
    const found = await lookupsAnswered(3);
    // The slow answer is logged when it is sent back, after the later one.
    const [, later, slow] = found;
    // If both points had the same address, the field would look right whichever answer won, and
    // the test would prove nothing.
    assert.notEqual(addressOf(later), addressOf(slow));
    const field = page.getByTestId('origin-address');
    await showing(field, addressOf(later));
    // The slow answer has come in; give the page a moment to take it.
    await (await slowRequest.response())?.finished();
    await page.waitForTimeout(300);
    // Read once on purpose: showing() would keep polling, and could pass over a moment in which
    // the old address stood in the field.
    assert.equal(await field.inputValue(), addressOf(later));
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

it('Escape in the search field closes only the search; the next Escape leaves the map', { skip: BUILT }, async () => {
  const { context, page, errors } = await openApp(rig.browser, phone);
  try {
    await toMap(page);
    await lookupsAnswered(1);
    const layer = page.getByTestId('map-search-results');
    await page.getByTestId('map-search-field').click();
    // Focusing the field is enough to open the layer of results, with nothing typed, so even an
    // empty search must take the first Escape.
    await layer.waitFor({ state: 'attached' });
    await page.keyboard.press('Escape');
    await layer.waitFor({ state: 'detached' });
    // The map must still be there after the first Escape; if one press closed both layers, the
    // second would leave a step further back.
    await page.getByTestId('map-picker').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('step-vehicle').waitFor();
    await page.getByTestId('map-picker').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
