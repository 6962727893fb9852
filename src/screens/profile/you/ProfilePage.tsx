/*
 * Lays out the profile as one scroll: header, summary, badges, then the three histories. It keeps
 * no state of its own; the data comes in through props, and a refresh, an opened card or a chosen
 * badge goes back to the caller through callbacks. The two "view all" links go through the
 * navigation instead.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../../navigation/routes';
import { CertificateHistoryCell } from '../history/CertificateHistoryCell';
import { EventHistoryCell } from '../history/EventHistoryCell';
import { TrainingHistoryCell } from '../history/TrainingHistoryCell';
import { BadgeStrip } from './BadgeStrip';
import { headingProps } from '../../../components/headingProps';
import { HistorySection, sectionStyles } from './HistorySection';
import type { MemberRecord, Totals } from '../../../api/answers/memberRecord';
import type { ProfileState } from './profileStateOf';
import { MyProfileHeader } from './MyProfileHeader';
import { MyProfileSummary } from './MyProfileSummary';
import { useScreenLinks } from '../../../navigation/useScreenLinks';
import type { BadgeRecord } from '../../../api/answers/profileAnswer';

/**
 * Takes its look from the styles exported beside HistorySection, so a change made there also
 * alters the Summary and Badges headings here.
 */
function Heading({ title }: { title: string }) {
  return (
    <View style={sectionStyles.heading}>
      <Text style={sectionStyles.title} {...headingProps(2)}>
        {title}
      </Text>
    </View>
  );
}

/** The scrolling page of the signed-in profile, below the title row. */
export function ProfilePage({ profile, member, totals, navigation, onRefresh, onMemberClick, onSelectBadge }: {
  profile: ProfileState;
  /**
   * Passed beside `profile` because `profile.member` may be undefined; the caller has already
   * checked it, so nothing below needs a check.
   */
  member: MemberRecord;
  /**
   * Kept as one object so that it can be spread unchanged into both the header and the summary.
   */
  totals: Totals;
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * The pull control stays at `refreshing={false}`, since the caller replaces this whole page with
   * its busy indicator while the fetch runs.
   */
  onRefresh: () => void;
  onMemberClick: (open: boolean) => void;
  onSelectBadge: (badge: BadgeRecord) => void;
}) {
  // Each "view all" needs the route and the press that opens it, and both must name the same
  // screen. Certificates pass no `viewAll`.
  const linkTo = useScreenLinks();
  return (
    <ScrollView
      testID="profile-scroll"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <MyProfileHeader member={member} {...totals} onMemberClick={onMemberClick} navigation={navigation} />
      <View style={styles.block}>
        <Heading title="Summary" />
        <MyProfileSummary member={member} {...totals} />
      </View>
      <View style={styles.block} testID="badges-section">
        <Heading title="Badges" />
        <BadgeStrip badges={profile.badges} onSelect={onSelectBadge} />
      </View>
      <HistorySection
        title="Event History"
        testID="event-history"
        rows={profile.events}
        viewAll={linkTo({ name: 'MyEventsScreen' }, () => navigation.navigate('MyEventsScreen'))}
        renderRow={(row, index) => <EventHistoryCell event={row} testID={`event-history-row-${index}`} />}
      />
      <HistorySection
        title="Trainings History"
        testID="training-history"
        rows={profile.trainings}
        viewAll={linkTo({ name: 'MyTrainingsScreen' }, () => navigation.navigate('MyTrainingsScreen'))}
        renderRow={(row, index) => <TrainingHistoryCell training={row} testID={`training-history-row-${index}`} />}
      />
      <HistorySection
        title="Certificates"
        testID="certificates"
        rows={profile.certificates}
        renderRow={(row, index) => <CertificateHistoryCell certificate={row} testID={`certificate-row-${index}`} />}
      />
    </ScrollView>
  );
}


const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  block: { marginTop: 24 },
});
