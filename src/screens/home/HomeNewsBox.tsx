/*
 * Draws one post as a picture card whose whole area is the link. The stored image value is turned
 * into an address first, and the link properties come from the post's link, which may be empty.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { outsideLink } from '../../components/outsideLink';
import { storedImageUrl } from '../../api/pictures';
import { colors } from '../../components/colors';
import { fontSizes } from '../../components/fontSizes';
import type { HomePost } from './homeDocument';

/** A news post: its picture with the title over a dark gradient. Opens the post's link, if any. */
export function HomeNewsBox({ post, testID }: { post: HomePost; testID?: string }) {
  // The picture comes before the gradient so that the title is drawn over it. A long title is cut
  // after three lines on screen, while the accessible name holds all of it.
  return (
    <Pressable
      {...outsideLink(post.link)}
      style={styles.box}
      accessibilityRole="link"
      accessibilityLabel={post.title || 'News'}
      testID={testID}
    >
      <Image source={{ uri: storedImageUrl(post.image) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.shade}>
        <Text style={styles.title} numberOfLines={3}>
          {post.title}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the picture to the round corners. The 36 above the title gives the
 * gradient room to darken before the text begins.
 */
const styles = StyleSheet.create({
  box: { width: 300, height: 200, borderRadius: 16, overflow: 'hidden', backgroundColor: colors.lightGrey, justifyContent: 'flex-end' },
  shade: { paddingHorizontal: 14, paddingTop: 36, paddingBottom: 12 },
  title: { color: colors.white, fontWeight: '700', fontSize: fontSizes.callout },
});
