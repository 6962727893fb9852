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
import { HomeAnnouncement } from './HomeAnnouncement';
import { useListResync } from '../activities/lists/useListResync';
import type { Announcement } from './homeDocument';
import { useQuery } from '@tanstack/react-query';
import { announcementsQuery } from '../../api/endpoints/queries';
import { useSession } from '../../api/query/session';

export function AnnouncementsScreen({ navigation }: StackScreenProps<'AnnouncementsScreen'>) {
  const session = useSession();
  // Loaded while a token is held: on opening, and afresh for each person.
  const load = useQuery(announcementsQuery(session));
  const announcements = load.data?.announcements ?? [];
  const fetchData = () => {
    if (session) void load.refetch();
  };
  const list = useRef<FlatList<Announcement>>(null);
  useListResync(list);

  if ((session && load.isPending) || load.isFetching) {
    return (
      <SafeAreaView style={styles.screen}>
        <BusyIndicator />
      </SafeAreaView>
    );
  }

  const header = <TitleRow title="Announcements" onBack={() => navigation.pop()} onRefresh={session ? fetchData : undefined} />;
  if (load.isError && load.data === undefined) {
    return (
      <SafeAreaView style={styles.screen}>
        {header}
        <LoadFailed onRetry={fetchData} />
      </SafeAreaView>
    );
  }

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
          </>
        }
        ListEmptyComponent={AnnouncementsEmpty}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={fetchData} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: 16 },
});
