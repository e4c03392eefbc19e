import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { gotNoAnswer } from '../../backend/noAnswer';
import { logFailure, messageOf } from '../../backend/read';
import type { BankCard } from '../../backend/records';
import { WalletApi, type CardForm } from '../../backend/WalletApi';
import { useFocusBackHandler } from '../../common/hooks/useFocusBackHandler';
import { useLater } from '../../common/hooks/useLater';
import { useLatestGate } from '../../common/hooks/useLatest';
import { PAGE_SIZE, usePagedList } from '../../common/hooks/usePagedList';
import { useSingleFlight } from '../../common/hooks/useSingleFlight';
import { findInPages, sameText } from '../../common/madeChange';
import { rowKey } from '../../common/rowKey';
import { useEndOnScroll } from '../../common/scroll';
import type { BankRow } from '../../common/tables/banks';
import { useSheetSlide } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { ListFailure, useSpinnerUnderHeader } from '../../components/ListStates';
import { SearchBox } from '../../components/SearchBox';
import { showToast } from '../../base/showToast';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { CardField, cardMatches, cardProblem, cardTexts, fieldText } from './cardFields';
import { BankChooserSheet, CardFormSheet, CardOptionsSheet } from './CardSheets';
import { RefreshControl } from '../../components/RefreshControl';

/** A tap on the backdrop of the form or the options slides the sheet down and removes it this much later. */
export const BACKDROP_CLOSE_MS = 200;
/** The back button slides the form or the options down and removes it this much later. */
export const BACK_CLOSE_MS = 100;

type FormMode = 'add' | 'edit';

const fetchCards = (page: number) => WalletApi.getAccountList(page);

const sameCard = (card: BankCard, sent: BankCard) =>
  sameText(sent.bank, card.bank) &&
  sameText(sent.card_number, card.card_number) &&
  sameText(sent.sheba_number, card.sheba_number);
const sameId = (card: BankCard, id: unknown) => card.id !== undefined && card.id !== null && sameText(card.id, id);

/** Looks through the cards for one; undefined when they could not all be read. */
const findCard = (match: (card: BankCard) => boolean) => findInPages<BankCard>(fetchCards, match, PAGE_SIZE);

const CardRow = memo(function CardRow({ card, onLongPress }: { card: BankCard; onLongPress: (card: BankCard) => void }) {
  return (
    <Pressable style={styles.row} onLongPress={() => onLongPress(card)} testID="card-row">
      <TextTag h6 bold color={colors.black}>
        {fieldText(card.bank)}
      </TextTag>
      <TextTag h6 color={colors.primary} style={styles.rowNumber}>
        {fieldText(card.card_number)}
      </TextTag>
    </Pressable>
  );
});

/** The owner's bank cards: list, search, add, edit and delete. */
export function ManageAccountScreen() {
  const later = useLater();
  const gate = useLatestGate();
  const { position, slideIn, slideOut } = useSheetSlide();
  const list = usePagedList<BankCard>(fetchCards, {
    context: 'bank cards',
    onFailure: (failure) => showToast(messageOf(failure)),
  });
  const { restart } = list;

  // The search applied to the loaded cards; each search filters all of them.
  const [applied, setApplied] = useState('');
  const [selected, setSelected] = useState<BankCard | undefined>(undefined);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [form, setForm] = useState<FormMode | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [bankLabel, setBankLabel] = useState<string>(cardTexts.bankLabel);
  const formRecord = useRef<BankCard>({});
  // What the form's fields start from when it opens.
  const [formStart, setFormStart] = useState<BankCard>({});
  const typed = useRef(new Set<CardField>());
  const closing = useRef(false);
  // Each opening of the options or the form is numbered; its presses and
  // their answers belong to it. `live` is the opening still on screen, none
  // once it has begun to close.
  const [opening, setOpening] = useState(0);
  const openings = useRef(0);
  const live = useRef<number | null>(null);
  const begin = useCallback(() => {
    openings.current += 1;
    live.current = openings.current;
    setOpening(openings.current);
    // Opened while another sheet slides away: this one slides back up, as a
    // sheet is still on screen and the opening below would not.
    if (closing.current) slideIn();
  }, [slideIn]);

  useEffect(() => {
    restart({ now: true });
  }, [restart]);

  const anyOpen = optionsOpen || form !== null;
  useEffect(() => {
    if (anyOpen) slideIn();
  }, [anyOpen, slideIn]);

  const reload = useCallback(() => {
    setApplied('');
    restart();
  }, [restart]);

  // The search key hands over the field's text; the icon reads the query kept.
  const query = useRef('');
  const setQuery = useCallback((text: string) => {
    query.current = text;
  }, []);
  const runSearch = useCallback(
    (text: string) => {
      if (text === '') reload();
      else setApplied(text);
    },
    [reload],
  );
  const searchKept = useCallback(() => runSearch(query.current), [runSearch]);

  const shown = useMemo(
    () => (applied === '' ? list.rows : list.rows.filter((card) => cardMatches(card, applied))),
    [applied, list.rows],
  );

  /** Slides the open sheet down and removes it `ms` later. */
  const slideAway = useCallback(
    (ms: number, remove: () => void) => {
      if (closing.current) return;
      closing.current = true;
      live.current = null;
      const leaving = openings.current;
      slideOut();
      later(ms, () => {
        closing.current = false;
        // A sheet opened meanwhile stays.
        if (openings.current === leaving) remove();
      });
    },
    [later, slideOut],
  );

  // Removed at once (after a save or a delete): the next sheet slides in from below again.
  const removeAtOnce = useCallback(() => {
    live.current = null;
    position.setValue(1);
    setForm(null);
    setOptionsOpen(false);
    setChooserOpen(false);
  }, [position]);

  const onBack = useCallback(() => {
    if (chooserOpen) setChooserOpen(false);
    else if (form !== null) slideAway(BACK_CLOSE_MS, () => setForm(null));
    else if (optionsOpen) slideAway(BACK_CLOSE_MS, () => setOptionsOpen(false));
    else return false;
    return true;
  }, [chooserOpen, form, optionsOpen, slideAway]);
  useFocusBackHandler(onBack);

  const openOptions = useCallback(
    (card: BankCard) => {
      begin();
      setSelected(card);
      setOptionsOpen(true);
    },
    [begin],
  );

  const openAdd = () => {
    begin();
    setBankLabel(cardTexts.bankLabel);
    formRecord.current = {};
    typed.current = new Set();
    setFormStart({});
    setForm('add');
  };

  const openEdit = () => {
    begin();
    setBankLabel(fieldText(selected?.bank));
    formRecord.current = { ...(selected ?? {}) };
    typed.current = new Set();
    setFormStart(formRecord.current);
    setOptionsOpen(false);
    setForm('edit');
  };

  const onField = useCallback((field: CardField, text: string) => {
    formRecord.current = { ...formRecord.current, [field]: text };
    typed.current.add(field);
  }, []);

  const chooseBank = useCallback((bank: BankRow) => {
    setBankLabel(bank.title);
    formRecord.current = { ...formRecord.current, bank: bank.title };
    setChooserOpen(false);
  }, []);

  /**
   * Sends a change from one opening of a sheet; its answer's text shows
   * green and the sheets go, then the list reads again; a failure shows its
   * text orange and the sheet stays. An answer acts only on the opening that
   * sent it: once that sheet has closed, a success only reads the list again
   * and a failure shows nothing. An answer after the screen has gone changes
   * nothing.
   *
   * A change that got no answer may have been made: the cards are read
   * again while the button still waits, and `made` tells from them. Made,
   * it ends as an answer would, with no text; not made, or unread, the
   * sheet stays as it is, with what the owner typed.
   */
  const sendAndReload = useCallback(
    async (context: string, send: () => Promise<unknown>, made: () => Promise<boolean>) => {
      const mine = live.current;
      const ticket = gate.ticket();
      const onScreen = () => mine !== null && live.current === mine;
      let answer: unknown;
      try {
        answer = await send();
      } catch (failure) {
        logFailure(context, failure);
        if (gate.isCurrent(ticket) && onScreen()) showToast(messageOf(failure));
        if (!gotNoAnswer(failure) || !(await made())) return;
        answer = undefined;
      }
      if (!gate.accept(ticket)) return;
      if (onScreen()) {
        showToast(messageOf(answer), true);
        removeAtOnce();
      }
      reload();
    },
    [gate, reload, removeAtOnce],
  );

  const [save, saving] = useSingleFlight(async () => {
    const record = formRecord.current;
    const problem = cardProblem(record, typed.current);
    if (problem) {
      showToast(problem);
      return;
    }
    const editing = form === 'edit';
    await sendAndReload(
      'bank card save',
      () => (editing ? WalletApi.updateAccount(record) : WalletApi.addAccount(record as CardForm)),
      async () => {
        const found = await findCard((card) => sameCard(card, record) && (!editing || sameId(card, record.id)));
        return found !== null && found !== undefined;
      },
    );
  }, opening);

  // A card whose id may not go into a path (none at all included) sends
  // nothing; its failure says the card cannot be changed.
  const [remove] = useSingleFlight(async () => {
    const card = selected ?? {};
    await sendAndReload(
      'bank card delete',
      () => WalletApi.deleteAccount(card),
      async () => (await findCard((row) => sameId(row, card.id))) === null,
    );
  }, opening);

  const { endReached } = list;
  const underHeader = useSpinnerUnderHeader();
  const onScroll = useEndOnScroll(endReached);
  const retry = useCallback(() => {
    setApplied('');
    restart({ now: true });
  }, [restart]);

  const renderItem = useCallback(
    ({ item }: { item: BankCard }) => <CardRow card={item} onLongPress={openOptions} />,
    [openOptions],
  );

  const searchBox = (
    <View onLayout={underHeader.onLayout}>
      <SearchBox
        testID="card-search"
        style={styles.searchBox}
        iconColor={colors.primary}
        onChangeText={setQuery}
        onSubmit={runSearch}
        onIconPress={searchKept}
      />
    </View>
  );

  return (
    <View style={styles.screen}>
      <FlatList
        testID="card-list"
        style={styles.list}
        data={shown}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onEndReachedThreshold={0.5}
        onEndReached={list.endReached}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListHeaderComponent={searchBox}
        ListEmptyComponent={list.firstRead === 'failed' ? <ListFailure onRetry={retry} /> : null}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={reload}
            progressViewOffset={underHeader.progressViewOffset}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        contentContainerStyle={styles.listEnd}
      />
      <Button
        primary
        bold
        radios={10}
        style={styles.add}
        title={cardTexts.add}
        textColor={colors.white}
        rtlChildren
        onPress={openAdd}
        testID="card-add"
      >
        <MaterialCommunityIcons name="plus" size={22} color={colors.white} style={styles.addIcon} />
      </Button>

      <CardOptionsSheet
        visible={optionsOpen}
        position={position}
        onBackdropPress={() => slideAway(BACKDROP_CLOSE_MS, () => setOptionsOpen(false))}
        card={selected}
        onEdit={openEdit}
        onDelete={() => void remove()}
      />
      <CardFormSheet
        visible={form !== null}
        position={position}
        onBackdropPress={() => slideAway(BACKDROP_CLOSE_MS, () => setForm(null))}
        initial={formStart}
        bankLabel={bankLabel}
        saving={saving}
        onField={onField}
        onChooseBank={() => setChooserOpen(true)}
        onSave={() => void save()}
      />
      <BankChooserSheet
        visible={chooserOpen}
        position={position}
        onBackdropPress={() => setChooserOpen(false)}
        onChoose={chooseBank}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  searchBox: { marginVertical: 16, backgroundColor: colors.white },
  list: { flex: 1 },
  listEnd: { paddingBottom: 110, paddingHorizontal: 16 },
  row: { backgroundColor: colors.white, borderRadius: 10, padding: 16, marginBottom: 10 },
  rowNumber: { marginTop: 6 },
  add: { position: 'absolute', bottom: 20, width: '92%', height: 58, alignSelf: 'center' },
  addIcon: { marginEnd: 8 },
});
