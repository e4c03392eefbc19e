import React from 'react';

import type { OwnerProfile, OwnerVehicle } from '../../backend/records';
import { LoadList } from './LoadList';

export type BarProps = {
  /** From the home screen; absent when opened as a route. Handed to the tracking screen. */
  profile?: OwnerProfile | null;
  /** From the home screen; not read. */
  vehicle?: OwnerVehicle | null;
};

/** The loads in progress (home tab 3, also the route `Bar`). */
export function BarScreen({ profile }: BarProps) {
  return <LoadList kind="progress" profile={profile} />;
}
