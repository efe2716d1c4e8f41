// A route's screen fetched on first use: the web build keeps each such screen in a file of its own,
// so the first screen never waits for the others.
import { lazy, Suspense, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightColors } from './themes';
import type { ThemeColors } from './themes';

type ScreenModule<P> = { default: ComponentType<P> };

type ScreenPropsBase = { route: { name: string; params?: { themeColors?: ThemeColors } } };

export type LazyScreen<P> = ((props: P) => ReactNode) & {
  /** Fetches the screen's file, so that its first opening draws at once. Never rejects. */
  preload(): Promise<void>;
};

export function lazyScreen<P extends ScreenPropsBase>(
  load: () => Promise<ScreenModule<P>>,
): LazyScreen<P> {
  let loaded: ScreenModule<P> | null = null;
  let pending: Promise<ScreenModule<P>> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed fetch may be tried again by the next opening.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  // A file already here is handed over at once: React then draws the screen on its first render
  // instead of showing the placeholder for a frame. React keeps a lazy component that failed
  // failed for good, so a failure puts a fresh one in its place for the next opening.
  const lazyLoaded = () =>
    lazy(() =>
      loaded
        ? settled(loaded)
        : fetchScreen().catch((error: unknown) => {
            Loaded = lazyLoaded();
            throw error;
          }),
    );
  let Loaded = lazyLoaded();

  function Screen(props: P) {
    // React holds back content that replaces a fallback for a while after the fallback showed;
    // an update of its own when the file arrives draws the screen at once.
    const [, setArrived] = useState(loaded !== null);
    useEffect(() => {
      if (loaded) return;
      let open = true;
      fetchScreen().then(
        () => open && setArrived(true),
        () => undefined,
      );
      return () => {
        open = false;
      };
    }, []);
    return (
      <Suspense fallback={<ScreenLoading route={props.route} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return Screen;
}

/** A promise-like that calls back at once, which React's lazy reads without waiting a tick. */
function settled<T>(value: T): Promise<T> {
  return { then: (resolve: (value: T) => unknown) => settled(resolve(value)) } as Promise<T>;
}

/** What shows while the file loads: the screen's own background, nothing drawn on it. */
function ScreenLoading({ route }: ScreenPropsBase) {
  const colors = route.params?.themeColors ?? lightColors;
  return (
    <View
      testID={`screen.${route.name}.loading`}
      style={[styles.fill, { backgroundColor: colors.bgColor }]}
    />
  );
}

const styles = StyleSheet.create({
  // Absolute, as Home is: on the web the stack's first card is sized by its content.
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
