import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../common/routeNames';
import type { OwnerProfile, OwnerVehicle } from '../../backend/records';
import { exitApp } from '../../common/backButton';
import { useFocusBackHandler } from '../../common/hooks/useFocusBackHandler';
import { useLater } from '../../common/hooks/useLater';
import { showToast } from '../../base/showToast';
import { AdvertisementsScreen } from '../cargo/AdvertisementsScreen';
import { BarScreen } from '../follow-up/BarScreen';
import { SuperView } from '../services/SuperView';
import { BottomTab, TabNumber } from './BottomTab';
import { homeTexts } from './homeTexts';
import { ProfileView } from './ProfileView';

export const EXIT_WINDOW_MS = 3000;
const FIRST_TAB: TabNumber = 2;

type HomeParams = {
  profile?: OwnerProfile | null;
  vehicle?: OwnerVehicle | null;
};

type Props = NativeStackScreenProps<RootStackParamList, 'HomeScreen'>;

// The loads in progress are still a placeholder; as a tab they take these.
const BarTab = BarScreen as React.ComponentType<{ profile: OwnerProfile | null; vehicle: OwnerVehicle | null }>;

// A record that was never passed becomes an empty one; one passed as null
// (the device store had nothing under its key) is handed on as null.
function orEmpty<T>(value: T | null | undefined): T | null {
  return value === undefined ? ({} as T) : value;
}

export function HomeScreen({ route }: Props) {
  const params = (route.params ?? {}) as HomeParams;
  // Kept stable across renders, so a tab that watches its records does not
  // take a fresh empty record for a change.
  const profile = useMemo(() => orEmpty(params.profile), [params.profile]);
  const vehicle = useMemo(() => orEmpty(params.vehicle), [params.vehicle]);

  const [tab, setTab] = useState<TabNumber>(FIRST_TAB);
  // Lives as long as the home screen; tab changes leave it alone.
  const exitMark = useRef(false);
  const later = useLater();

  const onBack = useCallback(() => {
    if (tab < 4) {
      setTab((tab + 1) as TabNumber);
      return true;
    }
    if (!exitMark.current) {
      exitMark.current = true;
      later(EXIT_WINDOW_MS, () => {
        exitMark.current = false;
      });
      showToast(homeTexts.exitHint);
      return true;
    }
    exitApp();
    return true;
  }, [tab, later]);
  useFocusBackHandler(onBack);

  return (
    <View style={styles.screen} testID="home-screen">
      {tab === 1 && <ProfileView profileData={profile} vehicle={vehicle} />}
      {tab === 2 && <AdvertisementsScreen profileData={profile} indexScreen vehicle={vehicle} />}
      {tab === 3 && <BarTab profile={profile} vehicle={vehicle} />}
      {tab === 4 && <SuperView />}
      <BottomTab tabIndex={tab} onPress={setTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
