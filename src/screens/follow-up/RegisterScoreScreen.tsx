import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../common/routeNames';
import { logFailure, messageOf, rowsOf } from '../../backend/read';
import type { CargoRequest, GivenRating, RatingReason } from '../../backend/records';
import { RequestApi } from '../../backend/RequestApi';
import { useFocusBackHandler } from '../../common/hooks/useFocusBackHandler';
import { useLater } from '../../common/hooks/useLater';
import { useLatestLoad } from '../../common/hooks/useLatest';
import { LEAVING, useSingleFlight } from '../../common/hooks/useSingleFlight';
import { isObject } from '../../base/isObject';
import { gregorianText, jalaliOf } from '../../common/jalali';
import { partyName } from '../../common/requestTexts';
import { heightScreen } from '../../components/ScreenSize';
import { showToast } from '../../base/showToast';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { RATING_GREY, RatingCard } from './RatingCard';
import { CompanyPanel, DriverPanel, type ReasonTab } from './RatingPanels';
import type { SentRating } from './tracking/trackingRules';

/** Pause between a rating sent and leaving the screen. */
export const LEAVE_DELAY_MS = 200;

const STARS_AT_START = 2;

type Params = { item?: CargoRequest; register?: unknown };
type Panel = 'driver' | 'company' | null;
type RatingKey = 'driver_to_owner' | 'shipping_company' | 'owner_to_driver';

const NO_REQUEST: CargoRequest = {};

const CARDS: [RatingKey, string][] = [
  ['driver_to_owner', 'امتیاز شما'],
  ['shipping_company', 'امتیاز شرکت حمل'],
  ['owner_to_driver', 'امتیاز صاحب بار به راننده'],
];

function given(item: CargoRequest, key: RatingKey): GivenRating | undefined {
  const record = isObject(item.ratings) ? item.ratings[key] : undefined;
  return isObject(record) ? record : undefined;
}

/**
 * The rows under the cards. A company can be rated only when the request
 * names one and holds no company rating yet; the driver row always shows
 * and, once the driver is rated, opens nothing.
 */
export function ratingRows(item: CargoRequest): { company: boolean; driver: boolean } {
  const company = item.shipping_company !== null && item.shipping_company !== undefined;
  return { company: company && !given(item, 'shipping_company'), driver: !given(item, 'owner_to_driver') };
}

/** A rating's time as the backend writes it, "YYYY-M-DTHH:mm". */
function ratingTime(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${gregorianText(date)}T${two(date.getHours())}:${two(date.getMinutes())}`;
}

function FootRow({ label, icon, onPress, testID }: { label: string; icon: 'domain' | 'steering'; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <MaterialCommunityIcons name={icon} size={26} color={colors.primary} />
      <TextTag h5 semiBold color={colors.black} style={styles.rowLabel}>
        {label}
      </TextTag>
      <MaterialCommunityIcons name="chevron-left" size={26} color={RATING_GREY} />
    </Pressable>
  );
}

const nothing = () => undefined;

type OverviewProps = { item: CargoRequest; onDriver: () => void; onCompany: () => void };

// Drawn once: star and chip changes redraw only the open panel.
const Overview = memo(function Overview({ item, onDriver, onCompany }: OverviewProps) {
  const driver = partyName(item.driver);
  const rows = ratingRows(item);
  return (
    <View style={styles.screen}>
      <TextTag bold h4 color={colors.black} style={styles.title}>
        امــتــیــازات
      </TextTag>
      <ScrollView style={styles.cards}>
        {CARDS.map(([key, title]) => {
          const record = given(item, key);
          if (!record) return null;
          return (
            <RatingCard
              key={key}
              title={title}
              date={jalaliOf(record.created_at, 'dd MMMM yyyy')}
              driver={driver}
              score={record.score}
              testID={`rating-card-${key}`}
            />
          );
        })}
      </ScrollView>
      <View style={styles.spacer} />
      <View style={styles.foot}>
        {rows.company ? (
          <>
            <FootRow label="ثبت امتیاز برای شرکت حمل" icon="domain" onPress={onCompany} testID="company-row" />
            <View style={styles.divider} />
          </>
        ) : null}
        <FootRow label="ثبت امتیاز برای راننده" icon="steering" onPress={rows.driver ? onDriver : nothing} testID="driver-row" />
      </View>
    </View>
  );
});

/** The ratings of one finished request, and the owner's rating of its driver and shipping company. */
export function RegisterScoreScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const params = (useRoute().params ?? {}) as Params;
  const item = params.item ?? NO_REQUEST;
  const later = useLater();

  const [panel, setPanel] = useState<Panel>(params.register === true ? 'driver' : null);
  // One value for both panels, kept while the screen lives.
  const [stars, setStars] = useState(STARS_AT_START);
  const [reasons, setReasons] = useState<RatingReason[]>([]);
  // Ids in the order they were chosen, strong and weak points together.
  const [chosen, setChosen] = useState<unknown[]>([]);
  const [tab, setTab] = useState<ReasonTab>('positive');

  const loadReasons = useLatestLoad(
    () => RequestApi.getListReasons(),
    (answer) => {
      const rows = rowsOf<RatingReason>(answer);
      if (rows) setReasons(rows);
      else console.log('getListReasons: no rows');
    },
    (failure) => logFailure('getListReasons', failure),
  );

  useEffect(() => {
    void loadReasons();
  }, [loadReasons]);

  useFocusBackHandler(
    useCallback(() => {
      if (panel === null) return false;
      setPanel(null);
      return true;
    }, [panel]),
  );

  // The tracking screen that opened this one (the nearest below, another
  // screen such as the waybill may lie between) reads the request again at
  // once, and offers no second rating of the party meanwhile.
  const tellTracking = (rated: SentRating) => {
    const { routes, index } = navigation.getState();
    const opener = routes.slice(0, index).findLast((route) => route.name === 'MapView');
    if (opener) navigation.dispatch({ ...CommonActions.setParams({ rated }), source: opener.key });
  };

  const [send, busy] = useSingleFlight(async (kind: 'driver' | 'company') => {
    try {
      const answer =
        kind === 'driver'
          ? await RequestApi.addSurvey({ request_id: item.id, score: stars })
          : await RequestApi.addSurveyCompany({ request_id: item.id, score: stars, reasons: chosen as number[] });
      showToast(messageOf(answer));
      tellTracking({ party: kind, score: stars, created_at: ratingTime(new Date()) });
      // Pending when the screen goes (a back press meanwhile), it is dropped
      // with it instead of taking the opener back as well.
      later(LEAVE_DELAY_MS, () => {
        if (navigation.canGoBack()) navigation.goBack();
      });
      return LEAVING;
    } catch (failure) {
      logFailure(kind === 'driver' ? 'addSurvey' : 'addSurveyCompany', failure);
      showToast(messageOf(failure));
      return undefined;
    }
  });

  const openDriver = useCallback(() => setPanel('driver'), []);
  const openCompany = useCallback(() => setPanel('company'), []);
  const close = useCallback(() => setPanel(null), []);
  const toggle = useCallback(
    (id: unknown) => setChosen((ids) => (ids.includes(id) ? ids.filter((one) => one !== id) : [...ids, id])),
    [],
  );

  return (
    <View style={styles.screen}>
      <Overview item={item} onDriver={openDriver} onCompany={openCompany} />
      {panel === 'driver' ? (
        <DriverPanel item={item} stars={stars} onStars={setStars} busy={busy} onSend={() => void send('driver')} onCancel={close} />
      ) : null}
      {panel === 'company' ? (
        <CompanyPanel
          item={item}
          stars={stars}
          onStars={setStars}
          reasons={reasons}
          chosen={chosen}
          onToggle={toggle}
          tab={tab}
          onTab={setTab}
          busy={busy}
          onSend={() => void send('company')}
          onCancel={close}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { textAlign: 'center', paddingVertical: 20 },
  cards: { flexGrow: 0, maxHeight: heightScreen * 0.8 },
  spacer: { flex: 1 },
  foot: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  rowLabel: { flex: 1, marginStart: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginHorizontal: 20 },
});
