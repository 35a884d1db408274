// A screen whose code loads on first navigation. On the web export each `import()` is a chunk of its
// own, fetched when the route first opens (after the code lazy screens share, fetched once); on the
// phone the module is evaluated only then. Until it arrives the route shows a spinner; a load that
// fails shows an error with a retry.
import type { ComponentType } from 'react';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '../../api/apiClient';
import { appColors, screenColors } from '../../components/colors';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { sharedChunk } from '../../platform/sharedChunk';

// Screens are typed against their own stack's params; the registry only has to hold them.
export type ScreenComponent = ComponentType<any>;

type LazyScreenComponent = ScreenComponent & { preload: () => Promise<unknown> };

const texts = defineTexts(
  { failed: 'This screen could not be opened. Check your connection.', retry: 'Retry' },
  { failed: 'यह स्क्रीन नहीं खुल सकी। अपना कनेक्शन जाँचें।', retry: 'फिर से कोशिश करें' },
);

// One component per export name, so a screen registered under two routes is one component.
const byName = new Map<string, ScreenComponent>();

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useScreenLanguage(texts);
  const colors = screenColors.standard;
  return (
    <View style={[styles.centre, { backgroundColor: colors.background }]} testID="lazy-screen-error">
      <Text style={[styles.message, { color: colors.text }]}>{t.failed}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={[styles.retry, { backgroundColor: colors.primary }]}
      >
        <Text style={[styles.retryText, { color: colors.headerText }]}>{t.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The screen exported as `name` by the module `load` imports, loaded when first drawn.
 * `load` must be a literal `() => import('…')` so the bundler sees the split point.
 */
export function lazyScreen<M extends Record<K, ScreenComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ScreenComponent {
  const known = byName.get(name);
  if (known) return known;

  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  const fetchScreen = () => {
    pending ??= sharedChunk
      .load()
      .then(load)
      .then((module) => {
        const screen = module[name];
        if (!screen) throw new Error(`The module has no screen "${name}"`);
        loaded = screen;
        return screen;
      })
      .catch((error: unknown) => {
        pending = undefined; // the next attempt loads again
        throw error;
      });
    return pending;
  };

  function LazyScreen(props: object) {
    // The fetch starts with the first render rather than after its commit, so the code is on its way
    // while the spinner is drawn.
    const [Screen, setScreen] = useState<ScreenComponent | undefined>(() => {
      if (!loaded) fetchScreen().catch(() => {}); // the effect below reports a failure
      return loaded;
    });
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => {
          logFailure(`Loading screen ${name} failed:`, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailed onRetry={retry} />;
    // The start-up spinner's look, so a screen loaded at start shows no second, different one.
    return (
      <View style={[styles.centre, { backgroundColor: appColors.surface }]}>
        <ActivityIndicator size="large" color={appColors.primary} testID="lazy-screen-loading" />
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  const screen: LazyScreenComponent = Object.assign(memo(LazyScreen), { preload: fetchScreen });
  byName.set(name, screen);
  return screen;
}

/**
 * Loads a lazy screen's code ahead of its first navigation; resolves once it is in or its load has
 * failed (the screen itself shows the failure and its retry when drawn). Other screens resolve at once.
 */
export function loadScreen(screen: ScreenComponent): Promise<void> {
  const { preload } = screen as Partial<LazyScreenComponent>;
  return preload
    ? preload().then(
        () => {},
        () => {},
      )
    : Promise.resolve();
}

/** Starts loading a lazy screen's code ahead of its first navigation. */
export function preloadScreen(screen: ScreenComponent): void {
  void loadScreen(screen);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 8 },
  retryText: { fontSize: 16, fontWeight: 'bold' },
});
