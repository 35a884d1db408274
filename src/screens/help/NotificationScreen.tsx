// The server's notices: filtered, marked read, deleted or cleared on the phone only; the next load
// brings the server's full list back.
import { Ionicons, MaterialCommunityIcons } from '../../components/icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { screenColors } from '../../components/colors';
import { ScreenHeader } from '../../components/ScreenHeader';
import { showToast } from '../../components/toast';
import type { LanguageCode } from '../../context/appEvents';
import { APP_LANGUAGE_KEY, languageOf, pickTable, type TextShape } from '../../i18n/translations';
import { keyValueStore } from '../../platform/keyValueStore';
import { ChoiceRow } from '../history/components/HistoryFrame';
import { LoadingView } from './components/HelpParts';
import { RadioButton } from './components/RadioRow';
import {
  ageText,
  filterNotices,
  NOTICE_FILTERS,
  noticeBody,
  type HeldNotice,
  type NoticeFilter,
} from './logic/notices';
import { noticeTexts, noticeToasts } from './noticeTexts';
import { useNotices } from './useNotices';

/**
 * The board palette has one colour added, info, which typeTint uses for system notices.
 */
const colors = { ...screenColors.board, info: '#3b82f6' };
type Texts = TextShape<typeof noticeTexts.en>;

/**
 * Anything other than important or system, the type result included, falls through to the success
 * colour.
 */
const typeTint = (type: string) =>
  type === 'important' ? colors.error : type === 'system' ? colors.info : colors.success;

/**
 * One card of the list. Being memoised, it is skipped when its props keep their identity, so the
 * screen hands it the state setter itself as onDelete and not a new function for each render. The
 * game, result and type rows are left out when their value is missing or empty. The age is counted
 * to the now it is given: the screen passes list.loadedAt, so a mere re-render does not make a
 * notice older.
 */
const NotificationItem = memo(function NotificationItem({
  item,
  onDelete,
  t,
  now,
}: {
  /**
   * The isNew flag held on the item decides both the coloured left edge and the New badge. It is
   * not worked out here from the date, which is how marking as read can take both away.
   */
  item: HeldNotice;
  onDelete: (id: string) => void;
  t: Texts;
  /** The time the ages are counted to. */
  now: number;
}) {
  // This switches only the bell, filled on a coloured disc instead of outlined. The type badge
  // takes its colour from typeTint.
  const important = item.type === 'important';
  return (
    <View style={[styles.card, item.isNew && styles.cardNew]} testID={`notice-${item._id}`}>
      <View style={styles.cardHeading}>
        <View style={[styles.bell, important && styles.bellImportant]}>
          <Ionicons
            name={important ? 'notifications' : 'notifications-outline'}
            size={18}
            color={important ? '#ffffff' : colors.primary}
          />
        </View>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {item.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="delete notice"
          hitSlop={10}
          onPress={() => onDelete(item._id)}
        >
          <MaterialCommunityIcons name="trash-can-outline" size={22} color={colors.error} />
        </Pressable>
      </View>
      <Text style={styles.cardBody} numberOfLines={3}>
        {noticeBody(item)}
      </Text>
      {item.gameName ? (
        <Text style={styles.detail}>
          {t.game}: {item.gameName}
          {item.gameType ? ` (${item.gameType})` : ''}
        </Text>
      ) : null}
      {item.result ? (
        <Text style={styles.detail}>
          {t.result}: <Text style={styles.result}>{item.result}</Text>
        </Text>
      ) : null}
      {item.type ? (
        <View style={styles.typeRow}>
          <Text style={styles.detail}>{t.notificationType}: </Text>
          <Text style={[styles.badge, { backgroundColor: typeTint(item.type) }]}>{item.type}</Text>
        </View>
      ) : null}
      <View style={styles.footer}>
        <Ionicons name="time-outline" size={14} color={colors.textSecondary} />
        <Text style={styles.age}>{ageText(item, now, t)}</Text>
        {item.isNew ? <Text style={styles.newBadge}>{t.newNotification}</Text> : null}
      </View>
    </View>
  );
});

/**
 * Asks before a notice is deleted and keeps no state of its own: visible comes from the screen,
 * which also has to close it after a confirmation. Cancel, a press on the backdrop and the
 * system's back action all end in onClose and delete nothing. The inner Pressable has an empty
 * handler on purpose: it takes presses on the dialog's own area, which would otherwise reach the
 * backdrop and close it.
 */
function DeleteConfirmDialog({
  visible,
  onClose,
  onConfirm,
  t,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Must also clear visible, because pressing Delete does not call onClose.
   */
  onConfirm: () => void;
  t: Texts;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="delete-backdrop">
        <Pressable style={styles.dialog} onPress={() => {}}>
          <MaterialCommunityIcons name="trash-can-outline" size={40} color={colors.error} />
          <Text style={styles.dialogTitle}>{t.deleteTitle}</Text>
          <Text style={styles.dialogMessage}>{t.deleteMessage}</Text>
          <View style={styles.dialogButtons}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.dialogButton, styles.cancel]}
            >
              <Text style={styles.cancelText}>{t.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.dialogButton, styles.delete]}
            >
              <Text style={styles.deleteText}>{t.delete}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Offers English and Hindi. Pressing a choice calls onSelect and leaves the dialog open, since
 * closing it is up to the screen once the choice has been stored. As in the delete dialog, the
 * inner empty press handler keeps presses inside from closing it.
 */
function NoticeLanguageChooser({
  visible,
  language,
  onClose,
  onSelect,
  t,
}: {
  visible: boolean;
  /**
   * Picks the marked radio button and the wording of the close button, which comes from
   * noticeToasts and not from t. Both must describe the same language, and the screen derives both
   * from one state.
   */
  language: LanguageCode;
  onClose: () => void;
  onSelect: (code: LanguageCode) => void;
  t: Texts;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose}>
        <Pressable style={styles.dialog} onPress={() => {}}>
          <Text style={styles.dialogTitle}>{t.selectLanguage}</Text>
          <View style={styles.choices}>
            <RadioButton label="English" langCode="en" isSelected={language === 'en'} onSelect={onSelect} />
            <RadioButton
              label="हिंदी (Hindi)"
              langCode="hi"
              isSelected={language === 'hi'}
              onSelect={onSelect}
            />
          </View>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Text style={styles.deleteText}>{noticeToasts[language].close}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Shows the held notices and sends every action on them to useNotices. A focus reads the stored
 * language and loads the list, side by side; a change of language loads again; pulling down or Try
 * Again loads on request. The notices then pass through the chosen filter into the cards. Deleting
 * takes two steps: the card's bin sets pendingDelete, which opens the dialog, and the confirmation
 * removes that notice and clears it.
 */
export function NotificationScreen() {
  const navigation = useNavigation();
  // English stands until the stored language has been read, so the first render may be in English
  // for a user who chose Hindi.
  const [language, setLanguage] = useState<LanguageCode>('en');
  // Mirrors the language for callbacks that outlive a render. They read the current code from here
  // and need not depend on the state. If failed depended on it, a new language would also change
  // the focus callback and run the whole focus effect again.
  const languageRef = useRef<LanguageCode>('en');
  const [filter, setFilter] = useState<NoticeFilter>('all');
  const [chooserVisible, setChooserVisible] = useState(false);
  // The id of the notice waiting for confirmation, or null when the dialog is closed. No separate
  // visible flag exists, so the dialog cannot be open without an id.
  const [pendingDelete, setPendingDelete] = useState<string | null>(null);
  const list = useNotices();

  // Taken out on its own so that the effects depend on load alone and not on the whole list
  // object.
  const { load } = list;
  const t = pickTable(noticeTexts, language);

  // Handed to load with each call, to report a failure. The language is looked up when the failure
  // is reported, not when the load began: a load started in English that fails after a stored
  // Hindi was adopted is reported in Hindi. The empty dependency list keeps its identity fixed,
  // which the effects below rely on.
  const failed = useCallback(() => {
    const code = languageRef.current;
    showToast('error', noticeToasts[code].error, pickTable(noticeTexts, code).failedToLoad);
  }, []);

  // The one place that changes the language after the start. Ref and state must move together: the
  // ref serves the toasts at once, the state redraws the texts and sets off the reload.
  const adopt = useCallback((code: LanguageCode) => {
    languageRef.current = code;
    setLanguage(code);
  }, []);

  // Runs each time the screen gains focus, so a language stored elsewhere in the meantime is
  // picked up. The inner useCallback is needed because a callback with a new identity would run
  // the effect again while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      // The async work sits in its own function because an effect may return a cleanup or nothing,
      // but not a promise.
      void (async () => {
        try {
          // If the read fails, adopt is never reached and the language in use stays.
          adopt(languageOf(await keyValueStore.getItem(APP_LANGUAGE_KEY)));
        } catch (error) {
          console.error('Error loading language:', error);
        }
      })();
      // Does not wait for the language. With Hindi stored, the first visit therefore loads twice:
      // once here, and once more in the effect below when the state goes from en to hi.
      void load(failed);
    }, [adopt, failed, load]),
  );

  // Another language while the screen has focus loads the list again.
  const firstLanguage = useRef(true);
  // The first run is skipped because the focus effect already loads at the start. Adopting the
  // language already in use changes no state, so a later focus with the same stored code gives one
  // load and not two.
  useEffect(() => {
    if (firstLanguage.current) {
      firstLanguage.current = false;
      return;
    }
    // Out of focus nothing is loaded here, since the next focus loads anyway.
    if (navigation.isFocused()) void load(failed);
  }, [language, navigation, load, failed]);

  // Storing comes first, and the rest follows only when it succeeded, so the screen does not
  // switch to a choice that the next focus would read back differently. Choosing the current
  // language stores it again, closes the chooser and shows the toast, but starts no reload because
  // the state stays the same.
  const changeLanguage = useCallback(
    async (code: LanguageCode) => {
      try {
        await keyValueStore.setItem(APP_LANGUAGE_KEY, code);
      } catch {
        return; // The chooser stays open and nothing changes.
      }
      adopt(code);
      setChooserVisible(false);
      // The table is picked by the new code, so the confirmation is already in the language just
      // chosen.
      const [line1, line2] = noticeToasts[code].language;
      showToast('success', line1, line2);
    },
    [adopt],
  );

  // Removes the notice the dialog was opened for and then closes the dialog by clearing the id. It
  // depends on pendingDelete, so it is rebuilt for each notice that is picked.
  const confirmDelete = useCallback(() => {
    if (pendingDelete !== null) list.remove(pendingDelete);
    setPendingDelete(null);
    const [line1, line2] = noticeToasts[languageRef.current].deleted;
    showToast('success', line1, line2);
  }, [list, pendingDelete]);

  // Passes no filter, so the call is not limited to the cards in view. Under the new filter this
  // empties the list at once, because the notices no longer count as new.
  const markAllAsRead = useCallback(() => {
    list.markAllAsRead();
    const [line1, line2] = noticeToasts[languageRef.current].markedRead;
    showToast('success', line1, line2);
  }, [list]);

  // Like marking as read, this takes no account of the filter. Afterwards the list shows its empty
  // view, whose Try Again button loads the notices again.
  const clearAllNotifications = useCallback(() => {
    list.clearAll();
    const [line1, line2] = noticeToasts[languageRef.current].cleared;
    showToast('success', line1, line2);
  }, [list]);

  // The filter only chooses what is shown and leaves the held notices as they are, so switching
  // back to All brings the others into view without a load.
  const shown = useMemo(() => filterNotices(list.notices, filter), [list.notices, filter]);
  // The new chip keeps its English word in both languages. The other filter values are themselves
  // keys of the text table.
  const filterLabel = (value: NoticeFilter) => (value === 'new' ? 'new' : t[value]);

  // The chips are always drawn, so a filter that matches nothing can still be left. The two
  // buttons depend on shown and not on the held notices: after marking as read under the new
  // filter they disappear, although the notices are still held.
  const renderHeader = (
    <View>
      {/* The chips scroll sideways: in a horizontal scroll the row never wraps. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.filterRow}>
        <ChoiceRow
          label={`${t.filter}:`}
          options={NOTICE_FILTERS}
          active={filter}
          onSelect={setFilter}
          textOf={filterLabel}
        />
      </ScrollView>
      {shown.length > 0 ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={markAllAsRead}
            style={[styles.action, styles.markRead]}
          >
            <Text style={styles.actionText}>{t.markAllRead}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={clearAllNotifications}
            style={[styles.action, styles.clear]}
          >
            <Text style={styles.actionText}>{t.clearAll}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  // A load that is not a pull replaces the list with the loading view. A pull passes true to load,
  // and while refreshing is set the list stays mounted with its spinner. The list key joins the id
  // and the position, so two notices with the same id still get different keys. Both dialogs sit
  // beside the list and not inside it, so swapping the list for the loading view does not unmount
  // them.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t.title}
        colors={colors}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="language"
            onPress={() => setChooserVisible(true)}
            style={styles.languageButton}
          >
            <Ionicons name="language" size={20} color={colors.headerText} />
            <Text style={styles.languageCode}>{language === 'en' ? 'EN' : 'HI'}</Text>
          </Pressable>
        }
      />
      {list.loading && !list.refreshing ? (
        <LoadingView text={t.loading} color={colors.primary} testID="notices-loading" />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(item, index) => `${item._id}-${index}`}
          renderItem={({ item }) => (
            <NotificationItem item={item} onDelete={setPendingDelete} t={t} now={list.loadedAt} />
          )}
          contentContainerStyle={styles.list}
          ListHeaderComponent={renderHeader}
          ListEmptyComponent={
            <View style={styles.empty} testID="notices-empty">
              <Ionicons name="notifications-off-outline" size={48} color={colors.textSecondary} />
              <Text style={styles.emptyTitle}>{t.noNotifications}</Text>
              <Text style={styles.emptySubtext}>{t.emptySubtext}</Text>
              <Pressable accessibilityRole="button" onPress={() => void load(failed)} style={styles.retry}>
                <Text style={styles.actionText}>{t.tryAgain}</Text>
              </Pressable>
            </View>
          }
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={() => void load(failed, true)}
              colors={[colors.primary]}
            />
          }
        />
      )}
      <DeleteConfirmDialog
        visible={pendingDelete !== null}
        onClose={() => setPendingDelete(null)}
        onConfirm={confirmDelete}
        t={t}
      />
      <NoticeLanguageChooser
        visible={chooserVisible}
        language={language}
        onClose={() => setChooserVisible(false)}
        onSelect={(code) => void changeLanguage(code)}
        t={t}
      />
    </View>
  );
}

/**
 * Entries later in a style array win, which is how cardNew widens the left border over the card's
 * thin one and bellImportant fills the disc. The badge repeats the top margin of 6 from detail so
 * that label and badge line up in their row. Some entries serve twice: actionText also labels Try
 * Again, and deleteText the chooser's close button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: 12, paddingBottom: 40 },
  languageButton: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  languageCode: { marginLeft: 4, color: colors.headerText, fontWeight: 'bold' },
  filterRow: { marginBottom: 6, flexGrow: 0 },
  actions: { flexDirection: 'row', marginBottom: 10 },
  action: { flex: 1, paddingVertical: 10, borderRadius: 8, alignItems: 'center', marginHorizontal: 4 },
  markRead: { backgroundColor: colors.primary },
  clear: { backgroundColor: colors.error },
  actionText: { color: '#ffffff', fontWeight: 'bold' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
    marginBottom: 10,
    overflow: 'hidden',
  },
  cardNew: { borderLeftWidth: 4, borderLeftColor: colors.primary },
  cardHeading: { flexDirection: 'row', alignItems: 'center' },
  bell: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
  },
  bellImportant: { backgroundColor: colors.error, borderColor: colors.error },
  cardTitle: { flex: 1, marginHorizontal: 10, fontSize: 16, fontWeight: 'bold', color: colors.text },
  cardBody: { marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.text },
  detail: { marginTop: 6, fontSize: 14, color: colors.textSecondary },
  result: { fontWeight: 'bold', color: colors.success },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  badge: {
    marginTop: 6,
    color: '#ffffff',
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  age: { marginLeft: 4, flex: 1, fontSize: 12, color: colors.textSecondary },
  newBadge: {
    backgroundColor: colors.success,
    color: '#ffffff',
    fontSize: 12,
    fontWeight: 'bold',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  empty: { alignItems: 'center', padding: 32 },
  emptyTitle: { marginTop: 12, fontSize: 17, fontWeight: 'bold', color: colors.text },
  emptySubtext: { marginTop: 4, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  dialogTitle: { marginTop: 10, fontSize: 18, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  dialogMessage: { marginTop: 8, fontSize: 15, color: colors.textSecondary, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch' },
  dialogButton: { flex: 1, paddingVertical: 12, borderRadius: 10, alignItems: 'center', marginHorizontal: 4 },
  cancel: { backgroundColor: '#edf2f7' },
  cancelText: { color: colors.text, fontWeight: 'bold' },
  delete: { backgroundColor: colors.error },
  deleteText: { color: '#ffffff', fontWeight: 'bold' },
  choices: { alignSelf: 'stretch', marginVertical: 14 },
  close: {
    alignSelf: 'stretch',
    paddingVertical: 12,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
});
