/*
 * Shows the announcements as a list, with two possible sources: the session's own query for a
 * signed-in person, and Home's query for a guest. The source is picked once, as load, and the
 * busy, failed and list states as well as refetching follow that one choice. A load in progress
 * takes the whole screen; a failure takes it only if there is no data to fall back on. The title
 * row, the pull gesture and both failure notices share the same refetch function.
 */
import { useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StackScreenProps } from '../../navigation/routes';
import { BusyIndicator } from '../../components/BusyIndicator';
import { colors } from '../../components/colors';
import { LoadFailed } from '../../components/LoadFailed';
import { RefreshFailed } from '../../components/RefreshFailed';
import { TitleRow } from '../../components/TitleRow';
import { AnnouncementsEmpty } from './AnnouncementsEmpty';
import { GuestAnnouncementsNote } from './GuestAnnouncementsNote';
import { HomeAnnouncement } from './HomeAnnouncement';
import { useListResync } from '../activities/lists/useListResync';
import type { Announcement } from './homeDocument';
import { useQuery } from '@tanstack/react-query';
import { announcementsQuery, homeQuery } from '../../api/endpoints/queries';
import { useSession } from '../../api/query/session';

export function AnnouncementsScreen({ navigation }: StackScreenProps<'AnnouncementsScreen'>) {
  const session = useSession();
  const isGuest = !session;
  // The person's full list while a token is held (afresh for each person); a guest is shown
  // the announcements of Home's own answer (the one Home already has, else loaded here).
  const full = useQuery(announcementsQuery(session));
  // A signed-in person never starts Home's request from this screen. The disabled query may then
  // stay pending without harm, since its state is read only for a guest.
  const home = useQuery({ ...homeQuery(), enabled: isGuest });
  const load = isGuest ? home : full;
  const announcements = (isGuest ? home.data?.announcements : full.data?.announcements) ?? [];
  // Refetches only the query picked above. The promise is dropped because a failure reaches the
  // screen through isError on the next render.
  const fetchData = () => void load.refetch();
  const list = useRef<FlatList<Announcement>>(null);
  // Must stay above the early returns: hooks have to run in the same order on each render. The ref
  // is empty while the busy indicator or the failure is shown, as the list is not mounted then.
  useListResync(list);

  // isFetching is also true during a refetch, so a refresh unmounts the list and shows the
  // indicator. That is why the RefreshControl below can keep refreshing at false.
  if (load.isPending || load.isFetching) {
    return (
      <SafeAreaView style={styles.screen}>
        <BusyIndicator />
      </SafeAreaView>
    );
  }

  const header = <TitleRow title="Announcements" onBack={() => navigation.pop()} onRefresh={fetchData} />;
  // A failed refetch keeps the data of an earlier load, and the list is then drawn with a notice
  // above it. Only a failure with no data ends here.
  if (load.isError && load.data === undefined) {
    return (
      <SafeAreaView style={styles.screen}>
        {header}
        <LoadFailed onRetry={fetchData} />
      </SafeAreaView>
    );
  }

  // An empty list says so only to a signed-in person; a guest has the login note in the header
  // instead.
  return (
    <SafeAreaView style={styles.screen}>
      <FlatList
        ref={list}
        testID="announcements-list"
        data={announcements}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <HomeAnnouncement announcement={item} navigation={navigation} />
          </View>
        )}
        ListHeaderComponent={
          <>
            {header}
            {load.isError ? <RefreshFailed onRetry={fetchData} /> : null}
            {isGuest ? <GuestAnnouncementsNote onLogin={() => navigation.navigate('Login')} /> : null}
          </>
        }
        ListEmptyComponent={isGuest ? null : AnnouncementsEmpty}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={fetchData} />}
      />
    </SafeAreaView>
  );
}

/**
 * The announcement component has no side padding of its own. Home gives it 16 through its scroll
 * content, and here the row does.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: 16 },
});
