/*
 * Draws the given events as a horizontally scrolling row of cards under a section heading. It
 * neither filters nor sorts: the cards appear in the order received, and each card gets its link
 * behaviour from linkOf, so navigation stays with the caller. ScrollRow passes scroll props to a
 * render function, which spreads them onto the ScrollView after its own props so that they win on
 * a clash.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { contentLabel } from '../../../components/contentLabel';
import { fontSizes } from '../../../components/fontSizes';
import { formatDate } from '../../../components/formatDate';
import { ScrollRow } from '../../../components/ScrollRow';
import { StatusTag } from '../../profile/history/StatusTag';
import { statusTag } from '../../profile/history/statusTag';
import { SectionHeading } from '../SectionHeading';
import type { ScreenLinkProps } from '../../../navigation/useScreenLinks';
import type { NextEvent } from './nextEvents';

/** "Your next events": the person's upcoming events, each opening its event. Nothing at all when there are none. */
export function NextEventsStrip({ events, linkOf }: { events: readonly NextEvent[]; linkOf: (id: number | string) => ScreenLinkProps }) {
  // Returning before the section is drawn leaves out the heading and divider too, so Home shows no
  // empty block while events are missing.
  if (events.length === 0) return null;
  return (
    <View style={styles.section} testID="next-events">
      <SectionHeading title="Your next events" />
      <ScrollRow label="next events" testID="next-events-row">
        {(scroll) => (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} {...scroll} ref={scroll.ref as never}>
        {events.map((event, index) => {
          // Day and place are worked out once and used for both the drawn text and the spoken
          // label, so the two cannot drift apart.
          const day = formatDate(event.eventDate, 'DD MMM Y');
          // An empty location is treated like a missing one and shown as N/A.
          const place = event.location || 'N/A';
          // The tag's words go into the label because the card is read out as one element. For a
          // status without a tag this is undefined, and the label gets no words for it.
          const tag = statusTag(event.status)?.text;
          // Ids serve as keys, so the list must hold each event once. The testID uses the position
          // instead: next-event-0 is the first card, whatever its id.
          return (
            <Pressable
              key={String(event.id)}
              {...linkOf(event.id)}
              style={styles.card}
              accessibilityRole="link"
              {...contentLabel([day, event.name, place, tag])}
              testID={`next-event-${index}`}
            >
              <Text style={styles.day}>{day}</Text>
              <Text style={styles.name} numberOfLines={2}>
                {event.name}
              </Text>
              <Text style={styles.place} numberOfLines={1}>
                {place}
              </Text>
              <StatusTag status={event.status} />
            </Pressable>
          );
        })}
      </ScrollView>
        )}
      </ScrollRow>
    </View>
  );
}

/**
 * Cards have a fixed width of 220, so further events extend the row sideways rather than squeezing
 * it. borderLeftWidth overrides the hairline on that one side and forms the coloured edge.
 */
const styles = StyleSheet.create({
  // As the other Home sections: padded, with a thin divider under it.
  section: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  row: { gap: 12 },
  card: {
    width: 220,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    borderLeftWidth: 3,
    borderLeftColor: colors.primary,
    backgroundColor: colors.nearWhite,
    padding: 12,
  },
  day: { fontSize: fontSizes.caption, fontWeight: '600', color: colors.primary },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text, marginTop: 4 },
  place: { fontSize: fontSizes.caption, color: colors.muted, marginTop: 2 },
});
