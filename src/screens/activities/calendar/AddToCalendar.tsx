/*
 * Draws the button and hands its entry to useAddToCalendar, which does the adding and announces
 * the outcome. While that runs, busy disables the button and puts a spinner in place of the icon.
 * Whether there is an entry to add is decided by the caller.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalendarEntry } from '../../../api/calendar/calendarEntry';
import { RemixIcon } from '../../../components/icons/RemixIcon';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import { useAddToCalendar } from './useAddToCalendar';

/** "Add to calendar" for a shift or training the person applied for. */
export function AddToCalendar({ entry, testID, align = 'start' }: { entry: CalendarEntry; testID: string; align?: 'start' | 'end' }) {
  // busy belongs to this one button: another slot's button stays usable meanwhile.
  const { busy, add } = useAddToCalendar();
  return (
    <View style={[styles.wrap, align === 'end' ? styles.end : null]}>
      <Pressable
        onPress={busy ? undefined : () => void add(entry)}
        disabled={busy}
        style={styles.button}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Add to calendar"
        accessibilityState={{ busy, disabled: busy }}
        testID={testID}
      >
        <View style={styles.icon}>
          {busy ? <ActivityIndicator size="small" color={colors.primary} /> : <RemixIcon name="calendar-line" size={16} color={colors.primary} />}
        </View>
        <Text style={styles.label}>Add to calendar</Text>
      </Pressable>
    </View>
  );
}

/**
 * The icon box has a fixed width, so the label stays put when the spinner replaces the icon. The
 * end alignment relies on wrap being a row.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', marginTop: 8 },
  end: { justifyContent: 'flex-end' },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  icon: { width: 18, marginRight: 6, alignItems: 'center' },
  label: { fontSize: fontSizes.small, fontWeight: '600', color: colors.primary },
});
