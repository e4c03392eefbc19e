// The request wizard: steps 1 to 3 with the real sheets, the vehicle guide,
// leaving each layer with Escape and the browser's Back, and an edit that
// goes through the map and the later pages to its PUT.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { boxOf, framesDrawn } from './support/boxes.mjs';
import { countByPath, openApp, setUpRig, waitingFor } from './support/harness.mjs';
import {
  amountCaretSteps,
  amountCaretWalk,
  logWhen,
  openEditedRequestMap,
  ownerRecord,
  signIn,
  signInToRequests,
  withOwnerSignedIn,
} from './support/journey.mjs';
import { texts } from './support/texts.mjs';

/**
 * With this option Playwright's text locators match the whole text instead of a part of it.
 * Without it the search word سیمان would also match the product سیمان پاکتی, and a locator that
 * matches two elements makes a click or a wait fail.
 */
const exact = { exact: true };
/**
 * One rig serves all the tests below: its browser and its backend are shared, while the page is
 * opened anew for each test. The request log lives on the backend, so the tests that count
 * requests clear it just before the part they count.
 */
const rig = setUpRig();
const phone = { width: 390, location: true };
/**
 * Paths are compared whole with an entry's path, so entries such as request/get-price or
 * request/update/… stay out of the counts. A further catalogue request would have to be listed
 * here before the deepEqual checks on the counts could notice it.
 */
const CATALOGUE = ['vehicle/category', 'product', 'request/salons', 'request/shipping-companies', 'vehicle/type'];

/** Requests of the wizard's catalogue in the log, by "METHOD path". */
const catalogueCounts = (log) => countByPath(log.filter((entry) => CATALOGUE.includes(entry.path)));

it(
  'builds a new request through steps 1 to 3, with the sheets, the guide and the map stage, each left by Escape or Back',
  { skip: waitingFor('Login', 'HomeScreen', 'Advertisements', 'Register_Advertisements', 'Guide') },
  async () => {
    // The page's errors gather in this list during the whole journey and are compared with an
    // empty list as the last check. The context is closed in the finally block, so a failed
    // assertion does not leave its page open in the shared browser.
    const { context, page, errors } = await openApp(rig.browser, phone);
    try {
      await signIn(page, rig.backend, knownMobiles.withVehicle);
      await page.getByText(texts.newAd, exact).waitFor({ timeout: 6000 });
      // Cleared once the home screen shows its new-ad button and before that button is pressed, so
      // the counts at the end hold what the wizard asked for and not what sign-in loaded.
      await rig.backend.clearLog();
      await page.getByText(texts.newAd, exact).click();
      const wizard = page.getByTestId('wizard');
      await wizard.getByText(texts.wizardTitle, exact).waitFor({ timeout: 5000 });
      await wizard.getByText(texts.wizardStart, exact).click();

      // Step 2: the weight, then a product found by a search in its sheet.
      await wizard.getByPlaceholder(texts.weightPlaceholder, exact).fill('2.5');
      await wizard.getByText(texts.productField, exact).click();
      await wizard.getByText(texts.productSheet, exact).waitFor();
      const search = wizard.getByPlaceholder(texts.searchPlaceholder, exact);
      await search.fill('سیمان');
      await search.press('Enter');
      await wizard.getByText('سیمان پاکتی', exact).waitFor();
      // Unlike waitFor(), count() reads the page once and does not retry. The wait for the found
      // product therefore comes first; asked straight after Enter, the count could describe a list
      // that is still changing.
      assert.equal(await wizard.getByText('میلگرد', exact).count(), 0);
      await wizard.getByText('سیمان پاکتی', exact).click();
      await wizard.getByText(texts.productSheet, exact).waitFor({ state: 'detached' });

      // The hall sheet is left with Escape, the company sheet with Back.
      await wizard.getByText(texts.hallField, exact).click();
      await wizard.getByText(texts.hallSheet, exact).waitFor();
      await page.keyboard.press('Escape');
      await wizard.getByText(texts.hallSheet, exact).waitFor({ state: 'detached' });
      await wizard.getByText(texts.companyField, exact).click();
      await wizard.getByText(texts.companySheet, exact).waitFor();
      await wizard.getByText('حمل و نقل ایران پیما', exact).waitFor();
      // The browser's Back must take away the sheet alone, which needs the open sheet to have its
      // own step in the history. If it had none, Back would leave the page beneath, and the click
      // on the next-step button would find no wizard step to act on.
      await page.goBack();
      await wizard.getByText(texts.companySheet, exact).waitFor({ state: 'detached' });
      await wizard.getByText(texts.nextStep, exact).click();

      // Step 3: a category, then its types asked with the weight in kilograms.
      await wizard.getByText(texts.categoryField, exact).click();
      await wizard.getByText('سنگین', exact).click();
      await wizard.getByText(texts.typeField, exact).click();
      await wizard.getByText('تریلی کفی', exact).click();
      await wizard.getByText('تریلی کفی', exact).waitFor();
      let log = await rig.backend.log();
      // Query values are compared as text. The field was filled with 2.5, in tonnes, and the
      // request must carry 2.5 × 1000 = '2500'. find() takes the first vehicle/type entry; the
      // counts further down make sure that there is no second one.
      assert.equal(log.find((entry) => entry.path === 'vehicle/type')?.query.weight, '2500');

      // The guide opens over the wizard, finds by its search, and Escape comes back.
      await page.getByTestId('guide-banner').click();
      const guide = page.getByTestId('guide');
      // Waiting for this entry proves that the unfiltered guide has been drawn. That gives the
      // later count of 0 its meaning: the entry was there and the search removed it.
      await guide.getByText('کامیونت', exact).waitFor();
      const guideSearch = guide.getByTestId('guide-search');
      await guideSearch.fill('۴۰');
      await guideSearch.press('Enter');
      await guide.getByText('تریلی ۴۰ فوت', exact).waitFor();
      assert.equal(await guide.getByText('کامیونت', exact).count(), 0);
      await guide.getByText('تریلی ۴۰ فوت', exact).click();
      await page.keyboard.press('Escape');
      await wizard.getByTestId('step-vehicle').waitFor();
      // An entry of the guide was clicked just before, yet the type chosen in step 3 must still be
      // the one shown: the guide informs and does not write into the request. A single Escape is
      // enough to return, even after that click.
      assert.equal(await wizard.getByText('تریلی کفی', exact).count(), 1);

      // The map stage stands between steps 3 and 4; Back returns to step 3.
      await wizard.getByText(texts.nextStep, exact).click();
      await wizard.getByTestId('map-picker').waitFor();
      await page.goBack();
      await wizard.getByTestId('step-vehicle').waitFor();

      // Back through the steps, and out of the wizard from step 1.
      await page.keyboard.press('Escape');
      await wizard.getByTestId('step-goods').waitFor();
      // By now the wizard has been to step 3, the guide and the map stage and has come back. The
      // weight and the product must have outlived those pages, so a step may not lose its values
      // when it leaves the screen.
      assert.equal(await wizard.getByPlaceholder(texts.weightPlaceholder, exact).inputValue(), '2.5');
      assert.equal(await wizard.getByText('سیمان پاکتی', exact).count(), 1);
      await page.goBack();
      await wizard.getByText(texts.wizardTitle, exact).waitFor();
      await page.keyboard.press('Escape');
      await page.getByText(texts.newAd, exact).waitFor();

      log = await rig.backend.log();
      // Two product requests are the sheet's opening list and the search. The others stay at one
      // although pages were revisited, so coming back to a step must not ask again. The whole
      // object is compared, so an unexpected catalogue request fails as surely as a missing one.
      assert.deepEqual(catalogueCounts(log), {
        'GET vehicle/category': 1,
        'GET product': 2,
        'GET request/salons': 1,
        'GET request/shipping-companies': 1,
        'GET vehicle/type': 1,
      });
      // Reduces the product requests to their search text and page, in the order sent: first the
      // empty search, then the typed one. The search has to start at page '1' again, not go on
      // from the list before it.
      const products = log.filter((entry) => entry.path === 'product').map((entry) => [entry.query.q, entry.query.page]);
      assert.deepEqual(products, [
        ['', '1'],
        ['سیمان', '1'],
      ]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

it(
  'edits a request through the map and the later pages up to its PUT',
  { skip: waitingFor('Login', 'HomeScreen', 'Advertisements', 'Advertisements_Details', 'Register_Advertisements') },
  async () => {
    const { context, page, errors } = await openApp(rig.browser, phone);
    try {
      await signInToRequests(page, rig.backend);
      const owner = ownerRecord(rig.backend);
      // The journey edits whichever request the first "view" button opens, and this takes the
      // record's first request to be that one. The checks on the form and on the PUT depend on the
      // two being the same, so the list's order matters here.
      const first = owner.requests[0];
      await page.getByText(texts.viewAd, exact).first().click();
      await rig.backend.clearLog();
      await page.getByText(texts.editAd, exact).click();
      const wizard = page.getByTestId('wizard');
      await wizard.getByText(texts.wizardStart, exact).click();
      // The record holds kilograms and the field shows tonnes, the reverse of the step taken when
      // types are asked for: a stored 2500 must read '2.5'. String() is needed because
      // inputValue() returns text and the strict comparison does not convert.
      assert.equal(await wizard.getByPlaceholder(texts.weightPlaceholder, exact).inputValue(), String(first.weight / 1000));
      await wizard.getByText(first.product.title, exact).waitFor();

      // Next is pressed twice, from the goods page and from the vehicle page. Waiting for
      // step-vehicle in between keeps the second press from landing on the page that is just
      // leaving. The null stands for the map, which is awaited after the loop by its marker.
      for (const shown of ['step-vehicle', null]) {
        await wizard.getByText(texts.nextStep, exact).click();
        if (shown) await page.getByTestId(shown).waitFor();
      }
      // The map opens on the request's two points and sends no lookup for them.
      await wizard.getByTestId('destination-marker').waitFor({ state: 'attached' });
      await wizard.getByText(texts.confirmAddress, exact).click();
      for (const shown of ['step-parties', 'step-load-time']) {
        await wizard.getByTestId(shown).waitFor();
        await wizard.getByText(texts.nextStep, exact).click();
      }
      await wizard.getByTestId('step-price').waitFor();
      await wizard.getByTestId('pricing').click();
      await wizard.getByText('توافقی', exact).click();
      // The wizard goes on only after a price request has been answered with status 200. The
      // entries tested are those logged since the log was cleared, before the edit was opened.
      await logWhen(rig.backend, (entries) => entries.some((e) => e.path === 'request/get-price' && e.status === 200));
      await wizard.getByText(texts.nextStep, exact).click();
      await wizard.getByText(texts.review, exact).waitFor();
      await wizard.getByText(texts.submitAd, exact).click();
      await wizard.getByText(texts.done, exact).waitFor({ timeout: 5000 });

      const log = await logWhen(rig.backend, (entries) => entries.some((e) => e.method === 'PUT'));
      const counts = countByPath(log);
      assert.equal(counts[`PUT request/update/${first.id}`], 1);
      // An edit loads each of these lists once, although no sheet is opened and nothing is
      // searched. That is why product stands at 1 here and at 2 in the new request.
      assert.deepEqual(catalogueCounts(log), {
        'GET vehicle/category': 1,
        'GET product': 1,
        'GET request/salons': 1,
        'GET request/shipping-companies': 1,
        'GET vehicle/type': 1,
      });
      const put = log.find((entry) => entry.method === 'PUT');
      assert.equal(put.body.id, first.id);
      // Both addresses must come back exactly as the record has them: the map was confirmed
      // untouched. Together with the zero v5/reverse lookups below, this shows that opening the
      // map does not replace an owner's own wording with a looked-up address.
      assert.equal(put.body.source_address, first.source_address);
      assert.equal(put.body.destination_address, first.destination_address);
      // Choosing توافقی leaves no amount to send, and the body must say so with an explicit null.
      // A missing key would read as undefined and fail, since the comparison is strict.
      assert.equal(put.body.proposed_price, null);
      assert.equal(log.filter((entry) => entry.outside && entry.path === 'v5/reverse').length, 0);
      assert.equal(put.body.vehicle_category_id, first.vehicle_type.vehicle_category.id);
      // Tests for the key itself, so a timeStamp sent as null would fail as well.
      assert.equal('timeStamp' in put.body, false);

      await wizard.getByText(texts.backToLoads, exact).click();
      await page.getByText(texts.viewAd, exact).first().waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

/** The box of the glyphs of an element's text, in page pixels. */
const inkOf = (locator) =>
  locator.evaluate((element) => {
    // An element's own box can be much wider than its text, and its middle would then say nothing
    // about where the words stand. A range over the contents gives the rectangle of the drawn text
    // instead, measured from the viewport's corner.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });
/**
 * Used in two ways: atEachSize resizes an open page through these sizes, and the loop further down
 * registers one test for each. A size added here takes effect in both.
 */
const SIZES = [
  [360, 640],
  [390, 844],
];
/**
 * Left unset, no screenshots are taken. The file name carries the width but not the height, so two
 * sizes of equal width would overwrite each other's pictures.
 */
const shots = process.env.E2E_SHOTS;
/**
 * Written the way getComputedStyle reports an opaque colour, spaces included, because it is
 * compared as a string. A hex value would never match.
 */
const NAVY = 'rgb(32, 44, 67)';

/** Runs `measure` at each phone size, with a screenshot when E2E_SHOTS names a folder. */
async function atEachSize(page, name, measure) {
  // The order matters: resize, let frames be drawn, take the picture, then measure. Measuring at
  // once could read the old layout, and taking the picture first means that a failed measurement
  // still leaves one behind.
  for (const [width, height] of SIZES) {
    await page.setViewportSize({ width, height });
    await framesDrawn(page);
    if (shots) await page.screenshot({ path: `${shots}/${name}-${width}.png` });
    await measure(width);
  }
  // Gives the steps that follow one known size, whichever size was measured last. A failed
  // measurement throws past this line, which does no harm as it ends the test too.
  await page.setViewportSize({ width: 390, height: 844 });
}

it(
  'an edit at phone sizes: one-line place chips, addresses in the middle of their boxes, the time dialog read left to right with its typed labels under their boxes, closed by Escape and Back and typed in Persian digits, review cells in their own width, the success line inside the margins',
  { skip: waitingFor('Login', 'HomeScreen', 'Advertisements', 'Advertisements_Details', 'Register_Advertisements') },
  async () => {
    const { context, page, errors } = await openApp(rig.browser, phone);
    try {
      const owner = ownerRecord(rig.backend);
      // The place is added to the backend's own record before signing in, so the app finds it when
      // it loads the places. Its title holds a line break on purpose: drawn as it stands, it would
      // make a chip two lines tall.
      owner.places.push({
        id: 799, person_id: owner.profile.id, title: 'انبار مرکزی\nدرب شمالی', address: 'تهران، خیابان قزوین، پلاک ۱۲',
        lat: '35.6801', lng: '51.3702', zip_code: null, type: 'other', status: 'set',
      });
      await signInToRequests(page, rig.backend);
      const wizard = await openEditedRequestMap(page);

      // Every chip stands one line tall, the one named over two lines too.
      const chips = wizard.getByTestId('place-chips').getByRole('button');
      // Playwright folds white space even in exact matching, so the title's line break is matched
      // by the one space written here. This match alone does not prove that the chip is one line
      // tall; the heights below do.
      await wizard.getByText('انبار مرکزی درب شمالی', exact).waitFor();
      await atEachSize(page, 'chips', async () => {
        const heights = [];
        for (let i = 0; i < (await chips.count()); i += 1) heights.push(Math.round((await boxOf(chips.nth(i))).height));
        // With a single chip the set of heights would have one member whatever that height was, so
        // the comparison needs at least two chips. Heights are rounded first, so that fractions of
        // a pixel do not count as a difference.
        assert.ok(heights.length >= 2);
        assert.deepEqual(new Set(heights).size, 1, `chip heights ${heights}`);
        const line = await boxOf(wizard.getByText('انبار مرکزی درب شمالی', exact));
        assert.ok(line.height < 26, `one line, not ${line.height}`);
      });
      // Each point's address, one line or two, stands in the middle of its box, as the pencil beside it.
      const addressInBox = async (side, lines) => {
        const field = wizard.getByTestId(`${side}-address`);
        const [text, frame, pencil] = await Promise.all([boxOf(field), boxOf(field.locator('../..')), boxOf(wizard.getByTestId(`${side}-pencil`))]);
        const middle = (box) => box.y + box.height / 2;
        assert.ok(Math.abs(middle(text) - middle(frame)) <= 1, `${side}: the text's middle ${middle(text)}, the box's ${middle(frame)}`);
        assert.ok(Math.abs(middle(pencil) - middle(frame)) <= 1);
        // The text starts at the field's top: a field as tall as its lines stands them where it stands.
        const [content, shown, line] = await field.evaluate((element) => {
          const style = getComputedStyle(element);
          // A line height of "normal" parses to NaN, and 1.25 times the font size then stands in
          // for it: 16 px gives 20. Content 40 px high is 40 / 20 = 2 lines, and the field itself
          // must be within 1 px of 2 × 20. As scrollHeight is never below clientHeight, a field
          // too tall for its text is caught as well.
          return [element.scrollHeight, element.clientHeight, parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.25];
        });
        assert.equal(Math.round(content / line), lines, `${side}: ${content} px of text in lines of ${line}`);
        assert.ok(Math.abs(shown - lines * line) <= 1, `${side}: a field ${shown} px tall for ${lines} lines`);
      };
      await atEachSize(page, 'addresses', async () => {
        for (const side of ['origin', 'destination']) await addressInBox(side, 1);
      });
      // Long enough to need a second line and short enough not to need a third, at 360 as at 390
      // pixels. Another text has to keep to that, because the check asks for exactly two lines.
      await wizard.getByTestId('origin-address').fill('تهران، جاده قدیم کرج، بعد از پل کاروان، کوچه انبارها، انبار شماره ۱۲، درب دوم');
      await atEachSize(page, 'address-two-lines', async () => addressInBox('origin', 2));
      await wizard.getByText(texts.confirmAddress, exact).click();

      // A sender's name without blanks, for the review sheet.
      await wizard.getByTestId('step-parties').waitFor();
      const longName = 'عبدالرحمانعبدالرحیمزادهبزرگمهر';
      await wizard.getByTestId('field-sender_fname').fill(longName);
      await wizard.getByText(texts.nextStep, exact).click();

      // The time dialog: hours left of the minutes; Escape, then Back, close it and stay on the step.
      await wizard.getByTestId('step-load-time').waitFor();
      // The two ways of closing are kept as functions, so that each runs when the dialog is open.
      // Calls written straight into the list would act at once, before the hour field had been
      // pressed.
      for (const close of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
        await wizard.getByTestId('hour-field').click();
        const dialog = page.getByTestId('time-dialog');
        await dialog.waitFor();
        const [hours, minutes] = [dialog.locator('input').nth(0), dialog.locator('input').nth(1)];
        await atEachSize(page, 'time', async () => {
          const [h, m] = [await boxOf(hours), await boxOf(minutes)];
          // The inputs are picked by their order in the document, which does not settle where they
          // are drawn on a right-to-left page. So the drawn boxes are compared: the hours must end
          // before the minutes begin.
          assert.ok(h.x + h.width <= m.x, `hours at ${h.x}, minutes at ${m.x}`);
          assert.equal(await dialog.getByText('?', exact).count(), 0);
          // The date dialog's look: a white card, the chosen box navy, "تایید" filled navy, "بستن" framed in red.
          const paint = (locator) => locator.evaluate((element) => {
            const style = getComputedStyle(element);
            return { fill: style.backgroundColor, frame: style.borderTopColor, face: style.fontFamily };
          });
          assert.equal((await paint(dialog)).fill, 'rgb(255, 255, 255)');
          assert.equal((await paint(hours.locator('..'))).fill, NAVY);
          // The dialog opens with the hours chosen, so the fill tells the two boxes apart. The
          // colour sits on the input's parent, hence the step up with '..'.
          assert.notEqual((await paint(minutes.locator('..'))).fill, NAVY);
          assert.equal((await paint(dialog.getByRole('button', { name: 'تایید' }))).fill, NAVY);
          assert.equal((await paint(dialog.getByRole('button', { name: 'بستن' }))).frame, 'rgb(255, 0, 0)');
          assert.match((await paint(hours)).face, /Vazirmatn-RD-FD-Bold/);
        });
        await close();
        await dialog.waitFor({ state: 'detached' });
        await wizard.getByTestId('step-load-time').waitFor();
      }
      await wizard.getByTestId('hour-field').click();
      const dialog = page.getByTestId('time-dialog');
      // Typed in: the toggle draws its keyboard glyph, then the clock's.
      await page.getByTestId('time-dialog-toggle').click();
      // Each box's label stands centred under it.
      await dialog.getByText('دقیقه', exact).waitFor();
      await atEachSize(page, 'time-typed', async () => {
        for (const [index, label] of [[0, 'ساعت'], [1, 'دقیقه']]) {
          const box = await boxOf(dialog.locator('input').nth(index).locator('..'));
          const glyphs = await inkOf(dialog.getByText(label, exact));
          assert.ok(glyphs.top >= box.y + box.height - 1, `${label} under its box`);
          // Signed distance between two middles: glyphs from 136 to 160 have theirs at 148, and so
          // does a box at 100 that is 96 wide, which gives 0. A positive result means that the
          // label stands too far right.
          const off = (glyphs.left + glyphs.right) / 2 - (box.x + box.width / 2);
          assert.ok(Math.abs(off) <= 1, `${label} ${off} px off its box's middle`);
        }
      });
      // Typed as an owner types: each field's text chosen whole, then the
      // digits one by one, from a Persian keyboard (the minute in Arabic-Indic ones).
      for (const [index, digits, shown] of [[0, '۱۳', '13'], [1, '١٩', '19']]) {
        // Choosing the whole text first makes the first digit replace the old value instead of
        // joining it. Whichever digits are typed, the field must hold Latin ones: ۱۳ becomes 13.
        // The two Persian-looking sets have different character codes, so both have to be
        // converted.
        await dialog.locator('input').nth(index).click();
        await page.keyboard.press('Control+A');
        await page.keyboard.type(digits);
        assert.equal(await dialog.locator('input').nth(index).inputValue(), shown);
      }
      assert.equal(await dialog.getByText(/NaN/).count(), 0);
      await dialog.getByText('تایید', exact).click();
      await wizard.getByText('13:19', exact).waitFor();
      await wizard.getByText(texts.nextStep, exact).click();

      await wizard.getByTestId('step-price').waitFor();
      await logWhen(rig.backend, (entries) => entries.some((e) => e.path === 'request/get-price' && e.status === 200));
      await wizard.getByText(texts.nextStep, exact).click();
      const review = wizard.getByTestId('review-sheet');
      // Once the sheet has slid up.
      await boxOf(review.getByText(texts.review, exact));
      await atEachSize(page, 'review', async () => {
        const cell = await boxOf(review.getByText('نام فرستنده', exact).locator('..'));
        // A pattern is used because the name may stand among other text in its cell, where an
        // exact match would fail. The name goes into the pattern unescaped, which works as long as
        // it consists of letters.
        const name = await boxOf(review.getByText(new RegExp(longName)));
        assert.ok(name.x >= cell.x - 1 && name.x + name.width <= cell.x + cell.width + 1, `name ${name.x}..${name.x + name.width} in cell ${cell.x}..${cell.x + cell.width}`);
      });
      await review.getByText(texts.submitAd, exact).click();
      await wizard.getByText(texts.done, exact).waitFor({ timeout: 5000 });
      const put = (await logWhen(rig.backend, (entries) => entries.some((e) => e.method === 'PUT'))).find((e) => e.method === 'PUT');
      assert.equal(put.body.temporaryTime, '13:19');
      assert.equal(put.body.sender_fname, longName);

      await atEachSize(page, 'done', async (width) => {
        const line = await boxOf(wizard.getByTestId('done-line'));
        // The margins are 4% of the width on either side: from 14.4 to 345.6 at 360 pixels, and
        // from 15.6 to 374.4 at 390.
        assert.ok(line.x >= width * 0.04 && line.x + line.width <= width * 0.96, `line from ${line.x} to ${line.x + line.width}`);
      });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

it(
  'the proposed amount keeps the caret behind the digit just typed or deleted in its middle',
  { skip: waitingFor('Login', 'HomeScreen', 'Advertisements', 'Advertisements_Details', 'Register_Advertisements') },
  () =>
    withOwnerSignedIn(
      rig,
      async (page) => {
        const wizard = await openEditedRequestMap(page);
        await wizard.getByText(texts.confirmAddress, exact).click();
        for (const shown of ['step-parties', 'step-load-time']) {
          await wizard.getByTestId(shown).waitFor();
          await wizard.getByText(texts.nextStep, exact).click();
        }
        await wizard.getByTestId('step-price').waitFor();
        await wizard.getByTestId('pricing').click();
        await wizard.getByTestId('pricing-proposed').click();
        // The whole walk is compared with the expected list at once, so one step with the caret in
        // the wrong place is enough to fail, and the order of the steps counts too.
        assert.deepEqual(await amountCaretWalk(page, wizard.getByTestId('amount-field')), amountCaretSteps);
      },
      phone,
    ),
);

/**
 * How far the first line of each field's text stands from the middle of its
 * box: a text field's from its frame, padding and line height, a choice
 * field's from where its label is drawn.
 */
function lineOffsets(fields) {
  // evaluateAll() does not wait: it measures whatever matches now, and with no match returns an
  // empty list that a loop would pass without checking anything. Callers therefore wait for the
  // page first, and the parties check also fixes the number of fields.
  return fields.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const middle = box.top + box.height / 2;
      if (element.tagName === 'TEXTAREA' || element.tagName === 'INPUT') {
        // A one-line input stands its text in its middle by itself.
        if (element.tagName === 'INPUT') return 0;
        const style = getComputedStyle(element);
        // Worked through: a box from 100 to 150 has its middle at 125. With a 1 px border, 14 px
        // of padding and a 20 px line, the first line starts at 115 and its middle is 125, an
        // offset of 0. Negative means too high, positive too low.
        const top = box.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop);
        // A line of the browser's own height when none is set.
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        return top + line / 2 - middle;
      }
      // Takes the first div that has no child elements and whose text is not blank. A choice field
      // without such a div leaves this undefined, and selecting its contents then throws, so the
      // test fails instead of skipping the field.
      const label = [...element.querySelectorAll('div[dir], div')].find((child) => child.childElementCount === 0 && child.textContent.trim() !== '');
      const range = document.createRange();
      range.selectNodeContents(label);
      const glyphs = range.getBoundingClientRect();
      return glyphs.top + glyphs.height / 2 - middle;
    }),
  );
}

for (const [width, height] of SIZES) {
  it(
    `at ${width} × ${height}: the intro's stages fit above the buttons or show that more follows; one line height in every field of the goods and parties pages`,
    { skip: waitingFor('Login', 'HomeScreen', 'Advertisements', 'Advertisements_Details', 'Register_Advertisements') },
    () =>
      withOwnerSignedIn(
        rig,
        async (page) => {
          await page.getByText(texts.newAd, exact).click();
          const wizard = page.getByTestId('wizard');
          await wizard.getByText(texts.wizardTitle, exact).waitFor({ timeout: 5000 });
          const buttons = await boxOf(wizard.getByText(texts.wizardStart, exact).locator('..'));
          const last = wizard.getByText('تعیین مبلغ پیشنهادی', exact);
          const hint = wizard.getByTestId('more-below');
          // Two outcomes are accepted. If the last stage ends below the top of the buttons, the
          // hint must appear and go away once the page is scrolled to its end; if it fits, the
          // hint must be absent. Either way the stage has to end above the buttons afterwards.
          if ((await boxOf(last)).y + (await boxOf(last)).height > buttons.y) {
            await hint.waitFor({ timeout: 3000 });
            // Wheel events go to whatever lies under the pointer, so it is moved over the page
            // before the wheel turns. The 1000 px are meant to overshoot, as scrolling stops at
            // the end by itself.
            await wizard.getByTestId('step-intro').hover();
            await page.mouse.wheel(0, 1000);
            await hint.waitFor({ state: 'detached' });
          }
          assert.equal(await hint.count(), 0);
          const end = await boxOf(last);
          assert.ok(end.y + end.height <= buttons.y, `the last stage ends at ${end.y + end.height}, the buttons start at ${buttons.y}`);

          await wizard.getByText(texts.wizardStart, exact).click();
          const goods = wizard.getByTestId('step-goods');
          await boxOf(goods);
          await wizard.getByPlaceholder(texts.weightPlaceholder, exact).fill('2.5');
          for (const offset of await lineOffsets(goods.locator('textarea, input, [data-testid^="choice-"]'))) {
            assert.ok(Math.abs(offset) <= 1.5, `a line ${offset} off its box's middle`);
          }
          // One Escape goes from the goods page to the intro, the second from there out of the
          // wizard. The wait for the request list comes before the edit is opened.
          await page.keyboard.press('Escape');
          await page.keyboard.press('Escape');
          await page.getByText(texts.viewAd, exact).first().waitFor();
          const edit = await openEditedRequestMap(page);
          await edit.getByText(texts.confirmAddress, exact).click();
          const parties = edit.getByTestId('step-parties');
          await boxOf(parties);
          const offsets = await lineOffsets(parties.locator('textarea, input'));
          // Guards the loop below against passing on an empty or partial list. One-line inputs are
          // counted too, though their offset is always 0, so a field added to this page or taken
          // from it changes this number.
          assert.equal(offsets.length, 8);
          for (const offset of offsets) assert.ok(Math.abs(offset) <= 1.5, `a line ${offset} off its box's middle`);
        },
        { width, height, location: true },
      ),
  );
}

it(
  'at 360 × 640: every page opens at its top, forward and back, wherever the page before was left',
  { skip: waitingFor('Login', 'HomeScreen', 'Advertisements', 'Advertisements_Details', 'Register_Advertisements') },
  () =>
    withOwnerSignedIn(
      rig,
      async (page) => {
        await page.getByText(texts.viewAd, exact).first().click();
        // An existing request is edited because its fields are already filled: the goods page can
        // be left with Next although this test types nothing.
        await page.getByText(texts.editAd, exact).click();
        const wizard = page.getByTestId('wizard');
        const scroller = wizard.getByTestId('wizard-page');
        const scrollTop = () => scroller.evaluate((element) => element.scrollTop);
        /** Scrolls the page shown down as far as it goes, as the "more below" arrow invites. */
        const scrollDown = async () => {
          await scroller.hover();
          await page.mouse.wheel(0, 2000);
          // Waits until the page has really moved, otherwise the 0 read on the next page would
          // prove nothing. It also requires the pages scrolled here to be taller than their space
          // at 360 × 640; one that fits would run into the 3 s limit.
          await page.waitForFunction(() => document.querySelector('[data-testid="wizard-page"]').scrollTop > 0, null, { timeout: 3000 });
        };
        const arrive = async (testID) => {
          await wizard.getByTestId(testID).waitFor();
          // The step can be on the page before its scroll position has settled. The short pause
          // lets a late jump show itself, as scrollTop is read once and not retried.
          await page.waitForTimeout(200);
          assert.equal(await scrollTop(), 0, `${testID} opens at its top`);
        };

        await arrive('step-intro');
        await scrollDown();
        await wizard.getByText(texts.wizardStart, exact).click();
        await arrive('step-goods');
        await scrollDown();
        await wizard.getByText(texts.nextStep, exact).click();
        await arrive('step-vehicle');
        await scrollDown();
        // From here the path runs backwards, once by Escape and once by the browser's Back. Pages
        // seen before must open at 0 as well, not where they were left.
        await page.keyboard.press('Escape');
        await arrive('step-goods');
        await scrollDown();
        await page.goBack();
        await arrive('step-intro');
      },
      { width: 360, height: 640, location: true },
    ),
);
