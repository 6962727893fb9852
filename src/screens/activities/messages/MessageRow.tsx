/*
 * Draws one posted message of the board in the frame it shares with the waiting rows. The row is
 * memoised, so it is drawn again only when `message` (compared by identity), `own` or `index`
 * changes. The caller works out `own`, which picks the colours, while `index` goes only into the
 * test ids.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { personPhotoUrl } from '../../../api/pictures';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { formatDate } from '../../../components/formatDate';
import type { BoardMessage } from '../../../api/answers/boardAnswer';
import { boardRowStyles as frame } from './boardRowStyles';

/** One post on the board: the author's picture, name, the text in a bubble and when it was posted. */
export const MessageRow = memo(function MessageRow({ message, own, index }: { message: BoardMessage; own: boolean; index: number }) {
  // May be missing: the name is then an empty text, and the picture address is still asked for,
  // with both arguments undefined.
  const user = message.user;
  return (
    <View style={frame.row} testID={`message-row-${index}`}>
      <Image
        source={{ uri: personPhotoUrl(user?.photo, user?.name) }}
        style={frame.avatar}
        accessibilityIgnoresInvertColors
        testID={`message-avatar-${index}`}
      />
      <View style={frame.body}>
        <Text style={frame.name}>{user?.name ?? ''}</Text>
        <View style={[frame.bubble, own ? styles.ownBubble : styles.otherBubble]} testID={own ? 'own-bubble' : 'other-bubble'}>
          <Text style={own ? styles.ownText : styles.otherText}>{message.message ?? ''}</Text>
        </View>
        <Text style={styles.time}>{formatDate(message.created_at, 'DD MMM YYYY, HH:mm')}</Text>
      </View>
    </View>
  );
});

/**
 * Bubble and text colours go in pairs, white text on the primary colour for own posts, so change
 * both together.
 */
const styles = StyleSheet.create({
  ownBubble: { backgroundColor: colors.primary },
  otherBubble: { backgroundColor: colors.otherBubble },
  ownText: { color: colors.white, fontSize: fontSizes.body },
  otherText: { color: colors.text, fontSize: fontSizes.body },
  time: { fontSize: fontSizes.micro, color: colors.muted, marginTop: 4 },
});
