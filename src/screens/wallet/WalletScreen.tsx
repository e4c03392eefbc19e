/*
 * Shows the wallet's balance above its billing report and opens a sheet for the record that is
 * pressed. Balance and report load separately: the balance is read whenever the screen gains
 * focus, the report when it opens, when `returned` changes, on a pull or on a retry. Further
 * report pages come as the owner nears the end of the list. The balance in state also feeds the
 * header, the collapsed band and the params for the money screen. A back press closes an open
 * sheet first, then follows the `back` param, and is otherwise left to the navigator.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { RootStackParamList } from '../../common/routeNames';
import { dataOf, listAt, logFailure, pick } from '../../backend/read';
import { WalletApi } from '../../backend/WalletApi';
import { amountText, rialText } from '../../common/amounts';
import { useFocusBackHandler } from '../../common/hooks/useFocusBackHandler';
import { useLatestLoad } from '../../common/hooks/useLatest';
import { usePagedList } from '../../common/hooks/usePagedList';
import { isObject } from '../../base/isObject';
import { recordDateText } from '../../common/jalali';
import { useEndOnScroll } from '../../common/scroll';
import { shareText } from '../../common/share';
import { useSheetCycle } from '../../components/BottomSheet';
import { ListFailure, useSpinnerUnderHeader } from '../../components/ListStates';
import { RecordListRow } from '../../components/RecordListRow';
import { RecordSheet } from '../../components/RecordSheet';
import { CopyByHandHost } from '../../components/CopyByHand';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { BalanceLine, PodPill } from './BalanceParts';
import { getStatus, isCredit, recordRows, recordShare, recordTitle, walletTexts, type WalletTransaction } from './walletTexts';
import { RefreshControl } from '../../components/RefreshControl';

export type WalletParams = {
  /** The balance the opener holds, ungrouped digits; none (or no digits) when it does not know it. */
  balance?: unknown;
  /** Back goes to the home screen (the wallet was opened from outside the app). */
  back?: boolean;
  /** Changes each time the payment return link brings the owner back here. */
  returned?: number;
};

type Props = NativeStackScreenProps<RootStackParamList, 'Wallet'>;

/** Scroll offset above which the low band replaces the full header. */
export const COLLAPSE_OFFSET = 60;
/**
 * Close delay of the record sheet, in milliseconds: a closed sheet stays mounted this long before
 * it is removed.
 */
export const SHEET_CLOSE_MS = 100;

/**
 * Gives undefined when the answer holds no list, which differs from the empty array of a report
 * without records. Entries that are not objects are dropped, so rows can read fields without
 * checking; the fields themselves stay unchecked by the cast.
 */
const readReport = (answer: unknown) => listAt<unknown>(answer, 'result')?.filter(isObject) as WalletTransaction[] | undefined;
// Records carry no identity of their own: each is kept where it came.
const noIdentity = () => undefined;
/**
 * Defined outside the component, like the other two list callbacks, so that `usePagedList` gets
 * the same functions on each render.
 */
const fetchReport = (page: number) => WalletApi.getTransactionWallet(page);
/**
 * The position serves as key because two records may look alike. Keys therefore say nothing about
 * which record a row holds after a restart.
 */
const keyOf = (_: WalletTransaction, index: number) => String(index);

/**
 * Redraws when the record or `onPress` changes. The record is bound to the press in here, so the
 * list can hand the same `onPress` to each row; a new closure per row from `renderItem` would
 * defeat the memo.
 */
const Item = memo(function Item({ item, onPress }: { item: WalletTransaction; onPress: (item: WalletTransaction) => void }) {
  return (
    <RecordListRow
      title={getStatus(item.factor_type)}
      date={recordDateText(item.issued_at)}
      dateColor="#8A8A8A"
      amount={rialText(item.amount)}
      amountColor={isCredit(item) ? '#2E7162' : colors.black}
      onPress={() => onPress(item)}
      testID="wallet-record"
    />
  );
});

/** The owner's wallet: balance, the billing report page by page, and a sheet for each record. */
export function WalletScreen({ navigation, route }: Props) {
  // The params can be absent when the screen is opened without them; the empty object then means
  // no balance and no `back`.
  const params = (route.params ?? {}) as WalletParams;
  const { back, returned } = params;
  // Not known until the opener hands it on or a read tells it.
  const [balance, setBalance] = useState(() => amountText(params.balance));
  // True while the list is scrolled past `COLLAPSE_OFFSET`; the band is drawn over the list and
  // the header stays in it.
  const [collapsed, setCollapsed] = useState(false);
  // Keeps the pressed record together with the open state, so that the sheet knows what to draw.
  const sheet = useSheetCycle<WalletTransaction>({ closeDelayMs: SHEET_CLOSE_MS });
  // Since `idOf` gives no identity, records that look the same are kept as separate rows.
  const list = usePagedList<WalletTransaction>(fetchReport, {
    context: 'billing report',
    readRows: readReport,
    idOf: noIdentity,
  });
  const { restart } = list;
  // Measures the header through its `onLayout` and gives back the offset at which the refresh
  // spinner is placed.
  const underHeader = useSpinnerUnderHeader();

  // The latest answer decides, an empty wallet included; it is asked again
  // whenever the screen comes back into view (from the top-up, from the bank).
  const readBalance = useLatestLoad(
    () => WalletApi.getBalance(),
    (answer) => {
      // Zero gives the text '0' and is shown. An answer without a usable amount gives undefined
      // and leaves the last figure standing.
      const amount = amountText(pick(dataOf(answer), 'amount'));
      if (amount !== undefined) setBalance(amount);
    },
    (failure) => logFailure('wallet balance', failure),
  );
  // `useFocusEffect` needs a memoised callback; a new function on each render would run the effect
  // again and ask the backend again after each answer.
  useFocusEffect(
    useCallback(() => {
      void readBalance();
    }, [readBalance]),
  );

  // Page 1 at once when the screen opens, and again when the payment return
  // link brings the owner back to it.
  useEffect(() => {
    // `now` skips the 200 ms wait that a pull has. `returned` is not used in the body: it is a
    // dependency so that a new value runs the effect although the screen is still mounted.
    restart({ now: true });
  }, [restart, returned]);

  const { visible: sheetOpen, close: closeSheet, open } = sheet;
  // The order matters: with the sheet open a press must not leave the screen, even when `back` is
  // set.
  const onBack = useCallback(() => {
    if (sheetOpen) {
      closeSheet();
      return true;
    }
    if (back) {
      // Goes back to the HomeScreen route on the stack and drops what lies above it: HomeScreen,
      // Score, Wallet becomes HomeScreen alone.
      navigation.popTo('HomeScreen');
      return true;
    }
    return false;
  }, [sheetOpen, closeSheet, back, navigation]);
  useFocusBackHandler(onBack);

  const retryReport = useCallback(() => restart({ now: true }), [restart]);

  const { endReached } = list;
  const pageOnScroll = useEndOnScroll(endReached);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Strictly greater: 60 still shows the full header alone, 61 brings up the band.
      const next = event.nativeEvent.contentOffset.y > COLLAPSE_OFFSET;
      // Scroll events arrive many times a second. Keeping the same value while the offset stays on
      // one side lets React skip the redraw.
      setCollapsed((now) => (now === next ? now : next));
      // Runs on each event, whether or not the band changed. It was built from the same
      // `endReached` that the list gets as `onEndReached`, so the end of the list can be noticed
      // in two ways.
      pageOnScroll(event);
    },
    [pageOnScroll],
  );

  const renderItem = useCallback(({ item }: { item: WalletTransaction }) => <Item item={item} onPress={open} />, [open]);

  const openMoney = useCallback(
    (type: 'increase' | 'takeMoney') => navigation.navigate('ManageMoney', { type, balanceData: balance }),
    [navigation, balance],
  );

  // Memoised so that scrolling or opening a sheet does not build the header anew. It depends on
  // `openMoney`, which changes with the balance, so the buttons hand on the figure that is on
  // view.
  const header = useMemo(
    () => (
      <View style={styles.header} onLayout={underHeader.onLayout} testID="wallet-header">
        <BalanceLine balance={balance} size={30} testID="wallet-balance" />
        <PodPill />
        <View style={styles.actions}>
          <TouchableOpacity style={styles.action} onPress={() => openMoney('increase')} testID="wallet-increase">
            <MaterialCommunityIcons name="plus-circle-outline" size={22} color={colors.white} />
            <TextTag h6 semiBold color={colors.white} style={styles.actionText}>
              {walletTexts.increase}
            </TextTag>
          </TouchableOpacity>
          <View style={styles.actionDivider} />
          <TouchableOpacity style={styles.action} onPress={() => openMoney('takeMoney')} testID="wallet-take">
            <MaterialCommunityIcons name="bank-transfer-out" size={22} color={colors.white} />
            <TextTag h6 semiBold color={colors.white} style={styles.actionText}>
              {walletTexts.takeMoney}
            </TextTag>
          </TouchableOpacity>
        </View>
      </View>
    ),
    [balance, openMoney, underHeader.onLayout],
  );

  // `RecordSheet` is rendered even before a record has been pressed, and its title and rows need
  // an object to read from.
  const record = sheet.record ?? {};
  const onShare = useCallback(() => {
    // Built from the same record as the rows of the sheet, so the shared text and the sheet tell
    // of the same transaction.
    const { title, message } = recordShare(sheet.record ?? {});
    void shareText(title, message);
  }, [sheet.record]);

  // The band and the sheet come after the list so that they are drawn on top of it. The empty
  // component appears just for a failed first read; a report that is empty or still loading shows
  // nothing in its place.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="wallet-report"
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        // A report that could not be read is not a wallet without records.
        ListEmptyComponent={list.firstRead === 'failed' ? <ListFailure onRetry={retryReport} /> : null}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReachedThreshold={0.5}
        onEndReached={list.endReached}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            progressViewOffset={underHeader.progressViewOffset}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        contentContainerStyle={styles.listEnd}
      />
      {collapsed ? (
        <View style={styles.band} testID="wallet-band">
          <PodPill />
          <BalanceLine balance={balance} size={20} unitSize={11} />
        </View>
      ) : null}
      <RecordSheet
        visible={sheet.visible}
        position={sheet.position}
        onClose={sheet.close}
        title={recordTitle(record)}
        rows={recordRows(record)}
        onShare={onShare}
      />
      <CopyByHandHost />
    </View>
  );
}

/**
 * The band is pinned to the top with a fixed height of 80 and covers what scrolls beneath it. The
 * header has no height of its own, which is why it is measured for the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  listEnd: { paddingBottom: 40 },
  header: { backgroundColor: colors.primary, alignItems: 'center', paddingTop: 36 },
  actions: {
    marginTop: 28,
    width: '100%',
    flexDirection: 'row',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  actionText: { marginStart: 8 },
  actionDivider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  band: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 80,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
});
