/*
 * Takes the item the screen was opened with and hands its waybill, undefined without an item, to
 * the shared document layout.
 */
import React from 'react';

import { Waybill_status } from '../../common/tables/documentFields';
import { DocumentScreen, useItemParam } from './DocumentFields';
import { documentTexts } from './trackingTexts';

/** The request's waybill, read-only. */
export function WaybillScreen() {
  const item = useItemParam();
  return <DocumentScreen title={documentTexts.waybillTitle} fields={Waybill_status} record={item?.waybill} />;
}
