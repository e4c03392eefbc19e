// Each part of the app teaches the stand-in its own paths in a module here:
// `routes` (method, path pattern with ":id" for digits, token needed,
// handler, as in server.mjs, checked before the core routes) and
// `extend(state, now)`, which adds its seed data to a fresh state. A module
// may also export `serve(req, url, body, state)` for paths outside /api/v1/
// (the map service), returning `{ status, body, headers? }` or null.
import * as catalogue from './catalogue.mjs';
import * as finance from './finance.mjs';
import * as loads from './loads.mjs';
import * as places from './places.mjs';
import * as pricing from './pricing.mjs';
import * as ratings from './ratings.mjs';
import * as services from './services.mjs';
import * as site from './site.mjs';
import * as tracking from './tracking.mjs';
import * as wallet from './wallet.mjs';

export const domains = [catalogue, finance, loads, places, pricing, ratings, services, site, tracking, wallet];
