import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BusyIndicator } from '../../../components/BusyIndicator';
import { colors } from '../../../components/colors';
import { LoadFailed } from '../../../components/LoadFailed';
import { TitleRow } from '../../../components/TitleRow';
import { HistoryEmpty } from './HistoryEmpty';
import { rowKey } from './historyRecords';
import type { HistoryList } from './useHistoryList';
import { HISTORY_WINDOW } from './historyWindow';

/** The page of a full history list: title row, the rows lazily, pull-to-refresh, the empty state. */
export function HistoryListScreen<T extends { id?: number | string }>({ title, list, onBack, renderRow, testID }: {
  title: string;
  list: HistoryList<T>;
  onBack: () => void;
  renderRow: (row: T, index: number) => ReactElement;
  testID: string;
}) {
  if (list.loading) {
    return (
      <SafeAreaView style={styles.screen}>
        <BusyIndicator />
      </SafeAreaView>
    );
  }
  const header = <TitleRow title={title} onBack={onBack} round onRefresh={list.fetchData} />;
  if (list.failed) {
    return (
      <SafeAreaView style={styles.screen}>
        {header}
        <LoadFailed onRetry={list.fetchData} />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.screen}>
      <FlatList
        testID={testID}
        data={list.rows}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => <View style={styles.row}>{renderRow(item, index)}</View>}
        ListHeaderComponent={header}
        ListEmptyComponent={HistoryEmpty}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.fetchData} />}
        {...HISTORY_WINDOW}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: 16 },
});
