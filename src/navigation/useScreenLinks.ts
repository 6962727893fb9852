import { getPathFromState, LinkingContext, type LinkingOptions as AnyLinkingOptions } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform } from 'react-native';

import { isBrowsersClick } from '../components/outsideLink';
import type { RootStackParamList } from './routes';

type ClickLike = { preventDefault?: () => void };
type LinkingOptions = AnyLinkingOptions<RootStackParamList>;

/** Press props of a control that opens a screen of the app. */
export type ScreenLinkProps = {
  onPress: (event?: unknown) => void;
  /** The web build only: the address of the screen, so the control is an anchor. */
  href?: string;
};

type RouteOf<R extends keyof RootStackParamList> = undefined extends RootStackParamList[R]
  ? { name: R; params?: RootStackParamList[R] }
  : { name: R; params: RootStackParamList[R] };

/**
 * A maker of press props for controls that open a screen: `linkTo(route, open)`.
 * On the web the control is an anchor with the screen's address (middle-click,
 * open in a new tab, copy link address work) and a plain click still navigates
 * inside the app through `open`; phones get the press only. Outside a
 * navigation container (a piece drawn on its own) there is no address.
 */
export function useScreenLinks() {
  const linking = useContext(LinkingContext);
  // Read on the web only: outside a container the context refuses to be read.
  const options = Platform.OS === 'web' ? optionsOf(linking) : undefined;
  return function linkTo<R extends keyof RootStackParamList>(route: RouteOf<R>, open: () => void): ScreenLinkProps {
    const onPress = (event?: unknown) => {
      if (Platform.OS === 'web' && isBrowsersClick(event)) return;
      (event as ClickLike | undefined)?.preventDefault?.();
      open();
    };
    if (!options) return { onPress };
    const pathOf = options.getPathFromState ?? getPathFromState;
    const href = pathOf({ routes: [{ name: route.name, params: route.params as object | undefined }] }, options.config as never);
    return { onPress, href };
  };
}

function optionsOf(linking: { options?: unknown }) {
  try {
    return linking.options as LinkingOptions | undefined;
  } catch {
    return undefined;
  }
}
