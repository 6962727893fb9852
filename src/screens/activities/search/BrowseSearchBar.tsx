/*
 * Lays out the search field, three filter buttons and the result count for whichever Browse list
 * is showing. It keeps no state: the typed text and the chosen filters come in as props, and each
 * change goes back through onType or onFilter for the caller to apply. The list decides the
 * wording and whether the middle filter is type or location.
 */
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { RemixIcon } from '../../../components/icons/RemixIcon';
import { colors } from '../../../components/colors';
import { fontSizes } from '../../../components/fontSizes';
import type { ExploreList } from '../explore/ListSwitch';
import type { BrowseQuery } from './browseQuery';
import { WHEN_CHOICES } from './browseQuery';
import { FilterButton } from './FilterButton';
import { ResultCount } from './ResultCount';

/**
 * Key and label are the same text, so the value handed to onFilter is the very name shown in the
 * list of choices.
 */
const asChoices = (values: readonly string[]) => values.map((value) => ({ key: value, label: value }));
/**
 * "any" is left out as a row because the button's own "Any time" label stands for it.
 */
const WHEN_ROWS = WHEN_CHOICES.filter((choice) => choice.key !== 'any');

/**
 * The search field of a Browse list and the filters beside it: island, type
 * of event (trainings: location) and when. On the web, Escape in the field
 * clears it, as a search box does.
 */
export function BrowseSearchBar({ list, typed, onType, query, onFilter, islands, kinds, count }: {
  list: ExploreList;
  /**
   * The field is controlled: it shows this value, so the caller must store what onType reports or
   * the typing will not stay.
   */
  typed: string;
  onType: (text: string) => void;
  query: BrowseQuery;
  /**
   * For "when", the button's empty value is turned into "any" before it gets here, and "any" is
   * turned back into an empty value for the button. For the other keys the button's value is
   * passed on unchanged.
   */
  onFilter: (key: 'island' | 'type' | 'location' | 'when', value: string) => void;
  islands: readonly string[];
  /** Types of event for the events, locations for the trainings. */
  kinds: readonly string[];
  /** "12 events" while the list is searched, else empty. */
  count: string;
}) {
  const label = list === 'events' ? 'Search events' : 'Search trainings';
  // The clear button exists only while there is text, and clearButtonMode is "never" so that iOS
  // does not add a second one. The middle filter draws its choices from kinds in both cases, but
  // reads and writes query.type for events and query.location for trainings, so the two selections
  // stay apart.
  return (
    <View style={styles.bar} accessibilityRole="search">
      <View style={styles.field}>
        <RemixIcon name="search-line" size={18} color={colors.muted} />
        <TextInput
          value={typed}
          onChangeText={onType}
          placeholder={list === 'events' ? 'Search by name, place, island, type or unit' : 'Search by name, place, island, level or unit'}
          placeholderTextColor={colors.muted}
          style={styles.input}
          accessibilityLabel={label}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          clearButtonMode="never"
          onKeyPress={Platform.OS === 'web' ? (event) => event.nativeEvent.key === 'Escape' && onType('') : undefined}
          testID="browse-search"
        />
        {typed !== '' ? (
          <Pressable onPress={() => onType('')} accessibilityRole="button" accessibilityLabel="Clear the search text" hitSlop={8} testID="browse-search-clear">
            <RemixIcon name="close-fill" size={18} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.filters}>
        <FilterButton title="Island" anyLabel="Any island" choices={asChoices(islands)} value={query.island} onChoose={(value) => onFilter('island', value)} testID="filter-island" />
        {list === 'events' ? (
          <FilterButton title="Type" anyLabel="Any type" choices={asChoices(kinds)} value={query.type} onChoose={(value) => onFilter('type', value)} testID="filter-type" />
        ) : (
          <FilterButton title="Location" anyLabel="Any location" choices={asChoices(kinds)} value={query.location} onChoose={(value) => onFilter('location', value)} testID="filter-location" />
        )}
        <FilterButton
          title="When"
          anyLabel="Any time"
          choices={WHEN_ROWS}
          value={query.when === 'any' ? '' : query.when}
          onChoose={(value) => onFilter('when', value || 'any')}
          testID="filter-when"
        />
        <ResultCount text={count} />
      </View>
    </View>
  );
}

/**
 * The field starts from a width of 260 and grows into the free space of its row; when the filters
 * do not fit beside it, they wrap below. minWidth 0 lets the input shrink inside the field on the
 * web, where a text input otherwise holds on to its default width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 6 },
  field: {
    flexGrow: 1,
    flexBasis: 260,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: colors.nearWhite,
  },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.text, paddingVertical: 9, minWidth: 0 },
  // Its own width at most, so on a narrow screen the filters wrap to a second row instead of running off it.
  filters: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, maxWidth: '100%' },
});
