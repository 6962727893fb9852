/*
 * Draws one announcement as a single link that opens its page in the web view screen. The page's
 * address is built from the announcement's id, and the same parameters go to the link properties
 * and to the press handler. The row only reads the record it is given and keeps no state, so Home
 * and the announcement list can both use it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemixIcon } from '../../components/icons/RemixIcon';
import type { Navigator } from './navigator';
import { colors } from '../../components/colors';
import { contentLabel } from '../../components/contentLabel';
import { fontSizes } from '../../components/fontSizes';
import { formatDate } from '../../components/formatDate';
import { useScreenLinks } from '../../navigation/useScreenLinks';
import { announcementAddress } from './announcementAddress';
import type { Announcement } from './homeDocument';

/** One announcement: day over month, title with its type chip, and an arrow. Opens its page. */
export function HomeAnnouncement({ announcement, navigation }: { announcement: Announcement; navigation: Navigator }) {
  const linkTo = useScreenLinks();
  // Built once so that the link target and the press cannot drift apart. The title is the fixed
  // word, not the announcement's own title.
  const page = { url: announcementAddress(announcement.id), title: 'Announcement' };
  // An empty title is replaced by "Announcement" in the accessible name only; the visible text
  // stays empty. An announcement without a type gets no chip.
  return (
    <Pressable
      {...linkTo({ name: 'WebViewScreen', params: page }, () => navigation.navigate('WebViewScreen', page))}
      style={styles.row}
      accessibilityRole="link"
      // The name reads what the row shows: day, month, title and type.
      {...contentLabel([
        formatDate(announcement.created_at, 'DD'),
        formatDate(announcement.created_at, 'MMM'),
        announcement.title || 'Announcement',
        announcement.type,
      ])}
      testID={`announcement-${announcement.id}`}
    >
      <View style={styles.date}>
        <Text style={styles.day} testID={`announcement-${announcement.id}-day`}>
          {formatDate(announcement.created_at, 'DD')}
        </Text>
        <Text style={styles.month} testID={`announcement-${announcement.id}-month`}>
          {formatDate(announcement.created_at, 'MMM')}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{announcement.title}</Text>
        {announcement.type ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{announcement.type}</Text>
          </View>
        ) : null}
      </View>
      <RemixIcon name="arrow-right-line" size={32} color={colors.muted} />
    </Pressable>
  );
}

/**
 * The date column has a fixed width so that titles start at the same place under each other,
 * whatever the day or month. The body takes the room left between date and arrow, which makes a
 * long title wrap, and its flex-start alignment keeps the chip as narrow as its text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    gap: 12,
  },
  date: { width: 44, alignItems: 'center' },
  day: { fontSize: fontSizes.title3, fontWeight: '600', color: colors.muted },
  month: { fontSize: fontSizes.footnote, color: colors.muted },
  body: { flex: 1, alignItems: 'flex-start', gap: 6 },
  title: { fontSize: fontSizes.callout, fontWeight: '700', color: colors.text },
  chip: { backgroundColor: colors.chip, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: colors.white, fontSize: fontSizes.caption },
});
