/*
 * Draws what its caller passes in and keeps no state, so a retry, a closed message or a new record
 * shows only once the caller renders it with new props. Pulling down, the refresh button and the
 * retry of either notice all end in the same `onRefresh`. The modal is a sibling of the scroll
 * view, so it does not move with the content.
 */
import type { ReactNode, RefObject } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { MessageModal } from '../../../components/MessageModal';
import type { MessageTone } from '../../../components/messageTone';
import { OfflineNotice } from '../../../components/OfflineNotice';
import { RefreshButton } from '../../../components/RefreshButton';
import { RefreshFailed } from '../../../components/RefreshFailed';
import { DetailsCover } from './DetailsCover';
import { detailsOffsets } from './detailsOffsets';

/**
 * The frame of an event or training details page: the cover with its round
 * controls, the headline, the offline notice (`keptAt`: what is shown was
 * loaded then) or the failed refresh's strip, the page's own content under
 * it, pull-to-refresh, and the modal with the hub's message.
 */
export function DetailsPage({ kind, name, coverUrl, coverRight, scrollRef, onBack, onRefresh, keptAt, refreshFailed, message, messageTone, onCloseMessage, children }: {
  /**
   * Prefixes the test ids: 'event' gives "event-details" and "event-name".
   */
  kind: 'event' | 'training';
  name: string | null | undefined;
  coverUrl: string;
  coverRight?: ReactNode;
  scrollRef?: RefObject<ScrollView | null>;
  onBack: () => void;
  onRefresh: () => void;
  /**
   * Compared with undefined, not by truthiness, so a time of 0 still counts; when set, it hides
   * the `refreshFailed` strip.
   */
  keptAt: number | undefined;
  refreshFailed: boolean;
  message: string;
  messageTone: MessageTone;
  onCloseMessage: () => void;
  children: ReactNode;
}) {
  // `refreshing` stays false, so the pull indicator does not track the load; progress has to be
  // shown elsewhere.
  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        testID={`${kind}-details`}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        contentContainerStyle={{ paddingBottom: detailsOffsets().bottomMargin }}
      >
        <DetailsCover coverUrl={coverUrl} onBack={onBack} right={coverRight} />
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text style={styles.name} accessibilityRole="header" testID={`${kind}-name`}>
              {name ?? ''}
            </Text>
            <RefreshButton onRefresh={onRefresh} />
          </View>
          {keptAt !== undefined ? <OfflineNotice savedAt={keptAt} onRetry={onRefresh} inset /> : null}
          {refreshFailed && keptAt === undefined ? <RefreshFailed onRetry={onRefresh} /> : null}
          {children}
        </View>
      </ScrollView>
      <MessageModal message={message} tone={messageTone} onClose={onCloseMessage} />
    </View>
  );
}

/**
 * `flex: 1` on `name` makes a long headline wrap beside the refresh button. Under the content, iOS
 * gets 16 + 22 = 38, other platforms 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  name: { flex: 1, fontSize: fontSizes.title1, fontWeight: '700', color: colors.text },
});
