import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CargoRequest, RatingReason } from '../../backend/records';
import { jalaliWithClock } from '../../common/jalali';
import { partyName, routeText } from '../../common/requestTexts';
import { Button } from '../../components/Button';
import { StarInput } from '../../components/StarInput';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';

export type ReasonTab = 'positive' | 'negative';

/** Grounds of a chosen chip, by the tab it shows on. */
const CHOSEN_GROUND: Record<ReasonTab, string> = { positive: '#F0F4C3', negative: '#FFCDD2' };
const GREY = '#8E8E93';

type SendProps = { busy: boolean; onSend: () => void; onCancel: () => void };

function PanelTop({ busy, onSend, onCancel, name }: SendProps & { name: string }) {
  return (
    <View style={styles.top}>
      <Button
        title="ثبت بازخورد"
        textColor={colors.black}
        showActivityIndicator={busy}
        onPress={onSend}
        testID={`${name}-feedback`}
      />
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} testID={`${name}-cancel`}>
        <TextTag h5 semiBold color={GREY}>
          انصراف
        </TextTag>
      </Pressable>
    </View>
  );
}

function DriverLines({ item }: { item: CargoRequest }) {
  const model = item.driver?.vehicle?.vehicle_model?.title;
  return (
    <>
      <TextTag h5 bold color={colors.black} style={styles.centred}>
        {partyName(item.driver)}
      </TextTag>
      <TextTag small color={GREY} style={styles.centred}>
        {model === null || model === undefined ? '' : String(model)}
      </TextTag>
    </>
  );
}

type StarProps = { stars: number; onStars: (value: number) => void };

/** The driver's stars, over the whole screen. */
export function DriverPanel({ item, stars, onStars, ...send }: { item: CargoRequest } & StarProps & SendProps) {
  return (
    <View style={styles.panel} testID="driver-panel">
      <PanelTop name="driver" {...send} />
      <View style={styles.driverBody}>
        <TextTag h4 bold color={colors.black} style={styles.centred}>
          به راننده خود امتیاز دهید
        </TextTag>
        <TextTag h6 color={GREY} style={[styles.centred, styles.gap]}>
          {routeText(item.source_province, item.destination_province)}
        </TextTag>
        <View style={styles.stars}>
          <StarInput rating={stars} onChange={onStars} testID="driver-stars" />
        </View>
        <View style={styles.divider} />
        <DriverLines item={item} />
      </View>
      <TextTag h6 color={GREY} style={[styles.centred, styles.foot]} testID="driver-load-time">
        {jalaliWithClock(item.load_time, 'dd MMMM')}
      </TextTag>
    </View>
  );
}

type CompanyProps = {
  item: CargoRequest;
  reasons: RatingReason[];
  chosen: unknown[];
  onToggle: (id: unknown) => void;
  tab: ReasonTab;
  onTab: (tab: ReasonTab) => void;
} & StarProps &
  SendProps;

function Tab({ label, active, onPress, testID }: { label: string; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.tab, active && styles.tabActive]}
      testID={testID}
    >
      <TextTag h6 bold={active} color={active ? colors.primary : GREY} style={styles.centred}>
        {label}
      </TextTag>
    </Pressable>
  );
}

/**
 * The shipping company's stars with its strong and weak points, over the
 * whole screen; both of its buttons send the same rating.
 */
export function CompanyPanel(props: CompanyProps) {
  const { item, stars, onStars, reasons, chosen, onToggle, tab, onTab, ...send } = props;
  const shown = reasons.filter((reason) => reason.effect === tab && reason.id !== null && reason.id !== undefined);
  return (
    <View style={styles.panel} testID="company-panel">
      <PanelTop name="company" {...send} />
      <View style={styles.companyHead}>
        <DriverLines item={item} />
        <View style={styles.stars}>
          <StarInput rating={stars} onChange={onStars} testID="company-stars" />
        </View>
        <View style={styles.divider} />
      </View>
      <View style={styles.tabs}>
        <Tab label="نقاط قوت" active={tab === 'positive'} onPress={() => onTab('positive')} testID="tab-positive" />
        <View style={styles.tabLine} />
        <Tab label="نقاط ضعف" active={tab === 'negative'} onPress={() => onTab('negative')} testID="tab-negative" />
      </View>
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridRows}>
        {shown.map((reason) => {
          const isChosen = chosen.includes(reason.id);
          return (
            <View key={String(reason.id)} style={styles.chipCell}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: isChosen }}
                onPress={() => onToggle(reason.id)}
                style={[styles.chip, { backgroundColor: isChosen ? CHOSEN_GROUND[tab] : '#FFF' }]}
                testID={`reason-${String(reason.id)}`}
              >
                <TextTag small bold color={colors.black} style={styles.centred}>
                  {reason.name === null || reason.name === undefined ? '' : String(reason.name)}
                </TextTag>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.submit}>
        <Button title="ارسال" primary full radios={10} showActivityIndicator={send.busy} textColor={colors.white} onPress={send.onSend} testID="company-submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: colors.white },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingTop: 10 },
  cancel: { paddingHorizontal: 20, paddingVertical: 12 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 8 },
  driverBody: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  companyHead: { paddingHorizontal: 20, paddingTop: 10 },
  stars: { alignItems: 'center', marginVertical: 20 },
  divider: { height: 1, backgroundColor: '#EDEDED', marginVertical: 12 },
  foot: { paddingBottom: 30 },
  tabs: { flexDirection: 'row', alignItems: 'stretch', marginHorizontal: 20 },
  tab: { flex: 1, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: colors.primary },
  tabLine: { width: 1, backgroundColor: '#DDDDDD', marginVertical: 6 },
  grid: { flex: 1, marginTop: 10 },
  gridRows: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  chipCell: { width: '50%', padding: 5 },
  chip: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 20, paddingVertical: 10, paddingHorizontal: 8 },
  submit: { padding: 15 },
});
