import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { colors } from '../theme/theme';
import { heightScreen, widthScreen } from './ScreenSize';
import { TextTag } from './TextTag';

const EMPTY_GREY = '#C4C4C4';
const PICTURE_SIZE = 110;

/** The large spinner that stands in for a list while its first page loads. */
export function ListSpinner({ testID }: { testID?: string }) {
  return <ActivityIndicator testID={testID} size={65} color={colors.primary} style={styles.spinner} />;
}

type EmptyListProps = { text: string; refreshing: boolean; onRefresh: () => void; testID?: string };

/** A list with no rows: a picture and a grey text in the upper third, pullable to read again. */
export function EmptyList({ text, refreshing, onRefresh, testID }: EmptyListProps) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.empty}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <MaterialCommunityIcons name="clipboard-text-off-outline" size={PICTURE_SIZE} color={EMPTY_GREY} />
      <TextTag h4 bold color={EMPTY_GREY} style={styles.emptyText}>
        {text}
      </TextTag>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center', marginTop: widthScreen * 0.7 },
  empty: { flexGrow: 1, alignItems: 'center', paddingTop: Math.max(0, heightScreen * 0.3 - PICTURE_SIZE) },
  emptyText: { textAlign: 'center', marginTop: 12 },
});
