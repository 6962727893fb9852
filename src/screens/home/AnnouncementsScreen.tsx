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
import { useAnnouncements } from './useAnnouncements';

export function AnnouncementsScreen({ navigation }: StackScreenProps<'AnnouncementsScreen'>) {
  const { isGuest, loading, announcements, received, failed, fetchData } = useAnnouncements();
  const list = useRef<FlatList<Announcement>>(null);
  useListResync(list);

  if (loading) {
    return (
      <SafeAreaView style={styles.screen}>
        <BusyIndicator />
      </SafeAreaView>
    );
  }

  const header = <TitleRow title="Announcements" onBack={() => navigation.pop()} onRefresh={fetchData} />;
  if (failed && !received) {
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
            {failed ? <RefreshFailed onRetry={fetchData} /> : null}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: 16 },
});
