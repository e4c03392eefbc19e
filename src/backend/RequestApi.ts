/*
 * Turns the app's calls about cargo requests, places, contacts, messages, ratings and partner
 * services into HTTP requests on the shared `api` client. The answer shapes are types only:
 * nothing is checked or unwrapped here, so callers read the client's result themselves. An id that
 * belongs in a path goes through `withPathId`, which takes the path's pattern, the id and a
 * callback that sends the request with the id's text. Search texts go through `encoded` into the
 * path, and the client adds the `params` behind them.
 */
import { api } from './api';
import { withPathId } from './pathId';
import type {
  ApiAnswer,
  CargoRequest,
  CargoRequestForm,
  ChargeAnswer,
  ContactRecord,
  ItemsPage,
  MessageCount,
  MessageRecord,
  PlaceAnswer,
  PlaceEntry,
  PriceEstimate,
  ProductRecord,
  ProvinceRecord,
  RatingAverage,
  RatingReason,
  RatingRecord,
  SalonRecord,
  SectionList,
  SeenAnswer,
  ServiceSection,
  ShippingCompanyRecord,
  SignedUrlAnswer,
} from './records';

/**
 * Allows a missing id, so callers need no check of their own before a call; where the id goes into
 * a path, `withPathId` deals with it.
 */
type Id = number | string | null | undefined;

/** Texts written into a path are percent-encoded there. */
const encoded = (text: string | null | undefined) => encodeURIComponent(text ?? '');

/**
 * Used both for adding and for changing a place. Only `status` is required, and it has a single
 * allowed value.
 */
export type PlaceBody = {
  type?: string;
  title?: string;
  lat?: number | string;
  lng?: number | string;
  address?: string;
  zip_code?: string;
  status: 'set';
};

/**
 * Sent as the query just as it stands. The four coordinates are required, while a container type
 * that is null or undefined is left out by the client.
 */
export type PriceQuery = {
  source_lat: number;
  source_lng: number;
  destination_lat: number;
  destination_lng: number;
  container_type_id: number | string | null | undefined;
};

export const RequestApi = {
  listAds: (page: number) => api.get<ApiAnswer<ItemsPage<CargoRequest>>>('request/list', { params: { page } }),
  list_Bar: (page: number) => api.get<ApiAnswer<ItemsPage<CargoRequest>>>('request/owner/list', { params: { page } }),
  historyBar: (page: number) => api.get<ApiAnswer<ItemsPage<CargoRequest>>>('request/owner/done', { params: { page } }),
  historyAds: (page: number) =>
    api.get<ApiAnswer<ItemsPage<CargoRequest>>>('request/owner/history', { params: { page } }),
  // The first argument keeps `{id}` as a placeholder; the real path is built in the callback, so
  // id 9 is requested as `request/9`.
  details_Bar: (id: Id) => withPathId('request/{id}', id, (text) => api.get<ApiAnswer<CargoRequest>>(`request/${text}`)),
  addRequest: (form: CargoRequestForm) => api.post<ApiAnswer>('request/add', form),
  editRequest: (id: Id, form: CargoRequestForm) =>
    withPathId('request/update/{id}', id, (text) => api.put<ApiAnswer>(`request/update/${text}`, form)),
  /** Without an owner id (a screen opened without a profile) the body carries the status alone. */
  setStatus: (id: Id, status: string, person_id?: Id) =>
    withPathId('request/set-status/{id}', id, (text) =>
      api.post<ApiAnswer>(
        `request/set-status/${text}`,
        person_id === undefined || person_id === null ? { status } : { status, person_id },
      ),
    ),
  // Sent without a body: the id in the path is all the request carries.
  acceptPrice: (id: Id) =>
    withPathId('request/accept-price/{id}', id, (text) => api.post<ApiAnswer<CargoRequest>>(`request/accept-price/${text}`)),
  estimatePrice: (query: PriceQuery) => api.get<ApiAnswer<PriceEstimate>>('request/get-price', { params: query }),

  // The search text sits in the path and the page in `params`; the client joins them into one
  // query, so an empty search for page 1 goes out as `?q=&role=owner&page=1`.
  listProduct: (q: string, page: number) =>
    api.get<ApiAnswer<ItemsPage<ProductRecord>>>(`product?q=${encoded(q)}`, { params: { page } }),
  list_Salon: (page: number, q: string) =>
    api.get<ApiAnswer<ItemsPage<SalonRecord>>>(`request/salons?q=${encoded(q)}`, { params: { page } }),
  // Encoding keeps a search text inside its own field: `x&page=9` is sent as `q=x%26page%3D9` and
  // cannot replace the page. The page comes first here, whereas `listProduct` takes the text
  // first.
  list_Company: (page: number, q: string) =>
    api.get<ApiAnswer<ItemsPage<ShippingCompanyRecord>>>(`request/shipping-companies?q=${encoded(q)}`, {
      params: { page },
    }),
  list_Province: () => api.get<ApiAnswer<ProvinceRecord[]>>('request/cities'),

  // The id in this path is the person's; `updatePlace` and `deletePlace` put the place's own id in
  // the same position.
  placeList: (person_id: Id) =>
    withPathId('user/person-place/{id}', person_id, (text) =>
      api.get<ApiAnswer<ItemsPage<PlaceEntry>>>(`user/person-place/${text}`),
    ),
  addPlace: (place: PlaceBody) => api.post<PlaceAnswer>('user/person-place', place),
  updatePlace: (id: Id, place: PlaceBody) =>
    withPathId('user/person-place/{id}', id, (text) => api.put<PlaceAnswer>(`user/person-place/${text}`, place)),
  deletePlace: (id: Id) =>
    withPathId('user/person-place/{id}', id, (text) => api.delete<PlaceAnswer>(`user/person-place/${text}`)),
  // The person's id goes in the query, so `withPathId` is not involved. An empty `relation` is
  // still sent, as `relation=`, while a null `q` is left out.
  contactList: (person_id: Id, relation: '' | 'sender' | 'receiver', q: string | number | null | undefined) =>
    api.get<ApiAnswer<ItemsPage<ContactRecord>>>('user/person-relation', { params: { person_id, relation, q } }),
  addContact: (contact: { fname: string; lname: string; mobile: string; relation: 'sender' | 'receiver' | 'first' }) =>
    api.post<ApiAnswer>('user/person-relation', contact),
  // The client takes the body of a DELETE from the `data` setting; passed directly as the second
  // argument, the id would be read as a request setting.
  deleteContact: (related_id: Id) => api.delete<ApiAnswer>('user/person-relation', { data: { related_id } }),

  getMessageCount: () => api.get<ApiAnswer<MessageCount>>('message/count'),
  getMessages: (page: number) => api.get<ApiAnswer<ItemsPage<MessageRecord>>>('message', { params: { page } }),
  seenMessages: (id: Id) => withPathId('message/seen/{id}', id, (text) => api.post<SeenAnswer>(`message/seen/${text}`)),
  getListReasons: () => api.get<ApiAnswer<ItemsPage<RatingReason>>>('request/reasons'),
  addSurvey: (rating: { request_id: Id; score: number }) => api.post<ApiAnswer>('request/survey', rating),
  addSurveyCompany: (rating: { request_id: Id; score: number; reasons: number[] }) =>
    api.post<ApiAnswer>('request/shipping-company-rating', rating),
  getScore: () => api.get<ApiAnswer<RatingAverage>>('user/rating'),
  getListRatings: () => api.get<ApiAnswer<ItemsPage<RatingRecord>>>('user/rating-list'),
  list_superApp: () => api.get<ApiAnswer<SectionList<ServiceSection>>>('super-app'),
  /** The partner address is encoded once here; the client adds only `role`. */
  loginSuperApp: (url: string) => api.get<SignedUrlAnswer>(`url-encrypted/?url=${encoded(url)}`),
  /**
   * The id goes in the body, yet it names the request to pay for as a path
   * would: one that is not plain digits is never sent.
   */
  payCommission: (request_id: Id, terminal: string, redirect_url: string) =>
    withPathId('checkout/pay', request_id, () =>
      api.post<ApiAnswer<ChargeAnswer>>('checkout/pay', { request_id, terminal, redirect_url }),
    ),
};
