// An owner's way in and out: sign-in by code, first registration, home on the
// requests tab, the account tab and logout; a known owner, an expired sign-in
// and a lost connection. Each step counts the requests the screen sent.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { boxOf, ripplesGone } from './support/boxes.mjs';
import { countByPath, openApp, setUpRig, withApp } from './support/harness.mjs';
import { codeField, homeTabs, logSettled, logWhen, loginScreen, mobileField, signIn, storedToken } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

/**
 * Playwright's getByText matches substrings and ignores case unless told to be exact. Each label
 * here has to be the whole text of its element, so a longer sentence that contains a label is not
 * taken for it.
 */
const exact = { exact: true };
/**
 * Signing in with this number leads to the registration form. The first test registers it and the
 * two layout tests below expect the form again, so the owners have to be back in their seeded
 * state between tests.
 */
const NEW_MOBILE = '09131112233';

const rig = setUpRig();

it(
  'signs a new owner in, registers them, and shows home, the account tab and logout',
  () =>
    withApp(rig, async (page) => {
      await signIn(page, rig.backend, NEW_MOBILE);
      await page.getByText(texts.registerTitle, exact).waitFor({ timeout: 5000 });
      // The comparison is of the whole object, so an extra path fails it, and so does a repeated
      // one: a code asked for twice would count 2 for 'POST user/login'.
      assert.deepEqual(countByPath(await rig.backend.log()), { 'POST user/login': 1, 'POST user/verify': 1 });
      assert.ok(await storedToken(page), 'the token is stored before the registration');

      // Emptied so that the next count covers the registration alone, without the two sign-in
      // requests.
      await rig.backend.clearLog();
      await page.getByPlaceholder(texts.firstName, exact).fill('سارا');
      await page.getByPlaceholder(texts.lastName, exact).fill('رحیمی');
      await page.getByPlaceholder(texts.nationalCode, exact).fill('0023456789');
      await page.getByRole('checkbox').click();
      await page.getByText(texts.save, exact).click();

      // Home opens on the requests tab; a new owner has none.
      await page.getByText(texts.emptyList, exact).waitFor({ timeout: 5000 });
      for (const label of [texts.tabServices, texts.tabLoads, texts.tabAds, texts.tabAccount]) {
        assert.equal(await page.getByText(label, exact).count(), 1, label);
      }
      // The whole-object comparison below allows just two entries, which makes the indexes 0 and 1
      // after it sound: the identity is saved first, then the list is fetched.
      const registered = await logWhen(rig.backend, (log) => log.some((e) => e.path === 'request/list'));
      assert.deepEqual(countByPath(registered), { 'PUT user/save-identity': 1, 'GET request/list': 1 });
      assert.deepEqual(registered[0].body, { first_name: 'سارا', last_name: 'رحیمی', national_code: '0023456789' });
      // Query values are text in the log, hence '1' and not 1 under strict comparison.
      assert.equal(registered[1].query.page, '1');

      await rig.backend.clearLog();
      await page.getByText(texts.tabAccount, exact).click();
      await page.getByText('سارا رحیمی', exact).waitFor({ timeout: 5000 });
      // A wallet that was never activated answers 401: the tab offers activation and stays.
      await page.getByText(texts.walletActivate, exact).waitFor({ timeout: 5000 });
      const account = await logSettled(rig.backend);
      // A count of 1 for the balance also shows that its 401 is not followed by a second try.
      assert.deepEqual(countByPath(account), {
        'GET user/profile': 1,
        'GET message/count': 1,
        'GET wallet/get-balance': 1,
      });
      assert.equal(account.find((e) => e.path === 'wallet/get-balance').status, 401);

      await rig.backend.clearLog();
      await page.getByText(texts.logoutRow, exact).click();
      await page.getByText(texts.logoutQuestion, exact).waitFor();
      await page.getByText(texts.logoutButton, exact).click();
      await mobileField(page).waitFor({ timeout: 5000 });
      assert.equal(await storedToken(page), null);
      // The log was emptied before the logout row was pressed, so an empty log here means that
      // logging out sends the backend nothing.
      assert.deepEqual(await rig.backend.log(), []);
    }),
);

it(
  'takes a known owner from the code straight to home with their requests, and back there on the next start',
  () =>
    withApp(rig, async (page) => {
      await signIn(page, rig.backend, knownMobiles.withVehicle);
      await page.getByText(texts.viewAd, exact).first().waitFor({ timeout: 6000 });
      // count() answers at once without waiting. It proves absence here because the line before
      // has already waited for home's content.
      assert.equal(await page.getByText(texts.registerTitle, exact).count(), 0);
      const log = await rig.backend.log();
      assert.deepEqual(countByPath(log), { 'POST user/login': 1, 'POST user/verify': 1, 'GET request/list': 1 });
      // Entry 0 is the login and entry 1 the verification, which carries the mobile again together
      // with the code.
      assert.equal(log[1].body.mobile, knownMobiles.withVehicle);
      assert.equal(log[1].body.referrer_mobile, null, 'no referrer was typed');
      // The first seeded request runs from Tehran to Isfahan.
      assert.ok((await page.getByText('اصفهان', exact).count()) > 0);

      // A reload keeps the browser's localStorage, so the app starts again as it would for a
      // returning owner and has to reach home without a new code.
      await page.reload();
      await homeTabs(page).waitFor({ timeout: 6000 });
      assert.equal(await loginScreen(page).count(), 0);
    }),
);

it(
  'returns to the sign-in screen when the backend no longer takes the token, keeping the token',
  () =>
    withApp(rig, async (page) => {
      await signIn(page, rig.backend, knownMobiles.withVehicle);
      await homeTabs(page).waitFor({ timeout: 6000 });
      assert.ok(await storedToken(page));
      // The page is not told of the expiry. It finds out with its next request, which is why the
      // account tab is opened right after.
      await rig.backend.expireTokens();
      await page.getByText(texts.tabAccount, exact).click();
      await mobileField(page).waitFor({ timeout: 5000 });
      assert.equal(await homeTabs(page).count(), 0);
      assert.ok(await storedToken(page));
      // Opening the tab sends several requests and more than one may be refused, so the check asks
      // for the profile among them rather than for an exact list.
      const refused = (await rig.backend.log()).filter((e) => e.status === 401).map((e) => e.path);
      assert.ok(refused.includes('user/profile'));
    }, { provoked: [401] }),
);

it(
  'shows the connection toast when the backend answers 503, and stays on the mobile step',
  () =>
    withApp(rig, async (page) => {
      // Set before the code is asked for, so that the very first login request meets the 503.
      await rig.backend.fault({ path: 'user/login', kind: 503 });
      await mobileField(page).waitFor({ timeout: 6000 });
      await mobileField(page).fill(NEW_MOBILE);
      await page.getByText(texts.getCode, exact).click();
      await page.getByText(texts.connectionError, exact).waitFor({ timeout: 3000 });
      // Read after the toast has appeared, when the answer has been handled; an earlier count of 0
      // would prove nothing.
      assert.equal(await codeField(page).count(), 0);
      assert.deepEqual(
        (await rig.backend.log()).map((e) => `${e.method} ${e.path} ${e.status}`),
        ['POST user/login 503'],
      );
    }, { provoked: [503] }),
);

it(
  'refuses a mobile number that is not one without asking the backend',
  () =>
    withApp(rig, async (page) => {
      await mobileField(page).waitFor({ timeout: 6000 });
      // Eleven digits starting with 09, just like NEW_MOBILE, so a check of length and first
      // digits alone would let it through and a request would show in the log.
      await mobileField(page).fill('09412345678');
      await page.getByText(texts.getCode, exact).click();
      await page.getByText(texts.wrongMobile, exact).waitFor({ timeout: 3000 });
      assert.deepEqual(await rig.backend.log(), []);
    }),
);

it(
  "keeps no record of an earlier owner: logout removes them all, and a sign-in without a vehicle stores none",
  () =>
    withApp(rig, async (page) => {
      // The inner function runs in the browser and cannot see this scope, so the key is passed as
      // an argument. An absent key gives null.
      const stored = (key) => page.evaluate((name) => window.localStorage.getItem(name), key);
      await signIn(page, rig.backend, knownMobiles.withVehicle);
      await homeTabs(page).waitFor({ timeout: 6000 });
      assert.equal(JSON.parse(await stored('vehicle')).title, 'وانت نیسان');

      await page.getByText(texts.tabAccount, exact).click();
      await page.getByText(texts.logoutRow, exact).click();
      await page.getByText(texts.logoutButton, exact).click();
      await mobileField(page).waitFor({ timeout: 5000 });
      // Nothing of the owner who left stays in the browser.
      await page.waitForFunction(() => window.localStorage.length === 0, null, { timeout: 3000 });

      await signIn(page, rig.backend, knownMobiles.walletActive);
      await homeTabs(page).waitFor({ timeout: 6000 });
      assert.equal(await stored('vehicle'), null);
      // The stored profile holds the mobile without its leading zero, in the form 9121234567 for
      // 09121234567; slice(1) drops that zero.
      assert.equal(JSON.parse(await stored('profile')).mobile, knownMobiles.walletActive.slice(1));
    }),
);

// Each size becomes a test of its own, with the size in its name.
for (const [width, height] of [
  [360, 640],
  [390, 844],
]) {
  it(`at ${width} × ${height}: the registration's terms row stands clear above "ذخیره", its fields' lines in their middles`, async () => {
    // Opened directly to set the window size, so this test closes its own context in the finally
    // block and checks the collected errors itself.
    const { context, page, errors } = await openApp(rig.browser, { width, height });
    try {
      await signIn(page, rig.backend, NEW_MOBILE);
      await page.getByText(texts.registerTitle, exact).waitFor({ timeout: 5000 });
      const box = page.getByRole('checkbox');
      await box.click();
      // Once the press's ripple has spread and gone: the halo that stays while the box is pointed at.
      await ripplesGone(box);
      // The text's parent element is the button as drawn; the text alone would measure less than
      // the 70 checked below.
      const [ticked, save] = [await boxOf(box), await boxOf(page.getByText(texts.save, exact).locator('..'))];
      // The box and the halo drawn round it.
      const halo = await box.evaluate((element) => {
        // Children may be drawn beyond their parent's rectangle, so the lowest bottom edge among
        // the box and all its descendants is taken.
        let reach = element.getBoundingClientRect().bottom;
        for (const part of element.querySelectorAll('*')) reach = Math.max(reach, part.getBoundingClientRect().bottom);
        return reach;
      });
      assert.ok(ticked.y >= 0, 'the box is in view');
      assert.ok(halo + 8 <= save.y, `the box reaches ${halo}, "ذخیره" starts at ${save.y}`);
      assert.equal(Math.round(save.height), 70);
      // The button ends 20 above the window's bottom. At a height of 640 that is 620, so it starts
      // near 550, and the halo has to end by about 542 to keep its gap of 8.
      assert.ok(Math.abs(height - (save.y + save.height) - 20) < 1, `"ذخیره" ends ${height - save.y - save.height} above the bottom`);

      // Each field's one line stands in the middle of its 70-high box.
      for (const placeholder of [texts.firstName, texts.lastName, texts.nationalCode]) {
        const field = page.getByPlaceholder(placeholder, exact);
        const offset = await field.evaluate((element) => {
          const rect = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          // A line height of "normal" parses to NaN, and the fallback is then 1.2 times the font
          // size: 16 gives 19.2.
          const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
          // Distance from the box's middle to the line's middle, positive when the line sits low.
          // In a 70-high box with a 20-high line, border and padding above must add up to 25 for
          // an offset of 0.
          return rect.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop) + line / 2 - (rect.top + rect.height / 2);
        });
        assert.ok(Math.abs(offset) <= 1.5, `${placeholder}: a line ${offset} off its box's middle`);
        assert.equal(Math.round((await boxOf(field)).height), 70);
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
