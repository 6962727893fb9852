/*
 * Loads the signed-in person's profile and decides between three views: busy while a fetch runs, a
 * failure notice without a member, and otherwise the page with its modals. The query answer passes
 * through `shownAnswer` and `profileStateOf` before anything is drawn. Open card, chosen badge and
 * image capture are held here, above the page, which reports presses back through callbacks.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { profileQuery } from '../../../api/endpoints/queries';
import { useSession } from '../../../api/query/session';
import { shownAnswer } from '../../../api/query/shownAnswer';
import type { AppNavigation } from '../../../navigation/routes';
import { OfflineNotice } from '../../../components/OfflineNotice';
import { BusyIndicator } from '../../../components/BusyIndicator';
import { colors } from '../../../components/colors';
import { LoadFailed } from '../../../components/LoadFailed';
import { MessageModal } from '../../../components/MessageModal';
import { useSaveProfileImage } from '../capture/useSaveProfileImage';
import { BadgeModal } from './BadgeModal';
import { CaptureArea } from './CaptureArea';
import { CardModal } from './CardModal';
import { MemberCard } from './MemberCard';
import type { Totals } from '../../../api/answers/memberRecord';
import type { BadgeRecord } from '../../../api/answers/profileAnswer';
import { ProfilePage } from './ProfilePage';
import { ProfileTitle } from './ProfileTitle';
import { profileStateOf } from './profileStateOf';

const EDGES = ['top', 'left', 'right'] as const;

/**
 * The You tab of one signed-in person: loaded when first shown, on a refresh
 * or "Try again" (which show the busy indicator) and after a send changed it.
 * The screen is mounted afresh for each person, so a sign-out drops
 * everything it held: profile, open modals, confirmation. Kept from an
 * earlier visit, it is read offline (the member card at a venue).
 */
export function SignedInProfile({ navigation }: { navigation: Pick<AppNavigation, 'navigate'> }) {
  const query = useQuery(profileQuery(useSession()));
  // `keptAt` is set when the answer shown is one kept from earlier; it decides whether the offline
  // notice stands above the page.
  const { data, keptAt } = shownAnswer(query);
  // Gives the empty profile while there is no data, so the code below can read `profile` without a
  // check.
  const profile = profileStateOf(data);
  // The one way to reload, shared by the title row, the pull, the offline notice and "Try again".
  // `void` drops the promise; the outcome is read from `query`.
  const fetchData = () => void query.refetch();
  // This hook and the states below must stay above the early returns, since React needs the same
  // hooks in the same order on each render.
  const capture = useSaveProfileImage();
  const [isCardOpen, setCardOpen] = useState(false);
  // Doubles as the open flag of the badge modal: null means closed.
  const [selectedBadge, setSelectedBadge] = useState<BadgeRecord | null>(null);
  const onSettings = () => navigation.navigate('SettingsScreen');

  // `isFetching` is also true for a reload with data at hand, so a refresh takes the page off the
  // screen. The states above survive that, the page's scroll position does not.
  if (query.isPending || query.isFetching) {
    return (
      <SafeAreaView style={styles.screen} edges={EDGES}>
        <BusyIndicator />
      </SafeAreaView>
    );
  }

  const { member } = profile;
  // Reached once no fetch runs. It covers a failed first load as well as an answer that came
  // without a member.
  if (!member) {
    return (
      <SafeAreaView style={styles.screen} edges={EDGES}>
        <ProfileTitle onSettings={onSettings} onRefresh={fetchData} />
        <LoadFailed onRetry={fetchData} message="Could not load your profile. Check your connection." />
      </SafeAreaView>
    );
  }

  const totals: Totals = {
    totalHours: profile.totalHours,
    totalMinutes: profile.totalMinutes,
    totalEvents: profile.totalEvents,
    totalTrainings: profile.totalTrainings,
  };
  // The capture area is mounted just while a capture runs, inside the frame that clips it, and
  // gets the same member and totals as the page.
  return (
    <SafeAreaView style={styles.screen} edges={EDGES}>
      {keptAt !== undefined ? <OfflineNotice savedAt={keptAt} onRetry={fetchData} /> : null}
      <View style={styles.frame}>
        <ProfileTitle onSettings={onSettings} onShare={capture.onShare} sharing={capture.isCapturing} onRefresh={fetchData} />
        <ProfilePage
          profile={profile}
          member={member}
          totals={totals}
          navigation={navigation}
          onRefresh={fetchData}
          onMemberClick={setCardOpen}
          onSelectBadge={setSelectedBadge}
        />
        {capture.isCapturing ? (
          <CaptureArea viewRef={capture.viewRef} member={member} totals={totals} onReady={capture.onPicturesReady} />
        ) : null}
      </View>
      <MessageModal message={capture.confirmation} tone={capture.confirmationTone} onClose={capture.clearConfirmation} testID="profile-image-modal" />
      <CardModal visible={isCardOpen} onClose={() => setCardOpen(false)} testID="member-card-modal" label="Membership card">
        <MemberCard member={member} {...totals} onClose={setCardOpen} />
      </CardModal>
      <BadgeModal badge={selectedBadge} onClose={() => setSelectedBadge(null)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Clips the capture area standing beyond the right edge.
  frame: { flex: 1, overflow: 'hidden' },
});
