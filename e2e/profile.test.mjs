// The profile form's layout in the browser, at the two phone sizes: what a
// measurement shows (positions and heights); the rest is checked by eye.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { boxOf } from './support/boxes.mjs';
import { openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { homeTabs, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const rig = setUpRig();

// Eight lines or more at either width: more than the box's four lines at rest.
const LONG_ADDRESS =
  'تهران، خیابان آزادی، خیابان دکتر قریب، کوچه شهید فلاحی، پلاک ۱۲۴، طبقه دوم، واحد ۵، روبروی پارک لاله، نزدیک ایستگاه مترو ' +
  'توحید، جنب داروخانه شبانه روزی، ساختمان پزشکان نور، زنگ دوم از بالا، تحویل بار از درب پشتی در کوچه بن بست یاس، ' +
  'بار با جرثقیل پایین آورده شود، پیش از رسیدن با نگهبان ساختمان تماس بگیرید، ساعت تحویل از هشت صبح تا چهار بعدازظهر ' +
  'است و روزهای جمعه و تعطیل رسمی کسی برای تحویل بار در محل حضور ندارد';

for (const [width, height] of [
  [360, 640],
  [390, 844],
]) {
  it(
    `at ${width} × ${height}: titles start at the right, gender choices open under their title, a long address grows its box`,
    { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'ProfileView', 'EditProfile') },
    async () => {
      const { context, page, errors } = await openApp(rig.browser, { width });
      try {
        await page.setViewportSize({ width, height });
        await page.reload();
        await signIn(page, rig.backend, knownMobiles.withVehicle);
        await homeTabs(page).waitFor({ timeout: 8000 });
        await page.getByText(texts.tabAccount, exact).click();
        await page.getByText('ویرایش اطلاعات شخصی', exact).click();
        await page.getByPlaceholder('کد ملی', exact).waitFor({ timeout: 6000 });

        // The province's title stands at the right end of its box (the chevron at the left).
        const province = page.getByTestId('province');
        const provinceTitle = province.getByText('تهران', exact);
        await provinceTitle.waitFor({ timeout: 5000 });
        const box = await boxOf(province);
        // Where the glyphs are drawn, not the text element, which may span the row.
        const title = await provinceTitle.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const { x, width } = range.getBoundingClientRect();
          return { x, width };
        });
        const gap = box.x + box.width - (title.x + title.width);
        assert.ok(gap < 40, `the title ends ${gap} from the box's right`);

        // Province, city, gender and birth date: each one white, rounded box as high as the inputs around it,
        // with no fill of another colour inside it, and no strip after a list but the inputs' own gap.
        const look = (locator) => locator.evaluate((element) => {
          const style = getComputedStyle(element);
          const { top, bottom, height } = element.getBoundingClientRect();
          const fills = [element, ...element.querySelectorAll('*')]
            .map((part) => getComputedStyle(part).backgroundColor)
            .filter((fill) => fill !== 'rgba(0, 0, 0, 0)');
          return { top, bottom, height, fills: [...new Set(fills)], radius: style.borderTopRightRadius, frame: style.borderTopColor };
        });
        const email = await look(page.getByPlaceholder('ایمیل', exact));
        const listFrame = (id) => page.getByTestId(id).locator('..');
        const boxes = {
          province: await look(listFrame('province')),
          city: await look(listFrame('city')),
          gender: await look(page.getByTestId('gender')),
          birth: await look(page.getByTestId('birth-date')),
          nationalCode: await look(page.getByPlaceholder('کد ملی', exact).locator('..')),
        };
        for (const [name, drawn] of Object.entries(boxes)) {
          assert.equal(drawn.height, email.height, `${name} is ${drawn.height} high`);
          assert.deepEqual(drawn.fills, ['rgb(255, 255, 255)'], `${name} fills`);
          assert.equal(drawn.radius, email.radius, `${name} corners`);
          assert.equal(drawn.frame, email.frame, `${name} frame`);
        }
        assert.equal(email.height, 70);
        const labelTop = (text) => page.getByText(text, exact).evaluate((element) => element.getBoundingClientRect().top);
        const inputGap = (await labelTop('شماره تلفن همراه')) - email.bottom;
        assert.ok(Math.abs((await labelTop('شهر (اجباری)')) - boxes.province.bottom - inputGap) < 1, 'the gap after the province list');
        assert.ok(Math.abs((await labelTop('آدرس')) - boxes.city.bottom - inputGap) < 1, 'the gap after the city list');

        // Open, the province list is 300 high, its entries under its field.
        await page.getByTestId('province').click();
        await page.getByTestId('province-entries').getByText('اصفهان', exact).waitFor();
        await boxOf(listFrame('province'));
        const open = await look(listFrame('province'));
        assert.equal(open.height, 300);
        const entries = await boxOf(page.getByTestId('province-entries'));
        assert.ok(entries.y >= open.top + email.height - 2, `entries from ${entries.y}`);
        await page.getByTestId('province').click();
        await page.getByTestId('province-entries').waitFor({ state: 'detached' });

        // The choices open below the gender title, which stays in view.
        const gender = page.getByTestId('gender');
        await gender.click();
        const male = page.getByText('مرد', exact).last();
        await male.waitFor();
        const [genderBox, firstChoice] = [await boxOf(gender), await boxOf(male)];
        assert.ok(firstChoice.y >= genderBox.y + genderBox.height - 1, `choice at ${firstChoice.y}, title ends at ${genderBox.y + genderBox.height}`);
        await page.getByText('زن', exact).last().click();

        // A long address is shown whole: the box grows and nothing scrolls inside it.
        const address = page.getByPlaceholder('آدرس', exact);
        const before = (await boxOf(address)).height;
        await address.fill(LONG_ADDRESS);
        // The box grows once the text is laid out; the assertion below says by how much.
        await page
          .waitForFunction(([field, was]) => field.getBoundingClientRect().height > was, [await address.elementHandle(), before], { timeout: 3000 })
          .catch(() => undefined);
        await boxOf(address);
        const after = await address.evaluate((field) => ({ height: field.getBoundingClientRect().height, scroll: field.scrollHeight, client: field.clientHeight }));
        assert.ok(after.height > before, `grew from ${before} to ${after.height}`);
        assert.ok(after.scroll <= after.client + 1, `scrolls inside: ${after.scroll} > ${after.client}`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    },
  );
}
