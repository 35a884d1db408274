// A fixed help page: what the game is, how a result is formed, and the common terms.
import { FontAwesome5, type GlyphName } from '../../components/icons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { screenColors } from '../../components/colors';
import { ScreenLanguageModal } from '../../components/LanguageModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { defineTexts } from '../../i18n/translations';
import { useScreenLanguage } from '../../i18n/useScreenLanguage';
import { helpCard } from './components/HelpParts';

/**
 * The header and the language modal get this same palette as the page's own styles.
 */
const colors = screenColors.standard;

/**
 * Each of the six term entries must hold exactly one colon, in both languages, since `splitTerm`
 * cuts there to find the bold part. The worked example has to stay consistent across its lines: 2
 * + 5 + 7 = 14 gives 4, 3 + 4 + 8 = 15 gives 5, and together they make 45. Exported so that the
 * tests can check the entries themselves.
 */
export const howToPlayTexts = defineTexts(
  {
    title: 'How to Play',
    whatIsMatka: 'What is Satta Matka?',
    matkaDescription:
      'Satta Matka is a kind of lottery that began before India became independent. A player wins by guessing a number that is drawn at random. Today it is played in several formats.',
    howNumbersAreChosen: 'How are Numbers Chosen?',
    numbersDescription:
      'Three numbers from 0 to 9 are drawn. They are added up, and the last digit of the sum is taken. This is done twice to form the final result.',
    example: 'Example:',
    exampleStep1: 'First draw: 2, 5, 7 → 2 + 5 + 7 = 14 → 4',
    exampleStep2: 'Second draw: 3, 4, 8 → 3 + 4 + 8 = 15 → 5',
    exampleResult: 'Final result: 45, the jodi. The three digits of a draw (such as 257) are called a pana.',
    commonTerms: 'Common Terms',
    single: 'Single: Any digit from 0 to 9',
    jodi: 'Jodi: Any pair of two digits from 00 to 99',
    panna: 'Panna: A three-digit number whose digits all differ and rise from left to right, such as 123',
    sp: 'SP (Single Pana): A three-digit number whose digits all differ',
    dp: 'DP (Double Pana): A three-digit number with two equal digits, such as 112 or 336',
    tp: 'TP (Triple Pana): A three-digit number whose three digits are equal, such as 111 or 777',
    selectLanguage: 'Select Language',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
  {
    title: 'कैसे खेलें',
    whatIsMatka: 'सट्टा मटका क्या है?',
    matkaDescription:
      'सट्टा मटका एक प्रकार की लॉटरी है जो भारत की आज़ादी से पहले शुरू हुई थी। खिलाड़ी एक यादृच्छिक रूप से निकाले गए नंबर का सही अनुमान लगाकर जीतता है। आज यह कई रूपों में खेला जाता है।',
    howNumbersAreChosen: 'नंबर कैसे चुने जाते हैं?',
    numbersDescription:
      '0 से 9 तक के तीन नंबर निकाले जाते हैं। उन्हें जोड़ा जाता है और जोड़ का अंतिम अंक लिया जाता है। अंतिम परिणाम बनाने के लिए यह दो बार किया जाता है।',
    example: 'उदाहरण:',
    exampleStep1: 'पहला ड्रॉ: 2, 5, 7 → 2 + 5 + 7 = 14 → 4',
    exampleStep2: 'दूसरा ड्रॉ: 3, 4, 8 → 3 + 4 + 8 = 15 → 5',
    exampleResult: 'अंतिम परिणाम: 45, यानी जोड़ी। एक ड्रॉ के तीन अंक (जैसे 257) पाना कहलाते हैं।',
    commonTerms: 'सामान्य शब्द',
    single: 'सिंगल: 0 से 9 तक का कोई भी अंक',
    jodi: 'जोड़ी: 00 से 99 तक के दो अंकों की कोई भी जोड़ी',
    panna: 'पना: तीन अंकों की संख्या जिसके सभी अंक अलग हों और बाएं से दाएं बढ़ते हों, जैसे 123',
    sp: 'एसपी (सिंगल पाना): तीन अंकों की संख्या जिसके सभी अंक अलग हों',
    dp: 'डीपी (डबल पाना): तीन अंकों की संख्या जिसमें दो अंक बराबर हों, जैसे 112 या 336',
    tp: 'टीपी (ट्रिपल पाना): तीन अंकों की संख्या जिसके तीनों अंक बराबर हों, जैसे 111 या 777',
    selectLanguage: 'भाषा चुनें',
    english: 'English',
    hindi: 'हिंदी (Hindi)',
  },
);

/**
 * Sets the order of the terms on the page. `as const` keeps the literal names, so `t[key]` is
 * checked against the texts. The page's test holds its own copy of this list, so a new term has to
 * be added there to be covered.
 */
const TERMS = ['single', 'jodi', 'panna', 'sp', 'dp', 'tp'] as const;

/** A term entry split at its one colon: the term, and the definition after ": ". */
export function splitTerm(entry: string): { term: string; definition: string } {
  // Finds the first colon; a second one would simply stay inside the definition.
  const at = entry.indexOf(':');
  // "Jodi: Any pair" has its colon at 4, so the term is characters 0 to 3, "Jodi", and the rest
  // from 5 on, " Any pair", loses its leading space. Without a colon the whole entry becomes the
  // term and the definition is empty, so the text still appears.
  return at < 0
    ? { term: entry, definition: '' }
    : { term: entry.slice(0, at), definition: entry.slice(at + 1).trim() };
}

/**
 * The frame shared by the three sections, an icon and title above whatever is nested inside.
 */
function InfoCard({
  icon,
  title,
  children,
}: {
  /**
   * Limited to the glyph names of this icon set, so a misspelt icon fails type checking instead of
   * showing up as a wrong glyph.
   */
  icon: GlyphName<'FontAwesome5'>;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <FontAwesome5 name={icon} size={20} color={colors.primary} />
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      <View>{children}</View>
    </View>
  );
}

/**
 * Loads nothing over the network itself: all content comes from `t`, so choosing another language
 * only needs a new render. Each section is an `InfoCard`, and the terms are generated from
 * `TERMS`.
 */
export function HowToPlay() {
  const language = useScreenLanguage(howToPlayTexts);
  const { t } = language;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t.title} onLanguagePress={language.openLanguageModal} colors={colors} />
      <ScrollView contentContainerStyle={styles.content} testID="how-to-play">
        <InfoCard icon="question-circle" title={t.whatIsMatka}>
          <Text style={styles.body}>{t.matkaDescription}</Text>
        </InfoCard>
        <InfoCard icon="dice" title={t.howNumbersAreChosen}>
          <Text style={styles.body}>{t.numbersDescription}</Text>
          <View style={styles.example}>
            <Text style={styles.exampleTitle}>{t.example}</Text>
            <Text style={styles.body}>{t.exampleStep1}</Text>
            <Text style={styles.body}>{t.exampleStep2}</Text>
            <Text style={styles.body}>{t.exampleResult}</Text>
          </View>
        </InfoCard>
        <InfoCard icon="book-open" title={t.commonTerms}>
          {TERMS.map((key) => {
            // Split while rendering, so the parts follow the language in use. The nested texts
            // flow as one paragraph, with the bold term in a text of its own, which is also how
            // the tests find "Single". The colon is not shown, and the space written before the
            // definition replaces the one that `splitTerm` trimmed away.
            const { term, definition } = splitTerm(t[key]);
            return (
              <Text key={key} style={styles.termLine}>
                <Text style={styles.term}>{term}</Text>
                <Text style={styles.definition}> {definition}</Text>
              </Text>
            );
          })}
        </InfoCard>
      </ScrollView>
      <ScreenLanguageModal language={language} colors={colors} />
    </View>
  );
}

/**
 * The card's look comes from `helpCard`, kept with the help components, and only the parts inside
 * it are styled here. `termLine` carries the font size and line height, which the nested `term`
 * and `definition` inherit, so those two set no more than weight and colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 40 },
  card: helpCard(colors),
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  cardTitle: { marginLeft: 10, fontSize: 17, fontWeight: 'bold', color: colors.text, flex: 1 },
  body: { fontSize: 15, lineHeight: 22, color: colors.text },
  example: { marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: '#eef0ff' },
  exampleTitle: { fontWeight: 'bold', color: colors.primary, marginBottom: 4, fontSize: 15 },
  termLine: { fontSize: 15, lineHeight: 22, marginBottom: 6 },
  term: { fontWeight: 'bold', color: colors.text },
  definition: { color: colors.textSecondary },
});
