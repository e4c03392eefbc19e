// Saved places with their map picker, and contacts, in the browser.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { addressAt, MAP_REVERSE_KEY, MAP_SEARCH_KEY } from './standin/domains/places.mjs';
import { knownMobiles } from './standin/seed.mjs';
import { boxOf, mapAtRest } from './support/boxes.mjs';
import { openApp, setUpRig, waitingFor } from './support/harness.mjs';
import { homeTabs, logWhen, ownerRecord, signIn } from './support/journey.mjs';
import { texts } from './support/texts.mjs';

const exact = { exact: true };
/**
 * The latitude of the map's starting centre, compared with the first lookup within a tolerance and
 * not exactly.
 */
const DEFAULT_LAT = 35.75762391367255;

const rig = setUpRig();

/**
 * A function and not a constant, so the record is read anew at each call: a place added during the
 * test, with the id the backend gave it, is found this way.
 */
const owner = () => ownerRecord(rig.backend);
const lookups = (log) => log.filter((e) => e.outside && e.path === 'v5/reverse');

/** Signs in, goes to the account tab and opens one of its rows. */
async function openFromAccount(page, row) {
  await signIn(page, rig.backend, knownMobiles.withVehicle);
  await homeTabs(page).waitFor({ timeout: 8000 });
  await page.getByText(texts.tabAccount, exact).click();
  await page.getByText(row, exact).click();
}

/** Drags the map sideways only, as a finger does along a street. */
async function dragAcross(page, dx) {
  // Start and end share the same height, so the drag changes the longitude and leaves the latitude
  // alone, which the add test checks.
  const box = await boxOf(page.getByTestId('places-map'));
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

it(
  'adds a place by dragging the map, edits one, deletes one, and leaves by Escape and Back',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'ProfileView', 'Places') },
  async () => {
    const { context, page, errors } = await openApp(rig.browser);
    await context.grantPermissions(['geolocation']);
    // The owner's position, 35.7, lies well away from the default centre at about 35.7576, so the
    // check of the first lookup can tell which of the two the map started from.
    await context.setGeolocation({ latitude: 35.7, longitude: 51.4 });
    try {
      await openFromAccount(page, texts.placesRow);
      await page.getByText('انبار مرکزی', exact).waitFor({ timeout: 6000 });

      // Add: the first lookup is the default centre's; a sideways drag moves only the longitude.
      await rig.backend.clearLog();
      await page.getByText(texts.addPlace, exact).click();
      await page.getByPlaceholder(texts.placeTitle, exact).waitFor();
      let log = await logWhen(rig.backend, (l) => lookups(l).length >= 1);
      // The browser's map hands back its start region within rounding.
      assert.ok(Math.abs(Number(lookups(log)[0].query.lat) - DEFAULT_LAT) < 1e-5, lookups(log)[0].query.lat);
      // The reverse lookup and the search have a key each, and the map service refuses the wrong
      // one, so the header is checked for both.
      assert.equal(lookups(log)[0].headers['api-key'], MAP_REVERSE_KEY);
      // The zoom-in after loading settles on the same centre.
      await mapAtRest(page.getByTestId('places-map'));
      await dragAcross(page, -120);
      log = await logWhen(rig.backend, (l) => lookups(l).length >= 2);
      const [first, moved] = lookups(log);
      // Sideways: the latitude stays within the map's pixel rounding, the longitude moves.
      assert.ok(Math.abs(Number(moved.query.lat) - Number(first.query.lat)) < 1e-5, moved.query.lat);
      // At this latitude 1e-4 of a degree of longitude is about nine metres, ten times the
      // tolerance allowed above, so rounding cannot pass for a move.
      assert.ok(Math.abs(Number(moved.query.lng) - Number(first.query.lng)) > 1e-4, moved.query.lng);
      const movedAddress = addressAt(Number(moved.query.lat), Number(moved.query.lng));
      // The element must be the address field and carry this value at once, so the wait ends when
      // the new address has reached the field. Adding earlier could save the point with the old
      // address.
      await page.getByPlaceholder(texts.placeAddress, exact).and(page.locator(`[value="${movedAddress}"]`)).waitFor();

      await page.getByPlaceholder(texts.placeTitle, exact).fill('انبار تازه');
      await page.getByText(texts.addButton, exact).click();
      await page.getByText('انبار تازه', exact).waitFor({ timeout: 6000 });
      log = await rig.backend.log();
      const added = log.find((e) => e.method === 'POST' && e.path === 'user/person-place');
      // The point goes out as numbers although the lookup carried it as text, and strict
      // comparison tells the two apart.
      assert.deepEqual(added.body, {
        type: '',
        title: 'انبار تازه',
        lat: Number(moved.query.lat),
        lng: Number(moved.query.lng),
        address: movedAddress,
        zip_code: '',
        status: 'set',
      });
      const listRead = log.filter((e) => e.method === 'GET' && e.path === `user/person-place/${owner().profile.id}`);
      // The log was cleared after the list first loaded, so this single read is the one that
      // follows the save; a second would mean that the list is read twice.
      assert.equal(listRead.length, 1);

      // Search, then Escape twice: the overlay closes first, then the picker.
      const office = owner().places.find((p) => p.title === 'دفتر فروش');
      // Each place has an edit button with the same text, so the press is scoped to the row by the
      // place's id.
      await page.getByTestId(`place-${office.id}`).getByText(texts.editButton, exact).click();
      await page.getByPlaceholder(texts.mapSearch, exact).click();
      await page.getByPlaceholder(texts.mapSearch, exact).fill('تجریش');
      await page.keyboard.press('Enter');
      await page.getByText('میدان تجریش', exact).waitFor();
      log = await rig.backend.log();
      const searched = log.find((e) => e.outside && e.path === 'v1/search');
      assert.equal(searched.query.term, 'تجریش');
      assert.equal(searched.headers['api-key'], MAP_SEARCH_KEY);
      // The field focused again, as to change the text: its Escape still closes only the overlay.
      await page.getByPlaceholder(texts.mapSearch, exact).click();
      await page.keyboard.press('Escape');
      await page.getByText('میدان تجریش', exact).waitFor({ state: 'hidden' });
      // The title field is still on the page, so the first Escape closed the search and left the
      // picker open.
      assert.equal(await page.getByPlaceholder(texts.placeTitle, exact).count(), 1);
      await page.keyboard.press('Escape');
      await page.getByText(texts.addPlace, exact).waitFor();

      // Edit: the saved postal code goes back as text.
      await rig.backend.clearLog();
      await page.getByTestId(`place-${office.id}`).getByText(texts.editButton, exact).click();
      await page.getByPlaceholder(texts.placeTitle, exact).fill('دفتر فروش شمال');
      // Not scoped to a row this time: with the picker open this must be its own button, and the
      // locator would fail if the rows' buttons with the same text were on the page too.
      await page.getByText(texts.editButton, exact).click();
      await page.getByText('دفتر فروش شمال', exact).waitFor({ timeout: 6000 });
      log = await rig.backend.log();
      const changed = log.find((e) => e.method === 'PUT');
      assert.equal(changed.path, `user/person-place/${office.id}`);
      assert.equal(changed.body.title, 'دفتر فروش شمال');
      // Compared strictly with a text, so a postal code turned into a number on the way would
      // fail, as would one lost because the edit did not touch it.
      assert.equal(changed.body.zip_code, '1434843111');
      assert.equal(changed.body.type, 'office');

      // Delete the new place.
      const fresh = owner().places.find((p) => p.title === 'انبار تازه');
      await page.getByTestId(`place-${fresh.id}`).getByText(texts.deleteButton, exact).click();
      await page.getByText(texts.deleteConfirm, exact).click();
      await page.getByText('انبار تازه', exact).waitFor({ state: 'hidden', timeout: 6000 });
      // The row can leave the screen before the request is in the log, so the log is awaited and
      // not read at once.
      log = await logWhen(rig.backend, (l) => l.some((e) => e.method === 'DELETE'));
      assert.equal(log.find((e) => e.method === 'DELETE').path, `user/person-place/${fresh.id}`);

      // The browser's Back leaves the screen.
      await page.goBack();
      await page.getByText(texts.placesRow, exact).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

it(
  'adds a contact, searches a mobile typed with its zero, deletes one, and leaves by Escape',
  { skip: waitingFor('Splash', 'Login', 'HomeScreen', 'ProfileView', 'Contact') },
  async () => {
    const { context, page, errors } = await openApp(rig.browser);
    try {
      await openFromAccount(page, texts.contactsRow);
      await page.getByText('حسن مرادی', exact).waitFor({ timeout: 6000 });
      let log = await rig.backend.log();
      const firstRead = log.find((e) => e.path === 'user/person-relation');
      // Query values are text, hence the id turned into a string. The relation and the search text
      // are sent even when they are empty, and strict comparison would fail if they were left out.
      assert.deepEqual(firstRead.query, { role: 'owner', person_id: String(owner().profile.id), relation: '', q: '' });

      await page.getByText(texts.addContact, exact).click();
      await page.getByPlaceholder(texts.contactFirstName, exact).fill('کاوه');
      await page.getByPlaceholder(texts.contactLastName, exact).fill('نیکپور');
      await page.getByPlaceholder(texts.contactMobile, exact).fill('09127778899');
      await page.getByText(texts.contactReceiver, exact).click();
      await page.getByText(texts.saveContact, exact).click();
      await page.getByText('کاوه نیکپور', exact).waitFor({ timeout: 6000 });
      log = await rig.backend.log();
      // The names go out as fname and lname, while the backend's record, read further down, keeps
      // the first name under first_name.
      assert.deepEqual(log.find((e) => e.method === 'POST' && e.path === 'user/person-relation').body, {
        fname: 'کاوه',
        lname: 'نیکپور',
        mobile: '09127778899',
        relation: 'receiver',
      });

      // Escape closes the sheet before anything else.
      await page.getByText(texts.addContact, exact).click();
      await page.getByText(texts.saveContact, exact).waitFor();
      await page.keyboard.press('Escape');
      await page.getByText(texts.saveContact, exact).waitFor({ state: 'hidden' });

      // The first read of the list used the same path, so the log is cleared to make the search
      // the first match.
      await rig.backend.clearLog();
      await page.getByPlaceholder(texts.contactSearch, exact).fill('0912');
      await page.keyboard.press('Enter');
      await page.getByText('مریم صالحی', exact).waitFor({ state: 'hidden', timeout: 6000 });
      log = await logWhen(rig.backend, (l) => l.some((e) => e.path === 'user/person-relation'));
      // The leading zero is dropped before the search is sent: 0912 goes out as 912.
      assert.equal(log.find((e) => e.path === 'user/person-relation').query.q, '912');
      await page.getByText('حسن مرادی', exact).waitFor();

      // The id is taken before the deletion, while the contact is sure to be in the record, and
      // serves both the button and the check of the request.
      const hassan = owner().contacts.find((c) => c.first_name === 'حسن');
      await page.getByTestId(`contact-delete-${hassan.id}`).click();
      await page.getByText(texts.deleteConfirm, exact).click();
      await page.getByText('حسن مرادی', exact).waitFor({ state: 'hidden', timeout: 6000 });
      log = await rig.backend.log();
      const deleted = log.find((e) => e.method === 'DELETE');
      // Unlike a place, whose id stands in the path, a contact is deleted by an id in the
      // request's body.
      assert.deepEqual(deleted.body, { related_id: hassan.id });

      await page.keyboard.press('Escape');
      await page.getByText(texts.contactsRow, exact).waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  },
);

it('the map service checks its keys and lets the browser send them', async () => {
  const base = rig.backend.url;
  // A browser asks with OPTIONS before it sends a header of its own such as api-key to another
  // origin. If the answer did not allow that header, the app's lookups would never leave the
  // browser.
  const preflight = await fetch(`${base}v5/reverse?lat=35.7&lng=51.4`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://app.test', 'Access-Control-Request-Headers': 'api-key' },
  });
  assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /api-key/i);
  // A key that is valid for the search must still be refused here, which shows that each service
  // checks its own key and not merely that some key is present.
  const wrong = await fetch(`${base}v5/reverse?lat=35.7&lng=51.4`, { headers: { 'Api-Key': MAP_SEARCH_KEY } });
  assert.equal(wrong.status, 401);
  const right = await fetch(`${base}v5/reverse?lat=35.7&lng=51.4`, { headers: { 'Api-Key': MAP_REVERSE_KEY } });
  assert.equal((await right.json()).formatted_address, addressAt(35.7, 51.4));
  const found = await fetch(`${base}v1/search?term=${encodeURIComponent('میدان')}&lat=35.7&lng=51.4`, {
    headers: { 'Api-Key': MAP_SEARCH_KEY },
  });
  // More than one result, so the term is matched against several places and not just one fixed
  // answer.
  assert.ok((await found.json()).items.length > 1);
});
