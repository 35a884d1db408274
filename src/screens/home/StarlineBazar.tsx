// The game-type menu of one Starline draw: four kinds, each opening its board with the draw's params.
import { GlyphIcon } from '../../components/icons';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/params';
import { screenColors } from '../../components/colors';
import { ScreenLanguageModal } from '../../components/LanguageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import type { StarlineBoardRoute } from '../games/betKinds';
import { GameTypeCard } from './components/GameTypeCard';
import { readStarlineMenuParams, starlineCardLabel, starlineMenuKinds, starlineMenuTitle } from './logic';

/**
 * English comes first and Hindi second. The same keys serve the header title, the card labels and
 * the language modal, so a key added to one table needs its counterpart in the other.
 */
export const starlineBazarTexts = defineTexts(
  {
    title: 'Starline Bazar',
    singleDigit: 'Single Digit',
    singlePana: 'Single Pana',
    doublePana: 'Double Pana',
    triplePana: 'Triple Pana',
    selectLanguage: 'Select Language',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
  {
    title: 'स्टारलाइन बाजार',
    singleDigit: 'सिंगल डिजिट',
    singlePana: 'सिंगल पाना',
    doublePana: 'डबल पाना',
    triplePana: 'ट्रिपल पाना',
    selectLanguage: 'भाषा चुनें',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
);

/**
 * Kept at module level because the style sheet below needs it as well as the component.
 */
const colors = screenColors.standard;

export function StarlineBazar({ navigation, route }: MainScreenProps<'StarlineBazar'>) {
  // Recomputed only when navigation delivers a different params object, not on each language
  // change.
  const params = useMemo(() => readStarlineMenuParams(route.params), [route.params]);
  // One object holds the current texts and the modal's controls. The header opens the modal
  // through it and the modal receives the same object, so both work on one state and a new choice
  // redraws the cards through t.
  const language = useScreenLanguage(starlineBazarTexts);
  const { t } = language;

  // A card forwards just the draw's name and closing time, whatever kind it stands for: a draw of
  // 10:00 AM closing at 09:55 AM sends those two strings, and only the target route differs. The
  // key is the kind's name, so the names must stay unique within the menu.
  return (
    <View style={styles.root} testID="starline-bazar">
      <ScreenHeader
        title={starlineMenuTitle(params.gameName, t.title)}
        onLanguagePress={language.openLanguageModal}
        colors={colors}
      />
      <View style={styles.grid}>
        {starlineMenuKinds.map((kind) => (
          <View key={kind.name} style={styles.half}>
            <GameTypeCard
              typeName={starlineCardLabel(kind, t)}
              icon={<GlyphIcon icon={kind.icon} size={40} color={colors.primary} />}
              onPress={() =>
                navigation.navigate(kind.route as StarlineBoardRoute, {
                  gameName: params.gameName,
                  closeTime: params.closeTime,
                })
              }
            />
          </View>
        ))}
      </View>
      <ScreenLanguageModal language={language} colors={colors} />
    </View>
  );
}

/**
 * Half-width cells in a wrapping row put two cards on a line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  half: { width: '50%' },
});
