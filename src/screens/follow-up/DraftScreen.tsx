/*
 * Shows the `draft` of the request passed as the route's `item`; without either, the fields read
 * "-".
 */
import React from 'react';

import { Draft_status } from '../../common/tables/documentFields';
import { DocumentScreen, useItemParam } from './DocumentFields';
import { documentTexts } from './trackingTexts';

/** The request's load permit, read-only. */
export function DraftScreen() {
  const item = useItemParam();
  return <DocumentScreen title={documentTexts.draftTitle} fields={Draft_status} record={item?.draft} />;
}
