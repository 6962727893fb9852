import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../../components/colors';

export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen whose code is fetched the first time it is shown (the web build
 * splits it into its own file). While the file arrives the screen is blank;
 * a file that fails to arrive throws to the screen's boundary, whose
 * "Try again" fetches it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [error, setError] = useState<unknown>();
    useEffect(() => {
      if (Screen) return;
      let isLive = true;
      start().then(
        (screen) => isLive && setScreen(() => screen),
        (failure: unknown) => isLive && setError(() => failure ?? new Error('Could not load the screen')),
      );
      return () => {
        isLive = false;
      };
    }, [Screen]);
    if (error) throw error;
    if (!Screen) return <View style={{ flex: 1, backgroundColor: colors.white }} testID="screen-loading" />;
    return <Screen {...props} />;
  }
  return Object.assign(Lazy, { preload: start });
}
