import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../common/routeNames';
import { bodyOf, logFailure, pick } from '../../backend/read';
import type { ServiceItem, ServiceSection } from '../../backend/records';
import { RequestApi } from '../../backend/RequestApi';
import { followAddress } from '../../common/followAddress';
import { useLatestLoad } from '../../common/hooks/useLatest';
import { useMounted } from '../../common/hooks/useMounted';
import { screenForSlug } from '../../common/tables/serviceSlugs';
import { ListFailure } from '../../components/ListStates';
import { colors } from '../../theme/theme';
import { SectionView } from './ServiceSections';
import { slidesOf } from './serviceSlides';
import type { Slide } from './Slider';
import { RefreshControl } from '../../components/RefreshControl';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The services tab (home tab 4): a page of sections the backend lays out.
 * It loads when it mounts and on a pull, never on focus.
 */
export function SuperView() {
  const navigation = useNavigation<Navigation>();
  const mounted = useMounted();
  const [sections, setSections] = useState<ServiceSection[]>([]);
  const [slides, setSlides] = useState<Slide[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  // The latest read brought no sections to show: a failure, not a tab without services.
  const [failed, setFailed] = useState(false);

  const load = useLatestLoad(
    () => RequestApi.list_superApp().finally(() => setRefreshing(false)),
    (answer) => {
      const found = pick(bodyOf(answer), 'Data', 'sections');
      if (!Array.isArray(found)) {
        console.log('list_superApp: no sections', bodyOf(answer) ?? '');
        setFailed(true);
        return;
      }
      const list = found.filter((section) => typeof section === 'object' && section !== null) as ServiceSection[];
      setFailed(false);
      setSlides(slidesOf(list));
      setSections(list);
    },
    (failure) => {
      logFailure('list_superApp', failure);
      setFailed(true);
    },
  );

  useEffect(() => {
    void load();
  }, [load]);

  const pull = useCallback(() => {
    if (refreshing) return;
    setSections([]);
    setSlides([]);
    setFailed(false);
    setRefreshing(true);
    void load();
  }, [load, refreshing]);

  const openRoute = useCallback(
    (slug: unknown) => {
      const route = screenForSlug(slug);
      if (route) navigation.dispatch(CommonActions.navigate(route, { editData: null, superApp: true }));
    },
    [navigation],
  );

  const openPage = useCallback(
    (url: unknown) => followAddress(url, (address) => navigation.navigate('WebViewScreen', { url: address })),
    [navigation],
  );

  // The card pressed guards its own action (ServiceSections): a second press
  // of it while its page address is exchanged sends nothing, other cards
  // still answer, and an answer after the tab is gone opens nothing.
  const onItem = useCallback(async (item: ServiceItem) => {
    if (item.web_view === 0) {
      openRoute(item.slug);
      return;
    }
    if (item.type !== 'authRequired') {
      openPage(item.url);
      return;
    }
    if (typeof item.url !== 'string') return;
    let answer: unknown;
    try {
      answer = await RequestApi.loginSuperApp(item.url);
    } catch (failure) {
      logFailure('loginSuperApp', failure);
      return;
    }
    // The owner has gone on meanwhile (another card's page, another screen):
    // the late address opens nothing over where the owner now is.
    if (!mounted.current || !navigation.isFocused()) return;
    const personal = pick(bodyOf(answer), 'url');
    if (personal !== undefined) openPage(personal);
  }, [mounted, navigation, openPage, openRoute]);

  const onBanner = useCallback(
    (section: ServiceSection, item: ServiceItem) => {
      if (screenForSlug(section.slug)) openRoute(section.slug);
      else openPage(item.url);
    },
    [openPage, openRoute],
  );

  const firstLarge = useMemo(() => sections.findIndex((section) => section.view_type === 'largeCard'), [sections]);

  return (
    <ScrollView
      testID="services"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[colors.primary]} tintColor={colors.primary} />
      }
    >
      {failed && sections.length === 0 ? <ListFailure onRetry={pull} /> : null}
      {sections.map((section, index) => (
        <SectionView
          key={index}
          section={section}
          slides={slides}
          rise={slides.length === 1 && index === firstLarge}
          onItem={onItem}
          onBanner={onBanner}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  // Room for the home screen's tab bar, which lies over the bottom of the tab.
  content: { paddingBottom: 110 },
});
