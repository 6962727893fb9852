import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../../app/navigation/routes';
import { BusyIndicator } from '../../components/BusyIndicator';
import { colors } from '../../components/colors';
import { LoadFailed } from '../../components/LoadFailed';
import { OfflineNotice } from '../../components/OfflineNotice';
import { RefreshButton } from '../../components/RefreshButton';
import { EmptyList } from './explore/EmptyList';
import { EventItem } from './explore/EventItem';
import { LIST_WINDOW } from './lists/listWindow';
import { ListSwitch, type ExploreList } from './explore/ListSwitch';
import { TrainingItem } from './explore/TrainingItem';
import { useExplore } from './explore/useExplore';
import { useListResync } from './lists/useListResync';
import type { EventRecord, TrainingRecord } from './records';

const keyOf = (record: { id: number | string }) => String(record.id);

function Divider() {
  return <View style={styles.divider} />;
}

/** The Browse tab: upcoming events and trainings, loaded once. */
export function ExploreScreen({ navigation }: TabScreenProps<'Browse'>) {
  const [selected, setSelected] = useState<ExploreList>('events');
  const { events, trainings, busy, loaded, keptAt, fetchData } = useExplore();
  const list = useRef<FlatList<EventRecord | TrainingRecord>>(null);
  useListResync(list);

  let content;
  if (busy) {
    content = <BusyIndicator />;
  } else if (!loaded) {
    content = <LoadFailed onRetry={fetchData} />;
  } else if (selected === 'events') {
    content =
      events.length === 0 ? (
        <EmptyList list="events" />
      ) : (
        <FlatList
          ref={list as never}
          key="events"
          testID="events-list"
          data={events}
          keyExtractor={keyOf}
          renderItem={({ item }) => <EventItem event={item} navigation={navigation} />}
          ItemSeparatorComponent={Divider}
          {...LIST_WINDOW}
        />
      );
  } else {
    content =
      trainings.length === 0 ? (
        <EmptyList list="trainings" />
      ) : (
        <FlatList
          ref={list as never}
          key="trainings"
          testID="trainings-list"
          data={trainings}
          keyExtractor={keyOf}
          renderItem={({ item }) => <TrainingItem training={item} navigation={navigation} />}
          ItemSeparatorComponent={Divider}
          {...LIST_WINDOW}
        />
      );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      {busy ? (
        content
      ) : (
        <>
          {keptAt !== undefined ? <OfflineNotice savedAt={keptAt} onRetry={fetchData} /> : null}
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              Upcoming
            </Text>
            <RefreshButton onRefresh={fetchData} />
          </View>
          <ListSwitch selected={selected} onSelect={setSelected} />
          <View style={styles.list}>{content}</View>
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16 },
  title: { fontSize: 26, fontWeight: '700', color: colors.text, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: 16 },
});
