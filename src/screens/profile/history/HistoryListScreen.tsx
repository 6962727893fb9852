/*
 * Turns the state of one query into the page to show: busy, failed, or the list with its empty
 * state. The order of the checks matters: a running fetch hides the rest, a failure gets its own
 * page only when there is no answer to show, and otherwise the answer is listed. Retry, the title
 * row's refresh and the pull gesture share one fetchData.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyIndicator } from '../../../components/BusyIndicator';
import { colors } from '../../../components/colors';
import { LoadFailed } from '../../../components/LoadFailed';
import { TitleRow } from '../../../components/TitleRow';
import { HistoryEmpty } from './HistoryEmpty';
import { rowKey } from './historyRecords';
import { shownAnswer } from '../../../api/query/shownAnswer';
import { OfflineNotice } from '../../../components/OfflineNotice';
import { HISTORY_WINDOW } from './historyWindow';

/**
 * The page of a full history list: title row, the rows lazily, pull-to-refresh
 * (which shows the busy indicator), the empty state; a list kept from an
 * earlier visit is read offline. `rows` picks the list out of the answer.
 */
export function HistoryListScreen<A, T extends { id?: number | string }>({ title, signedIn, query, rows, onBack, renderRow, testID }: {
  title: string;
  signedIn: boolean;
  query: UseQueryResult<A, Error>;
  /**
   * May give undefined for an answer that lacks the list; the page then shows the empty state.
   */
  rows: (answer: A) => T[] | undefined;
  onBack: () => void;
  renderRow: (row: T, index: number) => ReactElement;
  testID: string;
}) {
  const { data, keptAt } = shownAnswer(query);
  const fetchData = () => {
    // `refetch` runs even a disabled query, so the check for a signed-in member has to stand here.
    if (signedIn) void query.refetch();
  };
  // A disabled query without data stays pending, so `isPending` counts only when signed in;
  // otherwise a signed-out visitor would see the indicator without end. `isFetching` covers
  // refreshes, when rows may already be there.
  if ((signedIn && query.isPending) || query.isFetching) {
    return (
      <SafeAreaView style={styles.screen}>
        <BusyIndicator />
      </SafeAreaView>
    );
  }
  const header = <TitleRow title={title} onBack={onBack} round onRefresh={fetchData} />;
  // When a refetch fails but shownAnswer still gives data, this is passed over and the rows stay
  // readable.
  if (data === undefined && query.isError) {
    return (
      <SafeAreaView style={styles.screen}>
        {header}
        <LoadFailed onRetry={fetchData} />
      </SafeAreaView>
    );
  }
  // `refreshing` can stay false because the busy page replaces this one as soon as a fetch runs.
  return (
    <SafeAreaView style={styles.screen}>
      {keptAt !== undefined ? <OfflineNotice savedAt={keptAt} onRetry={fetchData} /> : null}
      <FlatList
        testID={testID}
        data={(data && rows(data)) ?? []}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => <View style={styles.row}>{renderRow(item, index)}</View>}
        ListHeaderComponent={header}
        ListEmptyComponent={HistoryEmpty}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={fetchData} />}
        {...HISTORY_WINDOW}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: 16 },
});
