// The owner's own score from the account tab, and the rating screen of a
// finished request, which its tracking screen opens by itself while the
// driver is unrated: the driver's stars and the shipping company's stars
// with its strong and weak points. Stars are read where the browser drew
// them: the row fills from the right, and a click gives the value under it.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { UNRATED_REQUEST_ID } from './standin/domains/ratings.mjs';
import { knownMobiles } from './standin/seed.mjs';
import { boxOf } from './support/boxes.mjs';
import { countByPath, setUpRig, waitingFor, withApp } from './support/harness.mjs';
import { homeTabs, logWhen, ownerRecord, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const rig = setUpRig();

const owner = () => ownerRecord(rig.backend);
const unrated = () => owner().requests.find((r) => r.id === UNRATED_REQUEST_ID);

/** The kinds of the stars in a row, from the rightmost to the leftmost, as drawn. */
function starsFromRight(row) {
  return row.evaluate((element) =>
    [...element.querySelectorAll('[data-testid^="star-"]')]
      .map((star) => ({ kind: star.dataset.testid.slice('star-'.length), x: star.getBoundingClientRect().left }))
      .sort((a, b) => b.x - a.x)
      .map((star) => star.kind),
  );
}

/** Whether every star of a row that should be filled is painted: its fill is a colour, not a missing paint. */
function paintedFills(row) {
  return row.evaluate((element) =>
    [...element.querySelectorAll('[data-testid="star-full"] path, [data-testid="star-half"] path:first-child')].map(
      (path) => getComputedStyle(path).fill,
    ),
  );
}

/** Clicks the row of stars `fromRight` points in from its right edge. */
async function clickStars(row, fromRight) {
  const box = await boxOf(row);
  await row.page().mouse.click(box.x + box.width - fromRight, box.y + box.height / 2);
}

/**
 * The points of a rating card's figure that lie outside the star it sits on.
 * The figure's ink is its text's width by its digits' height above the
 * baseline; points round that box are tried against the star's own shape.
 */
function figureOutsideStar(card) {
  return card.evaluate((element) => {
    const text = element.querySelector('[data-testid$="-score"]');
    const star = element.querySelector('[data-testid$="-star"] path');
    const style = getComputedStyle(text);
    const paint = document.createElement('canvas').getContext('2d');
    paint.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = paint.measureText(text.textContent);
    const range = document.createRange();
    range.selectNodeContents(text);
    const box = range.getBoundingClientRect();
    const baseline = box.top + metrics.fontBoundingBoxAscent;
    const ink = { left: box.left, right: box.right, top: baseline - metrics.actualBoundingBoxAscent, bottom: baseline + metrics.actualBoundingBoxDescent };
    const toStar = star.ownerSVGElement.getScreenCTM().inverse();
    const outside = [];
    for (let step = 0; step <= 10; step += 1) {
      const x = ink.left + ((ink.right - ink.left) * step) / 10;
      const y = ink.top + ((ink.bottom - ink.top) * step) / 10;
      for (const [px, py] of [[x, ink.top], [x, ink.bottom], [ink.left, y], [ink.right, y]]) {
        if (!star.isPointInFill(new DOMPoint(px, py).matrixTransform(toStar))) outside.push([Math.round(px), Math.round(py)]);
      }
    }
    return { figure: text.textContent, outside };
  });
}

/** Every rating card whose test id starts with `prefix` holds its figure inside its star. */
async function figuresInsideStars(page, prefix) {
  const cards = page.locator(`[data-testid^="${prefix}"][data-testid$="-badge"]`);
  const count = await cards.count();
  assert.ok(count > 0, `cards ${prefix}`);
  const figures = [];
  for (let index = 0; index < count; index += 1) {
    const { figure, outside } = await figureOutsideStar(cards.nth(index));
    assert.deepEqual(outside, [], `"${figure}" spills over its star`);
    figures.push(figure);
  }
  return figures;
}

async function signedIn(page) {
  await signIn(page, rig.backend, knownMobiles.withVehicle);
  await homeTabs(page).waitFor({ timeout: 6000 });
}

/**
 * Signs in, follows the unrated finished load from the loads in progress to
 * its tracking screen, which opens the rating screen with the driver panel,
 * and runs `steps(page)` there.
 */
function fromRatingOpenedByItself(steps) {
  return withApp(
    rig,
    async (page) => {
      await signedIn(page);
      await page.getByText(texts.tabLoads, exact).click();
      await page.getByTestId('loads-history').click();
      await page.getByTestId(`load-map-${UNRATED_REQUEST_ID}`).click({ timeout: 5000 });
      await page.getByText(texts.rateDriverPrompt, exact).waitFor({ timeout: 5000 });
      await steps(page);
    },
    { location: true },
  );
}

/** The rating screen's driver row, always there; its title is also a row of the tracking screen beneath. */
const ratingScreen = (page) => page.getByTestId('driver-row');

/** The tracking screen is up again, the rating screen gone. */
async function backOnTracking(page) {
  await ratingScreen(page).waitFor({ state: 'detached', timeout: 3000 });
  await page.getByTestId('status-sheet').waitFor({ timeout: 3000 });
}

it(
  '"امتیاز" opens the own score: the average, its word and the cards, one read of each',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'ProfileView', 'Score') },
  () =>
    withApp(rig, async (page) => {
      await signedIn(page);
      await page.getByText(texts.tabAccount, exact).click();
      await rig.backend.clearLog();
      await page.getByText(texts.scoreRow, exact).click();
      await page.getByText(texts.yourScore, exact).waitFor({ timeout: 5000 });
      // The seeded ratings average 4.125.
      await page.getByText('عالی', exact).waitFor();
      assert.deepEqual(await starsFromRight(page.getByTestId('score-stars')), ['full', 'full', 'full', 'full', 'empty']);
      assert.deepEqual(await paintedFills(page.getByTestId('score-stars')), Array(4).fill('rgb(32, 44, 67)'));
      const first = owner().ratings[0];
      await page.getByText(`${first.request.source_province} به ${first.request.destination_province}`, exact).first().waitFor();
      assert.ok((await page.getByText(first.request.created_at_fa, exact).count()) > 0);
      assert.ok((await page.getByText('5.0', exact).count()) > 0, 'scores show as received');
      const log = await logWhen(rig.backend, (entries) => entries.length >= 2);
      assert.deepEqual(countByPath(log), { 'GET user/rating': 1, 'GET user/rating-list': 1 });

      await page.keyboard.press('Escape');
      await page.getByText(texts.yourScore, exact).waitFor({ state: 'detached', timeout: 3000 });
      await page.getByText(texts.scoreRow, exact).click();
      await page.getByText('عالی', exact).waitFor({ timeout: 5000 });
      await page.goBack();
      await page.getByText(texts.yourScore, exact).waitFor({ state: 'detached', timeout: 3000 });
      await homeTabs(page).waitFor();
    }),
);

it(
  'a done load with its driver unrated opens the rating screen by itself; the driver panel takes the stars under the click and sends them once',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'Bar', 'BarHistory', 'MapView', 'Register_Score') },
  () =>
    fromRatingOpenedByItself(async (page) => {
      const stars = page.getByTestId('driver-stars');
      assert.deepEqual(await starsFromRight(stars), ['full', 'full', 'empty', 'empty', 'empty']);

      // Before the first star, at the right edge: none.
      await clickStars(stars, 1);
      assert.deepEqual(await starsFromRight(stars), ['empty', 'empty', 'empty', 'empty', 'empty']);
      // Stars are 40 wide with 5 on each side: the far side of the fourth from the right.
      await clickStars(stars, 3 * 50 + 45);
      assert.deepEqual(await starsFromRight(stars), ['full', 'full', 'full', 'full', 'empty']);
      // The middle of the third: a half star, its filled half on the right.
      await clickStars(stars, 2 * 50 + 25);
      assert.deepEqual(await starsFromRight(stars), ['full', 'full', 'half', 'empty', 'empty']);
      const filled = await stars.locator('[data-testid="star-half"] path').first().evaluate((path) => {
        const box = path.getBBox();
        return { x: box.x, width: box.width };
      });
      assert.ok(filled.x >= 11.9 && filled.x + filled.width <= 22.1, `the half star is filled on its right: ${JSON.stringify(filled)}`);
      assert.deepEqual(await paintedFills(stars), Array(3).fill('rgb(32, 44, 67)'), 'the stars are painted, not left empty');

      await rig.backend.clearLog();
      await page.getByText(texts.feedback, exact).click();
      await page.getByText(texts.feedback, exact).click({ timeout: 500 }).catch(() => undefined);
      await backOnTracking(page);
      const sends = (entries) => entries.filter((e) => e.method === 'POST');
      const log = sends(await logWhen(rig.backend, (entries) => sends(entries).length > 0));
      assert.deepEqual(countByPath(log), { 'POST request/survey': 1 }, JSON.stringify(log.map((e) => [e.path, e.body])));
      assert.deepEqual(log[0].body, { request_id: UNRATED_REQUEST_ID, score: 2.5 });
      assert.equal(unrated().ratings.owner_to_driver.score, 2.5);
    }),
);

it(
  'the tracking screen\'s ratings row opens the company row without the driver panel; "ارسال" sends the chosen ids in order',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'Bar', 'BarHistory', 'MapView', 'Register_Score') },
  () =>
    fromRatingOpenedByItself(async (page) => {
      // Escape closes the driver panel, then leaves.
      await page.keyboard.press('Escape');
      await page.getByText(texts.rateDriverPrompt, exact).waitFor({ state: 'detached', timeout: 3000 });
      await page.keyboard.press('Escape');
      await backOnTracking(page);
      await page.getByTestId('sheet-handle').click();
      await page.getByTestId('link-ratings').click();
      await ratingScreen(page).waitFor({ timeout: 5000 });
      assert.equal(await page.getByText(texts.rateDriverPrompt, exact).count(), 0);

      await page.getByText(texts.rateCompany, exact).click();
      await page.getByText('تحویل به موقع', exact).click();
      // Escape closes the panel and keeps what was chosen.
      await page.keyboard.press('Escape');
      await page.getByText(texts.strongPoints, exact).waitFor({ state: 'detached', timeout: 3000 });
      await page.getByText(texts.rateCompany, exact).click();
      await page.getByText(texts.weakPoints, exact).click();
      await page.getByText('آسیب به بار', exact).click();
      await page.getByText(texts.strongPoints, exact).click();
      await page.getByText('برخورد محترمانه', exact).click();
      const ground = await page.getByTestId('reason-7202').evaluate((chip) => getComputedStyle(chip).backgroundColor);
      assert.equal(ground, 'rgb(240, 244, 195)');

      // Rounded as the app's other wide buttons at a page's foot are.
      const corners = await page.getByTestId('company-submit').evaluate((button) => {
        const style = getComputedStyle(button);
        return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius];
      });
      assert.deepEqual(corners, Array(4).fill('10px'));

      await rig.backend.clearLog();
      await page.getByText(texts.sendRating, exact).click();
      await backOnTracking(page);
      const log = (await rig.backend.log()).filter((e) => e.method === 'POST');
      assert.deepEqual(countByPath(log), { 'POST request/shipping-company-rating': 1 });
      assert.deepEqual(log[0].body, { request_id: UNRATED_REQUEST_ID, score: 2, reasons: [7202, 7213, 7201] });
      assert.deepEqual(unrated().ratings.shipping_company.reasons, [7202, 7213, 7201]);
    }),
);

it(
  'the browser Back closes the driver panel first, then goes back to the tracking screen',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'Bar', 'BarHistory', 'MapView', 'Register_Score') },
  () =>
    fromRatingOpenedByItself(async (page) => {
      await page.goBack();
      await page.getByText(texts.rateDriverPrompt, exact).waitFor({ state: 'detached', timeout: 3000 });
      await ratingScreen(page).waitFor();
      await page.goBack();
      await backOnTracking(page);
      assert.deepEqual((await rig.backend.log()).filter((e) => e.method === 'POST' && e.path.startsWith('request/')), []);
    }),
);

for (const [width, height] of [
  [360, 640],
  [390, 844],
]) {
  it(
    `fits every score figure inside its star, on the own score and on a rated load's ratings, at ${width} by ${height}`,
    { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'ProfileView', 'Score', 'Bar', 'BarHistory', 'MapView', 'Register_Score') },
    () =>
      withApp(
        rig,
        async (page) => {
          await signedIn(page);
          await page.getByText(texts.tabAccount, exact).click();
          await page.getByText(texts.scoreRow, exact).click();
          await page.getByTestId('score-card-0-badge').waitFor({ timeout: 5000 });
          const own = await figuresInsideStars(page, 'score-card-');
          for (const figure of ['5.0', '4.5', '3.5']) assert.ok(own.includes(figure), `${figure} among ${own}`);
          await page.keyboard.press('Escape');

          // A finished load rated both ways and for its company: three cards.
          const rated = owner().requests.find((r) => r.status === 'done' && r.ratings?.shipping_company && r.ratings?.driver_to_owner);
          await page.getByText(texts.tabLoads, exact).click();
          await page.getByTestId('loads-history').click();
          await page.getByTestId(`load-map-${rated.id}`).click({ timeout: 5000 });
          await page.getByTestId('sheet-handle').click({ timeout: 5000 });
          await page.getByTestId('link-ratings').click();
          await page.getByTestId('rating-card-owner_to_driver-badge').waitFor({ timeout: 5000 });
          const given = await figuresInsideStars(page, 'rating-card-');
          assert.deepEqual(given, ['5', '4', '4.5']);
        },
        { width, height, location: true },
      ),
  );
}
