import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { linkedTracking, returnLinkRequest } from '../../common/returnLink';
import type { RootStackParamList } from '../../common/routeNames';
import { leaveStaticSplash } from '../../components/staticSplash';
import type { OwnerProfile, OwnerVehicle } from '../../backend/records';
import { useLater } from '../../common/hooks/useLater';
import { readObject } from '../../common/ObjectStore';
import { getAccessToken, isSignedIn } from '../../base/TokenStore';
import { LogoLorvan } from '../../components/pictures/LogoLorvan';
import { TextTag } from '../../components/TextTag';

export const SPLASH_WAIT_MS = 2000;

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

async function readToken(): Promise<string | null> {
  try {
    return await getAccessToken();
  } catch (error) {
    // An unreadable credential store is taken as signed out: the owner can sign in again.
    console.warn('Splash: token read failed', error instanceof Error ? error.message : 'unknown error');
    return null;
  }
}

export function SplashScreen({ navigation }: Props) {
  const later = useLater();

  // In the browser the page's static copy of this screen (public/index.html)
  // goes once this one is laid out under it, before the browser paints again.
  useLayoutEffect(leaveStaticSplash, []);

  useEffect(() => {
    const leave = async (link: unknown) => {
      const token = await readToken();
      if (isSignedIn(token)) {
        const profile = await readObject<OwnerProfile>('profile');
        const vehicle = await readObject<OwnerVehicle>('vehicle');
        // Back from the bank after paying for a request: its tracking
        // screen, over the home screen that its back leads to.
        const paidFor = returnLinkRequest(link);
        if (paidFor === null) navigation.replace('HomeScreen', { profile, vehicle });
        else {
          navigation.reset({
            index: 1,
            routes: [
              { name: 'HomeScreen', params: { profile, vehicle } },
              { name: 'MapView', params: linkedTracking(paidFor, profile) },
            ],
          });
        }
      } else {
        navigation.replace('Login');
      }
    };
    // Only a request's payment return address opens a route of its own; a
    // start through any other link goes on like any other start, and so
    // does one on a platform that cannot answer at all. Either way the wait
    // counts from the answer.
    Linking.getInitialURL().then(
      (link) => later(SPLASH_WAIT_MS, () => void leave(link)),
      () => later(SPLASH_WAIT_MS, () => void leave(null)),
    );
  }, [later, navigation]);

  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.logo}>
        <LogoLorvan size={200} />
      </View>
      <TextTag h1 bold style={styles.caption}>
        صاحب بار
      </TextTag>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  logo: { width: 200, height: 200, marginTop: 100 },
  caption: { marginTop: 300 },
});
