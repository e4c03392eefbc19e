/*
 * Reads the vehicle catalogue (types, categories, brands and models) through the shared `api`
 * client; filters travel as query fields.
 */
import { api } from './api';
import type { ApiAnswer, NestedList, VehicleCatalogEntry } from './records';

export const VehicleApi = {
  /** `weight` in kilograms; left out of the query when not given. */
  type_list_Vehicle: (vehicle_category_id: number | null | undefined, weight?: number | string | null) =>
    api.get<ApiAnswer<VehicleCatalogEntry[]>>('vehicle/type', { params: { vehicle_category_id, weight, all: 1 } }),
  category_list_Vehicle: () => api.get<ApiAnswer<NestedList<VehicleCatalogEntry>>>('vehicle/category'),
  // Same path as `type_list_Vehicle`, but without the filters and without `all`.
  listVehicle: () => api.get<ApiAnswer>('vehicle/type'),
  brand_list_Vehicle: () => api.get<ApiAnswer<VehicleCatalogEntry[]>>('vehicle/brand'),
  // Either id may be missing; the client then leaves that field out.
  model_list_Vehicle: (vehicle_type_id: number | null | undefined, vehicle_brand_id: number | null | undefined) =>
    api.get<ApiAnswer<NestedList<VehicleCatalogEntry>>>('vehicle/model', { params: { vehicle_type_id, vehicle_brand_id } }),
};
