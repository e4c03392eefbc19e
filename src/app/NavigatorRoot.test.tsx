import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

// The test render helper installs a sign-out step of its own; this file
// keeps clear of it, so only the root's step can answer here.
import { answer, server, startBackend } from '../../test/backend';
import { fakeTimersEachTest } from '../../test/perTest';
import { settle } from '../../test/settle';
import { UserApi } from '../backend/UserApi';
import { getAccessToken, setToken } from '../base/TokenStore';
import { navigationRef } from '../common/NavigationService';
import { NavigatorRoot } from './NavigatorRoot';

startBackend();
fakeTimersEachTest({ realImmediates: true });

it("the root's sign-out step: a 401 outside sign-in leaves just the sign-in screen, the token and records in place", async () => {
  setToken('expired-token');
  await AsyncStorage.multiSet([
    ['profile', JSON.stringify({ id: 3, first_name: 'مریم', mobile: '9121234567', national_code: '0012345678' })],
    ['vehicle', JSON.stringify({ id: 9, plaque: '۴۵ ج ۶۷۸ ایران ۱۱' })],
    ['locations', '[]'],
  ]);
  render(<NavigatorRoot />);
  await settle();
  // The splash is still waiting: only the sign-out step can move the stack.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Splash']);
  server.use(answer('get', 'user/profile', { Message: 'توکن نامعتبر', Status: 401 }, 401));

  await act(() => UserApi.getProfile().catch(() => undefined));
  await settle();

  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  expect(await getAccessToken()).toBe('expired-token');
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['profile', 'vehicle']);
});
