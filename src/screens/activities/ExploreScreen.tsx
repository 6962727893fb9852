/*
 * Loads events and trainings with one query and shows one of the two lists at a time. Both lists
 * pass through useSearchedLists with the current query, and the selected list decides which result
 * the screen and its search bar use. The selection and search come from the route params and go
 * back through setParams. Retry and refresh controls share fetchData, and while it runs the busy
 * indicator takes the place of the whole screen, title and switch included.
 */
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BrowseParams, TabScreenProps } from '../../navigation/routes';
import { BusyIndicator } from '../../components/BusyIndicator';
import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';
import { LoadFailed } from '../../components/LoadFailed';
import { OfflineNotice } from '../../components/OfflineNotice';
import { RefreshButton } from '../../components/RefreshButton';
import { useGridColumns } from '../../components/wideLayout';
import { EmptyList } from './explore/EmptyList';
import { EventItem } from './explore/EventItem';
import { LIST_WINDOW } from './lists/listWindow';
import { ListSwitch } from './explore/ListSwitch';
import { TrainingItem } from './explore/TrainingItem';
import { useListResync } from './lists/useListResync';
import type { EventRecord, TrainingRecord } from '../../api/answers/activityRecords';
import { BrowseSearchBar } from './search/BrowseSearchBar';
import { NoMatch } from './search/NoMatch';
import { useBrowseSearch } from './search/useBrowseSearch';
import { useSearchedLists } from './search/useSearchedLists';
import { useQuery } from '@tanstack/react-query';
import { exploreQuery } from '../../api/endpoints/queries';
import { shownAnswer } from '../../api/query/shownAnswer';
import { RefreshFailed } from '../../components/RefreshFailed';

/**
 * List keys must be strings, while an id may be a number or a text.
 */
const keyOf = (record: { id: number | string }) => String(record.id);

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * One shared empty array keeps the same identity between renders. A fresh [] in its place would
 * hand useSearchedLists a changed input on every render while there is no data.
 */
const NONE: never[] = [];

/** The Browse tab: upcoming events and trainings, loaded once. */
export function ExploreScreen({ navigation, route }: TabScreenProps<'Browse'>) {
  const explore = useQuery(exploreQuery());
  const { data, keptAt, refreshFailed } = shownAnswer(explore);
  const events = data?.events ?? NONE;
  const trainings = data?.trainings ?? NONE;
  const loaded = data !== undefined;
  // isPending holds until there is a first answer, even if the request is paused; isFetching adds
  // the reloads made while an answer is already held.
  const busy = explore.isPending || explore.isFetching;
  const fetchData = () => void explore.refetch();
  const setParams = useCallback((params: Partial<BrowseParams>) => navigation.setParams(params), [navigation]);
  const search = useBrowseSearch(route.params, setParams);
  const selected = search.list;
  const searched = useSearchedLists(events, trainings, search.query);
  const shown = searched[selected];
  // Both lists share this ref, which works because at most one of them is mounted at a time. Their
  // differing record types are why it is cast where it is passed.
  const list = useRef<FlatList<EventRecord | TrainingRecord>>(null);
  useListResync(list);
  // A wide window lays the cards in a grid: still one list, row by row, for the keyboard and screen readers.
  const columns = useGridColumns();
  // FlatList rejects columnWrapperStyle with a single column, so the two props are given together
  // or not at all.
  const grid = columns > 1 ? { numColumns: columns, columnWrapperStyle: styles.gridRow } : {};
  // The maximum width stops a card left alone in the last row from stretching across it: with 2
  // columns and 5 cards, the fifth stays at 50%.
  const cell = columns > 1 ? [styles.cell, { maxWidth: `${100 / columns}%` as const }] : undefined;

  let content;
  if (busy) {
    content = <BusyIndicator />;
  } else if (!loaded) {
    // This must come before the checks for empty lists: without an answer both lists fall back to
    // NONE, and a failed load would read as "nothing available".
    content = <LoadFailed onRetry={fetchData} />;
  } else if (selected === 'events') {
    // The full list is checked before the searched one, so "no events at all" and "none match the
    // search" stay apart, and clearing the search is offered just for the second. The column count
    // is part of the list's key because FlatList cannot change numColumns once mounted; a new key
    // mounts a new list.
    content =
      events.length === 0 ? (
        <EmptyList list="events" />
      ) : shown.shown.length === 0 ? (
        <NoMatch text="No events match" onClear={search.clear} />
      ) : (
        <FlatList
          ref={list as never}
          key={`events-${columns}`}
          testID="events-list"
          data={searched.events.shown}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <View style={cell}>
              <EventItem event={item} navigation={navigation} />
            </View>
          )}
          ItemSeparatorComponent={Divider}
          {...grid}
          {...LIST_WINDOW}
        />
      );
  } else {
    // Same order of checks as for events. The different key prefix makes React mount a separate
    // list, so the scroll position of one does not carry over to the other.
    content =
      trainings.length === 0 ? (
        <EmptyList list="trainings" />
      ) : shown.shown.length === 0 ? (
        <NoMatch text="No trainings match" onClear={search.clear} />
      ) : (
        <FlatList
          ref={list as never}
          key={`trainings-${columns}`}
          testID="trainings-list"
          data={searched.trainings.shown}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <View style={cell}>
              <TrainingItem training={item} navigation={navigation} />
            </View>
          )}
          ItemSeparatorComponent={Divider}
          {...grid}
          {...LIST_WINDOW}
        />
      );
  }

  // After a failed first load the title, refresh button and switch stay, but the search bar waits
  // for data. A reload unmounts the bar and the list; the search itself survives because its state
  // is held by this component's hooks.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      {busy ? (
        content
      ) : (
        <>
          {keptAt !== undefined ? <OfflineNotice savedAt={keptAt} onRetry={fetchData} /> : null}
          {refreshFailed ? <RefreshFailed onRetry={fetchData} /> : null}
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              Upcoming
            </Text>
            <RefreshButton onRefresh={fetchData} />
          </View>
          <ListSwitch selected={selected} onSelect={search.setList} />
          {loaded ? (
            <BrowseSearchBar
              list={selected}
              typed={search.typed}
              onType={search.setTyped}
              query={search.query}
              onFilter={search.setFilter}
              islands={shown.choices.islands}
              kinds={shown.choices.kinds}
              count={shown.count}
            />
          ) : null}
          <View style={styles.list}>{content}</View>
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16 },
  title: { fontSize: fontSizes.display3, fontWeight: '700', color: colors.text, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  list: { flex: 1 },
  gridRow: { paddingHorizontal: 8 },
  cell: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: 16 },
});
