import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { KeptSend } from '../../../api/outbox/useKeptSends';
import { personPhotoUrl } from '../../../api/pictures';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { KeptSendStatus } from '../../../components/KeptSendStatus';
import type { BoardMessage } from '../../../api/answers/boardAnswer';
import { boardRowStyles as frame } from './boardRowStyles';
import { SEND_FAILED } from './sendFailed';

/** A post of the person's own that the hub does not have yet, below the board: its text and where it stands. */
export const WaitingMessageRow = memo(function WaitingMessageRow({ kept, author, onRetry, onDelete }: {
  kept: KeptSend;
  /** The person as the board shows them, when one of their posts is on it. */
  author: BoardMessage['user'] | undefined;
  onRetry: (key: string) => void;
  onDelete: (key: string) => void;
}) {
  const { item } = kept;
  const text = item.kind === 'post' ? item.message : '';
  return (
    <View style={frame.row} testID={`waiting-message-${item.key}`}>
      <Image source={{ uri: personPhotoUrl(author?.photo, author?.name) }} style={frame.avatar} accessibilityIgnoresInvertColors />
      <View style={frame.body}>
        <Text style={frame.name}>{author?.name ?? ''}</Text>
        <View style={[frame.bubble, styles.waitingBubble, kept.state === 'notSent' && styles.notSentBubble]} testID="waiting-bubble">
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

const styles = StyleSheet.create({
  // The own bubble's red, lighter: not on the board yet.
  waitingBubble: { backgroundColor: colors.redTint, borderWidth: 1, borderColor: colors.primary, borderStyle: 'dashed' },
  notSentBubble: { backgroundColor: colors.nearWhite, borderColor: colors.border },
  text: { color: colors.text, fontSize: fontSizes.body },
  notSentText: { color: colors.text, fontSize: fontSizes.body },
});
