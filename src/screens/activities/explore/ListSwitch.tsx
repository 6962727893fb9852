/*
 * Draws one tab for each list key and marks the selected one by colour and by accessibility state.
 * The selection lives with the caller: a press only reports its key through onSelect, and the tabs
 * change when a new selected value comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';

export type ExploreList = 'events' | 'trainings';

/**
 * The order here is the order of the tabs from left to right.
 */
const LISTS: readonly ExploreList[] = ['events', 'trainings'];

/**
 * Makes the tab's text from its key: "events" gives "E" + "vents", so "Events". The keys therefore
 * double as wording that people see and screen readers speak.
 */
function labelOf(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** The two-way switch between the events and the trainings list. */
export function ListSwitch({ selected, onSelect }: { selected: ExploreList; onSelect: (list: ExploreList) => void }) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {LISTS.map((key) => {
        // The active tab stays pressable, so onSelect can also be called with the list already
        // selected.
        const active = key === selected;
        return (
          <Pressable
            key={key}
            onPress={() => onSelect(key)}
            style={[styles.button, { borderBottomColor: active ? colors.primary : colors.nearWhite }]}
            accessibilityRole="tab"
            accessibilityLabel={labelOf(key)}
            accessibilityState={{ selected: active }}
            // The web build reads only the aria prop.
            aria-selected={active}
            testID={`switch-${key}`}
          >
            <Text style={[styles.label, { color: active ? colors.primary : colors.muted }]}>{labelOf(key)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border is 2 thick on both tabs and only its colour changes, so switching does not shift the
 * labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2 },
  label: { fontSize: fontSizes.body, fontWeight: '600' },
});
