// The services tab with its partner pages, the profile form and the messages.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { it } from 'node:test';

import { partnerUrl } from './standin/domains/services.mjs';
import { knownMobiles } from './standin/seed.mjs';
import { boxOf } from './support/boxes.mjs';
import { countByPath, openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { homeTabs, logWhen, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

/**
 * Without this option Playwright matches substrings and ignores case. The profile form shows why
 * that matters: 'نام' is also the start of 'نام خانوادگی', and a loose match would find both
 * fields and fail as ambiguous.
 */
const exact = { exact: true };
/**
 * The tests in this file share one backend and one browser. Each test opens its own context and
 * empties the request log just before the step it measures, so entries from earlier steps don't
 * count.
 */
const rig = setUpRig();

/**
 * Pictures are taken only when E2E_SHOTS names a folder. Otherwise this returns undefined, which
 * the callers' await passes straight through. A name used twice overwrites the earlier picture.
 */
const shot = (page, name) => (process.env.E2E_SHOTS ? page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` }) : undefined);

/**
 * Signs in as the given owner at phone size and returns once the home tabs show. The result is
 * what openApp gave, so the caller owns the context and has to close it, which each test does in
 * its finally block.
 */
async function signedIn(mobile = knownMobiles.withVehicle) {
  const opened = await openApp(rig.browser);
  // A phone's width; the app reads the window's size once, as it starts.
  await opened.page.setViewportSize({ width: 390, height: 844 });
  // The app has already started at the earlier window size, so it needs this second start to pick
  // up the new one. It comes before the sign-in so that the sign-in runs in the restarted app.
  await opened.page.reload();
  await signIn(opened.page, rig.backend, mobile);
  await homeTabs(opened.page).waitFor({ timeout: 8000 });
  return opened;
}

/**
 * The locator is resolved at each use, so one expression serves to wait for the frame, read its
 * attributes and see it detached. Its waits and reads also fail if two frames are on the page at
 * once.
 */
const frameOf = (page) => page.locator('iframe');

it(
  'opens a partner page through the exchange, follows its link, and steps back out with Escape and Back',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'SuperView', 'WebViewScreen') },
  async () => {
    const { context, page, errors } = await signedIn();
    try {
      await page.getByText(texts.tabServices, exact).click();
      await page.getByText('بیمه بار', exact).waitFor({ timeout: 6000 });
      await shot(page, 'services');
      // One trailing slash is dropped, so that the address built from this origin can be compared
      // character by character with the one the app sent.
      const origin = rig.backend.url.replace(/\/$/, '');

      await rig.backend.clearLog();
      await page.getByText('بیمه بار', exact).click();
      await frameOf(page).waitFor({ timeout: 6000 });
      // The partner page is loaded from the address that the exchange returns, so its entry comes
      // last. Once it is logged, the exchange before it can be looked up and counted.
      const log = await logWhen(rig.backend, (entries) => entries.some((e) => e.path === 'partner/freight'));
      const exchange = log.find((e) => e.path === 'url-encrypted/');
      assert.equal(exchange.query.url, partnerUrl(origin, 'freight'));
      assert.equal(countByPath(log)['GET url-encrypted/'], 1);
      const frame = frameOf(page);
      assert.equal(await frame.getAttribute('title'), 'صفحه وب');
      // The attribute is a list of flags separated by spaces. Splitting it compares whole flags,
      // so that 'allow-popups' is not confused with a longer flag that begins the same way.
      const sandbox = (await frame.getAttribute('sandbox')).split(' ');
      assert.ok(sandbox.includes('allow-scripts'));
      // The prefix test also covers the longer variants of allow-top-navigation, such as the one
      // that depends on a user's activation. With any of them the partner page could replace the
      // app itself.
      assert.ok(!sandbox.some((flag) => flag.startsWith('allow-top-navigation') || flag === 'allow-popups'));
      // 501 is the profile id of the signed-in owner, the same one the messages test looks up in
      // the backend's state, so the ticket in the address is tied to that owner.
      assert.match(await frame.getAttribute('src'), /ticket=501-/);

      // This looks the frame up again at each use, so it goes on working after the first frame is
      // closed and the second card opens a new one.
      const inside = page.frameLocator('iframe');
      await inside.getByText('شرایط بیمه', exact).click();
      await inside.getByText('بازگشت به بیمه بار', exact).waitFor({ timeout: 5000 });
      await shot(page, 'partner-page');

      // Back steps back in the page, then closes the screen.
      await page.keyboard.press('Escape');
      await inside.getByText('شرایط بیمه', exact).waitFor({ timeout: 5000 });
      await page.keyboard.press('Escape');
      await frameOf(page).waitFor({ state: 'detached', timeout: 5000 });
      await page.getByText('بیمه بار', exact).waitFor();

      // The browser's Back does the same.
      await page.getByText('خرید لاستیک', exact).click();
      await frameOf(page).waitFor({ timeout: 6000 });
      // This card opens on the page that the other card reached through its link, so the walk runs
      // the opposite way: the link leads to the conditions text, and one step back shows this link
      // again.
      await inside.getByText('بازگشت به بیمه بار', exact).click();
      await inside.getByText('شرایط بیمه', exact).waitFor({ timeout: 5000 });
      // The browser's own Back button; a step inside the frame is no navigation of the app's page.
      const browserBack = () => page.evaluate(() => window.history.back());
      await browserBack();
      await inside.getByText('بازگشت به بیمه بار', exact).waitFor({ timeout: 5000 });
      await shot(page, 'after-back');
      await browserBack();
      await frameOf(page).waitFor({ state: 'detached', timeout: 5000 });
      await page.getByText('خرید لاستیک', exact).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      // Closing in finally releases the context even when an assertion has thrown, so a failed
      // test leaves no open page in the browser it shares with the others.
      await context.close();
    }
  },
);

it(
  'fills the profile from the identity inquiry, takes a picture from a file, and sends the whole form',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'ProfileView', 'EditProfile') },
  async () => {
    const { context, page, errors } = await signedIn();
    try {
      await page.getByText(texts.tabAccount, exact).click();
      await page.getByText('ویرایش اطلاعات شخصی', exact).click();
      const code = page.getByPlaceholder('کد ملی', exact);
      await code.waitFor({ timeout: 6000 });
      // The form is filled only after this text is on the page. The text may occur more than once,
      // and first() keeps the wait from failing as ambiguous.
      await page.getByText('تهران', exact).first().waitFor({ timeout: 5000 });
      await code.fill('1234567890');
      await page.getByTestId('inquiry').click();
      // The birth date is the sign that the inquiry's answer has reached the form. inputValue
      // reads a field once and does not wait for a particular value, so the two names are read
      // only after it.
      await page.getByText('1368/06/21', exact).waitFor({ timeout: 5000 });
      assert.equal(await page.getByPlaceholder('نام', exact).inputValue(), 'علی');
      assert.equal(await page.getByPlaceholder('نام خانوادگی', exact).inputValue(), 'رضایی');

      // The wait is set up before the click and awaited after it. Awaiting it here would hang,
      // since the click that opens the chooser would never come, and starting it after the click
      // could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('profile-picture').click();
      await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: await widePicture(page) });
      await page.getByTestId('shown-picture').waitFor({ timeout: 5000 });
      await shot(page, 'profile');

      await rig.backend.clearLog();
      await page.getByText('ثبت تغییرات', exact).click();
      const log = await logWhen(rig.backend, (entries) => entries.some((e) => e.method === 'PUT' && e.path === 'user/profile'));
      // The path alone is not enough to find the entry, because reading the profile may use the
      // same path. The method picks out the sending.
      const body = log.find((e) => e.method === 'PUT' && e.path === 'user/profile').body;
      assert.equal(body.first_name, 'علی');
      assert.equal(body.father_name, 'حسن');
      assert.equal(body.national_code, '1234567890');
      assert.equal(body.mobile, '09121234567');
      assert.equal(body.city_id, 301);
      // The in operator tests for the key itself, so a province sent as null would fail here too.
      // Only the city is expected to travel.
      assert.equal('province_id' in body, false);
      // The app sends bare base64, so the data prefix is added here. Decoding in the browser gives
      // the real pixel size: the 300 × 200 picture has to arrive as a 512 × 512 square. Only the
      // size is checked, not which part was kept.
      const size = await page.evaluate(async (base64) => {
        const picture = new Image();
        picture.src = `data:image/jpeg;base64,${base64}`;
        await picture.decode();
        return [picture.naturalWidth, picture.naturalHeight];
      }, body.image);
      assert.deepEqual(size, [512, 512]);
      await page.getByText('پروفایل شما به روز شد', exact).waitFor({ timeout: 3000 });

      await page.keyboard.press('Escape');
      await homeTabs(page).waitFor({ timeout: 5000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

/** A 300 × 200 PNG drawn by the browser: a wide picture, for the centre square. */
async function widePicture(page) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const paint = canvas.getContext('2d');
    paint.fillStyle = '#E87F02';
    paint.fillRect(0, 0, 300, 200);
    paint.fillStyle = '#202C43';
    // The dark area is the centre square: (300 - 200) / 2 leaves 50 pixels of orange on either
    // side, which a centred square crop would remove.
    paint.fillRect(50, 0, 200, 200);
    // A data URL has its prefix before the comma, and base64 contains no comma, so the second part
    // is the whole picture.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

it(
  'marks a message seen on its first expansion, pages on, and the account tab counts one fewer',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'ProfileView', 'Message') },
  async () => {
    const { context, page, errors } = await signedIn();
    try {
      const owner = rig.backend.standin.state.owners.find((o) => o.profile.id === 501);
      // The count is kept as a number before anything is opened. Expanding a message changes the
      // state it is taken from, and the end of the test compares against the old value: with 4
      // unread, the tab shows 4 first and 3 afterwards.
      const unreadBefore = owner.messages.filter((m) => !m.seen_at).length;
      await page.getByText(texts.tabAccount, exact).click();
      await page.getByText(String(unreadBefore), exact).waitFor({ timeout: 5000 });

      await rig.backend.clearLog();
      await page.getByText('پیامها', exact).click();
      await page.getByText(owner.messages[0].body, exact).waitFor({ timeout: 6000 });
      await shot(page, 'messages');

      await page.getByText('پیام جدید', exact).first().waitFor();
      // Expanding turns the first message's label into 'کمتر', and collapsing turns it back, so
      // first() stays on the same message through all three presses. The second expansion must not
      // add another POST.
      await page.getByText('مشاهده کامل', exact).first().click();
      await page.getByText('کمتر', exact).first().click();
      await page.getByText('مشاهده کامل', exact).first().click();
      let log = await logWhen(rig.backend, (entries) => entries.some((e) => e.path === `message/seen/${owner.messages[0].id}`));
      assert.equal(countByPath(log)[`POST message/seen/${owner.messages[0].id}`], 1);

      // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
      // The twelve turns add up to 18,000 pixels, meant to reach the end of the first page and
      // bring on the second.
      await page.getByTestId('messages').hover();
      for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 1500);
      log = await logWhen(rig.backend, (entries) => entries.some((e) => e.path === 'message' && e.query.page === '2'));
      assert.ok(log.some((e) => e.path === 'message' && e.query.page === '2'));

      await page.keyboard.press('Escape');
      await page.getByText(String(unreadBefore - 1), exact).waitFor({ timeout: 5000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

it(
  'while one card\'s exchange is slow, the card shows the press until its answer, a second press of it sends nothing, another card still opens its page and the late answer opens nothing over it',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'SuperView', 'WebViewScreen') },
  async () => {
    const { context, page, errors } = await signedIn();
    try {
      await page.getByText(texts.tabServices, exact).click();
      await page.getByText('بیمه بار', exact).waitFor({ timeout: 6000 });
      // The answer is held back for three seconds, which leaves time for the second press and the
      // other card's page before the exchange ends.
      await rig.backend.fault({ path: 'url-encrypted/', delayMs: 3000 });
      await rig.backend.clearLog();
      // The page lists each answer once it has ended; room for all of them.
      await page.evaluate(() => performance.setResourceTimingBufferSize(10000));
      await page.getByText('بیمه بار', exact).click();
      // The card pressed shows that the press was taken, and only that card.
      const pressed = page.getByTestId('item-pressed');
      await pressed.waitFor({ timeout: 1000 });
      const card = page.getByRole('button').filter({ has: page.getByText('بیمه بار', exact) });
      // The two counts work together: one mark inside this card and one on the whole page mean
      // that no other card carries it.
      assert.equal(await card.getByTestId('item-pressed').count(), 1);
      assert.equal(await pressed.count(), 1);
      await page.getByText('بیمه بار', exact).click();
      await page.getByText('خرید لاستیک', exact).click();
      const inside = page.frameLocator('iframe');
      await inside.getByText('بازگشت به بیمه بار', exact).waitFor({ timeout: 6000 });
      // Told by the page itself, not by the test's clock, which a busy machine stretches.
      const exchanged = await page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.endsWith('/url-encrypted/')),
      );
      assert.equal(exchanged, false, 'the other card opened before the slow exchange answered');
      // The slow exchange answers while the owner reads the other page: its
      // late address opens nothing over it (told by the page's own record).
      await page.waitForFunction(
        () => performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.endsWith('/url-encrypted/')),
        null,
        { timeout: 10000 },
      );
      // That nothing opens cannot be waited for, so the app gets half a second to act on the late
      // answer before the frames are counted.
      await page.waitForTimeout(500);
      await inside.getByText('بازگشت به بیمه بار', exact).waitFor();
      assert.equal(await page.locator('iframe').count(), 1);
      const log = await rig.backend.log();
      // One exchange for three presses: the first card's first press sent it, its second press
      // sent nothing, and the other card opened its page without one.
      assert.equal(countByPath(log)['GET url-encrypted/'], 1);
      // The late answer did not load the first card's page behind the scenes either, which the
      // frame count alone would not show.
      assert.equal(log.filter((e) => e.path === 'partner/freight').length, 0);
      // Back on the tab, the card no longer shows the press.
      await page.keyboard.press('Escape');
      await page.getByText('بیمه بار', exact).waitFor({ timeout: 6000 });
      assert.equal(await pressed.count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

it(
  'lights the dot of the slide swiped to in the right-to-left page',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'SuperView') },
  async () => {
    const { context, page, errors } = await signedIn();
    try {
      await page.getByText(texts.tabServices, exact).click();
      await page.getByTestId('slider').waitFor({ timeout: 6000 });
      // Gives the position of the lit dot among all dots, in document order, or -1 if none is lit.
      // The prefix selector takes in both the lit dot and the plain ones, so the index matches the
      // slide's.
      const lit = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="slider-dot"]')].findIndex((dot) => dot.dataset.testid === 'slider-dot-current'),
        );
      assert.equal(await lit(), 0);
      const box = await boxOf(page.getByTestId('slider-list'));
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // A sideways wheel turns the slides; towards the end of a right-to-left row is towards the left.
      for (const [slide, wheel] of [
        [1, -box.width],
        [2, -box.width],
        [0, 2 * box.width],
      ]) {
        await page.mouse.wheel(wheel, 0);
        // Scrolling and the dot's change follow the wheel event with a delay, so the page is
        // polled until the right dot is lit. Reading it at once could still find the previous one.
        await page.waitForFunction((index) => {
          const dots = [...document.querySelectorAll('[data-testid^="slider-dot"]')];
          return dots.findIndex((dot) => dot.dataset.testid === 'slider-dot-current') === index;
        }, slide, { timeout: 3000 });
        const offset = await page.evaluate(() => document.querySelector('[data-testid="slider-list"]').scrollLeft);
        // In a right-to-left row scrollLeft is 0 at the start and falls below zero towards the
        // end, so code that expects positive offsets would light the wrong dot.
        assert.ok(slide === 0 ? offset === 0 : offset < 0, `the browser reports a negative offset (${offset})`);
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

// The two widths lie on either side of the 379 limit for three cards in a row, so both layouts are
// run. The size goes to openApp directly, which spares these tests the reload that signedIn needs.
for (const width of [360, 390]) {
  it(
    `lines up the titles of a row of medium cards, with and without a comment band, at ${width} px`,
    { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'SuperView') },
    async () => {
      const { context, page, errors } = await openApp(rig.browser, { width, height: 844 });
      try {
        await signIn(page, rig.backend, knownMobiles.withVehicle);
        await homeTabs(page).waitFor({ timeout: 8000 });
        await page.getByText(texts.tabServices, exact).click();
        // The stand-in's medium cards: the first has a band, the second none.
        const titles = ['مکانهای منتخب', 'مخاطبین', 'امتیاز من'];
        await page.getByText(titles[0], exact).waitFor({ timeout: 6000 });
        const boxes = [];
        for (const title of titles) boxes.push(await boxOf(page.getByText(title, exact)));
        // Three to a row from 379 wide, two below that.
        const row = width >= 379 ? boxes : boxes.slice(0, 2);
        // Half a pixel is allowed for fractional layout positions. The row is compared with its
        // first title, so a card whose band pushed its title down would stand out.
        for (const box of row) assert.ok(Math.abs(box.y - row[0].y) < 0.5, `titles at ${row.map((b) => b.y).join(', ')}`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  );
}

/**
 * The colours the browser painted at points of an element, each point given
 * as fractions of its box, read off a screenshot of the element.
 */
async function paintedAt(locator, points) {
  // Values passed into the page have to be serialisable, so the screenshot's bytes travel as
  // base64 text and are decoded into a picture there.
  const png = (await locator.screenshot()).toString('base64');
  return locator.page().evaluate(
    async ({ base64, points }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${base64}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      // The canvas takes the screenshot's own pixel size, not the element's CSS size, and the
      // points are fractions, so they hold at any device pixel ratio.
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const paint = canvas.getContext('2d');
      paint.drawImage(picture, 0, 0);
      return points.map(([x, y]) => {
        // Multiplying by the size less one keeps a fraction of 1 on the last pixel: at 200 wide, 1
        // gives 199 and 0.97 gives 193. A plain multiplication would give 200, which lies outside
        // the canvas.
        const [r, g, b] = paint.getImageData(Math.round(x * (canvas.width - 1)), Math.round(y * (canvas.height - 1)), 1, 1).data;
        return `rgb(${r}, ${g}, ${b})`;
      });
    },
    { base64: png, points },
  );
}

// Near each corner and at the middle of each side, clear of rounded corners.
const rim = [
  [0.03, 0.06], [0.97, 0.06], [0.03, 0.94], [0.97, 0.94],
  [0.5, 0.04], [0.5, 0.96], [0.02, 0.5], [0.98, 0.5],
];

for (const width of [360, 390]) {
  it(
    `stretches the banners' pictures over their boxes and keeps the large cards' turned labels readable, at ${width} px`,
    { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'SuperView') },
    async () => {
      const { context, page, errors } = await openApp(rig.browser, { width, height: 844 });
      try {
        await signIn(page, rig.backend, knownMobiles.withVehicle);
        await homeTabs(page).waitFor({ timeout: 8000 });
        await page.getByText(texts.tabServices, exact).click();
        await page.getByText('بیمه بار', exact).waitFor({ timeout: 6000 });

        // The stand-in's pictures are one colour to their edges, with a paler disc in the middle.
        for (const testID of ['banner-one-picture', 'banner-strip-picture-0']) {
          const picture = page.getByTestId(testID);
          // In the middle of the window, clear of the tab bar that lies over the page's foot.
          await picture.evaluate((element) => element.scrollIntoView({ block: 'center' }));
          await page.waitForFunction((id) => {
            const box = document.querySelector(`[data-testid="${id}"] img`);
            // A picture that failed to load also counts as complete, so the natural width is
            // checked as well. It stays 0 until there is something to paint.
            return box?.complete && box.naturalWidth > 0;
          }, testID);
          const colours = await paintedAt(picture, rim);
          // The eight rim points must share one colour. A picture narrower or shorter than its box
          // would leave some of them in the background's colour. The white check that follows
          // covers a box with no picture, which would be uniform too.
          assert.equal(new Set(colours).size, 1, `${testID} is filled to its edges: ${colours.join(' ')}`);
          assert.notEqual(colours[0], 'rgb(255, 255, 255)', `${testID} is not the card's white`);
        }

        // "جدید" and "سریع", turned along their strips: the app's small print, within the strip.
        await page.getByTestId('large-strip-0').scrollIntoViewIfNeeded();
        for (const index of [0, 1]) {
          const strip = await boxOf(page.getByTestId(`large-strip-${index}`));
          const label = page.getByTestId(`large-strip-label-${index}`);
          const size = await label.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
          assert.ok(size >= 11, `label ${index} is ${size} px`);
          // A range around the contents measures the text itself, after its turn, where the
          // element's own box could be larger than the words in it.
          const ink = await label.evaluate((element) => {
            const range = document.createRange();
            range.selectNodeContents(element);
            const box = range.getBoundingClientRect();
            return { x: box.x, y: box.y, width: box.width, height: box.height };
          });
          assert.ok(ink.width <= strip.width + 0.5 && ink.x >= strip.x - 0.5 && ink.x + ink.width <= strip.x + strip.width + 0.5, `label ${index} ${JSON.stringify({ ink, strip })}`);
          // Text lying flat would be wider than tall, so a greater height shows that the label is
          // turned.
          assert.ok(ink.height > ink.width, 'the label runs along the strip');
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  );
}

for (const width of [360, 390]) {
  it(
    `shows part of the messages' fourth tab beside the three first, so the strip reads as going on, at ${width} px`,
    { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'ProfileView', 'Message') },
    async () => {
      const { context, page, errors } = await openApp(rig.browser, { width, height: 844 });
      try {
        await signIn(page, rig.backend, knownMobiles.withVehicle);
        await homeTabs(page).waitFor({ timeout: 8000 });
        await page.getByText(texts.tabAccount, exact).click();
        await page.getByText('پیامها', exact).click();
        const last = page.getByRole('button', { name: 'تبلیغات' });
        await last.waitFor({ timeout: 6000 });
        // Right to left: the fourth tab stands leftmost, running off the window's left edge.
        const tabs = [];
        // Names given to getByRole match as substrings, and boxOf is given one locator per tab, so
        // each title has to be distinct enough to find a single button.
        for (const title of ['تمام پیامها', 'پیامهای جدید', 'اطلاعیهها']) tabs.push(await boxOf(page.getByRole('button', { name: title })));
        for (const tab of tabs) assert.ok(tab.x >= 0 && tab.x + tab.width <= width, `a first tab from ${tab.x} to ${tab.x + tab.width}`);
        const fourth = await boxOf(last);
        // The visible part is the overlap of the tab with the window. A tab 100 wide starting at
        // -40 ends at 60, so 60 pixels are in view.
        const inView = Math.min(fourth.x + fourth.width, width) - Math.max(fourth.x, 0);
        // Both ends are bounded: at least 24 pixels have to show and at least 24 have to be cut
        // off. With a 100-pixel tab, anything from 24 to 76 passes, while a tab wholly in view or
        // wholly outside fails.
        assert.ok(inView >= 24 && inView <= fourth.width - 24, `${inView} px of the fourth tab's ${fourth.width} in view`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  );
}
