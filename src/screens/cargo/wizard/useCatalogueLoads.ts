import { useCallback, useMemo, useRef, useState } from 'react';

import { listAt, logFailure, messageOf } from '../../../backend/read';
import type {
  CargoRequestForm,
  ProductRecord,
  SalonRecord,
  ShippingCompanyRecord,
  VehicleCatalogEntry,
} from '../../../backend/records';
import { RequestApi } from '../../../backend/RequestApi';
import { VehicleApi } from '../../../backend/VehicleApi';
import { useLatestGate, useLatestLoad } from '../../../common/hooks/useLatest';
import { usePagedList } from '../../../common/hooks/usePagedList';
import { showToast } from '../../../base/showToast';
import { filled } from './form';

type Options = {
  editData: CargoRequestForm | null;
  /** The latest form, read when a request is sent. */
  formRef: { current: CargoRequestForm };
  track: <T>(work: Promise<T>) => Promise<T>;
};

function reported<T>(context: string, work: Promise<T>): Promise<T> {
  return work.catch((failure: unknown) => {
    logFailure(context, failure);
    showToast(messageOf(failure));
    throw failure;
  });
}

/**
 * The wizard's five catalogue loads. The three sheet lists share one search
 * text, read when each page is asked for; every page load runs under the
 * wizard's busy flag. Types answered for an earlier category are dropped.
 */
export function useCatalogueLoads({ editData, formRef, track }: Options) {
  const searchRef = useRef('');

  const products = usePagedList<ProductRecord>(
    (page) => track(reported('listProduct', RequestApi.listProduct(searchRef.current, page))),
    { context: 'listProduct' },
  );
  const salons = usePagedList<SalonRecord>(
    (page) => track(reported('list_Salon', RequestApi.list_Salon(page, searchRef.current))),
    { context: 'list_Salon' },
  );
  const companies = usePagedList<ShippingCompanyRecord>(
    (page) => track(reported('list_Company', RequestApi.list_Company(page, searchRef.current))),
    { context: 'list_Company' },
  );

  const [categories, setCategories] = useState<VehicleCatalogEntry[]>([]);
  const [types, setTypes] = useState<VehicleCatalogEntry[]>([]);

  const loadCategories = useLatestLoad(
    () => VehicleApi.category_list_Vehicle(),
    (answer) => {
      const rows = listAt<VehicleCatalogEntry>(answer, 'data');
      if (rows && rows.length > 0) setCategories(rows);
    },
    (failure) => {
      logFailure('category_list_Vehicle', failure);
      showToast(messageOf(failure));
    },
  );

  const typeGate = useLatestGate();
  const loadTypes = useCallback(
    async (categoryId: unknown) => {
      const ticket = typeGate.ticket();
      // An edit asks with the weight the request was opened with.
      const weight = (editData ? editData.weight : formRef.current.weight) as number | string | null | undefined;
      try {
        const answer = await VehicleApi.type_list_Vehicle(
          categoryId as number | null | undefined,
          filled(weight) ? weight : undefined,
        );
        if (!typeGate.accept(ticket)) return;
        const rows = listAt<VehicleCatalogEntry>(answer);
        if (rows && rows.length > 0) setTypes(rows);
      } catch (failure) {
        logFailure('type_list_Vehicle', failure);
        if (typeGate.isCurrent(ticket)) showToast(messageOf(failure));
      }
    },
    [editData, formRef, typeGate],
  );

  /** A category was picked: its types replace the list once they come; earlier answers are dropped. */
  const typesOf = useCallback(
    (categoryId: unknown) => {
      typeGate.invalidate();
      setTypes([]);
      void loadTypes(categoryId);
    },
    [loadTypes, typeGate],
  );

  /** The loads a wizard starts with, in this order, none waiting for another. */
  const start = useCallback(() => {
    void loadCategories();
    products.restart({ now: true });
    salons.restart({ now: true });
    companies.restart({ now: true });
    if (editData) void loadTypes(editData.vehicle_category_id);
    // The lists' own functions are stable; the start runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(
    () => ({ searchRef, products, salons, companies, categories, types, typesOf, start }),
    [products, salons, companies, categories, types, typesOf, start],
  );
}
