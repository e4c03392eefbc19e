/*
 * Shows one owner's contacts of a given relation in a searchable list and hands the picked one to
 * the parent as first name, last name and mobile text. The contact list hook holds the rows, the
 * query and the loading and failure flags; this screen only tells it when to read. Typing stores
 * the query, while the search key, the icon and a pull on the list start a delayed read. A tap on
 * a row goes through pick to onSubmit, and closing is left to the wizard.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ContactRecord } from '../../../backend/records';
import { useContactList } from '../../../common/hooks/useContactList';
import { ownerIdOf } from '../../../common/hooks/useOwnerId';
import { mobileText, partyName } from '../../../common/requestTexts';
import { rowKey } from '../../../common/rowKey';
import { ListFailure } from '../../../components/ListStates';
import { SearchBox } from '../../../components/SearchBox';
import { TextTag } from '../../../components/TextTag';
import { colors } from '../../../theme/theme';
import type { ContactPickerProps } from './WizardContext';
import { RefreshControl } from '../../../components/RefreshControl';

/** Pause between emptying the list for a search and asking again. */
const SEARCH_MS = 200;

/**
 * Memoised so that a change in the list's flags or query need not redraw each row; this holds only
 * while contact and onPick keep their identity.
 */
const PickRow = memo(function PickRow({
  contact,
  onPick,
}: {
  contact: ContactRecord;
  onPick: (contact: ContactRecord) => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPick(contact)} testID="select-contact-row">
      <TextTag h4 bold style={styles.name}>
        {partyName(contact)}
      </TextTag>
      <TextTag h4 regular>
        {mobileText(contact.mobile)}
      </TextTag>
    </TouchableOpacity>
  );
});

/** The owner's senders or receivers to take one from; the wizard closes it. */
export function Select_contact({ relation, profileId, onSubmit }: ContactPickerProps) {
  const list = useContactList(ownerIdOf(profileId), relation);
  const { reload, setQuery } = list;

  // Reads the list at mount without the search pause, and again when the profile changes or the
  // hook returns a new reload.
  useEffect(() => {
    reload();
  }, [reload, profileId]);

  // Takes no text: the query has already been set through setQuery, so the key, the icon and the
  // pull can share this one callback.
  const search = useCallback(() => reload(SEARCH_MS), [reload]);
  // A missing name becomes an empty string, so onSubmit gets text for both names. The mobile is
  // passed on in the same form as the row displays it.
  const pick = useCallback(
    (contact: ContactRecord) => onSubmit(contact.first_name ?? '', contact.last_name ?? '', mobileText(contact.mobile)),
    [onSubmit],
  );
  const renderItem = useCallback(
    ({ item }: { item: ContactRecord }) => <PickRow contact={item} onPick={pick} />,
    [pick],
  );

  // Taps are set to persist as handled, so a row can be picked with the keyboard still open; by
  // default the first tap would only dismiss the keyboard.
  return (
    <View style={styles.screen} testID="select-contact">
      <TextTag h1 bold style={styles.title}>
        انــتــخــاب مـخاطــب
      </TextTag>
      <SearchBox
        testID="select-contact-search"
        placeholder="لطفا نام مخاطب را وارد نمایید"
        placeholderTextColor="#8A8A8A"
        iconColor={colors.primary}
        iconSize={35}
        style={styles.searchBox}
        fieldStyle={styles.field}
        onChangeText={setQuery}
        onSubmit={search}
        onIconPress={search}
      />
      <FlatList
        testID="select-contact-list"
        data={list.rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListEmptyComponent={list.failed ? <ListFailure onRetry={reload} /> : null}
        refreshControl={<RefreshControl refreshing={list.loading} onRefresh={search} progressViewOffset={0} />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { marginTop: 20, textAlign: 'center' },
  searchBox: {
    width: '95%',
    alignSelf: 'center',
    marginVertical: 12,
    paddingHorizontal: 10,
    height: 56,
    backgroundColor: '#F1F1F1',
  },
  field: { height: '100%', fontSize: 14, color: colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  name: { flex: 1 },
});
