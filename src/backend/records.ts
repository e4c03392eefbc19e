// Records the backend sends inside `Data`. Every listed key may be absent or
// null; readers treat both as no value. Extra keys are ignored.

type Maybe<T> = T | null | undefined;
/** Whole numbers, amounts and coordinates may come as numbers or numeric texts. */
export type Numeric = Maybe<number | string>;

export type ApiAnswer<T = unknown> = {
  Data?: Maybe<T>;
  Message?: Maybe<string>;
  Status?: Maybe<number>;
};

// Shapes of lists and pages inside `Data`. No page counts or next-page links
// are read: whether another page exists follows from the rows already held.

/** Rows of the asked page at `Data.items.data`. */
export type ItemsPage<T> = { items?: Maybe<{ data?: Maybe<T[]> }> };
/** The invoice page: rows plus the total of all invoices in rials. */
export type TotalPage<T> = ItemsPage<T> & { total?: Numeric };
/** The payment page: rows, total, and the labels of its status and terminal codes. */
export type PaymentsPage<T> = TotalPage<T> & {
  statuses?: Maybe<Record<string, string>>;
  terminals?: Maybe<Record<string, string>>;
};
/** Rows at `Data.data`: vehicle categories and models. */
export type NestedList<T> = { data?: Maybe<T[]> };
/** Rows at `Data.result`: the wallet's billing report. */
export type ResultList<T> = { result?: Maybe<T[]> };
/** Rows at `Data.sections`: the services tab. */
export type SectionList<T> = { sections?: Maybe<T[]> };

/** `is_new`: any true value means the mobile number has no owner yet. */
export type CodeRequestAnswer = { is_new?: unknown };

export type OwnerProfile = {
  id?: Maybe<number>;
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  mobile?: Maybe<string>;
  national_code?: Maybe<string>;
  birth_date?: Maybe<string>;
  gender?: Maybe<string>;
  email?: Maybe<string>;
  province_id?: Maybe<number>;
  city_id?: Maybe<number>;
  address?: Maybe<string>;
  zip_code?: Maybe<string>;
  phone?: Maybe<string>;
  avatar?: Maybe<string>;
  /** Identity inquiry: 0 failed, 1 passed, anything else not known yet. */
  inquiry?: Maybe<number>;
  [key: string]: unknown;
};

/** Handed on whole; the app reads none of its keys. */
export type OwnerVehicle = Record<string, unknown>;

export type SignInAnswer = {
  token?: Maybe<string>;
  person?: Maybe<OwnerProfile>;
  vehicle?: Maybe<OwnerVehicle>;
};

export type VehiclePlate = {
  Iran?: Maybe<string>;
  firstPart?: Maybe<string>;
  letter?: Maybe<string>;
  secondPart?: Maybe<string>;
};

export type RequestParty = {
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  mobile?: Maybe<string>;
  vehicle?: Maybe<{ plaque?: Maybe<VehiclePlate>; vehicle_model?: Maybe<{ title?: Maybe<string> }> }>;
};

export type GivenRating = { score?: Numeric; created_at?: Maybe<string> };

export type StatusHistoryEntry = { action?: Maybe<string>; created_at?: Maybe<string> };

/** Waybill and draft: flat records keyed by the document field lists, plus `VehiclePlaqueNo`. */
export type DocumentRecord = Record<string, Maybe<string | number>>;
export type WaybillRecord = DocumentRecord;
export type DraftRecord = DocumentRecord;

export type SalonRecord = { id?: Maybe<number>; name?: Maybe<string> };
export type ProductRecord = { id?: Maybe<number>; title?: Maybe<string>; group?: Maybe<{ title?: Maybe<string> }> };
export type ShippingCompanyRecord = { id?: Maybe<number>; name?: Maybe<string> };
export type VehicleCatalogEntry = { id?: Maybe<number>; title?: Maybe<string> };
export type CityRecord = { id?: Maybe<number>; name?: Maybe<string> };
export type ProvinceRecord = { id?: Maybe<number>; name?: Maybe<string>; cities?: Maybe<CityRecord[]> };

export type CargoRequest = {
  id?: Maybe<number>;
  status?: Maybe<string>;
  next_status?: Maybe<string>;
  next_status_fa?: Maybe<string>;
  load_time?: Maybe<string>;
  load_time_fa?: Maybe<string>;
  source_province?: Maybe<string>;
  destination_province?: Maybe<string>;
  source_city?: Maybe<string>;
  destination_city?: Maybe<string>;
  source_address?: Maybe<string>;
  destination_address?: Maybe<string>;
  source_zip_code?: Maybe<string>;
  destination_zip_code?: Maybe<string>;
  source_lat?: Numeric;
  source_lng?: Numeric;
  destination_lat?: Numeric;
  destination_lng?: Numeric;
  product?: Maybe<{ id?: Maybe<number>; title?: Maybe<string> }>;
  vehicle_type?: Maybe<{ title?: Maybe<string>; vehicle_category?: Maybe<{ id?: Maybe<number>; title?: Maybe<string> }> }>;
  vehicle_type_id?: Maybe<number>;
  weight?: Numeric;
  quantity?: Numeric;
  description?: Maybe<string>;
  price?: Numeric;
  /** 1 for a tender; anything but the number 0 is read as one. */
  biddable?: Maybe<number | string | boolean>;
  proposed_price?: Numeric;
  low_price?: Numeric;
  high_price?: Numeric;
  prepay_price?: Numeric;
  remaining_price?: Numeric;
  sender?: Maybe<RequestParty>;
  receiver?: Maybe<RequestParty>;
  driver?: Maybe<RequestParty>;
  shipping_company?: Maybe<{ name?: Maybe<string> }>;
  shipping_company_id?: Maybe<number>;
  salons?: Maybe<SalonRecord[]>;
  ratings?: Maybe<{
    owner_to_driver?: Maybe<GivenRating>;
    driver_to_owner?: Maybe<GivenRating>;
    shipping_company?: Maybe<GivenRating>;
  }>;
  driver_rating?: Maybe<string>;
  shipping_company_rating?: Maybe<string>;
  histories?: Maybe<StatusHistoryEntry[]>;
  waybill?: Maybe<WaybillRecord>;
  draft?: Maybe<DraftRecord>;
  delivery_code?: Maybe<string>;
};

export type PlaceRecord = {
  id?: Maybe<number>;
  title?: Maybe<string>;
  address?: Maybe<string>;
  lat?: Numeric;
  lng?: Numeric;
  zip_code?: Numeric;
  type?: Maybe<string>;
};
/** A row of the place list; entries without a place are skipped. */
export type PlaceEntry = { place?: Maybe<PlaceRecord> };
/** Place changes answer their success text in lower case, failures in the envelope. */
export type PlaceAnswer = ApiAnswer & { message?: Maybe<string> };

export type ContactRecord = {
  id?: Maybe<number>;
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  mobile?: Maybe<string>;
};

export type MessageRecord = {
  id?: Maybe<number>;
  body?: Maybe<string>;
  timestamp?: Maybe<string>;
  seen_at?: Maybe<string>;
};

/** Marking a message seen answers outside the envelope, in lower case. */
export type SeenAnswer = { data?: Maybe<{ seen_at?: Maybe<string> }> };

export type MessageCount = { count?: Numeric };
export type WalletBalance = { amount?: Numeric };

/** The body of `addRequest` and `editRequest`; built by the wizard and the edit copy. */
export type CargoRequestForm = Record<string, unknown>;
export type PriceEstimate = { low_price?: Numeric; high_price?: Numeric };

// Records of the follow-up, wallet and services screens; their screens read
// them through the same tolerant helpers.
export type RatingReason = { id?: Maybe<number>; name?: Maybe<string>; effect?: Maybe<string> };
export type RatingRecord = Record<string, unknown>;
export type RatingAverage = { avg?: Numeric };
export type ServiceItem = Record<string, unknown>;
export type ServiceSection = Record<string, unknown>;
export type SignedUrlAnswer = { url?: Maybe<string> };
export type WalletTransaction = Record<string, unknown>;
export type InvoiceRecord = Record<string, unknown>;
export type PaymentRecord = Record<string, unknown>;
export type BankCard = { id?: Maybe<number>; bank?: Maybe<string>; card_number?: Maybe<string | number>; sheba_number?: Maybe<string | number>; [key: string]: unknown };
export type ChargeRequest = { amount: string; terminal: string; redirect_url: string; role: 'owner' };
export type ChargeAnswer = { bank_url?: Maybe<string> };
