// The support chat: a fixed decision tree on the phone, answered by chips, typed or spoken text,
// and handing over to WhatsApp or a call. Nothing of the conversation is sent or stored.
import { Ionicons, MaterialCommunityIcons } from '../../components/icons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LanguageModal } from '../../components/LanguageModal';
import { showToast } from '../../components/toast';
import type { LanguageCode } from '../../context/appEvents';
import { APP_LANGUAGE_KEY, languageOf, pickTable } from '../../i18n/translations';
import { systemAlerts } from '../../platform/alerts';
import { keyValueStore } from '../../platform/keyValueStore';
import { speechEngine } from '../../platform/speech';
import { urlOpener } from '../../platform/urlOpener';
import { fetchGeneralSettings } from '../home/logic/api';
import { textOf } from '../home/logic/values';
import {
  flowFor,
  hearSpeech,
  newConversation,
  selectOption,
  sendTyped,
  showNode,
  supportCallLink,
  supportTexts,
  supportWhatsappLinks,
  type ChatContext,
  type ChatOption,
  type Conversation,
  type Step,
} from './support/chatFlow';
import {
  chatColors as colors,
  ContactCard,
  ListeningDialog,
  MessageBubble,
  type ContactDetails,
} from './support/ChatParts';
import { useListening } from './support/useListening';

/**
 * Milliseconds from knowing the language to showing the welcome. Exported so that the tests can
 * advance the clock by exactly this much.
 */
export const CHAT_START_MS = 500;
/**
 * Milliseconds without a change to the field after which the status stops saying that the player
 * is typing.
 */
export const TYPING_MS = 1500;

/**
 * Chips, typed text and speech all take one path: a chatFlow function derives the next
 * conversation from `chatRef.current`, and `commit` stores it. Typed and spoken input also yields
 * a line to say aloud, which `apply` passes on; chips and the welcome stay silent.
 */
export function SupportScreen() {
  const navigation = useNavigation();
  // Reading the context directly gives null where no provider is mounted, which the bar treats as
  // an inset of 0; the library's hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  // Null until the stored choice has been read. Meanwhile the spinner shows and the welcome is
  // held back.
  const [language, setLanguage] = useState<LanguageCode | null>(null);
  const [chat, setChat] = useState<Conversation>(newConversation);
  // The newest conversation, for callbacks that run after the render that created them, such as
  // speech results and the start timer.
  const chatRef = useRef(chat);
  // False means that the welcome is still due; setting it back to false is what makes the welcome
  // effect run again.
  const [chatStarted, setChatStarted] = useState(false);
  const [input, setInput] = useState('');
  const [typing, setTyping] = useState(false);
  const [chooserVisible, setChooserVisible] = useState(false);
  const [contact, setContact] = useState<ContactDetails>({ status: 'loading' });
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listRef = useRef<FlatList>(null);
  const mounted = useRef(true);

  // The hooks below need a language on the first render too, so English stands in. The spinner is
  // returned before any of these texts can be seen.
  const code = language ?? 'en';
  const t = pickTable(supportTexts, code);
  const speechLanguage = code === 'hi' ? 'hi-IN' : 'en-US';

  // The ref is written at once while the state waits for a render, so two steps in quick
  // succession build on each other and neither loses the other's messages.
  const commit = useCallback((next: Conversation) => {
    chatRef.current = next;
    setChat(next);
  }, []);

  // Built at the moment of each step, so `now` is the time of that step and not of the last
  // render.
  const contextNow = useCallback((): ChatContext => ({ flow: flowFor(code), t, now: Date.now() }), [code, t]);

  // Null means that the step has nothing to say. A speech failure is logged and goes no further:
  // the reply is already on screen, because `apply` commits before it speaks.
  const say = useCallback(
    (text: string | null) => {
      if (text === null) return;
      try {
        speechEngine.setLanguage(speechLanguage);
        speechEngine.speak(text);
      } catch (error) {
        console.error('Speech output error:', error);
      }
    },
    [speechLanguage],
  );

  // A null step leaves the conversation untouched and says nothing.
  const apply = useCallback(
    (step: Step | null) => {
      if (!step) return;
      commit(step.chat);
      say(step.speak);
    },
    [commit, say],
  );

  const voice = useListening({
    language: speechLanguage,
    greeting: t.greeting,
    onResults: (texts) => apply(hearSpeech(chatRef.current, texts, contextNow())),
  });

  // Ends in `ready` or `failed`, never in `loading`, so whoever asks for a retry has to set the
  // spinner first. It has no dependencies, which keeps the mount effect from running again on
  // later renders.
  const fetchContactDetails = useCallback(async () => {
    const reply = await fetchGeneralSettings();
    if (!mounted.current) return;
    if (!reply.ok) console.error('Error fetching settings:', reply.failure.message ?? reply.failure.kind);
    // A failed reply becomes null here, so both numbers come out empty and the card ends in
    // `failed`. One number is enough for `ready`: with an empty WhatsApp number and a mobile
    // number, the card offers the call alone.
    const settings = reply.ok ? reply.data : null;
    const whatsappNumber = textOf(settings?.whatsappnumber);
    const callNumber = textOf(settings?.mobile);
    // Without a number to offer, the card says so and offers a retry rather than spinning for good.
    setContact(
      whatsappNumber || callNumber ? { status: 'ready', whatsappNumber, callNumber } : { status: 'failed' },
    );
  }, []);

  // Runs at mount and starts the language read and the settings request side by side; neither
  // waits for the other, so the chat can begin while the contact card is still loading.
  useEffect(() => {
    mounted.current = true;
    void (async () => {
      let stored: string | null = null;
      try {
        stored = await keyValueStore.getItem(APP_LANGUAGE_KEY);
      } catch (error) {
        console.error('Error loading language:', error);
      }
      // Reached after a failed read as well, with `stored` still null, so a storage error cannot
      // leave the screen on its spinner.
      if (mounted.current) setLanguage(languageOf(stored));
    })();
    void fetchContactDetails();
    // Silences speech that is still going when the screen opens.
    speechEngine.stop();
    return () => {
      mounted.current = false;
      if (typingTimer.current) clearTimeout(typingTimer.current);
      // The welcome effect returns no cleanup of its own, so its pending timer is cancelled here
      // on leaving.
      if (startTimer.current) clearTimeout(startTimer.current);
    };
  }, [fetchContactDetails]);

  // The welcome and its chips, half a second after the screen has its language (and after each change).
  useEffect(() => {
    // The conversation is already empty here: at opening, and emptied by each change of language.
    if (language === null || chatStarted) return;
    // Keeps a single welcome pending. If the language changes 300 ms into the wait, the first
    // timer is dropped and the welcome comes at 800 ms, in the new language.
    if (startTimer.current) clearTimeout(startTimer.current);
    startTimer.current = setTimeout(() => {
      startTimer.current = null;
      // Committed without `say`, so the welcome is shown but not read aloud.
      commit(showNode(chatRef.current, 'start', { flow: flowFor(language), now: Date.now() }));
      setChatStarted(true);
    }, CHAT_START_MS);
  }, [chatStarted, commit, language]);

  // Each change restarts the countdown: with changes at 0 and 1000 ms, the status returns at 2500
  // ms. Emptying the field ends it immediately, with no timer left.
  const handleInputChange = (text: string) => {
    setInput(text);
    if (typingTimer.current) clearTimeout(typingTimer.current);
    typingTimer.current = null;
    setTyping(text !== '');
    if (text !== '') typingTimer.current = setTimeout(() => setTyping(false), TYPING_MS);
  };

  const sendUserMessage = () => {
    const step = sendTyped(chatRef.current, input, contextNow());
    // Nothing to send: the field, the typing status and the conversation stay as they are.
    if (!step) return;
    // Emptying the field through `setInput` does not pass through `handleInputChange`, so the
    // timer and the typing status are ended here.
    if (typingTimer.current) clearTimeout(typingTimer.current);
    typingTimer.current = null;
    setTyping(false);
    apply(step);
    setInput('');
  };

  // `selectOption` returns a conversation and not a step, so there is no line to speak and
  // `commit` is called directly.
  const onOptionSelect = useCallback(
    (option: ChatOption) => commit(selectOption(chatRef.current, option, contextNow())),
    [commit, contextNow],
  );

  const startListening = () => {
    // Without a recognizer the button answers with a notice; the text field and the chips keep
    // working.
    if (!voice.available) {
      showToast('info', t.voiceUnavailable);
      return;
    }
    void voice.start();
  };

  const changeLanguage = async (next: LanguageCode) => {
    try {
      // Saved before anything on screen changes, so the chat never switches to a language that was
      // not stored.
      await keyValueStore.setItem(APP_LANGUAGE_KEY, next);
    } catch {
      return; // The chat goes on in its language; the chooser stays open.
    }
    if (!mounted.current) return;
    setLanguage(next);
    // The messages are in the old language, so the conversation starts empty; clearing
    // `chatStarted` then lets the effect above schedule the new welcome. The contact details do
    // not depend on the language and are kept.
    commit(newConversation());
    setChatStarted(false);
  };

  // A missing number, a link that the phone cannot open and a failed opening all end in the same
  // alert, which is why the first two are thrown as errors.
  const handleAction = useCallback(
    async (kind: 'whatsapp' | 'call') => {
      if (contact.status !== 'ready') return;
      const label = kind === 'whatsapp' ? 'WhatsApp' : 'Phone';
      try {
        if (kind === 'whatsapp') {
          const links = supportWhatsappLinks(contact.whatsappNumber);
          if (!links) throw new Error('no number');
          // Where the app link cannot be opened (a browser), the click-to-chat page serves.
          if (await urlOpener.canOpenURL(links.app)) await urlOpener.openURL(links.app);
          else await urlOpener.openURL(links.web);
        } else {
          const link = supportCallLink(contact.callNumber);
          // A call has no web page to fall back on, so a link that cannot be opened counts as a
          // failure.
          if (!link || !(await urlOpener.canOpenURL(link))) throw new Error('cannot dial');
          await urlOpener.openURL(link);
        }
      } catch {
        systemAlerts.showAlert('Error', `Could not open ${label}. It may not be installed.`);
      }
    },
    [contact],
  );

  // Stands below all the hooks, because React needs the same hooks in the same order on each
  // render; returning earlier would break that once the language arrives.
  if (language === null) {
    return (
      <View style={styles.center} testID="support-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // Listening outranks typing: with text just entered and the microphone on, the status shows
  // listening.
  const status = voice.listening ? t.voice : typing ? t.typing : t.online;
  // The same element goes to each bubble, so a card already in the chat follows `contact` from
  // spinner to numbers or retry without a new message.
  const card = (
    <ContactCard
      details={contact}
      onAction={(kind) => void handleAction(kind)}
      onRetry={() => {
        // Replaces the error with the spinner at once; the fetch itself reports nothing until its
        // reply is in.
        setContact({ status: 'loading' });
        void fetchContactDetails();
      }}
      t={t}
    />
  );

  // The top inset is capped at 40 because the bar is 90 high in total: an inset of 59 becomes 40
  // and leaves 50 for the 40-high buttons. The list scrolls to its end whenever its content
  // changes size, so a contact card that grows after loading stays in view as well.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <StatusBar barStyle="light-content" backgroundColor={colors.primary} />
      <View style={[styles.bar, { paddingTop: Math.min(insets?.top ?? 0, 40) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.barButton}
        >
          <Ionicons name="arrow-back" size={24} color="#ffffff" />
        </Pressable>
        <View style={styles.avatar}>
          <MaterialCommunityIcons name="headset" size={22} color={colors.primary} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title}>{t.title}</Text>
          <Text style={styles.status} testID="chat-status">
            {status}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="language"
          onPress={() => setChooserVisible(true)}
          style={styles.barButton}
        >
          <Ionicons name="language" size={24} color="#ffffff" />
        </Pressable>
      </View>
      <FlatList
        ref={listRef}
        testID="chat-list"
        data={chat.messages}
        keyExtractor={(message) => message.id}
        renderItem={({ item }) => (
          <MessageBubble message={item} onOptionSelect={onOptionSelect} contact={card} />
        )}
        contentContainerStyle={styles.list}
        onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: true })}
      />
      <View style={styles.inputBar}>
        <TextInput
          value={input}
          onChangeText={handleInputChange}
          onSubmitEditing={sendUserMessage}
          placeholder={t.placeholder}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel="message"
          style={styles.input}
          returnKeyType="send"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="microphone"
          onPress={startListening}
          style={[styles.roundButton, voice.listening ? styles.micOn : styles.micOff]}
        >
          <MaterialCommunityIcons
            name={voice.available ? 'microphone' : 'microphone-off'}
            size={22}
            color={voice.listening ? '#ffffff' : colors.primary}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="send"
          onPress={sendUserMessage}
          style={[styles.roundButton, styles.send]}
        >
          <Ionicons name="send" size={20} color="#ffffff" />
        </Pressable>
      </View>
      <ListeningDialog
        visible={voice.listening}
        text={t.listeningText}
        stopLabel={t.stopListening}
        onClose={voice.close}
      />
      <LanguageModal
        visible={chooserVisible}
        onClose={() => setChooserVisible(false)}
        onSelectLanguage={(next) => void changeLanguage(next)}
        currentLanguage={code}
        t={t}
        colors={colors}
        cardTapCloses
      />
    </KeyboardAvoidingView>
  );
}

/**
 * At a width of 360 the input row loses 16 to its padding and 104 to the two buttons (44 plus a
 * margin of 8 each), which leaves 240 for the text field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  bar: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.primary,
  },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  titles: { flex: 1, marginLeft: 10 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
  status: { color: '#e0e7ff', fontSize: 13 },
  list: { padding: 12, paddingBottom: 20 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  // No minimum of the field's own (about twenty characters on the web), so both buttons fit at 360.
  input: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 22,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.text,
  },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  micOff: { borderWidth: 1, borderColor: colors.primary },
  micOn: { backgroundColor: colors.primary },
  send: { backgroundColor: colors.primary },
});
