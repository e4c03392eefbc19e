/*
 * Tests the services tab from the outside: sections go in as a faked super-app reply, and the
 * checks read what is drawn, the current route, the requests sent and the calls to Linking. Most
 * tests go through open(), which serves the reply, renders SuperView and settles. Where a test
 * needs a request in flight, it holds the reply behind a gate, presses, checks the waiting state,
 * then resolves the gate and settles again before looking at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { I18nManager, Linking, Pressable } from 'react-native';

import { answer, backendUrl, http, HttpResponse, seen, server, startBackend } from '../../../test/backend';
import { held } from '../../../test/held';
import { currentRoute, renderScreen } from '../../../test/render';
import { settle } from '../../../test/settle';
import { widthScreen } from '../../components/ScreenSize';
import { SuperView } from './SuperView';
import { fakeTimersEachTest } from '../../../test/perTest';

startBackend();

/**
 * Loose field types let a test send values of the wrong kind, such as a null status or web_view as
 * text.
 */
type Item = Record<string, unknown>;
/**
 * Starts with all three flags on and a picture present, so a test names only what matters to it.
 * The given fields are spread last and therefore win, as with status: 0 or image_url: null.
 */
const item = (fields: Item): Item => ({ status: 1, title_status: 1, comment_status: 1, image_url: 'https://cdn.example/p.png', ...fields });
const serve = (sections: unknown[]) => server.use(answer('get', 'super-app', { Data: { sections }, Message: null, Status: 200 }));

/**
 * The reply has to be in place before the render, because the view loads its sections as it
 * mounts. After settle the sections are drawn and a test can query them at once.
 */
async function open(sections: unknown[]) {
  serve(sections);
  const view = renderScreen('HomeScreen', SuperView);
  await settle();
  return view;
}

let openURL: jest.SpyInstance;
// The lists' batched cell updates wait on this clock, so none lands outside the test's steps.
fakeTimersEachTest({ realImmediates: true });

// The mock keeps links from reaching the system and records them instead. Spying on a method that
// is still spied returns the same mock, so the calls of an earlier test are cleared explicitly.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});

const slide = (title: string, fields: Item = {}) => item({ title, ...fields });

describe('what each section shows', () => {
  // One page holds all the types, with flags switched off where a type is expected to ignore them
  // and also where it is expected to obey them. The last section has no items field at all, which
  // must draw nothing rather than throw.
  it('draws every section type by its own rules, and nothing for an unknown type or a section without items', async () => {
    await open([
      { view_type: 'slider', items: [slide('اسلاید یک'), slide('اسلاید دو', { title_status: 0 }), slide('پنهان', { status: 0 }), slide('بی تصویر', { image_url: null })] },
      { view_type: 'largeCard', items: [item({ title: 'کارت بزرگ', title_status: 0, status: 0, comment: 'جدید' })] },
      { view_type: 'wideCard', items: [item({ title: 'کارت پهن', comment: 'توضیح پهن', comment_status: 0 })] },
      { view_type: 'mediumCard', items: [item({ title: 'کارت متوسط', comment: 'بی نوار', comment_status: 0 })] },
      { view_type: 'smallCard', items: [item({ title: 'کارت کوچک', status: 0 })] },
      { view_type: 'banner', items: [item({ title: 'بنر تنها', status: 0, comment: 'زیرنویس', comment_status: 0 })] },
      { view_type: 'banner', items: [item({ title: 'نوار پیدا' }), item({ title: 'نوار پنهان', status: 0 })] },
      { view_type: 'advertisement', items: [item({ title: 'تبلیغ پیدا' }), item({ status: 0 })] },
      { view_type: 'story', items: [item({ title: 'نوع ناشناخته' })] },
      { view_type: 'mediumCard' },
    ]);
    // Two slides (hidden ones and those without a picture give none): the carousel, caption only where asked.
    expect(screen.getByTestId('slider')).toBeTruthy();
    // The pattern matches both slider-dot and slider-dot-current, so this counts all the dots.
    // Four slides are served; one is hidden and one has no picture, which leaves two.
    expect(screen.getAllByTestId(/slider-dot/)).toHaveLength(2);
    expect(screen.getByText('اسلاید یک')).toBeTruthy();
    // This slide is still in the carousel, as the two dots show; title_status 0 takes away only
    // its caption.
    expect(screen.queryByText('اسلاید دو')).toBeNull();
    // Cards show whatever their status and title_status hold; a wide card shows its comment always.
    for (const shown of ['کارت بزرگ', 'جدید', 'کارت پهن', 'توضیح پهن', 'کارت متوسط', 'کارت کوچک', 'بنر تنها', 'نوار پیدا']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // The texts are absent for different reasons: a comment switched off on a grid card and on a
    // lone banner, a hidden card in a strip, an unknown section type and a hidden slide.
    for (const hidden of ['بی نوار', 'زیرنویس', 'نوار پنهان', 'نوع ناشناخته', 'پنهان']) expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.getAllByTestId('advertisement')).toHaveLength(1);
    // Large cards rise only over a single picture, and here there are two slides.
    expect(screen.queryByTestId('large-cards-risen')).toBeNull();
  });

  // The last value in each row is the number of pictures expected in the frame. It also decides
  // whether large cards rise, since an empty frame has nothing to rise over.
  it.each([
    ['one slide', [slide('تنها')], 1],
    ['no slide at all', [slide('پنهان', { status: 0 }), slide('بی تصویر', { image_url: null })], 0],
  ])('with %s: a single picture area without caption or dots', async (_, items, pictures) => {
    await open([
      { view_type: 'slider', items },
      { view_type: 'largeCard', items: [item({ title: 'اول' })] },
      { view_type: 'largeCard', items: [item({ title: 'دوم' })] },
    ]);
    expect(screen.queryByTestId('slider')).toBeNull();
    expect(screen.getByTestId('single-slide').children).toHaveLength(pictures);
    expect(screen.queryByText('تنها')).toBeNull();
    // Two large-card sections are served but at most one may rise: the first, and only with
    // exactly one slide. If both rose, the count would be 2.
    expect(screen.queryAllByTestId('large-cards-risen')).toHaveLength(pictures === 1 ? 1 : 0);
  });

  // Only the number 0 hides an item. A check for any falsy status would wrongly hide the first two
  // cases, and a loose comparison with 0 would hide the text "0".
  it.each([
    ['without status', undefined],
    ['with status null', null],
    ['with status the text "0"', '0'],
  ])('an item %s shows in the sections that hide the number 0', async (_case, status) => {
    const unmarked = (title: string) => {
      const fields = item({ title });
      // The key is removed rather than set to undefined, so that the item really lacks the field
      // that the item helper fills in by default.
      if (status === undefined) delete fields.status;
      else fields.status = status;
      return fields;
    };
    await open([
      { view_type: 'slider', items: [unmarked('اسلاید بی نشان'), slide('اسلاید دیگر')] },
      { view_type: 'banner', items: [unmarked('نوار بی نشان'), item({ title: 'نوار دیگر' })] },
      { view_type: 'advertisement', items: [unmarked('تبلیغ بی نشان')] },
    ]);
    // Two dots prove that the unmarked slide was kept. Had it been dropped, one slide would
    // remain, there would be no carousel, and this query would throw.
    expect(screen.getAllByTestId(/slider-dot/)).toHaveLength(2);
    expect(screen.getByText('اسلاید بی نشان')).toBeTruthy();
    expect(screen.getByText('نوار بی نشان')).toBeTruthy();
    expect(screen.getAllByTestId('advertisement')).toHaveLength(1);
  });

  // Each slider section brings just one slide, so a carousel can appear only if the slides of both
  // are pooled. With two carousels of two slides each, the first title is found twice.
  it('shows the slides of both slider sections in each of them', async () => {
    await open([
      { view_type: 'slider', items: [slide('الف')] },
      { view_type: 'banner', items: [] },
      { view_type: 'slider', items: [slide('ب')] },
    ]);
    expect(screen.getAllByTestId('slider')).toHaveLength(2);
    expect(screen.getAllByText('الف')).toHaveLength(2);
  });
});

// The distance turned from the first slide as each platform reports it in
// its scroll events, for a slider of three slides one window wide each.
const reported: Record<string, (turned: number) => number> = {
  // No forced direction; the right-to-left page runs towards negative offsets.
  "the browser's right-to-left page": (turned) => -turned,
  // Forced right to left: offsets from the content's left edge, the first slide at the far right.
  'the phone under forced right to left': (turned) => 2 * widthScreen - turned,
};

// The same turns are replayed with each platform's way of reporting offsets, and the lit dot must
// come out the same. For a window 375 wide, the phone reports 750 for the first slide, and 1125 -
// (750 + 375) gives a distance of 0.
it.each(Object.keys(reported))('lights the dot of the lowest slide in view as the slider turns, on %s', async (platform) => {
  if (platform.startsWith('the phone')) jest.replaceProperty(I18nManager, 'isRTL', true);
  await open([{ view_type: 'slider', items: [slide('یک'), slide('دو'), slide('سه')] }]);
  // Gives the position of the lit dot among all the dots, or -1 if none is lit.
  const current = () => screen.getAllByTestId(/slider-dot/).findIndex((dot) => dot.props.testID === 'slider-dot-current');
  // Content and window widths are sent along with the offset because under right to left the
  // distance is computed from all three.
  const turnTo = (turned: number) =>
    fireEvent.scroll(screen.getByTestId('slider-list'), {
      nativeEvent: {
        contentOffset: { x: reported[platform](turned), y: 0 },
        contentSize: { width: 3 * widthScreen, height: 180 },
        layoutMeasurement: { width: widthScreen, height: 180 },
      },
    });
  expect(current()).toBe(0);
  turnTo(widthScreen);
  expect(current()).toBe(1);
  // Half way between the second and the third: both show, the second is lit.
  turnTo(1.5 * widthScreen);
  // At 375 wide the distance is 562.5, and floor(563 / 375) is 1, so the lower of the two visible
  // slides stays lit.
  expect(current()).toBe(1);
  // Stops just short of the third slide: 749.8 plus the allowance of 0.5 passes 750 and gives
  // index 2. Without the allowance the second dot would stay lit.
  turnTo(2 * widthScreen - 0.2);
  expect(current()).toBe(2);
  turnTo(0);
  expect(current()).toBe(0);
});

describe('a press', () => {
  // Filters the recorded requests anew on each call, so a test can count before and after it
  // releases a gate.
  const exchanged = () => seen.filter((request) => request.path === 'url-encrypted/');

  // Each row expects an in-app route, an address given to the system, or neither. The number 0 in
  // web_view selects the slug, and an unknown slug opens nothing even when a url is present. The
  // text "0" does not count as 0, so that row follows its url.
  it.each<[string, Item, { route?: string; params?: object; system?: string }]>([
    ['a slug that the table holds', { web_view: 0, slug: 'places' }, { route: 'Places', params: { editData: null, superApp: true } }],
    ['a slug that it does not', { web_view: 0, slug: 'nowhere', url: 'https://partner.example/' }, {}],
    ['no web_view, an https page', { url: 'https://partner.example/p?a=1' }, { route: 'WebViewScreen', params: { url: 'https://partner.example/p?a=1' } }],
    ['web_view "0" as text', { web_view: '0', slug: 'places', url: 'https://partner.example/' }, { route: 'WebViewScreen', params: { url: 'https://partner.example/' } }],
    ['a plain http page elsewhere', { url: 'http://partner.example/' }, { system: 'http://partner.example/' }],
    ['a phone number', { url: 'tel:02188776655' }, { system: 'tel:02188776655' }],
    ['a script', { url: 'javascript:alert(1)' }, {}],
    ['no address', {}, {}],
  ])('on a card with %s', async (_, fields, expected) => {
    await open([{ view_type: 'wideCard', items: [item({ title: 'کارت', ...fields })] }]);
    fireEvent.press(screen.getByText('کارت'));
    await settle();
    // All three outcomes are checked for each row, so a press that opens a page and also calls the
    // system fails. An empty expectation means that the route is still HomeScreen and no link was
    // opened.
    expect(currentRoute()).toEqual(expected.route ? { name: expected.route, params: expected.params } : { name: 'HomeScreen', params: undefined });
    expect(openURL.mock.calls).toEqual(expected.system ? [[expected.system]] : []);
    expect(exchanged()).toHaveLength(0);
  });

  it('exchanges an authRequired page once, sending the raw address encoded once, and opens the personal one', async () => {
    const raw = 'https://partner.example/p?x=1&y=بار';
    const gate = held<void>();
    server.use(
      http.get(backendUrl('url-encrypted/'), async () => {
        await gate.promise;
        return HttpResponse.json({ url: 'https://partner.example/me?t=9' });
      }),
    );
    await open([{ view_type: 'largeCard', items: [item({ title: 'بیمه', type: 'authRequired', url: raw })] }]);
    // Both presses come before anything settles, so the guard has to shut on the first press
    // itself and not wait for its request to go out.
    fireEvent.press(screen.getByText('بیمه'));
    fireEvent.press(screen.getByText('بیمه'));
    await settle();
    expect(exchanged()).toHaveLength(1);
    // The decoded query must equal the raw address, and the next check looks at the encoded text.
    // Encoding twice would turn each % into %25, and not encoding would let the & in the address
    // split the query.
    expect(exchanged()[0].query.url).toBe(raw);
    expect(exchanged()[0].search).toBe(`?url=${encodeURIComponent(raw)}&role=owner`);
    await act(async () => gate.resolve());
    await settle();
    expect(currentRoute()).toEqual({ name: 'WebViewScreen', params: { url: 'https://partner.example/me?t=9' } });
  });

  // The page has two cards that need an exchange and one that does not, so it can show a repeated
  // press, a press on a second guarded card and a plain page opened meanwhile.
  it('holds back only the card pressed while its exchange runs: another card still opens, the same card sends nothing', async () => {
    const gate = held<void>();
    // Both exchanges wait on the same gate, so resolving it once later releases the two late
    // answers together.
    server.use(
      http.get(backendUrl('url-encrypted/'), async () => {
        await gate.promise;
        return HttpResponse.json({ url: 'https://partner.example/me' });
      }),
    );
    await open([
      {
        view_type: 'mediumCard',
        items: [
          item({ title: 'بیمه بار', type: 'authRequired', url: 'https://partner.example/insure' }),
          item({ title: 'سوخت', type: 'authRequired', url: 'https://partner.example/fuel' }),
          item({ title: 'اخبار', url: 'https://partner.example/news' }),
        ],
      },
    ]);
    fireEvent.press(screen.getByText('بیمه بار'));
    await settle();
    fireEvent.press(screen.getByText('بیمه بار'));
    fireEvent.press(screen.getByText('سوخت'));
    await settle();
    // Three presses have been made but two requests are expected, in the order of the cards: the
    // repeated press of the first added none.
    expect(exchanged().map((request) => request.query.url)).toEqual(['https://partner.example/insure', 'https://partner.example/fuel']);
    // This card needs no exchange, so the route is checked at once, without settling, while the
    // other two still wait.
    fireEvent.press(screen.getByText('اخبار'));
    expect(currentRoute()).toEqual({ name: 'WebViewScreen', params: { url: 'https://partner.example/news' } });
    await act(async () => gate.resolve());
    await settle();
    expect(exchanged()).toHaveLength(2);
    // The owner went on to another page meanwhile: the late addresses open nothing over it.
    expect(currentRoute()).toEqual({ name: 'WebViewScreen', params: { url: 'https://partner.example/news' } });
  });

  // Success and failure both have to clear the pressed look; a guard that reopened only on success
  // would leave the spinner on the card after the 500.
  it.each([
    ['answers', 200],
    ['fails', 500],
  ])('shows the press on the card pressed, and on no other, until its exchange %s', async (_, status) => {
    const gate = held<void>();
    server.use(
      http.get(backendUrl('url-encrypted/'), async () => {
        await gate.promise;
        return HttpResponse.json(status === 200 ? { url: 'https://partner.example/me' } : { Message: 'خطا' }, { status });
      }),
    );
    await open([
      {
        view_type: 'mediumCard',
        items: [
          item({ title: 'بیمه بار', type: 'authRequired', url: 'https://partner.example/insure' }),
          item({ title: 'سوخت', type: 'authRequired', url: 'https://partner.example/fuel' }),
        ],
      },
    ]);
    expect(screen.queryByTestId('item-pressed')).toBeNull();
    fireEvent.press(screen.getByText('بیمه بار'));
    await settle();
    // Exactly one overlay on the whole page, and the two role queries that follow tie it to the
    // right card through its busy state.
    expect(screen.getAllByTestId('item-pressed')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /بیمه بار/, busy: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: /سوخت/, busy: false })).toBeTruthy();
    await act(async () => gate.resolve());
    await settle();
    expect(screen.queryByTestId('item-pressed')).toBeNull();
  });

  it.each([
    ['without url', { Message: 'ok' }, 200],
    ['failing', { Message: 'خطا' }, 500],
  ])('opens nothing for an exchange answer %s', async (_, body, status) => {
    server.use(answer('get', 'url-encrypted/', body, status));
    await open([{ view_type: 'wideCard', items: [item({ title: 'کارت', type: 'authRequired', url: 'https://partner.example/' })] }]);
    fireEvent.press(screen.getByText('کارت'));
    await settle();
    // The count shows that the press did reach the backend, so staying on HomeScreen is the result
    // of the answer and not of a press that went nowhere.
    expect(exchanged()).toHaveLength(1);
    expect(currentRoute()?.name).toBe('HomeScreen');
  });

  it('opens nothing for an exchange answered after the tab is gone', async () => {
    const gate = held<void>();
    server.use(
      http.get(backendUrl('url-encrypted/'), async () => {
        await gate.promise;
        return HttpResponse.json({ url: 'https://partner.example/me' });
      }),
    );
    // Uses serve alone, since open would render SuperView directly and this test needs a parent
    // that can take it away.
    serve([{ view_type: 'wideCard', items: [item({ title: 'کارت', type: 'authRequired', url: 'https://partner.example/' })] }]);
    // Another tab chosen: the home screen stays, the services tab is unmounted.
    function Home() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <SuperView />}
          <Pressable testID="other-tab" onPress={() => setShown(false)} />
        </>
      );
    }
    renderScreen('HomeScreen', Home);
    await settle();
    // The order matters: settling after the press puts the request in flight, the tab is then
    // unmounted, and only after that is the answer released. The screen around the tab stays
    // mounted, so a late navigation would show in the route.
    fireEvent.press(screen.getByText('کارت'));
    await settle();
    fireEvent.press(screen.getByTestId('other-tab'));
    await act(async () => gate.resolve());
    await settle();
    expect(currentRoute()?.name).toBe('HomeScreen');
  });

  // The slug sits on the section and not on the card. The card asks for an exchange and has
  // web_view 0, both of which a strip press must ignore: with an unknown slug its url opens as it
  // stands. The second item is needed, because a banner with one item takes the ordinary card
  // path.
  it.each([
    ['a slug the table holds', 'contacts', { name: 'Contact', params: { editData: null, superApp: true } }],
    ['no such slug', 'nowhere', { name: 'WebViewScreen', params: { url: 'https://partner.example/card' } }],
  ])("on a several-card banner with %s follows the section's slug, never an exchange", async (_, slug, route) => {
    await open([
      {
        view_type: 'banner',
        slug,
        items: [item({ title: 'کارت', type: 'authRequired', web_view: 0, url: 'https://partner.example/card' }), item({ title: 'دیگر' })],
      },
    ]);
    fireEvent.press(screen.getByText('کارت'));
    await settle();
    expect(currentRoute()).toEqual(route);
    expect(exchanged()).toHaveLength(0);
  });
});

it('loads once at mount; a pull empties the page and loads again; a failed reload leaves it empty', async () => {
  await open([{ view_type: 'wideCard', items: [item({ title: 'کارت' })] }]);
  const loads = () => seen.filter((request) => request.path === 'super-app').length;
  expect(loads()).toBe(1);
  // Replaces the reply before the pull, so the first load succeeds and only the reload fails.
  server.use(answer('get', 'super-app', { Message: 'خطا' }, 500));
  // Calls the refresh handler through the props, as there is no real pull gesture here. Nothing is
  // settled before the next two checks, so they see the page while the reload is still running:
  // already emptied, with the spinner on.
  act(() => screen.getByTestId('services').props.refreshControl.props.onRefresh());
  expect(screen.queryByText('کارت')).toBeNull();
  expect(screen.getByTestId('services').props.refreshControl.props.refreshing).toBe(true);
  await settle();
  expect(loads()).toBe(2);
  expect(screen.queryByText('کارت')).toBeNull();
  // A failed reload must also end the refreshing state, or the spinner would turn for good over an
  // empty page.
  expect(screen.getByTestId('services').props.refreshControl.props.refreshing).toBe(false);
});
