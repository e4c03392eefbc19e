// The request wizard's catalogue and its two sends: products, loading halls
// and shipping companies in pages of 10 searched by `q`, vehicle categories
// and their loader types, and adding or changing a request.
import { fail, nowText, ok, page } from '../answers.mjs';

/**
 * Pairs of title and group title. extend numbers them by position from 18, so these eight get ids
 * 18 to 25; inserting or reordering rows changes the ids that follow.
 */
const moreProducts = [
  ['گچ ساختمانی', 'مصالح ساختمانی'],
  ['تیرآهن', 'آهن آلات'],
  ['ورق گالوانیزه', 'آهن آلات'],
  ['روغن خوراکی', 'مواد غذایی'],
  ['شکر', 'مواد غذایی'],
  ['سیب زمینی', 'میوه و تره بار'],
  ['پنبه', 'محصولات کشاورزی'],
  ['کود شیمیایی', 'محصولات کشاورزی'],
];

/**
 * Names only; extend gives them ids 34 to 43 in this order.
 */
const moreSalons = [
  'سالن بار مشهد', 'سالن بار تبریز', 'سالن بار شیراز', 'سالن بار اهواز', 'سالن بار یزد',
  'سالن بار کرمان', 'سالن بار رشت', 'سالن بار قزوین', 'سالن بار کرج', 'سالن بار همدان',
];
const moreCompanies = [
  'حمل و نقل آریا بار', 'باربری البرز', 'ترابری خلیج فارس', 'حمل و نقل کویر', 'باربری شمال',
  'حمل و نقل زاگرس', 'باربری پارس', 'ترابر شرق', 'حمل و نقل سپید بار', 'باربری کیان',
];

/** Rows whose title or name holds the search text. */
function searched(rows, query, key) {
  // A missing or non-text `q` counts as an empty search, and surrounding spaces are ignored.
  const q = typeof query.q === 'string' ? query.q.trim() : '';
  // An empty search hands back the state's own array, not a copy, so callers must not alter the
  // result. A row without the key is compared as empty text.
  return q === '' ? rows : rows.filter((row) => String(row[key] ?? '').includes(q));
}

/**
 * Numeric text such as "12" passes. Undefined becomes NaN and null becomes 0, so both fail.
 */
const positive = (value) => Number(value) > 0;

/** The request record a form makes: what the lists and the details read. */
function fromForm(state, form, base) {
  // Ids may arrive as text, so each is converted before the lookup. An id matching no row leaves
  // the lookup undefined, and the record below then falls back to the base's value or null, except
  // `salons`, which becomes empty.
  const { products, vehicleTypes, salons, companies } = state.catalogue;
  const product = products.find((p) => p.id === Number(form.product_id));
  const type = vehicleTypes.find((t) => t.id === Number(form.vehicle_type_id));
  const salon = salons.find((s) => s.id === Number(form.salon_id));
  const company = companies.find((c) => c.id === Number(form.shipping_company_id));
  const party = (side) => ({
    first_name: form[`${side}_fname`] ?? null,
    last_name: form[`${side}_lname`] ?? null,
    mobile: typeof form[`${side}_mobile`] === 'string' ? form[`${side}_mobile`].replace(/^0/, '') : null,
  });
  // The city is the text before the first Persian comma: "تهران، جاده ساوه" gives "تهران". An
  // empty or non-text address gives null, which lets the base's city stand.
  const cityOf = (address) => (typeof address === 'string' && address !== '' ? address.split('،')[0].trim() : null);
  const price = Number(form.proposed_price) || 0;
  // The base is spread first, so fields the form does not govern (id, owner_id, status, histories,
  // ratings, driver) survive an edit. Fields ending in a plain `?? null` are cleared when the form
  // omits them, so an edit must send the whole form. Only the number 1 makes a request biddable,
  // and its price is then 0 while proposed_price is still kept.
  return {
    ...base,
    load_time: form.load_time ?? base.load_time ?? null,
    source_address: form.source_address ?? null,
    source_city: cityOf(form.source_address) ?? base.source_city ?? null,
    source_province: base.source_province ?? cityOf(form.source_address),
    source_zip_code: form.source_zip_code ?? null,
    source_lat: form.source_lat ?? null,
    source_lng: form.source_lng ?? null,
    destination_address: form.destination_address ?? null,
    destination_city: cityOf(form.destination_address) ?? base.destination_city ?? null,
    destination_province: base.destination_province ?? cityOf(form.destination_address),
    destination_zip_code: form.destination_zip_code ?? null,
    destination_lat: form.destination_lat ?? null,
    destination_lng: form.destination_lng ?? null,
    product: product ? { id: product.id, title: product.title } : (base.product ?? null),
    vehicle_type: type ?? base.vehicle_type ?? null,
    vehicle_type_id: type ? type.id : (base.vehicle_type_id ?? null),
    weight: Number(form.weight) || base.weight || null,
    quantity: form.quantity ?? null,
    description: form.description ?? null,
    proposed_price: form.proposed_price ?? null,
    price: form.biddable === 1 ? 0 : price,
    biddable: form.biddable === 1 ? 1 : 0,
    low_price: form.low_price ?? null,
    high_price: form.high_price ?? null,
    sender: party('sender'),
    receiver: party('receiver'),
    salons: salon ? [salon] : [],
    shipping_company: company ? { name: company.name } : (base.shipping_company ?? null),
    shipping_company_id: company ? company.id : (base.shipping_company_id ?? null),
  };
}

/** What a form must hold before the backend takes it. */
function refusal(form) {
  // Checks run in order and the first failure supplies the message. This one must lead, since the
  // later ones read properties of the form.
  if (!form || typeof form !== 'object') return 'اطلاعات آگهی ارسال نشده است';
  if (!positive(form.weight)) return 'وزن بار معتبر نیست';
  if (!positive(form.product_id)) return 'محصول انتخاب نشده است';
  if (!positive(form.vehicle_type_id)) return 'نوع خودرو انتخاب نشده است';
  return null;
}

/**
 * The search is applied before paging, so pages are cut from the matching rows rather than from
 * the whole list.
 */
export const routes = [
  ['GET', 'product', true, ({ state, query }) => ok(page(searched(state.catalogue.products, query, 'title'), query))],
  ['GET', 'request/salons', true, ({ state, query }) => ok(page(searched(state.catalogue.salons, query, 'name'), query))],
  [
    'GET',
    'request/shipping-companies',
    true,
    ({ state, query }) => ok(page(searched(state.catalogue.companies, query, 'name'), query)),
  ],
  [
    'GET',
    'vehicle/category',
    true,
    ({ state }) => ok({ data: Object.values(state.catalogue.categories) }),
  ],
  [
    'GET',
    'vehicle/type',
    true,
    ({ state, query }) => {
      const category = Number(query.vehicle_category_id);
      // A missing or non-numeric category gives NaN, which is falsy, so every type is returned.
      // Once a category is given, types without one drop out.
      const types = state.catalogue.vehicleTypes.filter((type) => !category || type.vehicle_category?.id === category);
      return ok(types.map(({ id, title }) => ({ id, title })));
    },
  ],
  [
    'POST',
    'request/add',
    true,
    ({ state, owner, body }) => {
      // Runs before owner_id is read, because a null body would throw there.
      const problem = refusal(body);
      if (problem) return fail(422, problem);
      if (Number(body.owner_id) !== owner.profile.id) return fail(403, 'شناسه صاحب بار معتبر نیست');
      // The id is taken only after the checks pass, so a refused form uses none up.
      const request = fromForm(state, body, {
        id: state.nextRequestId++,
        owner_id: owner.profile.id,
        status: 'set',
        next_status: null,
        histories: [{ action: 'set', created_at: nowText() }],
        ratings: {},
        driver: null,
        created_at: nowText(),
      });
      // New requests go to the front of the owner's list.
      owner.requests.unshift(request);
      return ok(null, 'آگهی شما ثبت شد');
    },
  ],
  [
    'PUT',
    'request/update/:id',
    true,
    ({ state, owner, body, ids }) => {
      const index = owner.requests.findIndex((r) => r.id === ids[0]);
      if (index < 0) return fail(404, 'آگهی پیدا نشد');
      const problem = refusal(body);
      if (problem) return fail(422, problem);
      // A new object takes the old one's slot, so the list order holds, but a reference to the
      // earlier record no longer follows the request.
      owner.requests[index] = fromForm(state, body, owner.requests[index]);
      return ok(null, 'آگهی شما ویرایش شد');
    },
  ],
];

/** Enough rows for a second page of products, halls and companies. */
export function extend(state) {
  const { catalogue } = state;
  // New arrays are assigned instead of pushing, so other holders of the earlier arrays do not see
  // the added rows. A second call on the same state would repeat the ids.
  catalogue.products = [
    ...catalogue.products,
    ...moreProducts.map(([title, group], index) => ({ id: 18 + index, title, group: { title: group } })),
  ];
  catalogue.salons = [...catalogue.salons, ...moreSalons.map((name, index) => ({ id: 34 + index, name }))];
  catalogue.companies = [...catalogue.companies, ...moreCompanies.map((name, index) => ({ id: 44 + index, name }))];
}
