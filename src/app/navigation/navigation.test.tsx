/*
 * Mounts the real MainTabNavigator in a navigation container and checks how the stack moves, how
 * the tab bar is sized and which links open a record. The screens are replaced by texts, so a test
 * can tell which one is shown, and network requests stay pending. State is read through the
 * container's ref, after act or a find query has let the asynchronous screen code arrive. The tab
 * bar numbers are also checked directly through tabBarOptions, for platforms other than the one
 * the suite runs on.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, PixelRatio, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TokenProvider } from '../../token/TokenProvider';
import { phoneLinkingFor } from './linking';
import { MainTabNavigator } from './MainTabNavigator';
import type { RootStackParamList } from '../../navigation/routes';
import { tabBarOptions } from './tabBarOptions';

jest.mock('../../screens/home/HomeScreen', () => {
  // Jest lifts mock factories above the imports, so modules are required inside the factory
  // instead of using the imported names.
  const { Text } = jest.requireActual('react-native');
  return { HomeScreen: () => <Text>home tab</Text> };
});
// The pushed screens stand in by name; their code is fetched as the app does it, asynchronously.
jest.mock('./lazyRoutes', () => {
  const { Text } = jest.requireActual('react-native');
  const { lazyScreen } = jest.requireActual('./lazyScreen');
  const names = [
    'EventDetailsScreen', 'EventMessageScreen', 'TrainingDetailsScreen', 'LoginScreen', 'MobileScreen', 'OnboardingScreen',
    'OTPScreen', 'AnnouncementsScreen', 'PDFViewer', 'WebViewScreen', 'AboutScreen', 'EditProfileScreen', 'MyEventsScreen',
    'MyTrainingsScreen', 'SendFeedbackScreen', 'SettingsScreen', 'RegisterScreen', 'ExploreScreen', 'ProfileScreen',
  ];
  // The stub goes through the real lazyScreen, so a screen is blank until its promise settles; a
  // test has to wait before looking for the "shown" text.
  const stub = (name: string) => lazyScreen(() => Promise.resolve(() => <Text>{name} shown</Text>));
  return { ...Object.fromEntries(names.map((name) => [name, stub(name)])), preloadScreens: () => {} };
});

/**
 * Given up front because no native side measures the window in a test, and SafeAreaProvider holds
 * its children back until it has insets. The bottom inset of 34 enters the Android tab bar height
 * checked below.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function mount() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <TokenProvider>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <MainTabNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </TokenProvider>,
  );
  return ref;
}

// Screens that load stay waiting: these tests are about the stack, not the hub.
beforeEach(() => {
  // The returned promise never resolves; it only rejects when the caller's signal aborts, as a
  // real fetch does, so cancelled requests still settle.
  jest.spyOn(global, 'fetch').mockImplementation(
    (_url, init) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Names of the root stack from bottom to top; valid only once the container has mounted, because
 * the root state is undefined before that.
 */
const stackNames = (ref: ReturnType<typeof mount>) => ref.getRootState()!.routes.map((r) => r.name);

it('starts on the Home tab of "Main"', async () => {
  const ref = mount();
  // An empty async act lets promises started by mounting settle before the state is read.
  await act(async () => {});
  expect(stackNames(ref)).toEqual(['Main']);
  expect(screen.getByText('home tab')).toBeTruthy();
  expect(screen.getByText('Browse')).toBeTruthy();
  expect(screen.getByText('You')).toBeTruthy();
});

it('navigating to "Main" from three screens up lands on the tabs and closes them', async () => {
  const ref = mount();
  await act(async () => {});
  // One act for each step, so the stack and the lazily loaded screen are up to date before the
  // next navigate.
  await act(async () => ref.navigate('Login'));
  await act(async () => ref.navigate('MobileScreen'));
  await act(async () => ref.navigate('OTPScreen', { mobileNumber: '7771234', device_name: 'tovanhub' }));
  expect(stackNames(ref)).toEqual(['Main', 'Login', 'MobileScreen', 'OTPScreen']);
  expect(screen.getByText('OTPScreen shown')).toBeTruthy();
  // Main is already at the bottom, so the three routes above it are closed and no second Main is
  // pushed; nothing is left to go back to.
  await act(async () => ref.navigate('Main'));
  expect(stackNames(ref)).toEqual(['Main']);
  expect(ref.canGoBack()).toBe(false);
});

it('returns to a route below instead of pushing a second copy', async () => {
  const ref = mount();
  await act(async () => {});
  await act(async () => ref.navigate('EventDetails', { id: 4 }));
  await act(async () => ref.navigate('Login'));
  await act(async () => ref.navigate('MobileScreen'));
  await act(async () => ref.navigate('Login'));
  // The second navigate to Login closes only MobileScreen above it; EventDetails, which lies
  // below, stays.
  expect(stackNames(ref)).toEqual(['Main', 'EventDetails', 'Login']);
});

it('registers all eighteen routes', async () => {
  const ref = mount();
  await act(async () => {});
  // routeNames lists the routes the navigator defines, visited or not, so this number changes
  // whenever a route is added or removed.
  expect(ref.getRootState()!.routeNames).toHaveLength(18);
});

it('draws the tab bar at the size of the phone it runs on (the suite runs as iOS and as Android)', async () => {
  mount();
  await act(async () => {});
  // The test renderer's font scale is 2, and the phone's system navigation takes 34 px under the bar.
  expect(PixelRatio.getFontScale()).toBe(2);
  // Android adds the inset to its height at font scale 2: 87 + 34 = 121. The iOS height stays at
  // 94, the same as without an inset.
  const sizes = { ios: { height: 94, paddingTop: 0 }, android: { height: 121, paddingTop: 10 } }[Platform.OS as 'ios' | 'android'];
  let bar = screen.getByTestId('tab-home').parent;
  // Climbs from the Home tab to the view with the bar's red background. Styles may be nested
  // arrays, hence flatten; if no ancestor matches, bar ends as null and the next line throws.
  while (bar && StyleSheet.flatten(bar.props.style)?.backgroundColor !== '#E0241D') bar = bar.parent;
  expect(StyleSheet.flatten(bar!.props.style)).toMatchObject(sizes);
});

describe('tab bar sizes', () => {
  it.each([
    ['android', 1, 62, 10, 25],
    ['ios', 1, 82, 0, 12],
    ['web', 1, 82, 0, 12],
    ['android', 2, 87, 10, 25],
    ['ios', 2, 94, 0, 12],
  ])('%s at font scale %d: height %d, top padding %d, label line %d', (os, fontScale, height, paddingTop, line) => {
    const options = tabBarOptions(os, false, fontScale);
    // Going from font scale 1 to 2 adds one label line to the height: 62 + 25 = 87 on Android and
    // 82 + 12 = 94 on iOS. The top padding does not change.
    expect(options.tabBarStyle).toMatchObject({ backgroundColor: '#E0241D', height, paddingTop });
    // The option's type also allows a plain string; the cast lets the label be rendered alone as a
    // component.
    const Label = options.tabBarLabel as (props: { focused: boolean; children: string }) => ReactElement<{ style: unknown }>;
    render(<Label focused={false}>Home</Label>);
    expect(screen.getByText('Home')).toHaveStyle({ minHeight: line, lineHeight: line, color: '#ffffff' });
    expect(options.tabBarActiveTintColor).toBe('#ffffff');
    expect(options.headerShown).toBe(false);
  });

  it.each([
    ['android', 96],
    ['ios', 82],
  ])('%s with the system navigation 34 px under the bar: height %d', (os, height) => {
    // Only Android grows with the inset: 62 + 34 = 96, while iOS keeps its 82.
    expect(tabBarOptions(os, false, 1, 34).tabBarStyle).toMatchObject({ height });
  });

  it('labels every tab in white, the chosen one heavier', () => {
    const Label = tabBarOptions('ios').tabBarLabel as (props: { focused: boolean; children: string }) => ReactElement;
    render(
      <>
        <Label focused>Home</Label>
        <Label focused={false}>Browse</Label>
      </>,
    );
    expect(screen.getByText('Home')).toHaveStyle({ color: '#ffffff', fontWeight: '500' });
    expect(screen.getByText('Browse')).toHaveStyle({ color: '#ffffff', fontWeight: '400' });
  });
});

describe('app links: the hub share pages open their screens on a phone', () => {
  // Passed to phoneLinkingFor explicitly, so these cases do not depend on the configured BASE_URL.
  const HUB = 'https://hub.corvessa.example';

  function mountFrom(url: string) {
    // The container asks for the initial URL when it mounts, so the spy has to be in place before
    // render.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <TokenProvider>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={ref} linking={phoneLinkingFor(HUB)}>
            <MainTabNavigator />
          </NavigationContainer>
        </SafeAreaProvider>
      </TokenProvider>,
    );
    return ref;
  }

  it.each([
    [`${HUB}/share/event/5`, 'EventDetails', 'EventDetailsScreen', { id: 5 }],
    [`${HUB}/share/training/2`, 'TrainingDetails', 'TrainingDetailsScreen', { id: 2 }],
    ['tovanhub://share/event/7', 'EventDetails', 'EventDetailsScreen', { id: 7 }],
  ])('%s opens %s above the tab bar', async (url, route, screenName, params) => {
    const ref = mountFrom(url);
    // Waits for two asynchronous steps: the initial URL resolving and the screen's code arriving.
    // Only then is the stack read.
    expect(await screen.findByText(`${screenName} shown`)).toBeTruthy();
    expect(stackNames(ref)).toEqual(['Main', route]);
    // The ids are numbers: idParam turned the "5" of the address into 5, and a string would fail
    // toEqual.
    expect(ref.getCurrentRoute()?.params).toEqual(params);
  });

  it('a link that arrives while the app runs opens its record over what was shown', async () => {
    let deliver: (event: { url: string }) => void = () => {};
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      // Keeps the handler the container subscribes with, so the test can deliver a link itself
      // later. The spy must be set before mounting; otherwise deliver stays the empty function.
      deliver = handler as typeof deliver;
      return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
    });
    const ref = mountFrom(`${HUB}/share/event/3`);
    expect(await screen.findByText('EventDetailsScreen shown')).toBeTruthy();
    await act(async () => deliver({ url: `${HUB}/share/training/2` }));
    expect(await screen.findByText('TrainingDetailsScreen shown')).toBeTruthy();
    // A link to another kind of record is pushed above event 3 and does not reset the stack.
    expect(stackNames(ref)).toEqual(['Main', 'EventDetails', 'TrainingDetails']);
    await act(async () => deliver({ url: `${HUB}/share/event/5` }));
    // The route on show must carry the new id 5, although an EventDetails with id 3 was opened
    // earlier.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'EventDetails', params: { id: 5 } });
  });

  it.each([`${HUB}/share/announcement/3`, `${HUB}/event/5`, 'https://elsewhere.example/share/event/5', 'tovanhub://settings'])(
    '%s, no address the app claims, leaves it on Home',
    async (url) => {
      // The rows fail for different reasons: announcements have no phone pattern, /event/5 lacks
      // the share part, the third origin is not among the prefixes, and settings is an address of
      // the web configuration only.
      const ref = mountFrom(url);
      expect(await screen.findByText('home tab')).toBeTruthy();
      expect(stackNames(ref)).toEqual(['Main']);
    },
  );
});
