/*
 * Renders the tab bar and a set of buttons, cards and tables with enlarged text and asks cutTexts
 * which texts their box or line limit would cut. The first test gives cutTexts a layout with known
 * faults, so an empty list in the later tests carries meaning. The later tests set the font scale
 * before rendering and pass the same scale to the search. That scale lives in the shared
 * Dimensions, so it is put back after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainTabNavigator } from '../app/navigation/MainTabNavigator';
import { MessageModal } from '../components/MessageModal';
import { cutTexts } from '../testing/cutTexts';
import { TokenProvider } from '../token/TokenProvider';
import { SlotControl } from './activities/event/SlotControl';
import { TimeSlotTable } from './activities/event/TimeSlotTable';
import { PillButton } from './activities/details/PillButton';
import { AuthButton } from './auth/AuthButton';
import { HomeServiceButton } from './home/HomeServiceButton';
import { LearnMoreButton } from './home/LearnMoreButton';
import { EditButtonBar } from './profile/edit/EditButtonBar';
import { SendButton } from './profile/feedback/SendButton';
import { MemberCard } from './profile/you/MemberCard';
import { StepButtonBar } from './register/wizard/StepButtonBar';

// The largest system text short of the accessibility sizes.
const LARGE = 2;

// With Home reduced to one short text, the tab test measures the bar and not Home's content. Jest
// hoists this call above the imports, so the factory fetches react-native itself instead of using
// the imported Text.
jest.mock('./home/HomeScreen', () => {
  const { Text: StubText } = jest.requireActual('react-native');
  return { HomeScreen: () => <StubText>home tab</StubText> };
});

/**
 * Read once, before a test changes the scale, so that afterEach has the original value to put
 * back.
 */
const window = Dimensions.get('window');
/**
 * Width and height stay as they were; only the font scale differs. Dimensions.set notifies mounted
 * components, so act is needed to let their updates finish.
 */
function setFontScale(fontScale: number) {
  act(() => Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } }));
}
afterEach(() => setFontScale(window.fontScale));

/**
 * The tree is read at the time of the call, so this searches whatever the last render shows. Texts
 * listed in ellipsisMeant may end in an ellipsis without being reported.
 */
const findings = (fontScale: number, ellipsisMeant?: string[]) => cutTexts(screen.root, fontScale, { ellipsisMeant });

it('finds a line cut by a fixed box, and a text held to one line', () => {
  render(
    <View>
      <View style={{ height: 30, paddingVertical: 4 }}>
        <Text style={{ fontSize: 16, lineHeight: 20 }}>Apply</Text>
      </View>
      <Text numberOfLines={1}>A long name</Text>
    </View>,
  );
  // At scale 1 the line needs 20 + 2 × 4 = 28 px and fits the box of 30. At scale 2 it needs 40 +
  // 8 = 48 px, since the padding does not grow with the text. The one-line limit is reported at
  // both scales.
  expect(findings(1)).toEqual(['"A long name" is held to 1 line(s)']);
  expect(findings(LARGE)).toEqual(['"Apply" needs 48 px at font scale 2, its box is 30 px', '"A long name" is held to 1 line(s)']);
});

describe('the tab bar', () => {
  beforeEach(() => {
    // A request that stays pending cannot change the tree or fail while the labels are measured.
    jest.spyOn(global, 'fetch').mockImplementation(() => new Promise<Response>(() => {}));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([1, LARGE])('keeps its labels whole at font scale %s, and grows with them', async (fontScale) => {
    setFontScale(fontScale);
    render(
      <TokenProvider>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}>
          <NavigationContainer>
            <MainTabNavigator />
          </NavigationContainer>
        </SafeAreaProvider>
      </TokenProvider>,
    );
    // Lets promise callbacks that are already waiting run inside act, so the updates they cause
    // are in the tree before it is searched.
    await act(async () => {});
    // A tab's one-word label is meant to end in an ellipsis rather than wrap under its icon.
    expect(findings(fontScale, ['Home', 'Browse', 'You'])).toEqual([]);
    // An empty tree would also give no findings, so this proves that the bar was really drawn.
    expect(screen.getByText('Browse')).toBeTruthy();
  });
});

const slot = (id: number) => ({ id, start_date: '2026-12-27T08:00:00', end_date: '2026-12-27T12:00:00', volunteer_count: 12 });

/**
 * Each piece is a function, so its element is made when its own test runs, after the scale is set.
 * The slot ids choose the control shown: 11 gives "apply", 12 "applied" and 13 "not-selected", so
 * one table covers three states.
 */
const pieces: [string, () => ReactElement][] = [
  ['the sign-in button', () => <AuthButton label="Send One-Time Password" onPress={() => {}} busy testID="b" />],
  ['the feedback send button', () => <SendButton label="Send Feedback" busy={false} onPress={() => {}} testID="b" />],
  ['the wizard buttons', () => <StepButtonBar label="Next" busy={false} isDisabledLook={false} onMainPress={() => {}} onGoBack={() => {}} />],
  ['the profile edit buttons', () => <EditButtonBar sending={false} onGoBack={() => {}} onNext={() => {}} />],
  ['the event pill buttons', () => <PillButton label="Apply" icon="calendar-line" variant="primary" onPress={() => {}} testID="b" />],
  ['a learn-more row', () => <LearnMoreButton title="Learn more about the society" href="https://example.org" testID="b" />],
  ['a service card', () => <HomeServiceButton title="Blood Donation" description="Find where to give blood this week" href="https://example.org" />],
  ['the message modal', () => <MessageModal message="Your application was sent." onClose={() => {}} />],
  [
    'the slot table',
    () => (
      <TimeSlotTable
        slots={[slot(11), slot(12), slot(13)]}
        renderControl={(s) => <SlotControl status={s.id === 11 ? 'apply' : s.id === 12 ? 'applied' : 'not-selected'} onApply={() => {}} testID={`c-${s.id}`} />}
      />
    ),
  ],
  [
    'the member card',
    () => (
      <MemberCard
        member={{ name: 'Mira Solenne', governance_position: 'Treasurer', location: { name: 'Orisel City' }, since: '2021-03-15T10:00:00', type: 'member', current_payment: [{ id: 1 }] }}
        totalHours={12}
        totalMinutes={5}
        totalEvents={4}
        totalTrainings={2}
      />
    ),
  ],
];

it.each(pieces)('%s keeps every text whole at font scale 2', (_name, piece) => {
  setFontScale(LARGE);
  render(piece());
  expect(findings(LARGE)).toEqual([]);
});
