import { createContext, type MutableRefObject, useContext } from 'react';

import type { CargoRequestForm, ProductRecord, SalonRecord, ShippingCompanyRecord, VehicleCatalogEntry } from '../../../backend/records';
import type { PagedList } from '../../../common/hooks/usePagedList';

export type ContactSide = 'sender' | 'receiver';

/**
 * What every page of the wizard reads and writes. Pages never change the
 * step: the frame's buttons and the back key do.
 */
export type WizardApi = {
  /** The request being built, as it is now. */
  form: CargoRequestForm;
  /**
   * Merges `patch` into the latest form (not the one this render saw):
   * its keys are replaced or added, no key is ever removed, and a key
   * written for the first time stands behind the others.
   */
  update: (patch: CargoRequestForm) => void;
  /** The edit copy the wizard was opened with, never changed; null for a new request. */
  editData: CargoRequestForm | null;
  /** The owner's id (the route's profile, else the stored one); undefined while unknown. */
  profileId: number | string | undefined;
  /** The wizard's one busy flag: on while any tracked load or the submission runs. */
  loading: boolean;
  /** Runs `work` under the busy flag (on until it settles) and returns it unchanged. */
  track: <T>(work: Promise<T>) => Promise<T>;
  /**
   * The tick of "ساعت حمل مهم نیست". It lives in the wizard, so it keeps
   * its value between steps; every change builds step 5 afresh.
   */
  hourIgnored: boolean;
  setHourIgnored: (ticked: boolean) => void;
  /** Shows the contact picker for one side in place of step 4 (its `onSubmit` fills that side). */
  openContacts: (side: ContactSide) => void;
  /**
   * Adds a back-key handler that is asked before the wizard's own (the map
   * picker's search field takes a press while it has the focus). Returning
   * true consumes the press. Returns the function that removes it, so it
   * fits a `useEffect` cleanup.
   */
  backFirst: (handler: () => boolean) => () => void;
  /**
   * What the form's price range was estimated for (`estimateKey`): an
   * edited request's own range belongs to its own points and type; null
   * while the range is the new form's "0".
   */
  pricedFor: MutableRefObject<string | null>;
};

export const WizardContext = createContext<WizardApi | null>(null);

export function useWizard(): WizardApi {
  const wizard = useContext(WizardContext);
  if (!wizard) throw new Error('useWizard is used outside the request wizard');
  return wizard;
}

/** Props of the map picker, shown in place of the pages between steps 3 and 4. */
export type MapPickerProps = {
  /** The current form; the picker starts from its two points and addresses. */
  temporaryLocation: CargoRequestForm;
  profileId: number | string | undefined;
  /** Whether the add-place dialog is shown; each change asks the picker to read the saved places again. */
  renderPlace: boolean;
  loading: boolean;
  /** Opens the add-place dialog over the picker for this point. */
  showModalPlace: (point: PlacePoint) => void;
  /** Both points confirmed: writes them into the form and goes on to step 4. */
  onSelected: (
    sourceAddress: string,
    destinationAddress: string,
    sourceLat: number,
    sourceLng: number,
    destinationLat: number,
    destinationLng: number,
  ) => void;
};

export type PlacePoint = { lat?: number; lng?: number; address?: string };

/** Props of the add-place dialog over the map picker. */
export type AddPlaceProps = {
  placeData: PlacePoint;
  /** Closes the dialog; any argument is ignored. */
  onDismiss: (...ignored: unknown[]) => void;
  /** Whose places a save that got no answer reads back. */
  profileId?: unknown;
};

/** Props of the contact picker, shown in place of step 4. */
export type ContactPickerProps = {
  relation: ContactSide;
  profileId: number | string | undefined;
  /** Writes the picked contact into the side's three keys and closes the picker. */
  onSubmit: (firstName: string, lastName: string, mobile: string) => void;
};

export type SheetName = 'product' | 'salon' | 'company';

/**
 * The catalogues behind steps 2 and 3: loaded once when the wizard mounts
 * and changed afterwards only through the sheets and a category pick. Its
 * value does not change with the form, so typing re-renders none of it.
 */
export type Catalogue = {
  products: PagedList<ProductRecord>;
  salons: PagedList<SalonRecord>;
  companies: PagedList<ShippingCompanyRecord>;
  categories: VehicleCatalogEntry[];
  types: VehicleCatalogEntry[];
  titles: { product: string; salon: string; company: string; category: string; type: string };
  /** Opens a sheet, or, when its list is empty, says so and asks for its first page again. */
  openSheet: (sheet: SheetName) => void;
  pickCategory: (category: VehicleCatalogEntry) => void;
  pickType: (type: VehicleCatalogEntry) => void;
};

export const CatalogueContext = createContext<Catalogue | null>(null);

export function useCatalogue(): Catalogue {
  const catalogue = useContext(CatalogueContext);
  if (!catalogue) throw new Error('useCatalogue is used outside the request wizard');
  return catalogue;
}
