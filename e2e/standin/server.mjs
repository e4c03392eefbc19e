// A stand-in for the app's backend: plain Node HTTP, everything in memory.
// It answers under /api/v1/ in the backend's envelope {Data, Message, Status},
// checks the api key and the tokens it issued, and can be told to fail.
// Everything under /__control/ belongs to tests and to whoever runs it.
import { Buffer } from 'node:buffer';
import { randomBytes, randomInt } from 'node:crypto';
import http from 'node:http';

import { fail, nowText, ok, page } from './answers.mjs';
import { domains } from './domains/index.mjs';
import { journey, seed } from './seed.mjs';

export const API_BASE = '/api/v1/';
const MOBILE_PATTERN = /^09\d{9}$/;

// Which list a request belongs to follows from where it stands on its journey.
const stage = (from, to) => journey.slice(journey.indexOf(from), journey.indexOf(to) + 1);
const ACTIVE = new Set(['edit', ...stage('set', 'submit')]);
const IN_PROGRESS = new Set(stage('driver_accept', 'delivered'));
const FINISHED = new Set(stage('done', 'paid'));
const PAST = new Set(['done', 'paid', 'cancel', 'rejected', 'expired']);
// A price put to the owner after a driver took the load keeps the load among
// those in progress, where its tracking screen asks for the approval.
const inProgress = (r) => IN_PROGRESS.has(r.status) || (r.status === 'wait_for_price_approve' && Boolean(r.driver));
const isActive = (r) => ACTIVE.has(r.status) && !inProgress(r);

/** Codes the stand-in prints are four digits, or what STANDIN_OTP fixes. */
function newCode(fixed, digits) {
  if (fixed) return fixed;
  return String(randomInt(0, 10 ** digits)).padStart(digits, '0');
}

/**
 * The route table: method, path pattern (":id" takes digits), whether a token
 * is needed, and the handler. Handlers get the signed-in owner, the parsed
 * body, the query and the path's ids, and return an envelope.
 * @type {[string, string, boolean, (ctx: any) => { status: number, body: unknown }][]}
 */
const coreRoutes = [
  [
    'POST',
    'user/login',
    false,
    ({ state, body, settings }) => {
      const mobile = typeof body?.mobile === 'string' ? body.mobile : '';
      if (!MOBILE_PATTERN.test(mobile)) return fail(422, 'شماره موبایل وارد شده معتبر نیست');
      if (body.type !== 'otp') return fail(422, 'نوع درخواست معتبر نیست');
      const code = newCode(settings.otp, 4);
      state.codes.set(mobile, code);
      settings.print(`one-time code for ${mobile}: ${code}`);
      return ok({ is_new: !ownerByMobile(state, mobile) }, `کد فعالسازی به شماره ${mobile} ارسال شد`);
    },
  ],
  [
    'POST',
    'user/verify',
    false,
    ({ state, body }) => {
      const mobile = typeof body?.mobile === 'string' ? body.mobile : '';
      const expected = state.codes.get(mobile);
      if (!expected || String(body?.otp ?? '') !== expected) return fail(422, 'کد فعالسازی وارد شده صحیح نیست');
      state.codes.delete(mobile);
      let owner = ownerByMobile(state, mobile);
      if (!owner) {
        owner = {
          profile: {
            id: state.nextPersonId++,
            first_name: null,
            last_name: null,
            mobile: mobile.slice(1),
            national_code: null,
            birth_date: null,
            gender: null,
            email: null,
            province_id: null,
            city_id: null,
            address: null,
            zip_code: null,
            phone: null,
            avatar: null,
            inquiry: null,
          },
          vehicle: null,
          wallet: { active: false, amount: 0 },
          requests: [],
          messages: [],
          referrer: typeof body?.referrer_mobile === 'string' ? body.referrer_mobile : null,
        };
        state.owners.push(owner);
      }
      const token = randomBytes(24).toString('hex');
      state.tokens.set(token, owner.profile.id);
      /** @type {Record<string, unknown>} */
      const answer = { token, person: owner.profile };
      // Owners without a vehicle get no `vehicle` key at all, as the backend does.
      if (owner.vehicle) answer.vehicle = owner.vehicle;
      return ok(answer, 'ورود با موفقیت انجام شد');
    },
  ],
  [
    'PUT',
    'user/save-identity',
    true,
    ({ owner, body }) => {
      const form = body && typeof body === 'object' ? body : {};
      if ('national_code' in form && !/^\d{10}$/.test(String(form.national_code ?? ''))) {
        return fail(422, 'کد ملی باید ده رقم باشد');
      }
      for (const key of ['first_name', 'last_name', 'national_code']) {
        if (key in form) owner.profile[key] = form[key];
      }
      return ok(owner.profile, 'اطلاعات شما با موفقیت ثبت شد');
    },
  ],
  ['GET', 'user/profile', true, ({ owner }) => ok(owner.profile)],
  [
    'PUT',
    'user/profile',
    true,
    ({ owner, body }) => {
      const form = body && typeof body === 'object' ? { ...body } : {};
      delete form.id;
      delete form.image;
      if (typeof form.mobile === 'string') form.mobile = form.mobile.replace(/^0/, '');
      Object.assign(owner.profile, form);
      return ok(owner.profile, 'پروفایل شما به روز شد');
    },
  ],
  ['GET', 'message/count', true, ({ owner }) => ok({ count: owner.messages.filter((m) => !m.seen_at).length })],
  ['GET', 'message', true, ({ owner, query }) => ok(page(owner.messages, query))],
  [
    'POST',
    'message/seen/:id',
    true,
    ({ owner, ids }) => {
      const message = owner.messages.find((m) => m.id === ids[0]);
      if (!message) return fail(404, 'پیام پیدا نشد');
      message.seen_at = message.seen_at ?? nowText();
      // This one answers in lower case, as the real backend does.
      return { status: 200, body: { data: { seen_at: message.seen_at }, message: 'ok' } };
    },
  ],
  [
    'GET',
    'wallet/get-balance',
    true,
    ({ owner }) => (owner.wallet.active ? ok({ amount: owner.wallet.amount }) : fail(401, 'کیف پول شما فعال نشده است')),
  ],
  [
    'POST',
    'wallet/login',
    true,
    ({ state, owner, settings }) => {
      const code = newCode(settings.walletCode, 6);
      state.walletCodes.set(owner.profile.id, code);
      settings.print(`wallet code for 0${owner.profile.mobile}: ${code}`);
      return ok(null, 'کد فعالسازی کیف پول برای شما پیامک شد');
    },
  ],
  [
    'POST',
    'wallet/verify',
    true,
    ({ state, owner, body }) => {
      const expected = state.walletCodes.get(owner.profile.id);
      if (!expected || String(body?.code ?? '') !== expected) return fail(422, 'کد وارد شده صحیح نیست');
      state.walletCodes.delete(owner.profile.id);
      owner.wallet.active = true;
      return ok(null, 'کیف پول شما با موفقیت فعال شد');
    },
  ],
  ['GET', 'request/list', true, ({ owner, query }) => ok(page(owner.requests.filter(isActive), query))],
  [
    'GET',
    'request/owner/list',
    true,
    ({ owner, query }) => ok(page(owner.requests.filter(inProgress), query)),
  ],
  [
    'GET',
    'request/owner/done',
    true,
    ({ owner, query }) => ok(page(owner.requests.filter((r) => FINISHED.has(r.status)), query)),
  ],
  [
    'GET',
    'request/owner/history',
    true,
    ({ owner, query }) => ok(page(owner.requests.filter((r) => PAST.has(r.status)), query)),
  ],
  [
    'POST',
    'request/set-status/:id',
    true,
    ({ owner, body, ids }) => {
      const request = owner.requests.find((r) => r.id === ids[0]);
      if (!request) return fail(404, 'آگهی پیدا نشد');
      const status = body?.status;
      if (status !== 'cancel' && status !== 'enabled') return fail(422, 'وضعیت درخواستی معتبر نیست');
      if (Number(body?.person_id) !== owner.profile.id) return fail(403, 'این آگهی متعلق به شما نیست');
      request.status = status;
      request.histories = [...(request.histories ?? []), { action: status, created_at: nowText() }];
      return ok(request, status === 'cancel' ? 'آگهی شما لغو شد' : 'قیمت پیشنهادی رد شد');
    },
  ],
  [
    'GET',
    'request/:id',
    true,
    ({ owner, ids }) => {
      const request = owner.requests.find((r) => r.id === ids[0]);
      return request ? ok(request) : fail(404, 'آگهی پیدا نشد');
    },
  ],
];

const routes = [...domains.flatMap((domain) => domain.routes ?? []), ...coreRoutes];

function ownerByMobile(state, mobile) {
  return state.owners.find((o) => `0${o.profile.mobile}` === mobile);
}

function matchRoute(method, path) {
  for (const [routeMethod, pattern, needsToken, handler] of routes) {
    if (routeMethod !== method) continue;
    const parts = pattern.split('/');
    const given = path.split('/');
    if (parts.length !== given.length) continue;
    const ids = [];
    let matches = true;
    for (let i = 0; i < parts.length; i += 1) {
      if (parts[i] === ':id') {
        if (!/^\d+$/.test(given[i])) {
          matches = false;
          break;
        }
        ids.push(Number(given[i]));
      } else if (parts[i] !== given[i]) {
        matches = false;
        break;
      }
    }
    if (matches) return { needsToken, handler, ids };
  }
  return null;
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'api-code, token, content-type, api-key',
  'Access-Control-Max-Age': '600',
};

function send(res, status, body) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    ...corsHeaders,
    'Content-Type': typeof body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * @typedef {{ path: string, method?: string, kind?: 'drop' | 'notjson' | number | string, delayMs?: number, times?: number, message?: string | null }} Fault
 */

function faultFor(faults, method, path) {
  return faults.find(
    (fault) =>
      (!fault.method || fault.method.toUpperCase() === method) &&
      (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path),
  );
}

/**
 * Creates a stand-in backend; call `listen` to start it.
 * @param {{ apiKey?: string, otp?: string, walletCode?: string, print?: (line: string) => void }} [options]
 */
export function createStandin(options = {}) {
  const settings = {
    apiKey: options.apiKey ?? 'standin-key',
    otp: options.otp || '',
    walletCode: options.walletCode || '',
    print: options.print ?? ((line) => console.log(`[standin] ${line}`)),
  };
  const fresh = () => {
    const now = Date.now();
    const state = { ...seed(now), codes: new Map(), walletCodes: new Map(), tokens: new Map() };
    for (const domain of domains) domain.extend?.(state, now);
    return state;
  };
  let state = fresh();
  /** @type {Fault[]} */
  let faults = [];
  /** The fault for a request, counted against its `times`: the last one it covers lifts it. */
  const takeFault = (method, path) => {
    const fault = faultFor(faults, method, path);
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    return fault;
  };
  /** Every backend request (method, path, query, body) with the status it was answered with; 0 for a dropped one. */
  let log = [];

  async function control(req, res, path) {
    const text = await readBody(req);
    let body = {};
    try {
      body = text ? JSON.parse(text) : {};
    } catch {
      send(res, 400, { error: 'body is not JSON' });
      return;
    }
    if (req.method === 'GET' && path === 'log') return send(res, 200, { requests: log });
    if (req.method === 'DELETE' && path === 'log') {
      log = [];
      return send(res, 200, { ok: true });
    }
    if (req.method === 'POST' && path === 'reset') {
      state = fresh();
      faults = [];
      log = [];
      return send(res, 200, { ok: true });
    }
    if (req.method === 'POST' && path === 'fault') {
      if (typeof body.path !== 'string' || body.path === '') return send(res, 400, { error: 'path is required' });
      const fault = {
        path: body.path.replace(/^\/+/, '').replace(/^api\/v1\//, ''),
        method: typeof body.method === 'string' ? body.method : undefined,
        kind: body.kind,
        delayMs: Number(body.delayMs) || 0,
        times: body.times === undefined ? undefined : Number(body.times),
      };
      if ('message' in body) fault.message = body.message;
      faults = [fault, ...faults.filter((f) => !(f.path === fault.path && f.method === fault.method))];
      return send(res, 200, { ok: true, faults });
    }
    if (req.method === 'DELETE' && path === 'fault') {
      faults = [];
      return send(res, 200, { ok: true });
    }
    if (req.method === 'GET' && path === 'codes') {
      return send(res, 200, { codes: Object.fromEntries(state.codes), wallet: Object.fromEntries(state.walletCodes) });
    }
    if (req.method === 'POST' && path === 'expire-tokens') {
      state.tokens.clear();
      return send(res, 200, { ok: true });
    }
    if (req.method === 'GET' && path === 'state') {
      return send(res, 200, { owners: state.owners.map((o) => ({ profile: o.profile, wallet: o.wallet, requests: o.requests.length })) });
    }
    return send(res, 404, { error: `no control ${req.method} ${path}` });
  }

  async function backend(req, res, path, query) {
    /** @type {{ method: string, path: string, query: Record<string, string>, body?: unknown, status: number, at: number }} */
    const entry = { method: req.method ?? 'GET', path, query, status: 0, at: Date.now() };
    log.push(entry);
    const text = await readBody(req);
    if (text !== '') {
      try {
        entry.body = JSON.parse(text);
      } catch {
        entry.body = text;
      }
    }

    const fault = takeFault(entry.method, path);
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault.kind === 'notjson') {
        entry.status = 200;
        return send(res, 200, '<html><body>Bad Gateway</body></html>');
      }
      const status = Number(fault.kind);
      if (Number.isInteger(status) && status >= 100) {
        entry.status = status;
        // A gateway's 503 tells the owner nothing; `message` in the fault overrides.
        const messages = { 401: 'لطفا دوباره وارد شوید', 500: 'خطای داخلی سرور', 503: null };
        const message = 'message' in fault ? fault.message : status in messages ? messages[status] : 'خطا';
        return send(res, status, fail(status, message).body);
      }
      // A fault with a delay only lets the request through afterwards; "cut"
      // lets it through and loses the answer (below).
    }

    const answer = (() => {
      if (req.headers['api-code'] !== settings.apiKey) return fail(401, 'کلید دسترسی نامعتبر است');
      if (query.role !== 'owner') return fail(400, 'نقش کاربر مشخص نشده است');
      const route = matchRoute(entry.method, path);
      if (!route) return fail(404, 'آدرس درخواستی پیدا نشد');
      let body = null;
      if (text !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          return fail(400, 'بدنه درخواست معتبر نیست');
        }
      }
      let owner = null;
      if (route.needsToken) {
        const token = req.headers.token;
        const personId = typeof token === 'string' ? state.tokens.get(token) : undefined;
        owner = state.owners.find((o) => o.profile.id === personId);
        if (!owner) return fail(401, 'لطفا دوباره وارد شوید');
      }
      // Where the stand-in was reached, for answers that name its own pages.
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
      return route.handler({ state, owner, body, query, ids: route.ids, settings, origin });
    })();
    entry.status = answer.status;
    if (fault?.kind === 'cut') {
      // The backend has acted; the connection breaks after the answer's head,
      // so no answer reaches the app and the browser does not send it again
      // (as it does for a connection that closes before any byte).
      res.writeHead(answer.status, { ...corsHeaders, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 4096 });
      res.write('{');
      setTimeout(() => res.socket?.destroy(), 50);
      return;
    }
    send(res, answer.status, answer.body);
  }

  /** Paths outside the backend (the map service, pages) that a domain module serves; logged like the backend's. */
  async function other(req, res, url) {
    const servers = domains.filter((domain) => typeof domain.serve === 'function');
    const entry = {
      method: req.method ?? 'GET',
      path: url.pathname.replace(/^\//, ''),
      query: Object.fromEntries(url.searchParams),
      headers: { 'api-key': req.headers['api-key'] },
      status: 0,
      at: Date.now(),
      outside: true,
    };
    const text = await readBody(req);
    let body = null;
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    for (const domain of servers) {
      const answer = await domain.serve(req, url, body, state, { faultFor: (path) => takeFault(entry.method, path) });
      if (answer) {
        if (!answer.unlogged) {
          entry.status = answer.status;
          log.push(entry);
        }
        res.writeHead(answer.status, {
          ...corsHeaders,
          'Content-Type': typeof answer.body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
          ...(answer.headers ?? {}),
        });
        res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
        return;
      }
    }
    send(res, 404, fail(404, 'آدرس درخواستی پیدا نشد').body);
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') {
      // Preflights are the browser's, not the app's: answered, not logged.
      res.writeHead(204, corsHeaders).end();
      return;
    }
    const run = url.pathname.startsWith('/__control/')
      ? control(req, res, url.pathname.slice('/__control/'.length))
      : url.pathname.startsWith(API_BASE)
        ? backend(req, res, decodeURIComponent(url.pathname.slice(API_BASE.length)), Object.fromEntries(url.searchParams))
        : other(req, res, url);
    run.catch((error) => {
      settings.print(`failure: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) send(res, 500, fail(500, 'خطای داخلی سرور').body);
    });
  });

  return {
    server,
    settings,
    /** The live data, for tests that want to look. */
    get state() {
      return state;
    },
    /** @param {number} [port] @param {string} [host] */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = /** @type {import('node:net').AddressInfo} */ (server.address());
          resolve(`http://${host === '0.0.0.0' ? 'localhost' : host}:${address.port}/`);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve(undefined));
      });
    },
  };
}
