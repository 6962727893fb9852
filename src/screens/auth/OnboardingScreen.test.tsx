/*
 * Checks the onboarding slides through the whole screen, and the offset arithmetic of `pageInView`
 * on its own. The helpers feed the carousel a layout event and scroll events with chosen offsets,
 * and the tests read which controls and which dot are shown. `open` has to come before `scrollTo`,
 * since the page is worked out from the measured width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { OnboardingScreen } from './OnboardingScreen';
import { pageInView } from './pageInView';
import { renderAuthScreen } from './testing/renderAuthScreen';

const WIDTH = 390;

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-carousel'), {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: WIDTH, height: 700 }, contentSize: { width: WIDTH * 3, height: 700 } },
  });
}

function open(params?: Record<string, unknown>) {
  const view = renderAuthScreen(OnboardingScreen, params);
  // Replaces the window width, the carousel's starting value, by WIDTH, so that multiples of WIDTH
  // are resting places.
  fireEvent(screen.getByTestId('onboarding'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } } });
  return view;
}

/**
 * Lists the ids in the order of this array, whatever their place on screen.
 */
function controls() {
  return ['onboarding-skip', 'onboarding-next', 'onboarding-done'].filter((id) => screen.queryByTestId(id));
}

function currentDot() {
  return [0, 1, 2].find((index) => screen.getByTestId(`carousel-dot-${index}`).props.accessibilityState.selected);
}

// The tolerance is 2: offset 778.5 is 1.5 short of page 2 and counts, 741 is 39 short and does
// not. Offset 1950 rests on page 5 and is clamped to 2, while -30 is too far from page 0 to count.
it.each([
  [0, 0],
  [WIDTH, 1],
  [WIDTH * 2, 2],
  [WIDTH * 2 - 1.5, 2],
  [WIDTH / 2, undefined],
  [WIDTH * 1.9, undefined],
  [-30, undefined],
  [WIDTH * 5, 2],
])('offset %p shows page %p wholly', (x, page) => {
  expect(pageInView(x, WIDTH, 3)).toBe(page);
});

it('offers Skip and Next until the last slide, Done on it, and both again after swiping back', () => {
  open({ fromLogin: true });
  expect(screen.getByText('Stay Updated with the Latest News')).toBeTruthy();
  expect(controls()).toEqual(['onboarding-skip', 'onboarding-next']);
  expect(currentDot()).toBe(0);

  scrollTo(WIDTH * 1.5); // between two slides nothing changes
  expect(currentDot()).toBe(0);
  scrollTo(WIDTH * 2);
  expect(controls()).toEqual(['onboarding-done']);
  expect(currentDot()).toBe(2);

  scrollTo(WIDTH);
  expect(controls()).toEqual(['onboarding-skip', 'onboarding-next']);
  expect(currentDot()).toBe(1);
});

describe('Next', () => {
  // Becomes the listener registered for the setting, so a test can report a change.
  let reduceMotion: (enabled: boolean) => void = () => {};
  afterEach(() => jest.restoreAllMocks());

  async function pressNext(reduceAtStart: boolean) {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceAtStart);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      reduceMotion = handler as unknown as typeof reduceMotion;
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    open();
    // Lets the promised start value arrive before anything is pressed.
    await act(async () => {});
    // Searches by props to reach the instance whose `scrollTo` the carousel calls through its ref.
    const carousel = screen.UNSAFE_getByProps({ testID: 'onboarding-carousel', horizontal: true });
    const scroll = jest.fn();
    // The test renderer's scroll view has no native side; watch the call instead.
    carousel.instance.scrollTo = scroll;
    // Starting on page 1 makes Next aim at (1 + 1) * 390 = 780.
    scrollTo(WIDTH);
    return scroll;
  }

  it.each([
    [false, true],
    [true, false],
  ])('with reduce motion %p moves to the next slide, animated: %p', async (reduce, animated) => {
    const scroll = await pressNext(reduce);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(scroll).toHaveBeenCalledWith({ x: WIDTH * 2, y: 0, animated });
  });

  it('follows the setting as it changes', async () => {
    const scroll = await pressNext(false);
    act(() => reduceMotion(true));
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(scroll).toHaveBeenCalledWith({ x: WIDTH * 2, y: 0, animated: false });
  });
});

it.each(['onboarding-skip', 'onboarding-done'])('%s replaces the carousel by the registration wizard', (testID) => {
  const { navigation } = open({ fromLogin: true });
  // Done exists only on the last slide, Skip already on the first.
  if (testID === 'onboarding-done') scrollTo(WIDTH * 2);
  fireEvent.press(screen.getByTestId(testID));
  expect(navigation.replace).toHaveBeenCalledWith('RegisterScreen');
  expect(navigation.navigate).not.toHaveBeenCalled();
});
