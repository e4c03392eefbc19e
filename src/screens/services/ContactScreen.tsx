/*
 * Shows the owner's contacts and lets them be searched, added and deleted. The first load waits
 * until the owner id is settled; later ones go through `reload`, which empties the list and reads
 * after a delay, or through `reread`, which keeps the rows in view. Typed search text goes to the
 * list hook and is used at the next load. Adding runs through a bottom sheet whose values are kept
 * in a ref, deleting through a dialog that acts on the chosen id. When either change gets no
 * answer, the contacts are read again to learn what happened.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { gotNoAnswer } from '../../backend/noAnswer';
import { logFailure, messageOf, rowsOf } from '../../backend/read';
import type { ContactRecord } from '../../backend/records';
import { RequestApi } from '../../backend/RequestApi';
import { useContactList } from '../../common/hooks/useContactList';
import { useFocusBackHandler } from '../../common/hooks/useFocusBackHandler';
import { useLater } from '../../common/hooks/useLater';
import { useOwnerId } from '../../common/hooks/useOwnerId';
import { useSingleFlight } from '../../common/hooks/useSingleFlight';
import { sameMobile, sameText } from '../../common/madeChange';
import { rowKey } from '../../common/rowKey';
import { BottomSheet, useSheetSlide } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { ListFailure } from '../../components/ListStates';
import { ModalDelete } from '../../components/ModalDelete';
import { SearchBox } from '../../components/SearchBox';
import { showToast } from '../../base/showToast';
import { colors } from '../../theme/theme';
import { ContactRow } from './ContactRow';
import { ContactInputs, ContactSheet } from './ContactSheet';
import { RefreshControl } from '../../components/RefreshControl';

export const RELOAD_MS = 200;
export const DELETED_RELOAD_MS = 500;
/**
 * Time between the start of the slide down and taking the sheet away; opening it again within this
 * time cancels the removal.
 */
export const SHEET_REMOVE_MS = 200;

/**
 * `first` is the relation sent when neither sender nor receiver was chosen.
 */
const NO_INPUTS: ContactInputs = { fname: '', lname: '', mobile: '', relation: 'first' };

type ContactParams = { profileId?: unknown };

/** Whether the owner's contacts, read afresh, hold one as it was sent; undefined when they could not be read. */
async function holdsContact(ownerId: number | string | null, sent: ContactInputs): Promise<boolean | undefined> {
  // Without an owner nothing can be read, which is unknown rather than no. The caller treats both
  // alike and leaves the sheet open.
  if (ownerId === null) return undefined;
  let rows: ContactRecord[] | undefined;
  try {
    // Read with both filters empty, so that the search now in use cannot hide the new contact.
    rows = rowsOf<ContactRecord>(await RequestApi.contactList(ownerId, '', ''));
  } catch (failure) {
    logFailure('contactList', failure);
    return undefined;
  }
  // All three fields must match in the same row; the relation is not compared. A mobile sent as
  // 09121112233 counts as the stored 9121112233, and an empty last name as a stored null.
  return rows?.some(
    (row) =>
      sameText(sent.fname, row.first_name) && sameText(sent.lname, row.last_name) && sameMobile(sent.mobile, row.mobile),
  );
}

/** The owner's contacts: search, add as sender or receiver, delete. */
export function ContactScreen() {
  const params = (useRoute().params ?? {}) as ContactParams;
  const owner = useOwnerId(params.profileId);
  const list = useContactList(owner.id, '');
  // Taken out of `list` so that the effect and callbacks below depend on these functions and not
  // on the whole object.
  const { reload, reread, setQuery } = list;
  const later = useLater();
  const { position, slideIn, slideOut } = useSheetSlide();

  const [sheet, setSheet] = useState(false);
  const [dialog, setDialog] = useState(false);
  // A ref, since the choice draws nothing itself and the deletion must see the latest one when it
  // runs.
  const chosen = useRef<ContactRecord['id']>(undefined);
  // The sheet's values outlive the sheet: opening it again shows the last ones.
  const inputs = useRef<ContactInputs>(NO_INPUTS);
  // A copy taken at each opening and handed to the sheet. Typing changes the ref alone, so a
  // keystroke does not draw the whole screen again.
  const [kept, setKept] = useState(NO_INPUTS);

  useEffect(() => {
    // `ready` can also come without an id. The reload is then still called, but no request goes
    // out.
    if (owner.ready) reload();
  }, [owner.ready, reload]);

  const keep = useCallback((values: ContactInputs) => {
    inputs.current = values;
  }, []);

  // Starts as an empty function so that it can be called before anything has been closed.
  const cancelRemoval = useRef(() => {});

  const openSheet = useCallback(() => {
    // A removal still due from a quick close must not take the sheet away
    // again, and every opening slides up from below, also after a save that
    // removed the sheet at once, in its place.
    cancelRemoval.current();
    position.setValue(1);
    setKept(inputs.current);
    setSheet(true);
    slideIn();
  }, [position, slideIn]);

  const closeSheet = useCallback(() => {
    slideOut();
    cancelRemoval.current();
    // The sheet stays mounted while it slides down. Keeping the canceller of the newest removal,
    // after calling the older one, leaves at most one removal due.
    cancelRemoval.current = later(SHEET_REMOVE_MS, () => setSheet(false));
  }, [later, slideOut]);

  useFocusBackHandler(
    useCallback(() => {
      // False leaves the press to whoever handles it next; with the sheet open, the press is used
      // up by closing it.
      if (!sheet) return false;
      closeSheet();
      return true;
    }, [sheet, closeSheet]),
  );

  const [save, saving] = useSingleFlight(async () => {
    // Fixed at the press: what is typed while the request runs must not change what the list is
    // searched for afterwards.
    const sent = { ...inputs.current };
    let answer: unknown;
    try {
      answer = await RequestApi.addContact(sent);
    } catch (failure) {
      logFailure('addContact', failure);
      showToast(messageOf(failure));
      // No answer: the contacts, read again while the button waits, tell
      // whether it was saved. Not there, or unread, the sheet stays as typed.
      if (!gotNoAnswer(failure) || !(await holdsContact(owner.id, sent))) return;
    }
    // Also reached when the contact was found after a missing answer; `answer` is then still
    // undefined.
    showToast(messageOf(answer), true);
    setSheet(false);
    reload(RELOAD_MS);
  });

  // The flight includes the read after a missing answer, so a further confirmation during that
  // read sends nothing. The dialog closes after it, whichever way the deletion ended.
  const [deleteChosen] = useSingleFlight(async () => {
    try {
      const answer = await RequestApi.deleteContact(chosen.current);
      showToast(messageOf(answer), true);
      setDialog(false);
      reload(DELETED_RELOAD_MS);
    } catch (failure) {
      logFailure('deleteContact', failure);
      showToast(messageOf(failure));
      // No answer: the list, read again in place, shows whether the row went.
      if (gotNoAnswer(failure)) await reread();
      setDialog(false);
    }
  });

  // Keeps the same identity between renders, which lets the memo of ContactRow work.
  const askDelete = useCallback((contact: ContactRecord) => {
    chosen.current = contact.id;
    setDialog(true);
  }, []);

  const closeDialog = useCallback(() => setDialog(false), []);

  // Becomes a new function when the sheet opens or goes, so that the rows get the changed `flat`
  // value.
  const renderItem = useCallback(
    ({ item }: { item: ContactRecord }) => <ContactRow contact={item} flat={sheet} onDelete={askDelete} />,
    [sheet, askDelete],
  );

  const search = useCallback(() => reload(RELOAD_MS), [reload]);

  return (
    <View style={styles.screen}>
      <SearchBox
        testID="contact-search"
        placeholder="لطفا نام مخاطب را وارد نمایید"
        placeholderTextColor="#9A9A9A"
        iconColor={colors.primary}
        style={styles.searchBar}
        fieldStyle={styles.searchField}
        onChangeText={setQuery}
        onSubmit={search}
        onIconPress={search}
      />
      <FlatList
        testID="contact-list"
        data={list.rows}
        extraData={sheet}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListEmptyComponent={list.failed ? <ListFailure onRetry={reload} /> : null}
        refreshControl={<RefreshControl refreshing={list.loading} onRefresh={search} />}
        contentContainerStyle={styles.listEnd}
      />
      <Button
        primary
        bold
        title="افزودن مخاطب"
        radios={10}
        style={styles.add}
        onPress={openSheet}
        testID="contact-add"
      />
      <BottomSheet visible={sheet} position={position} onBackdropPress={closeSheet} testID="contact-sheet">
        <ContactSheet inputs={kept} onChange={keep} busy={saving} onSave={() => void save()} />
      </BottomSheet>
      {dialog ? <ModalDelete onSuccess={deleteChosen} onDismiss={closeDialog} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  searchBar: {
    marginHorizontal: 14,
    marginTop: 14,
    marginBottom: 4,
    height: 50,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#D1D1D1',
    backgroundColor: colors.white,
  },
  searchField: { height: '100%', fontSize: 14, color: colors.black },
  listEnd: { paddingBottom: 100 },
  add: { position: 'absolute', bottom: 20, alignSelf: 'center', width: '92%', height: 60 },
});
