// The signed-in player's base: balance, welcome line, contact buttons, the lobby tabs and today's
// main markets with their results.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { errorSummary, logFailure } from '../../api/apiClient';
import { BottomNavBar } from '../../components/home/BottomNavBar';
import { Header } from '../../components/home/Header';
import { Sidebar } from '../../components/home/Sidebar';
import { showToast } from '../../components/toast';
import { appEvents } from '../../context/appEvents';
import { useAuth } from '../../context/AuthContext';
import { useWalletActions, useWalletBalance } from '../../context/WalletContext';
import { defineTexts, languageOf, pickTable } from '../../i18n/translations';
import type { MainNavigation } from '../../app/navigation/params';
import { systemAlerts } from '../../platform/alerts';
import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { afterNextPaint } from '../../platform/nextPaint';
import { urlOpener } from '../../platform/urlOpener';
import { reportPushToken } from '../../push/pushToken';
import { clearSession, getUserId } from '../../session/session';
import { ContactButtons, MarketTabs, NoticeBar } from './components/HomeControls';
import { MarketCard, MarketCardSkeleton } from './components/MarketCard';
import { SupportModal } from './components/SupportModal';
import {
  applyHomeBundle,
  buildVersionReport,
  dashboardParamsFor,
  fetchHomeBundle,
  getResultStringForGame,
  initialHomeData,
  reportAppVersion,
  supportMessage,
  supportPhone,
  supportSheetNumber,
  whatsappAppLink,
  whatsappButtonNumber,
  whatsappWebLink,
  type HomeData,
  type HomeMarketEntry,
  type SupportKind,
} from './logic';

/**
 * The first table is English and the second Hindi, and `pickTable` hands the page one of them by
 * language code. Both need the same keys, because the page reads `t.someKey` without a fallback.
 */
export const homeTexts = defineTexts(
  {
    defaultNotice: 'Welcome to Tavrin Matka Play Trustable Matka app Play Big, Win Big',
    addMoneyBtn: 'Add Point',
    withdrawalBtn: 'Withdrawal',
    galidisawar: 'GALIDISAWAR',
    starline: 'STARLINE',
    marketClosed: 'Market Closed',
    noMarketsFound: 'No Markets Found',
    noSupportNumber: 'Support number is not available',
  },
  {
    defaultNotice: 'Tavrin मटका में आपका स्वागत है विश्वसनीय मटका ऐप बड़ा खेलें, बड़ा जीतें',
    addMoneyBtn: 'पैसे जोड़ें',
    withdrawalBtn: 'निकासी',
    galidisawar: 'गलीसावर',
    starline: 'स्टारलाइन',
    marketClosed: 'मार्केट बंद है',
    noMarketsFound: 'कोई मार्केट नहीं मिला',
    noSupportNumber: 'सपोर्ट नंबर उपलब्ध नहीं है',
  },
);

/**
 * Shared by the status bar, the header band and the pull spinner, so the top of the page reads as
 * one colour.
 */
const PRIMARY = '#3d42fd';
/**
 * The values serve as React keys only; the length sets how many placeholder cards are drawn, here
 * four.
 */
const SKELETONS = [0, 1, 2, 3];

/** Opens a WhatsApp app link, or its click-to-chat web form when the app link cannot be opened. */
async function openWhatsAppLink(appLink: string, webLink: string): Promise<void> {
  // Exactly one of the two links is opened. A rejection from either step is not caught here: both
  // callers wrap this in `try` and show an alert.
  if (await urlOpener.canOpenURL(appLink)) await urlOpener.openURL(appLink);
  else await urlOpener.openURL(webLink);
}

/** The header on its own, so the once-a-second wallet poll redraws only the balance chip. */
function BalanceHeader({
  isUserActive,
  onMenu,
  onNotif,
  onFunds,
}: {
  isUserActive: boolean;
  onMenu: () => void;
  onNotif: () => void;
  onFunds: () => void;
}) {
  const balance = useWalletBalance();
  return (
    <View style={styles.headerBand}>
      <Header
        balance={balance}
        isUserActive={isUserActive}
        onMenu={onMenu}
        onNotif={onNotif}
        onFunds={onFunds}
      />
    </View>
  );
}

/**
 * Data takes one path: `loadBundle` fetches, `applyHomeBundle` builds the next state from
 * `homeRef` and the reply, and the result goes to both the ref and `home`. Rendering reads `home`;
 * the press handlers read `homeRef.current`, so they see the newest data without being recreated
 * when a load lands.
 */
export function HomePage() {
  const navigation = useNavigation<MainNavigation>();
  const { setIsAuthenticated } = useAuth();
  const { fetchWalletBalance } = useWalletActions();

  const [home, setHome] = useState<HomeData>(initialHomeData);
  // The last applied bundle, so overlapping loads each build on what the previous reply left.
  const homeRef = useRef<HomeData>(home);
  // Starts true so that the first frame shows placeholders and not the "no markets" text.
  const [isLoading, setIsLoading] = useState(true);
  // Set by `reload` alone, and kept on until the wallet request has finished too, so it outlasts
  // `isLoading` during a reload.
  const [refreshing, setRefreshing] = useState(false);
  const [language, setLanguage] = useState<'en' | 'hi'>('en');
  const [isOpen, setIsOpen] = useState(false);
  const [supportVisible, setSupportVisible] = useState(false);
  // Checked after awaits, before state is set. The effect below sets it to true again because its
  // cleanup sets it to false and an effect may run more than once for one component.
  const mounted = useRef(true);

  const t = pickTable(homeTexts, language);
  // Taken out as a plain string so that the callbacks below depend on the text itself and change
  // only when the wording does.
  const noSupportNumber = t.noSupportNumber;

  // The load itself; `isLoading` is already set at mount, and reloads set it through fetchAllData.
  const loadBundle = useCallback(async () => {
    try {
      const userId = await getUserId();
      // Without a user id nothing is fetched, but `finally` still runs, so the placeholders give
      // way to the empty text.
      if (!userId) return;
      const reply = await fetchHomeBundle(userId);
      // A failed reply, or one that arrives after the page is gone, leaves both the ref and the
      // state as they were.
      if (!reply.ok || !mounted.current) return;
      const outcome = applyHomeBundle(homeRef.current, reply.data);
      // Not awaited, so the markets appear without waiting for the wallet's answer.
      if (outcome.refreshWallet) void fetchWalletBalance();
      // The ref is written directly because `setHome` shows only in a later render, while a press
      // or another reply may read `homeRef` before that.
      homeRef.current = outcome.data;
      setHome(outcome.data);
    } catch {
      // A failed load keeps what the last good one brought.
    } finally {
      // Reached on the early returns and on a throw as well, so no outcome leaves the placeholders
      // standing.
      if (mounted.current) setIsLoading(false);
    }
  }, [fetchWalletBalance]);

  // Raises the loading flag before the request starts and returns the promise, so that `reload`
  // can wait for the load to end.
  const fetchAllData = useCallback(() => {
    setIsLoading(true);
    return loadBundle();
  }, [loadBundle]);

  // Starts three independent jobs: the push token, the version report and the home data. Each runs
  // in its own promise, so a slow or failing one does not hold up the others.
  const sendStartRequests = useCallback(() => {
    void (async () => {
      // A failed id lookup becomes null here, which simply skips the token report.
      const userId = await getUserId().catch(() => null);
      if (userId) await reportPushToken(userId);
    })();

    void (async () => {
      try {
        const userId = await getUserId();
        if (!userId) return;
        // The two reads run side by side. If either rejects, no report is built and the `catch`
        // below logs the error.
        const [phone, deviceId] = await Promise.all([keyValueStore.getItem('phone'), deviceInfo.uniqueId()]);
        const report = buildVersionReport({
          phone,
          appVersion: deviceInfo.appVersion(),
          deviceId,
          deviceName: deviceInfo.deviceName(),
        });
        // A refused report comes back as `ok: false` with a `failure`, while a thrown error goes
        // to `catch`. Both end in the console and leave the page alone.
        const sent = await reportAppVersion(userId, report);
        if (!sent.ok) console.error(sent.failure);
      } catch (error) {
        console.error(errorSummary(error));
      }
    })();

    void loadBundle();
  }, [loadBundle]);

  // The effect follows the identity of `sendStartRequests`, which rests on `loadBundle` and so on
  // `fetchWalletBalance`. If that function changed identity, the page would subscribe again and
  // send the start requests again.
  useEffect(() => {
    mounted.current = true;
    const unsubscribe = appEvents.on('languageChanged', (code) => setLanguage(languageOf(code)));
    // The requests go out once the first frame (balance, buttons, placeholders) is painted: building
    // and sending them is work that frame does not need.
    let unmounted = false;
    // `unmounted` belongs to this one run of the effect, unlike the `mounted` ref, which a later
    // run sets back to true. A paint callback left over from an ended run therefore sends nothing.
    afterNextPaint(() => {
      if (!unmounted) sendStartRequests();
    });
    return () => {
      unmounted = true;
      mounted.current = false;
      unsubscribe();
    };
  }, [sendStartRequests]);

  // Loads the bundle, then the balance, and keeps the pull spinner until both are done.
  // `loadBundle` catches its own failures, so a failed bundle still lets the balance refresh, and
  // the `catch` here is left with a failing wallet request. The prefix tells a pull from a press
  // on Home in the log.
  const reload = useCallback(
    async (logPrefix: string) => {
      setRefreshing(true);
      try {
        await fetchAllData();
        await fetchWalletBalance();
      } catch (error) {
        logFailure(logPrefix, error);
      } finally {
        if (mounted.current) setRefreshing(false);
      }
    },
    [fetchAllData, fetchWalletBalance],
  );

  const handleRefresh = useCallback(() => void reload('Refresh error:'), [reload]);

  // On the page itself the Home button acts as a refresh; with another screen in front it only
  // navigates.
  const handleHomePress = useCallback(() => {
    if (navigation.isFocused()) void reload('Home refresh error:');
    else navigation.navigate('Home');
  }, [navigation, reload]);

  // The auth flag changes after `clearSession` has settled, so the stored session is dealt with
  // before the rest of the app reacts to the sign-out.
  const handleLogout = useCallback(async () => {
    try {
      await clearSession();
    } catch (error) {
      logFailure('Logout failed:', error);
    }
    setIsAuthenticated(false);
  }, [setIsAuthenticated]);

  const handlePlayGame = useCallback(
    (entry: HomeMarketEntry) => {
      // Read at press time, which keeps this callback the same across loads while the screen it
      // opens still gets the latest market data and settings.
      const { marketData, settings } = homeRef.current;
      navigation.navigate('TimeBazar', dashboardParamsFor(entry, marketData, settings));
    },
    [navigation],
  );

  // An empty or missing `originalName` falls back to `name`. `renderMarket` looks up the result
  // with the same expression, so a card's chart and result refer to the same game.
  const openChart = useCallback(
    (entry: HomeMarketEntry) =>
      navigation.navigate('ChartDetails', { gameName: entry.originalName || entry.name }),
    [navigation],
  );

  const openWhatsApp = useCallback(async () => {
    const digits = whatsappButtonNumber(homeRef.current.settings);
    // With no number in the settings there is no link to build, so the player gets a toast and
    // nothing is opened.
    if (!digits) {
      showToast('error', noSupportNumber);
      return;
    }
    try {
      await openWhatsAppLink(whatsappAppLink(digits), whatsappWebLink(digits));
    } catch {
      systemAlerts.showAlert('Error', 'WhatsApp open nahi ho paaya!', [{ text: 'OK' }]);
    }
  }, [noSupportNumber]);

  // Each path ends with the sheet closed: before the toast when there is no number, after the link
  // has opened, or after the failure alert has been raised.
  const handleSupportOption = useCallback(
    async (kind: SupportKind, name: string) => {
      const { settings, userNumber } = homeRef.current;
      const digits = supportSheetNumber(settings);
      if (!digits) {
        setSupportVisible(false);
        showToast('error', noSupportNumber);
        return;
      }
      try {
        // The stored phone and the number from the loaded data both go to `supportPhone`, which
        // gives the phone put into the message.
        const phone = supportPhone(await keyValueStore.getItem('phone'), userNumber);
        const message = supportMessage(kind, name, phone);
        await openWhatsAppLink(whatsappAppLink(digits, message), whatsappWebLink(digits, message));
        setSupportVisible(false);
      } catch (error) {
        logFailure('WhatsApp opening error:', error);
        systemAlerts.showAlert('Error', 'Could not open WhatsApp. Please try again.', [{ text: 'OK' }]);
        setSupportVisible(false);
      }
    },
    [noSupportNumber],
  );

  // The name is read when an option is pressed, so a name brought by a later load is used without
  // a new callback.
  const onSupportOption = useCallback(
    (kind: SupportKind) => void handleSupportOption(kind, homeRef.current.userName),
    [handleSupportOption],
  );

  const openMenu = useCallback(() => setIsOpen(true), []);
  const closeMenu = useCallback(() => setIsOpen(false), []);
  const openNotifications = useCallback(() => navigation.navigate('Notifications'), [navigation]);
  const openAddFund = useCallback(() => navigation.navigate('add-fund'), [navigation]);
  const openWithdraw = useCallback(() => navigation.navigate('WithdrawFund'), [navigation]);
  const openGaliDesawar = useCallback(() => navigation.navigate('GaliDesawar'), [navigation]);
  const openStarline = useCallback(() => navigation.navigate('Starline'), [navigation]);
  const showSupport = useCallback(() => setSupportVisible(true), []);
  const hideSupport = useCallback(() => setSupportVisible(false), []);
  const onWhatsApp = useCallback(() => void openWhatsApp(), [openWhatsApp]);

  const { results, markets, isUserActive } = home;
  const marketClosedText = t.marketClosed;
  // A new function here makes the list redraw its rows. `results` and the closed text are
  // dependencies for that reason: fresh results or another language must reach cards whose entries
  // have not changed.
  const renderMarket = useCallback(
    ({ item }: { item: HomeMarketEntry }) => (
      <MarketCard
        entry={item}
        result={getResultStringForGame(results, item.originalName || item.name)}
        marketClosedText={marketClosedText}
        onPlay={handlePlayGame}
        onChart={openChart}
      />
    ),
    [results, marketClosedText, handlePlayGame, openChart],
  );

  // While this is true the list gets no data and its empty component draws the placeholders. In a
  // reload the bundle may land first, giving `isLoading` false and `refreshing` true, and the
  // placeholders stay until the wallet has answered as well.
  const showPlaceholders = isLoading || refreshing;
  // A reload sets `refreshing` along with `isLoading`, so this is false then and the list stays
  // mounted in the browser too.
  const firstLoad = Platform.OS === 'web' && isLoading && !refreshing;
  const placeholders = (
    <View>
      {SKELETONS.map((key) => (
        <MarketCardSkeleton key={key} />
      ))}
    </View>
  );

  return (
    <View style={styles.root}>
      <StatusBar barStyle="light-content" backgroundColor={PRIMARY} />
      <BalanceHeader
        isUserActive={isUserActive}
        onMenu={openMenu}
        onNotif={openNotifications}
        onFunds={openAddFund}
      />
      <Sidebar
        isOpen={isOpen}
        toggleSidebar={closeMenu}
        userName={home.userName}
        userNumber={home.userNumber}
        isUserActive={isUserActive}
        onLogout={handleLogout}
      />
      <NoticeBar isLoading={isLoading} isUserActive={isUserActive} notice={t.defaultNotice} />
      <ContactButtons
        addMoneyText={t.addMoneyBtn}
        withdrawalText={t.withdrawalBtn}
        onAddMoney={openAddFund}
        onWithdraw={openWithdraw}
        onWhatsApp={onWhatsApp}
      />
      <MarketTabs
        visible={isUserActive}
        galidisawarText={t.galidisawar}
        starlineText={t.starline}
        onGaliDesawar={openGaliDesawar}
        onStarline={openStarline}
      />
      {firstLoad ? (
        // The browser has no pull-to-refresh, so until the first reply the placeholders stand in a
        // plain scroll view with the list's own styles; the list mounts with the markets.
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
        >
          {placeholders}
        </ScrollView>
      ) : (
        <FlatList
          style={styles.list}
          data={showPlaceholders ? [] : markets}
          keyExtractor={marketKey}
          renderItem={renderMarket}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handleRefresh}
              colors={[PRIMARY]}
              tintColor={PRIMARY}
            />
          }
          ListEmptyComponent={
            showPlaceholders ? placeholders : <Text style={styles.empty}>{t.noMarketsFound}</Text>
          }
        />
      )}
      {isUserActive ? (
        <BottomNavBar language={language} onSupportPress={showSupport} onHomePress={handleHomePress} />
      ) : null}
      <SupportModal visible={supportVisible} onClose={hideSupport} onOption={onSupportOption} />
    </View>
  );
}

/**
 * React needs distinct keys among the rows, so two entries in one list must not share an
 * `originalName`. Being a `const` below the component is fine, as it is read only when the page
 * renders.
 */
const marketKey = (entry: HomeMarketEntry) => entry.originalName;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f7f8fa' },
  headerBand: { backgroundColor: PRIMARY },
  list: { flex: 1 },
  listContent: { paddingTop: 4, paddingBottom: 110 },
  empty: { textAlign: 'center', marginTop: 60, fontSize: 17, color: '#666666' },
});
