// The game-type menu of one Gali Desawar or Jackpot market; `type` picks the cards. Registered under
// three routes, of which only "GaliDisawarBazar" has no language button.
import { GlyphIcon } from '../../components/icons';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/params';
import { appColors, screenColors } from '../../components/colors';
import { ScreenLanguageModal } from '../../components/LanguageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import type { BetKind, GaliDisawarBoardRoute, JackpotBoardRoute } from '../games/betKinds';
import { systemAlerts } from '../../platform/alerts';
import { GameTypeCard } from './components/GameTypeCard';
import {
  galiBoardParams,
  galiCardLabel,
  galiMenuCards,
  galiMenuRoutes,
  galiMenuTitle,
  galiRouteFor,
  readGaliMenuState,
  type GaliMenuRoute,
} from './logic';

/**
 * English first, then Hindi, with the same keys in both, since the screen reads them through one
 * `t`. The language names are the same in both tables, so a player can find their own language
 * whichever one is active.
 */
export const galiDisawarBazarTexts = defineTexts(
  {
    title: 'Gali Disawar Bazar',
    leftDigits: 'Left Digits',
    rightDigits: 'Right Digits',
    jodi: 'Jodi',
    noGames: 'No Games Available!',
    selectLanguage: 'Select Language',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
  {
    title: 'गली दिसावर बाजार',
    leftDigits: 'लेफ्ट डिजिट्स',
    rightDigits: 'राइट डिजिट्स',
    jodi: 'जोड़ी',
    noGames: 'कोई गेम उपलब्ध नहीं है!',
    selectLanguage: 'भाषा चुनें',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
);

const colors = screenColors.standard;

type Props =
  MainScreenProps<'GaliDisawarBazar'> | MainScreenProps<'VornjackportBazar'> | MainScreenProps<'Gakidesawar'>;

export function GaliDisawarBazar({ navigation, route }: Props) {
  // Memoised so that `state` keeps its identity while the params stay the same; `handleCardPress`
  // depends on it. Missing params still give a state, one whose type has no cards.
  const state = useMemo(() => readGaliMenuState(route.params), [route.params]);
  // A route name missing from the table gets no button. The value also decides the card label
  // style, the colour of the empty text and whether the language dialog is mounted.
  const withChooser = galiMenuRoutes[route.name as GaliMenuRoute]?.languageButton ?? false;
  // Called under all three routes, with or without the chooser, so a stored Hindi choice also
  // applies where it cannot be changed.
  const language = useScreenLanguage(galiDisawarBazarTexts);
  const { t } = language;
  // Three cards for "galidisawar", one for "jackpot" and none for a type such as "main".
  const cards = galiMenuCards(state.type);

  // The board depends on type and kind together: "Jodi" opens `JodiGaliDisawar` for a Gali Desawar
  // market and `JackpotJodi` for a jackpot one.
  const handleCardPress = useCallback(
    (kind: BetKind) => {
      const boardRoute = galiRouteFor(state.type, kind.name);
      // A card whose kind has no board for this type stops here with an alert, so `navigate` is
      // not called with an undefined route.
      if (!boardRoute) {
        systemAlerts.showAlert('Error', `No route found for gameType: ${kind.name}`);
        return;
      }
      // The cast is needed because the route is looked up at run time; the guard above only proves
      // that it exists.
      navigation.navigate(boardRoute as GaliDisawarBoardRoute | JackpotBoardRoute, galiBoardParams(state));
    },
    [navigation, state],
  );

  // The grid and the empty text exclude each other. `onLanguagePress` is passed as undefined on
  // the route without a chooser, and the header then shows no language button.
  return (
    <View style={styles.root} testID="gali-bazar">
      <ScreenHeader
        title={galiMenuTitle(state, t.title)}
        onLanguagePress={withChooser ? language.openLanguageModal : undefined}
        colors={colors}
      />
      {cards.length > 0 ? (
        <View style={styles.grid}>
          {cards.map((kind) => (
            <View key={kind.name} style={styles.half}>
              <GameTypeCard
                typeName={galiCardLabel(kind, t)}
                icon={<GlyphIcon icon={kind.icon} size={40} color={colors.primary} />}
                onPress={() => handleCardPress(kind)}
                labelStyle={withChooser ? 'pill' : 'plain'}
              />
            </View>
          ))}
        </View>
      ) : (
        <Text style={[styles.noGames, { color: withChooser ? '#718096' : colors.primary }]}>{t.noGames}</Text>
      )}
      {withChooser ? <ScreenLanguageModal language={language} colors={appColors} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  // An odd card count centres the last row, so a lone card stands in the middle.
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 8 },
  half: { width: '50%' },
  noGames: { textAlign: 'center', fontSize: 16, fontWeight: '600', marginTop: 40 },
});
