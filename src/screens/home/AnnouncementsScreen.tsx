import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logLine } from '../../api/log';
import { authJsonHeaders, isDropped } from '../../api/request';
import { useHub } from '../../api/useHub';
import type { StackScreenProps } from '../../app/navigation/routes';
import { BusyIndicator } from '../../components/BusyIndicator';
import { colors } from '../../components/colors';
import { LoadFailed } from '../../components/LoadFailed';
import { TitleRow } from '../../components/TitleRow';
import { useToken } from '../../token/TokenContext';
import { AnnouncementsEmpty } from './AnnouncementsEmpty';
import { HomeAnnouncement } from './HomeAnnouncement';
import type { Announcement } from './homeDocument';
import { useLoadOn } from '../../api/useLoadOn';

export function AnnouncementsScreen({ navigation }: StackScreenProps<'AnnouncementsScreen'>) {
  const request = useHub();
  const { token } = useToken();
  // With a token at hand the load starts as the screen opens: show the busy
  // indicator from the first frame rather than a flash of the empty state.
  const [loading, setLoading] = useState(() => !!token);
  const [announcements, setAnnouncements] = useState<Announcement[]>([]);
  // Whether a load has failed with no list received before: then "Try again"
  // stands where the empty state would wrongly say there is nothing.
  const [failed, setFailed] = useState(false);
  const received = useRef(false);
  // Only the latest load may write its answer (the token can change while one runs).
  const latest = useRef(0);

  const fetchData = useCallback(async () => {
    if (!token) return;
    const run = ++latest.current;
    setLoading(true);
    try {
      const answer = await request<{ announcements?: unknown }>('/announcements', { headers: authJsonHeaders(token) });
      if (run !== latest.current) return;
      if (Array.isArray(answer.body.announcements)) setAnnouncements(answer.body.announcements as Announcement[]);
      received.current = true;
      setFailed(false);
      setLoading(false);
    } catch (error) {
      if (isDropped(error)) return;
      logLine('Error fetching data:', error);
      if (run !== latest.current) return;
      setFailed(!received.current);
      setLoading(false);
    }
  }, [request, token]);

  useLoadOn(token, fetchData);

  if (loading) {
    return (
      <SafeAreaView style={styles.screen}>
        <BusyIndicator />
      </SafeAreaView>
    );
  }

  const header = <TitleRow title="Announcements" onBack={() => navigation.pop()} />;
  if (failed) {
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
        testID="announcements-list"
        data={announcements}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <HomeAnnouncement announcement={item} navigation={navigation} />
          </View>
        )}
        ListHeaderComponent={header}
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
