/*
 * Runs the Browse search through the rendered screen, with a faked GET /explore answer and a clock
 * the tests move by hand. Typed words reach the list after TYPING_PAUSE_MS and the tab's
 * parameters a frame later, while choosing a filter or clearing skips both waits; the tests check
 * the list, the count, the field and the recorded parameters at those moments. Each test renders
 * through show() and waits for a row before acting, because the records arrive asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../testing/renderScreen';
import { BrowseWithParams } from '../testing/BrowseWithParams';
import { fakeHub } from '../testing/screenHarness';
import { TYPING_PAUSE_MS } from './useBrowseSearch';

/**
 * Counted from the moment of the run, so the records stay in the future whenever the tests run.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * Records 1 and 3 contain "day", and 2 and 3 are of type Health, so record 3 alone is left when
 * words and type filter both apply.
 */
const EVENTS = [
  { id: 1, name: 'Coastal Clean-up Day', location: 'North Beach, Orisél', island: { name: 'Orisel' }, event_type: { name: 'Community Service' }, unit: { name: 'Orisel City Unit' }, event_date: inDays(400) },
  { id: 2, name: 'Blood Donation Drive', location: 'Vannuk Hall', island: { name: 'Vannuk' }, event_type: { name: 'Health' }, unit: { name: 'Vannuk Unit' }, event_date: inDays(400) },
  { id: 3, name: 'Harbour Safety Day', location: 'Maruvel Harbour', island: { name: 'Maruvel' }, event_type: { name: 'Health' }, unit: { name: 'Maruvel Unit' }, event_date: inDays(400) },
];
const TRAININGS = [{ id: 7, name: 'Basic First Aid', location: 'Orisel Training Room', island: { name: 'Orisel' }, event_date: inDays(400) }];

/**
 * The array returned keeps filling as parameters are set, so a test takes it once and reads it
 * again after each step.
 */
function show(initial?: Record<string, string>) {
  fakeHub({ 'GET /explore': { body: { events: EVENTS, trainings: TRAININGS } } });
  const seen: Record<string, unknown>[] = [];
  renderScreen(<BrowseWithParams initial={initial} onParams={(params) => seen.push(params)} />);
  return seen;
}

// A frame and a turn: the parameters follow once the searched list is drawn.
const NEXT_FRAME_MS = 20;

/**
 * queryAll gives an empty list instead of throwing when no row is shown, and the anchored pattern
 * leaves out testIDs that merely begin like a row's.
 */
const shownEvents = () => screen.queryAllByTestId(/^event-item-\d+$/).map((item) => item.props.testID);

afterEach(() => jest.restoreAllMocks());

it('searches after a pause in typing, ignoring the accent of the place, and tells the count', async () => {
  const params = show();
  await screen.findByTestId('event-item-1');

  fireEvent.changeText(screen.getByLabelText('Search events'), 'ori');
  // The second change cancels the timer started by the first, so the pause counts from the last
  // keystroke.
  fireEvent.changeText(screen.getByLabelText('Search events'), 'orisel');
  // Still typing: the list and the tab's parameters wait.
  expect(shownEvents()).toEqual(['event-item-1', 'event-item-2', 'event-item-3']);
  expect(params).toEqual([]);

  act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS));
  expect(shownEvents()).toEqual(['event-item-1']);
  expect(screen.getByTestId('browse-count')).toHaveTextContent('1 event');
  // The tab's parameters (on the web the address, which the navigators redraw for) follow the drawn list.
  expect(params).toEqual([]);
  // This covers the animation frame and the zero timer set inside it, after which the hook calls
  // setParams with the words.
  act(() => jest.advanceTimersByTime(NEXT_FRAME_MS));
  expect(params).toEqual([{ q: 'orisel' }]);

  // Clearing the field brings the whole list back.
  fireEvent.press(screen.getByTestId('browse-search-clear'));
  act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS));
  expect(shownEvents()).toEqual(['event-item-1', 'event-item-2', 'event-item-3']);
  // getByTestId throws if the element is gone, so this also checks that the live region stays
  // mounted while empty.
  expect(screen.getByTestId('browse-count')).toHaveTextContent('');
});

it('a search found in the tab parameters (the address) is shown and applied from the start', async () => {
  show({ q: 'day', type: 'Health' });
  await screen.findByTestId('event-item-3');
  // No clock is moved here: the parameters seed both the field and the searched words, so the
  // first drawn list is already narrowed.
  expect(shownEvents()).toEqual(['event-item-3']);
  expect(screen.getByLabelText('Search events').props.value).toBe('day');
  expect(screen.getByTestId('filter-type')).toHaveTextContent('Type: Health');
});

it('filters by island from the choices the events hold; nothing found offers to clear', async () => {
  const params = show();
  await screen.findByTestId('event-item-1');

  fireEvent.press(screen.getByTestId('filter-island'));
  const choices = screen.getAllByTestId(/^filter-island-option-\d+$/).map((row) => row.props.accessibilityLabel);
  expect(choices).toEqual(['Any island', 'Maruvel', 'Orisel', 'Vannuk']);
  // Row 0 is "Any island" and the rest are sorted, so option 3 is Vannuk.
  fireEvent.press(screen.getByTestId('filter-island-option-3'));
  expect(shownEvents()).toEqual(['event-item-2']);
  expect(screen.getByTestId('browse-count')).toHaveTextContent('1 event');

  fireEvent.changeText(screen.getByLabelText('Search events'), 'harbour');
  act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS));
  act(() => jest.advanceTimersByTime(NEXT_FRAME_MS));
  expect(screen.getByTestId('no-match')).toHaveTextContent(/No events match/);
  expect(screen.getByTestId('browse-count')).toHaveTextContent('0 events');
  // The typing effect sends q alone; the island chosen earlier is still expected beside it, so
  // writing the words must not drop the filters.
  expect(params.at(-1)).toEqual({ q: 'harbour', island: 'Vannuk', type: undefined, location: undefined, when: undefined });

  fireEvent.press(screen.getByTestId('no-match-clear'));
  // Clearing sets the field, the searched words and the parameters in one go, so neither the pause
  // nor the frame has to pass.
  expect(shownEvents()).toEqual(['event-item-1', 'event-item-2', 'event-item-3']);
  expect(screen.getByLabelText('Search events').props.value).toBe('');
  expect(params.at(-1)).toEqual({ q: undefined, island: undefined, type: undefined, location: undefined, when: undefined });
});

it('the trainings list is searched with the same words and filtered by location', async () => {
  const params = show({ q: 'first', list: 'trainings' });
  expect(await screen.findByTestId('training-item-7')).toBeTruthy();
  expect(screen.getByTestId('filter-location')).toHaveTextContent('Location');
  expect(screen.getByTestId('filter-location').props.accessibilityLabel).toBe('Location: Any location');
  expect(screen.getByTestId('browse-count')).toHaveTextContent('1 training');
  fireEvent.press(screen.getByTestId('switch-events'));
  // Switching lists keeps the words, and no event contains "first".
  expect(screen.getByTestId('no-match')).toHaveTextContent(/No events match/);
  // Events are the default list, so setList writes undefined for them rather than a name.
  expect(params.at(-1)).toEqual({ q: 'first', list: undefined });
});

it('a filter chosen before the typing pause ends takes the words along at once', async () => {
  const params = show();
  await screen.findByTestId('event-item-1');
  fireEvent.changeText(screen.getByLabelText('Search events'), 'day');
  fireEvent.press(screen.getByTestId('filter-type'));
  // The types sort as Community Service, Health after the "any" row, which makes Health option 2.
  fireEvent.press(screen.getByTestId('filter-type-option-2'));
  expect(shownEvents()).toEqual(['event-item-3']);
  expect(params).toEqual([{ q: 'day', island: undefined, type: 'Health', location: undefined, when: undefined }]);
  act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS));
  // setFilter records the typed words as already written, so once the pause has passed the effect
  // finds nothing new and does not write the parameters a second time.
  expect(params).toHaveLength(1);
});
