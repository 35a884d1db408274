// The dashboard of one main market: its bet kinds as cards, each opening that kind's board.
import { MaterialCommunityIcons } from '../../components/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { errorSummary } from '../../api/apiClient';
import type { MainScreenProps, MainStackParamList } from '../../app/navigation/params';
import { APP_LANGUAGE_KEY, defineTexts, languageOf, pickTable } from '../../i18n/translations';
import type { LanguageCode } from '../../context/appEvents';
import { systemAlerts } from '../../platform/alerts';
import { keyValueStore } from '../../platform/keyValueStore';
import { getUserId } from '../../session/session';
import { GameIcon } from './components/GameIcon';
import { GameTypeCard } from './components/GameTypeCard';
import { SkeletonGameCard } from './components/Shimmer';
import { TopBar } from './components/TopBar';
import {
  boardRouteFor,
  buildBoardState,
  dashboardKinds,
  dashboardMarketStatus,
  dashboardTitle,
  fetchHomeBundle,
  findMarketRecord,
  gameTypeLabel,
  getIconForGame,
  minBattingRate,
  readDashboardParams,
  type DashboardParams,
  type MainMarketGame,
} from './logic';

/**
 * The two tables share their keys. The keys under marketStatus must equal the values
 * dashboardMarketStatus returns, since the result is used directly as an index.
 */
export const timeBazarTexts = defineTexts(
  {
    title: 'DASHBOARD',
    noGamesAvailable: 'No Games Available!',
    loading: 'Loading games...',
    routeNotFound: 'No route found for game type: ',
    marketStatus: { open: 'OPEN', close: 'CLOSE' },
  },
  {
    title: 'डैशबोर्ड',
    noGamesAvailable: 'कोई गेम उपलब्ध नहीं!',
    loading: 'गेम लोड हो रहे हैं...',
    routeNotFound: 'गेम प्रकार के लिए कोई रूट नहीं मिला: ',
    marketStatus: { open: 'खुला', close: 'बंद' },
  },
);

const PRIMARY = '#3d42fd';
/**
 * Six placeholders fill three rows of the two-column grid; the numbers serve only as React keys.
 */
const SKELETONS = [0, 1, 2, 3, 4, 5];

/** What the grid is drawn from: the market's record and the settings the boards are opened with. */
interface Market {
  /**
   * null means the lookup has finished without a match, which is different from the whole market
   * still being null while loading.
   */
  record: MainMarketGame | null;
  min_batting_rate?: DashboardParams['min_batting_rate'];
  max_single_ank?: DashboardParams['max_single_ank'];
}

/**
 * Opened from the alternate list (no market list in the params), the market is looked up in the home
 * bundle, together with the settings the home would have sent.
 */
async function lookUpMarket(params: DashboardParams): Promise<Market> {
  const userId = await getUserId();
  // With no user id there is nothing to request, so the result is the same as for an unknown
  // market and the screen leaves its loading view.
  if (!userId) return { record: null };
  const reply = await fetchHomeBundle(userId);
  if (!reply.ok) return { record: null };
  const record = findMarketRecord(reply.data.data?.games, params.gameName);
  // The settings arrive as a list and only the first entry is read; an absent or empty list
  // becomes an empty object, so the reads below still work.
  const settings = reply.data.data?.generalSettings?.[0] ?? {};
  const market: Market = {
    record,
    min_batting_rate: params.min_batting_rate ?? minBattingRate(settings),
  };
  const maxSingleAnk = params.max_single_ank ?? settings.max_single_ank;
  // openBoard tests this field for undefined only, so a null from the server has to be stopped
  // here or it would travel on to the board.
  if (maxSingleAnk !== undefined && maxSingleAnk !== null) market.max_single_ank = maxSingleAnk;
  return market;
}

export function TimeBazar({ navigation, route }: MainScreenProps<'TimeBazar'>) {
  // The memo keeps params the same object between renders. The effect below depends on it, so a
  // fresh object each time would repeat the lookup and could loop through setMarket.
  const params = useMemo(() => readDashboardParams(route.params), [route.params]);
  const [language, setLanguage] = useState<LanguageCode>('en');
  // null means still loading. Once a result is in, even an unsuccessful one, the screen shows
  // either the grid or the empty view.
  const [market, setMarket] = useState<Market | null>(null);
  const t = pickTable(timeBazarTexts, language);

  // The stored language is read again each time the screen comes back, so a change on a board shows.
  useFocusEffect(
    useCallback(() => {
      // Set to false when the screen loses focus or unmounts, so a late read cannot change the
      // language afterwards.
      let active = true;
      keyValueStore.getItem(APP_LANGUAGE_KEY).then(
        (stored) => {
          if (active) setLanguage(languageOf(stored));
        },
        (error) => console.error('Error loading language:', errorSummary(error)),
      );
      return () => {
        active = false;
      };
    }, []),
  );

  useEffect(() => {
    const { gameName, marketData } = params;
    // Belongs to this run of the effect alone. When params change, the cleanup turns it off and a
    // slower earlier lookup can no longer overwrite the newer market.
    let active = true;
    const finish = (found: Market) => {
      if (!active) return;
      if (!found.record) console.log('No market data found for:', gameName);
      setMarket(found);
    };
    // A list in the params, even an empty one, is taken as complete and no request is made. The
    // record is then set straight from it, with the settings that came along.
    if (Array.isArray(marketData)) {
      finish({
        record: findMarketRecord(marketData, gameName),
        min_batting_rate: params.min_batting_rate,
        max_single_ank: params.max_single_ank,
      });
    } else {
      // A rejected lookup ends like an unsuccessful one, with a null record, so the loading view
      // does not stay up for good.
      lookUpMarket(params).then(finish, () => finish({ record: null }));
    }
    return () => {
      active = false;
    };
  }, [params]);

  const record = market?.record ?? null;
  // A null record is passed too, so dashboardKinds has to cope with it; the length of its result
  // decides between the grid and the empty view.
  const kinds = useMemo(() => dashboardKinds(record), [record]);

  const openBoard = useCallback(
    (name: string) => {
      // The route is looked up by the server's name, not the translated label, so a change of
      // language does not affect where a card leads.
      const boardRoute = boardRouteFor(name);
      // A kind without a board, such as "Sangam", stops here with an alert ending in its raw name,
      // and the dashboard stays open. The other two checks also narrow the types for the code
      // below.
      if (!boardRoute || !record || !market) {
        systemAlerts.showAlert(`${t.routeNotFound}${name}`);
        return;
      }
      // The name goes on as the params spelled it, not as the record does, and an absent one
      // becomes an empty string.
      const input: Parameters<typeof buildBoardState>[0] = {
        gameName: params.gameName ?? '',
        record,
        typeName: name,
        language,
      };
      // The optional settings are added only when defined, so a board opened without them gets no
      // such key. A value of 0 still passes.
      if (market.min_batting_rate !== undefined) input.min_batting_rate = market.min_batting_rate;
      if (market.max_single_ank !== undefined) input.max_single_ank = market.max_single_ank;
      // The boards share one state shape, so the type of a single route stands in for whichever
      // one is opened.
      const state = buildBoardState(input) as NonNullable<MainStackParamList['SingleDigit']>['state'];
      navigation.navigate(boardRoute, { state });
    },
    [record, market, params.gameName, language, navigation, t.routeNotFound],
  );

  // Rebuilt when the language or openBoard changes, which gives the list a new renderItem and
  // makes its visible cards redraw.
  const renderKind = useCallback(
    ({ item }: { item: string }) => {
      const icon = getIconForGame(item);
      return (
        <View style={styles.half}>
          <GameTypeCard
            typeName={gameTypeLabel(item, language)}
            icon={<GameIcon type={icon.type} name={icon.name} size={40} color={PRIMARY} />}
            onPress={() => openBoard(item)}
            labelStyle="band"
          />
        </View>
      );
    },
    [language, openBoard],
  );

  // Without a record there is no status, and the bar gets no subtitle while loading or on the
  // empty view.
  const status = record ? t.marketStatus[dashboardMarketStatus(record)] : undefined;

  // The order of the tests matters: loading is checked first, because kinds is derived from a null
  // record at that point and would otherwise show the empty view too early.
  return (
    <View style={styles.root} testID="time-bazar">
      <TopBar
        title={dashboardTitle(params.gameName, t.title)}
        subtitle={status}
        background={PRIMARY}
        titleColor="#ffffff"
        backColor="#ffffff"
        lightStatusBar
      />
      {market === null ? (
        <View style={styles.body}>
          <Text style={styles.loading}>{t.loading}</Text>
          <View style={styles.grid}>
            {SKELETONS.map((key) => (
              <View key={key} style={styles.half}>
                <SkeletonGameCard />
              </View>
            ))}
          </View>
        </View>
      ) : kinds.length > 0 ? (
        <FlatList
          data={kinds}
          keyExtractor={kindKey}
          renderItem={renderKind}
          numColumns={2}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="gamepad-variant-outline" size={60} color="#a0aec0" />
          <Text style={styles.emptyTitle}>{t.noGamesAvailable}</Text>
          <Text style={styles.emptyLine}>
            {language === 'en' ? 'Check back later for available games' : 'उपलब्ध गेम के लिए बाद में देखें'}
          </Text>
        </View>
      )}
    </View>
  );
}

// A market lists each kind once; the index only separates a name the server happens to repeat.
const kindKey = (name: string, index: number) => `${name}#${index}`;

/**
 * The half-width cell is shared by the placeholders and the real cards, so the columns keep their
 * width when loading ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f7f8fa' },
  body: { padding: 8 },
  loading: { textAlign: 'center', color: '#718096', fontSize: 15, marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%' },
  list: { padding: 8, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { fontSize: 18, fontWeight: 'bold', color: '#1a202c', marginTop: 12 },
  emptyLine: { fontSize: 14, color: '#718096', marginTop: 6, textAlign: 'center' },
});
