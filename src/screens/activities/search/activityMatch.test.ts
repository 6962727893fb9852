/*
 * Checks the search logic without rendering: matching, date spans, filter choices, folding, and
 * the way between a query and the tab's parameters. Tables of cases name just the query fields
 * that differ from EMPTY_QUERY and the ids expected back, against a fixed clock. The two record
 * lists are shared by the cases, and activityMatch caches folded text per record object, so a case
 * that changed a record could leave stale text for the next. The last test builds its own list
 * because it counts folding work.
 */
import { filterChoices, matchActivities, prepareSearch, whenSpan, type Searchable } from './activityMatch';
import { EMPTY_QUERY, paramsFromQuery, queryFromParams, type BrowseQuery } from './browseQuery';
import { foldText } from './foldText';

// Wednesday 11 March 2026, mid-morning local time.
const NOW = new Date(2026, 2, 11, 10, 30);

/**
 * Record 4 has no usable type: its classification is a plain string, which typeOf ignores. Record
 * 5 spells its island and type in lower case, so the filters and choices have to fold case to
 * handle it.
 */
const events: (Searchable & { id: number })[] = [
  { id: 1, name: 'Coastal Clean-up Day', location: 'North Beach, Orisél', island: { name: 'Orisel' }, event_type: { name: 'Community Service' }, unit: { name: 'Orisel City Unit' }, event_date: '2026-03-13' },
  { id: 2, name: 'Blood Donation Drive', location: 'Community Hall', island: { name: 'Vannuk' }, event_type: { name: 'Health' }, unit: { name: 'Vannuk Unit' }, event_date: '2026-03-20T08:00:00.000Z' },
  { id: 3, name: 'ŒUVRE Straße Fair', location: 'Teloa Lagoon', island: { name: 'Teloa' }, event_type: { name: 'Fundraising' }, unit: null, event_date: '2026-04-02' },
  { id: 4, name: 'No Date Drill', location: '', island: null, event_type: null, event_date: null, classification: 'Local' },
  { id: 5, name: 'Monday Walk', location: 'Maruvel', island: { name: 'maruvel' }, event_type: { name: 'health' }, event_date: '2026-03-09' },
];

/**
 * These have no event_type, so typeOf falls back to classification.name; that is how the word
 * "intermediate" finds 12.
 */
const trainings: (Searchable & { id: number })[] = [
  { id: 11, name: 'Basic First Aid', location: 'Orisel Training Room', island: { name: 'Orisel' }, classification: { name: 'Basic' }, event_date: '2026-03-12' },
  { id: 12, name: 'Psychological First Aid', location: 'Vannuk Unit Office', island: { name: 'Vannuk' }, classification: { name: 'Intermediate' }, event_date: '2026-05-01' },
];

const ids = (list: readonly { id: number }[]) => list.map((record) => record.id);
const query = (over: Partial<BrowseQuery>): BrowseQuery => ({ ...EMPTY_QUERY, ...over });

describe('matchActivities', () => {
  test.each<[string, Partial<BrowseQuery>, number[]]>([
    ['nothing asked: every event, in order', {}, [1, 2, 3, 4, 5]],
    ['a location word with its accent typed without it', { q: 'orisel' }, [1]],
    ['an accent typed where the data has none', { q: 'VÁNNUK' }, [2]],
    ['upper case and accents together', { q: 'NORTH beach' }, [1]],
    ['every word must match, in any field', { q: 'health vannuk' }, [2]],
    ['words in any order', { q: 'drive blood' }, [2]],
    ['the type of event', { q: 'fundrais' }, [3]],
    ['the unit', { q: 'city unit' }, [1]],
    ['letters that do not decompose (œ, ß)', { q: 'oeuvre strasse' }, [3]],
    ['a word split over two fields matches nothing', { q: 'lagoonteloa' }, []],
    ['surrounding and repeated spaces are ignored', { q: '   donation    drive ' }, [2]],
    ['no record has the word', { q: 'zebra' }, []],
    ['island filter, ignoring case', { island: 'MARUVEL' }, [5]],
    ['type filter, ignoring case', { type: 'Health' }, [2, 5]],
    ['the location filter does not apply to events', { location: 'Teloa Lagoon' }, [1, 2, 3, 4, 5]],
    ['this week: Monday 9 to Sunday 15 March', { when: 'week' }, [1, 5]],
    ['this month: March; an unreadable date is left out', { when: 'month' }, [1, 2, 5]],
    ['filters and words together', { q: 'walk', type: 'health', when: 'week' }, [5]],
  ])('%s', (_, over, expected) => {
    // Comparing ids checks the order as well as the selection. For the week case, Wednesday has
    // getDay() 3, so (3 + 6) % 7 = 2 days are taken off the 11th, giving Monday 9 as the start and
    // Monday 16 as the excluded end; record 2, on the 20th, falls outside the week but inside the
    // month.
    expect(ids(matchActivities(events, 'events', query(over), NOW))).toEqual(expected);
  });

  test.each<[string, Partial<BrowseQuery>, number[]]>([
    ['trainings by their level', { q: 'intermediate' }, [12]],
    ['trainings by location filter', { location: 'orisel training room' }, [11]],
    ['the type filter does not apply to trainings', { type: 'Health' }, [11, 12]],
    ['trainings this week', { when: 'week' }, [11]],
  ])('%s', (_, over, expected) => {
    // A type given for trainings is replaced by '' before matching, so that case narrows nothing
    // and both records come back.
    expect(ids(matchActivities(trainings, 'trainings', query(over), NOW))).toEqual(expected);
  });

  // Two spaces fold to '', and the empty piece left by split is filtered out, so there are no
  // words. toBe compares identity: a filtered copy with the same records would fail here.
  test('a search that narrows nothing gives the same list, so the list keeps its rows', () => {
    expect(matchActivities(events, 'events', query({ q: '  ' }), NOW)).toBe(events);
  });
});

// Sunday has getDay() 0, so (0 + 6) % 7 = 6 days are taken off the 15th and the week starts on the
// 9th. In the December case month 11 + 1 rolls over to January 2027 inside the Date constructor.
test('whenSpan: a Sunday belongs to the week that began the Monday before', () => {
  const sunday = new Date(2026, 2, 15, 23, 0);
  expect(whenSpan('week', sunday)).toEqual({ from: new Date(2026, 2, 9).getTime(), to: new Date(2026, 2, 16).getTime() });
  expect(whenSpan('month', new Date(2026, 11, 31))).toEqual({ from: new Date(2026, 11, 1).getTime(), to: new Date(2027, 0, 1).getTime() });
});

test('filterChoices: each value once whatever its case, sorted, empty values left out', () => {
  // localeCompare puts "maruvel" first; plain code unit order would place lower case after the
  // capitals.
  expect(filterChoices(events, (e) => e.island?.name)).toEqual(['maruvel', 'Orisel', 'Teloa', 'Vannuk']);
  // "Health" (record 2) and "health" (record 5) fold to one key, and the spelling met first is
  // kept.
  expect(filterChoices(events, (e) => e.event_type?.name)).toEqual(['Community Service', 'Fundraising', 'Health']);
});

test('foldText', () => {
  // Ø and Ł have no NFD decomposition and go through the SPECIAL table, which holds lower-case
  // letters, so lower-casing must come before it; ó and ź lose their marks through NFD.
  expect(foldText('  Ørësund  Łódź ')).toBe('oresund lodz');
});

describe('the search in the address', () => {
  test.each<[string, Record<string, unknown> | undefined, BrowseQuery]>([
    ['nothing', undefined, EMPTY_QUERY],
    ['words and filters', { q: 'orisel beach', island: 'Orisel', when: 'week' }, query({ q: 'orisel beach', island: 'Orisel', when: 'week' })],
    ['an unknown span counts as any time', { when: 'year' }, EMPTY_QUERY],
    ['values that are not texts are ignored', { q: ['a', 'b'], island: 3 }, EMPTY_QUERY],
    ['a very long text is cut', { q: 'x'.repeat(500) }, query({ q: 'x'.repeat(100) })],
  ])('%s', (_, params, expected) => {
    // The cast lets the table pass shapes that BrowseParams forbids, as an address can hold
    // anything.
    expect(queryFromParams(params as never)).toEqual(expected);
  });

  test('only what narrows the list goes into the address', () => {
    expect(paramsFromQuery(query({ q: ' ', island: 'Orisel' }))).toEqual({ q: undefined, island: 'Orisel', type: undefined, location: undefined, when: undefined });
    expect(queryFromParams(paramsFromQuery(query({ q: 'drive', type: 'Health', when: 'month' })))).toEqual(query({ q: 'drive', type: 'Health', when: 'month' }));
  });
});

// The names start with É on purpose: foldText skips normalize for plain ASCII, so the spy would
// count nothing without it.
test('prepareSearch folds a list ahead in slices and can be stopped', () => {
  const list = Array.from({ length: 5 }, (_, i) => ({ id: i, name: `Évent ${i}` }));
  const spy = jest.spyOn(String.prototype, 'normalize');
  const stop = prepareSearch(list, 2);
  jest.advanceTimersByTime(0);
  // Five records in slices of 2: the first step folds records 0 and 1, one normalize call per
  // record, and leaves a timer for the rest.
  expect(spy).toHaveBeenCalledTimes(2);
  stop();
  jest.runAllTimers();
  expect(spy).toHaveBeenCalledTimes(2);
  // What is folded is not folded again by a search.
  prepareSearch(list, 10);
  jest.runAllTimers();
  spy.mockClear();
  // The typed words are ASCII and the records are already cached, so this search has no reason to
  // normalize with NFD.
  expect(ids(matchActivities(list, 'events', query({ q: 'event 3' }), NOW))).toEqual([3]);
  expect(spy).not.toHaveBeenCalledWith('NFD');
  // The spy sits on String.prototype, which all code in this test environment shares, so it has to
  // be taken off again.
  spy.mockRestore();
});
