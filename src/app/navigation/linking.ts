import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { BASE_URL } from '../../api/settings';
import type { RootStackParamList } from '../../navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown>;

/**
 * Route parameters that never go into an address: records (the member being
 * edited), HTML held by a screen, and the mobile number and device name of
 * the sign-in in progress.
 */
const PRIVATE_PARAMS: Partial<Record<keyof RootStackParamList, readonly string[]>> = {
  OTPScreen: ['mobileNumber', 'device_name'],
  EditProfileScreen: ['member'],
  WebViewScreen: ['html'],
};

/** Ids that look like numbers become numbers, as the list items pass them. */
const idParam = { id: (value: string) => (/^\d+$/.test(value) ? Number(value) : value) };

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Main',
  screens: {
    Main: { path: '', screens: { Home: '', Browse: 'browse', You: 'you' } },
    Login: 'sign-in',
    MobileScreen: 'sign-in/mobile',
    OTPScreen: 'sign-in/code',
    OnboardingScreen: { path: 'welcome', parse: { fromLogin: (value: string) => value === 'true' } },
    RegisterScreen: 'register',
    EventDetails: { path: 'event/:id', parse: idParam },
    EventMessageScreen: { path: 'event/:id/board', parse: idParam },
    TrainingDetails: { path: 'training/:id', parse: idParam },
    SettingsScreen: 'settings',
    AboutScreen: 'settings/about',
    SendFeedbackScreen: 'settings/feedback',
    MyEventsScreen: 'you/events',
    MyTrainingsScreen: 'you/trainings',
    EditProfileScreen: 'you/edit',
    AnnouncementsScreen: 'announcements',
    WebViewScreen: 'page',
    PDFViewer: 'document',
    // Last: any other address.
    NotFound: '*',
  },
};

/** An address the viewers may open when it comes from the browser's address bar: the hub's own pages only. */
function isHubPage(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === new URL(BASE_URL).origin;
  } catch {
    return false;
  }
}

/**
 * What a route read from an address becomes: itself, a route it falls back to
 * when the address lacks what it needs, or nothing (back to the route below).
 */
function restoredRoute(route: AnyRoute): AnyRoute | null {
  const params = (route.params ?? {}) as Params;
  switch (route.name) {
    case 'OTPScreen':
      // The number being verified is never in the address: start the sign-in again.
      return { name: 'MobileScreen' };
    case 'WebViewScreen':
    case 'PDFViewer':
      // A crafted address must not open an outside page inside the app.
      return isHubPage(params.url) ? { ...route, params: { ...params, url: params.url } } : null;
    default:
      return route;
  }
}

/** The screen each one is opened from, put beneath it when an address opens it directly. */
const OPENED_FROM: Partial<Record<keyof RootStackParamList, (params: Params) => AnyRoute>> = {
  EventMessageScreen: (params) => ({ name: 'EventDetails', params: { id: params.id } }),
  AboutScreen: () => ({ name: 'SettingsScreen' }),
  SendFeedbackScreen: () => ({ name: 'SettingsScreen' }),
  MobileScreen: () => ({ name: 'Login' }),
};

function withOpeners(routes: AnyRoute[]): AnyRoute[] {
  return routes.flatMap((route, index) => {
    const opener = OPENED_FROM[route.name as keyof RootStackParamList]?.((route.params ?? {}) as Params);
    return opener && routes[index - 1]?.name !== opener.name ? [opener, route] : [route];
  });
}

function withoutPrivateParams(state: AnyState): AnyState {
  const routes = state.routes.map((route) => {
    const hidden = PRIVATE_PARAMS[route.name as keyof RootStackParamList];
    const nested = route.state ? { state: withoutPrivateParams(route.state) } : {};
    if (!hidden || !route.params) return { ...route, ...nested };
    const params = Object.fromEntries(Object.entries(route.params as Params).filter(([key]) => !hidden.includes(key)));
    return { ...route, ...nested, params };
  });
  return { ...state, routes } as AnyState;
}

/**
 * The navigation state an address opens; "Main" always lies beneath, so the
 * tab bar is one step back, and a screen opened from another has that one beneath it.
 */
export function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]) {
  const state = defaultStateFromPath(path, options);
  if (!state) return state;
  const routes = withOpeners(state.routes.map(restoredRoute).filter((route): route is AnyRoute => route !== null));
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 } as typeof state;
}

/** The address of a navigation state, without the parameters that must stay out of addresses. */
export function pathFromState(state: AnyState, options?: Parameters<typeof defaultPathFromState>[1]) {
  // "Page not found" keeps the address that led to it.
  const focused = state.routes[state.index ?? state.routes.length - 1] as AnyRoute & { path?: string };
  if (focused?.name === 'NotFound' && typeof focused.path === 'string') return focused.path;
  return defaultPathFromState(withoutPrivateParams(state) as Parameters<typeof defaultPathFromState>[0], options);
}

/** Browser addresses for every route (the web build); phones keep their own back stack. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};

/**
 * What a phone opens from an address: the hub's share page of an event or a
 * training opens that record's screen above the tab bar. Nothing else comes in
 * by address. On the web these addresses are the hub's pages, on another origin,
 * so the web build's own addresses above stay as they are.
 */
export const phoneLinkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Main',
  screens: {
    EventDetails: { path: 'share/event/:id', parse: idParam },
    TrainingDetails: { path: 'share/training/:id', parse: idParam },
  },
};

/** The scheme of app.config.ts, for trying links on a development build (`adb shell am start -d tovanhub://share/event/5`). */
const APP_SCHEME = 'tovanhub://';

/** App links: the share pages at the hub's address (verified for the installed app at build time), or in the app's scheme. */
export function phoneLinkingFor(hubOrigin: string): LinkingOptions<RootStackParamList> {
  return { prefixes: [hubOrigin, APP_SCHEME], config: phoneLinkingConfig, getStateFromPath: stateFromPath };
}

export const phoneLinking = phoneLinkingFor(BASE_URL);
