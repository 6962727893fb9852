/*
 * Draws the Home tab from the answer of a single query. The query result first passes through
 * shownAnswer, which gives the data to show and tells whether it is from an earlier load, and then
 * through homeContentOf, whose result the sections read. The screen is in one of three states:
 * busy, failed with nothing to show, or the content with at most one notice above it. The refresh
 * button, the pull gesture and the retry buttons all call the same refetch. The token decides only
 * which personal parts are drawn, not what the query asks for.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { homeQuery } from '../../api/endpoints/queries';
import { shownAnswer } from '../../api/query/shownAnswer';
import type { TabScreenProps } from '../../navigation/routes';
import { BusyIndicator } from '../../components/BusyIndicator';
import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';
import { LoadFailed } from '../../components/LoadFailed';
import { OfflineNotice } from '../../components/OfflineNotice';
import { RefreshButton } from '../../components/RefreshButton';
import { RefreshFailed } from '../../components/RefreshFailed';
import { useToken } from '../../token/TokenContext';
import { AfterFirstPaint } from './AfterFirstPaint';
import { HomeAnnouncement } from './HomeAnnouncement';
import { HomeBanner } from './HomeBanner';
import { HomeHeader } from './HomeHeader';
import { HomeNewsBox } from './HomeNewsBox';
import { HomePartners } from './HomePartners';
import { HomeServiceButton } from './HomeServiceButton';
import { LearnMoreButton } from './LearnMoreButton';
import { HomeNextEvents } from './next/HomeNextEvents';
import { SectionHeading } from './SectionHeading';
import { SERVICE_TILES } from './serviceTiles';
import { homeContentOf } from './homeDocument';
import { useScreenLinks } from '../../navigation/useScreenLinks';
import { ScrollRow } from '../../components/ScrollRow';

export function HomeScreen({ navigation }: TabScreenProps<'Home'>) {
  const { token } = useToken();
  const linkTo = useScreenLinks();
  // Loaded when the tab is first shown and on every refresh, which shows the busy indicator again.
  const home = useQuery(homeQuery());
  // The data can be there even though the last refresh failed. keptAt is set when the content
  // shown needs the offline notice with its time, and refreshFailed covers a failed refresh
  // without one.
  const { data, refreshFailed, keptAt } = shownAnswer(home);
  // The promise can be dropped, since the outcome comes back through the query's state.
  const fetchData = () => void home.refetch();

  // Comes before the check for data, so a retry after a failure shows the indicator and not the
  // old failure. It also hides the content during a refresh, which is why the RefreshControl never
  // needs to show its own spinner.
  if (home.isPending || home.isFetching) {
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <BusyIndicator />
      </SafeAreaView>
    );
  }
  // No earlier data is at hand either, so there is nothing to draw but the retry.
  if (data === undefined) {
    return (
      <SafeAreaView style={styles.screen} edges={['top']}>
        <LoadFailed onRetry={fetchData} />
      </SafeAreaView>
    );
  }

  // Runs only once data is known to exist. The announcements, links and partners are used below
  // without a check and so have to be lists here, while the banner and the posts may be missing
  // and are tested before use.
  const content = homeContentOf(data);
  const { posts } = content;
  // The two notices exclude each other: with keptAt set, only the offline one is shown. They sit
  // outside the scroll view and stay in sight while the content moves. Service tiles are keyed by
  // description, so two tiles must not share one. News and links are keyed by position, and their
  // test ids count from 0. The properties from ScrollRow are spread after the row's own, so they
  // win where both set the same one.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {keptAt !== undefined ? <OfflineNotice savedAt={keptAt} onRetry={fetchData} /> : null}
      {refreshFailed && keptAt === undefined ? <RefreshFailed onRetry={fetchData} /> : null}
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={fetchData} />}
      >
        <View style={[styles.titleRow, styles.divider]}>
          <Text style={styles.title} accessibilityRole="header" testID="home-title">
            Home
          </Text>
          <RefreshButton onRefresh={fetchData} />
        </View>
        {!token ? (
          <Section>
            <HomeHeader navigation={navigation} />
          </Section>
        ) : null}
        {content.banner ? (
          <Section>
            <HomeBanner banner={content.banner} />
          </Section>
        ) : null}
        <Section>
          <SectionHeading title="Apply for our Services" />
          <ScrollRow label="services" testID="service-row">
            {(scroll) => (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowGap} {...scroll} ref={scroll.ref as never}>
                {SERVICE_TILES.map((tile, index) => (
                  <HomeServiceButton key={tile.description} {...tile} testID={`service-tile-${index + 1}`} />
                ))}
              </ScrollView>
            )}
          </ScrollRow>
        </Section>
        {/* The top (title, banner, services) first, the rest in a second pass. */}
        <AfterFirstPaint>
          {token ? <HomeNextEvents navigation={navigation} /> : null}
          {posts ? (
            <Section testID="news-section">
              <SectionHeading title="Latest News" />
              <ScrollRow label="news" testID="news-row">
                {(scroll) => (
                  <FlatList
                    horizontal
                    data={posts}
                    keyExtractor={(_, index) => String(index)}
                    showsHorizontalScrollIndicator={false}
                    contentContainerStyle={styles.rowGap}
                    renderItem={({ item, index }) => <HomeNewsBox post={item} testID={`news-box-${index}`} />}
                    {...scroll}
                    ref={scroll.ref as never}
                  />
                )}
              </ScrollRow>
            </Section>
          ) : null}
          <Section>
            <SectionHeading
              title="Announcements"
              right={
                <Pressable
                  {...linkTo({ name: 'AnnouncementsScreen' }, () => navigation.navigate('AnnouncementsScreen'))}
                  accessibilityRole="link"
                  accessibilityLabel="View All"
                  testID="view-all"
                  hitSlop={8}
                >
                  <Text style={styles.link}>View All</Text>
                </Pressable>
              }
            />
            {content.announcements.map((announcement) => (
              <HomeAnnouncement key={String(announcement.id)} announcement={announcement} navigation={navigation} />
            ))}
          </Section>
          <Section>
            <SectionHeading title="Learn More" />
            <View style={styles.columnGap}>
              {content.links.map((link, index) => (
                <LearnMoreButton key={index} title={link.title} href={link.url} testID={`learn-more-${index}`} />
              ))}
            </View>
          </Section>
          <Section last>
            <HomePartners partners={content.partners} />
          </Section>
        </AfterFirstPaint>
      </ScrollView>
    </SafeAreaView>
  );
}

/** One Home section, with the thin divider that separates it from the next. */
function Section({ children, last = false, testID }: { children: ReactNode; last?: boolean; testID?: string }) {
  // The last section leaves out its divider, as nothing follows it. The flag is set by hand, so a
  // section added at the end has to take it over.
  return (
    <View style={[styles.section, !last && styles.divider]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The side padding of 16 belongs to the scroll content and the sections add only vertical padding,
 * so dividers and cards share the same left and right edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.display2, fontWeight: '700', color: colors.text, paddingTop: 12, paddingBottom: 8 },
  section: { paddingVertical: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  rowGap: { gap: 12 },
  columnGap: { gap: 10 },
  link: { color: colors.primary, textDecorationLine: 'underline', fontSize: fontSizes.small },
});
