// The profile form's layout in the browser, at the two phone sizes: what a
// measurement shows (positions and heights); the rest is checked by eye.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { knownMobiles } from './standin/seed.mjs';
import { openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { homeTabs, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
const rig = setUpRig();

// Six lines or more at either width: more than the box's two lines at rest.
const LONG_ADDRESS =
  'تهران، خیابان آزادی، خیابان دکتر قریب، کوچه شهید فلاحی، پلاک ۱۲۴، طبقه دوم، واحد ۵، روبروی پارک لاله، نزدیک ایستگاه مترو ' +
  'توحید، جنب داروخانه شبانه روزی، ساختمان پزشکان نور، زنگ دوم از بالا، تحویل بار از درب پشتی در کوچه بن بست یاس';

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
        const box = await province.boundingBox();
        // Where the glyphs are drawn, not the text element, which may span the row.
        const title = await provinceTitle.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const { x, width } = range.getBoundingClientRect();
          return { x, width };
        });
        const gap = box.x + box.width - (title.x + title.width);
        assert.ok(gap < 40, `the title ends ${gap} from the box's right`);

        // The choices open below the gender title, which stays in view.
        const gender = page.getByTestId('gender');
        await gender.click();
        const male = page.getByText('مرد', exact).last();
        await male.waitFor();
        const [genderBox, firstChoice] = [await gender.boundingBox(), await male.boundingBox()];
        assert.ok(firstChoice.y >= genderBox.y + genderBox.height - 1, `choice at ${firstChoice.y}, title ends at ${genderBox.y + genderBox.height}`);
        await page.getByText('زن', exact).last().click();

        // A long address is shown whole: the box grows and nothing scrolls inside it.
        const address = page.getByPlaceholder('آدرس', exact);
        const before = (await address.boundingBox()).height;
        await address.fill(LONG_ADDRESS);
        await page.waitForTimeout(200);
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
