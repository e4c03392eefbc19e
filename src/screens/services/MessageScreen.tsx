import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { gotNoAnswer } from '../../backend/noAnswer';
import { bodyOf, logFailure, pick } from '../../backend/read';
import type { MessageRecord } from '../../backend/records';
import { RequestApi } from '../../backend/RequestApi';
import { usePagedList } from '../../common/hooks/usePagedList';
import { useSingleFlight } from '../../common/hooks/useSingleFlight';
import { Button } from '../../components/Button';
import { FailedList, PagedRows } from '../../components/ListStates';
import { widthScreen } from '../../components/ScreenSize';
import { TextTag } from '../../components/TextTag';
import { colors } from '../../theme/theme';
import { messageStamp } from './messageTime';

/** The two kinds of message the app tells apart; the other two tabs only light up. */
type Tab = 'all' | 'new' | 0 | 1;

const TABS: { value: Tab; title: string }[] = [
  { value: 'all', title: 'تمام پیامها' },
  { value: 'new', title: 'پیامهای جدید' },
  { value: 0, title: 'اطلاعیهها' },
  { value: 1, title: 'تبلیغات' },
];

/**
 * Seen marks made on this screen, kept beside the list: a row drawn again,
 * or a further page loaded, still knows that its message was read.
 */
class SeenMarks {
  private byKey = new Map<unknown, unknown>();
  private key(message: MessageRecord): unknown {
    return message.id ?? message;
  }
  has(message: MessageRecord): boolean {
    return this.byKey.has(this.key(message));
  }
  set(message: MessageRecord, seenAt: unknown): void {
    this.byKey.set(this.key(message), seenAt);
  }
  /** Unread: its record says null and no mark was made here. */
  unread(message: MessageRecord): boolean {
    return message.seen_at === null && !this.has(message);
  }
}

const fetchMessages = (page: number) => RequestApi.getMessages(page);

type ItemProps = {
  item: MessageRecord;
  marks: SeenMarks;
  /** Reads the messages again in place; settles once it has. */
  reread: () => Promise<void>;
};

const Item = React.memo(function Item({ item, marks, reread }: ItemProps) {
  const [expanded, setExpanded] = useState(false);
  // Read from the record as it now stands, so that a list read again shows
  // a mark made on the backend.
  const [markedHere, setMarkedHere] = useState(false);
  const unread = !markedHere && marks.unread(item);

  // One mark at a time: expanding again before the answer sends nothing more.
  const [markSeen] = useSingleFlight(async () => {
    let answer: unknown;
    try {
      answer = await RequestApi.seenMessages(item.id);
    } catch (failure) {
      logFailure('seenMessages', failure);
      // No answer: the mark may be made. The list, read again while the row
      // still waits, shows whether it was.
      if (gotNoAnswer(failure)) await reread();
      return;
    }
    marks.set(item, pick(bodyOf(answer), 'data', 'seen_at'));
    setMarkedHere(true);
    setExpanded(true);
  });

  const toggle = () => {
    if (!expanded && unread) void markSeen();
    setExpanded((now) => !now);
  };

  const { day, time } = messageStamp(item.timestamp);
  return (
    <View style={styles.card} testID="message-row">
      <TextTag numberOfLines={expanded ? undefined : 1} style={styles.body}>
        {typeof item.body === 'string' ? item.body : ''}
      </TextTag>
      <View style={styles.line}>
        <View style={styles.stamp}>
          <TextTag small bold color="#D9D9D9">{day}</TextTag>
          <View style={styles.rule} />
          <TextTag small bold color="#D9D9D9">{time}</TextTag>
          {unread && (
            <>
              <View style={styles.rule} />
              <View style={styles.badge}>
                <TextTag small color={colors.primary}>پیام جدید</TextTag>
              </View>
            </>
          )}
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.toggle} onPress={toggle} testID="message-toggle">
          <TextTag small bold color={colors.primary}>{expanded ? 'کمتر' : 'مشاهده کامل'}</TextTag>
          <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.primary} />
        </TouchableOpacity>
      </View>
    </View>
  );
});

/** The owner's messages, page by page, under four tabs; the first expansion of an unread one marks it seen. */
export function MessageScreen() {
  const list = usePagedList<MessageRecord>(fetchMessages, { context: 'getMessages' });
  const { restart } = list;
  const [tab, setTab] = useState<Tab>('all');
  const [marks] = useState(() => new SeenMarks());

  useEffect(() => {
    restart({ now: true });
  }, [restart]);
  const retry = useCallback(() => restart({ now: true }), [restart]);

  // Worked out when the list changes or a tab is chosen, not when a mark is
  // made: a message read under the new tab stays in view until then.
  const shown = useMemo(
    () => (tab === 'new' ? list.rows.filter((message) => marks.unread(message)) : list.rows),
    [list.rows, tab, marks],
  );

  const { rereadSettled: reread } = list;
  const renderItem = useCallback(
    ({ item }: { item: MessageRecord }) => <Item item={item} marks={marks} reread={reread} />,
    [marks, reread],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabRow}>
          {TABS.map(({ value, title }) => (
            <Button
              key={String(value)}
              title={title}
              textColor={colors.white}
              textSize={14}
              radios={8}
              style={[styles.tab, { backgroundColor: value === tab ? '#0D1119' : 'rgba(4, 69, 91, 1)' }]}
              onPress={() => setTab(value)}
              testID={value === tab ? 'tab-selected' : 'tab'}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.hairline} />
      {list.rows.length === 0 && list.firstRead === 'failed' ? (
        <FailedList testID="messages-failed" refreshing={list.refreshing} onRefresh={list.refresh} onRetry={retry} />
      ) : (
        <PagedRows
          testID="messages"
          list={list}
          data={shown}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
        />
      )}
    </View>
  );
}

// Three tabs and half of the fourth in view on a phone, so the strip shows
// that it goes on sideways; a window wide enough shows the four whole.
const TAB_WIDTH = Math.min(120, (widthScreen - 8) / 3.5 - 8);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabs: { backgroundColor: colors.primary },
  tabRow: { paddingHorizontal: 8, paddingVertical: 10 },
  tab: { width: TAB_WIDTH, height: 42, marginHorizontal: 4 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#C4C4C4' },
  listContent: { paddingVertical: 10, alignItems: 'center' },
  card: {
    width: widthScreen * 0.9,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  body: { marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stamp: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rule: { width: 1, height: 14, backgroundColor: '#D9D9D9', marginHorizontal: 6 },
  badge: { backgroundColor: 'rgba(32, 44, 67, 0.1)', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
});
