/*
 * Draws a kept post in the same layout as a board row, with a dashed bubble and a status line
 * instead of the posting time. The kept entry supplies the text and state, the author comes
 * separately from the caller, and retry and delete are passed up with the entry's key. Nothing is
 * sent or removed here.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { KeptSend } from '../../../api/outbox/useKeptSends';
import { personPhotoUrl } from '../../../api/pictures';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { KeptSendStatus } from '../../../components/KeptSendStatus';
import type { BoardMessage } from '../../../api/answers/boardAnswer';
import { SEND_FAILED } from './sendFailed';

/** A post of the person's own that the hub does not have yet, below the board: its text and where it stands. */
export const WaitingMessageRow = memo(function WaitingMessageRow({ kept, author, onRetry, onDelete }: {
  kept: KeptSend;
  /** The person as the board shows them, when one of their posts is on it. */
  author: BoardMessage['user'] | undefined;
  /**
   * Takes the key rather than being bound to one post, so a parent can hand the same function to
   * each row and the memo is not defeated by a new closure per row.
   */
  onRetry: (key: string) => void;
  onDelete: (key: string) => void;
}) {
  const { item } = kept;
  // The message field is read only after the kind is checked, which narrows the item's type; an
  // item of another kind would show an empty bubble.
  const text = item.kind === 'post' ? item.message : '';
  // Only the notSent state changes the bubble; other states keep the tinted look. SEND_FAILED
  // replaces an errorMessage that is null or undefined, whereas an empty string would be passed on
  // as it is.
  return (
    <View style={styles.row} testID={`waiting-message-${item.key}`}>
      <Image source={{ uri: personPhotoUrl(author?.photo, author?.name) }} style={styles.avatar} accessibilityIgnoresInvertColors />
      <View style={styles.body}>
        <Text style={styles.name}>{author?.name ?? ''}</Text>
        <View style={[styles.bubble, kept.state === 'notSent' && styles.notSentBubble]} testID="waiting-bubble">
          <Text style={kept.state === 'notSent' ? styles.notSentText : styles.text}>{text}</Text>
        </View>
        <KeptSendStatus
          writtenAt={item.writtenAt}
          state={kept.state}
          notSentText={kept.errorMessage ?? SEND_FAILED}
          onRetry={() => onRetry(item.key)}
          onDelete={() => onDelete(item.key)}
          testID={`waiting-status-${item.key}`}
        />
      </View>
    </View>
  );
});

/**
 * In the style array notSentBubble comes after bubble, so it overrides the background and border
 * colour while the dashed border stays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.lightGrey },
  body: { flex: 1, marginLeft: 10, alignItems: 'flex-start' },
  name: { fontSize: fontSizes.footnote, fontWeight: '600', color: colors.text, marginBottom: 4 },
  // The own bubble's red, lighter: not on the board yet.
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, maxWidth: '100%', backgroundColor: colors.redTint, borderWidth: 1, borderColor: colors.primary, borderStyle: 'dashed' },
  notSentBubble: { backgroundColor: colors.nearWhite, borderColor: colors.border },
  text: { color: colors.text, fontSize: fontSizes.body },
  notSentText: { color: colors.text, fontSize: fontSizes.body },
});
