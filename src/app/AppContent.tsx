import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logFailure } from '../api/apiClient';
import { appColors } from '../components/colors';
import { ToastHost } from '../components/toast';
import { appEvents, type LanguageCode } from '../context/appEvents';
import { useAuth } from '../context/AuthContext';
import { WalletProvider } from '../context/WalletContext';
import { browserBack } from '../platform/browserBack';
import { keyValueStore } from '../platform/keyValueStore';
import { afterNextPaint } from '../platform/nextPaint';
import { splash } from '../platform/splash';
import { requestPermissionsSequentially } from '../push/pushToken';
import { KeptReportsResender } from '../screens/payments/KeptReportsResender';
import { peekFirstRun, restoreSession } from '../session/restoreSession';
import { onSessionEnded } from '../session/session';
import { LanguageSelectModal } from './LanguageSelectModal';
import { AuthNavigator } from './navigation/AuthNavigator';
import { preloadScreen } from './navigation/lazyScreen';
import { MainNavigator } from './navigation/MainNavigator';
import { mainScreens } from './navigation/screens';

export const SPLASH_HIDE_MS = 1000;

type AnyState = NavigationState | PartialState<NavigationState>;

/** How many screens the navigator can go back from where it stands. */
export function backDepth(state: AnyState | undefined): number {
  let depth = 0;
  for (let s = state; s;) {
    const index = s.index ?? s.routes.length - 1;
    depth += Math.max(0, index);
    s = s.routes[index]?.state as AnyState | undefined;
  }
  return depth;
}

const navigationRef = createNavigationContainerRef();

/** The browser's Back button steps back as the phone's back key does (nothing to do on the phone). */
function useBrowserBack(active: boolean) {
  const depthOf = useRef<(depth: number) => void>(() => {});
  useEffect(() => {
    if (!active) return;
    // Back can do nothing before the first screen has been painted: the watch starts after it.
    let session: ReturnType<typeof browserBack.start> | undefined;
    let stopped = false;
    afterNextPaint(() => {
      if (stopped) return;
      session = browserBack.start(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      });
      depthOf.current = session.setDepth;
      if (navigationRef.isReady()) session.setDepth(backDepth(navigationRef.getRootState()));
    });
    return () => {
      stopped = true;
      depthOf.current = () => {};
      session?.stop();
    };
  }, [active]);
  return useCallback(() => {
    if (navigationRef.isReady()) depthOf.current(backDepth(navigationRef.getRootState()));
  }, []);
}

export function AppContent() {
  const { isAuthenticated, setIsAuthenticated, isCheckingAuth, setIsCheckingAuth, setSessionNotice } =
    useAuth();
  // Where the store tells at once, a first start draws the chooser in its first frame.
  const [showLanguageSelect, setShowLanguageSelect] = useState(() => peekFirstRun() ?? false);
  // That frame holds the chooser alone: the sign-in stack beneath it follows once it has been painted.
  const [stackDrawn, setStackDrawn] = useState(!showLanguageSelect);
  const followNavigation = useBrowserBack(!isCheckingAuth);

  // A session that ends by itself (a refused refresh token, too many wrong MPINs) has had its keys
  // removed already; the sign-in screen opens and says why.
  useEffect(
    () =>
      onSessionEnded((reason) => {
        setSessionNotice?.(reason);
        setIsAuthenticated(false);
      }),
    [setIsAuthenticated, setSessionNotice],
  );
  useEffect(() => {
    if (isAuthenticated) setSessionNotice?.(null);
  }, [isAuthenticated, setSessionNotice]);

  // Three start-up steps, started together; none waits for another. When the session was known before
  // the first frame, what they find is drawn already: they run once that frame has been painted.
  useEffect(() => {
    const sessionKnown = !isCheckingAuth;
    const splashTimer = setTimeout(() => splash.hide(), SPLASH_HIDE_MS);

    const checkAuthStatus = async () => {
      try {
        const loggedIn = await restoreSession();
        // The home screen is a chunk of its own: a signed-in start fetches it right away.
        if (loggedIn) preloadScreen(mainScreens.Home);
        setIsAuthenticated(loggedIn);
      } catch (error) {
        logFailure('Error checking authentication status:', error);
        setIsAuthenticated(false);
      }
      setIsCheckingAuth(false);
    };

    const checkLanguage = async () => {
      try {
        const language = await keyValueStore.getItem('appLanguage');
        const loggedIn = await keyValueStore.getItem('isLoggedIn');
        if (loggedIn !== 'true' && !language) setShowLanguageSelect(true);
      } catch {
        // No chooser when the store cannot tell.
      }
    };

    const startSteps = () => {
      void checkAuthStatus();
      void checkLanguage();
      void requestPermissionsSequentially();
    };
    if (sessionKnown) afterNextPaint(startSteps);
    else startSteps();
    return () => clearTimeout(splashTimer);
    // Runs once: the setters are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!stackDrawn) afterNextPaint(() => setStackDrawn(true));
    // Runs once: the chooser's first frame is the only one drawn without the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleLanguageSelect = useCallback(async (code: LanguageCode) => {
    try {
      await keyValueStore.setItem('appLanguage', code);
    } catch {
      return; // The chooser stays open; a later tap tries again.
    }
    appEvents.emit('languageChanged', code);
    setShowLanguageSelect(false);
  }, []);

  if (isCheckingAuth) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={appColors.primary} />
      </View>
    );
  }

  // Keyed: the chooser and the toasts stay mounted when the stack joins them.
  const chooser = (
    <LanguageSelectModal key="chooser" visible={showLanguageSelect} onSelect={handleLanguageSelect} />
  );
  const toasts = <ToastHost key="toasts" />;
  if (!stackDrawn) {
    return (
      <>
        {chooser}
        {toasts}
      </>
    );
  }

  return (
    <>
      <WalletProvider>
        <NavigationContainer
          key={isAuthenticated ? 'Main' : 'Auth'}
          ref={navigationRef}
          onReady={followNavigation}
          onStateChange={followNavigation}
        >
          {isAuthenticated ? <MainNavigator /> : <AuthNavigator />}
        </NavigationContainer>
        {isAuthenticated ? <KeptReportsResender /> : null}
      </WalletProvider>
      {chooser}
      {/* Last in the root: every toast draws above every screen, whichever screen raised it. */}
      {toasts}
    </>
  );
}

const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.surface,
  },
});
