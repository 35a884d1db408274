// The side menu that slides over the home screen. It follows the app-wide language event only.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigateIfRegistered } from '../../app/navigation/routeParams';
import { appEvents, type LanguageCode } from '../../context/appEvents';
import { languageOf } from '../../i18n/translations';
import { deviceInfo } from '../../platform/deviceInfo';
import { urlOpener } from '../../platform/urlOpener';
import { GlyphIcon } from '../icons';
import { shareLink, sidebarEntries, sidebarTranslations, type SidebarEntry } from './sidebarTexts';
import { useShownOnce } from '../useShownOnce';

/**
 * The wait between opening the menu and drawing its entries; the panel, card and footer do not
 * wait.
 */
export const LIST_DELAY_MS = 100;
/**
 * The wait between a tap on an entry, which closes the menu at once, and the action itself.
 */
export const ACTION_DELAY_MS = 150;
const PRIMARY = '#3d42fd';

export interface SidebarProps {
  /**
   * The host owns this state. The menu never closes itself; it asks through toggleSidebar and
   * waits for the new value.
   */
  isOpen: boolean;
  /**
   * Called here only to close: from the backdrop, the system's close request (the back button on
   * Android) and every entry.
   */
  toggleSidebar: () => void;
  userName: string;
  /**
   * When empty, the line under the name shows the active or inactive status instead.
   */
  userNumber: string;
  isUserActive: boolean;
  onLogout: () => void;
}

export const Sidebar = memo(function Sidebar({
  isOpen,
  toggleSidebar,
  userName,
  userNumber,
  isUserActive,
  onLogout,
}: SidebarProps) {
  // Starts as English and changes only through the event below. It outlives closing, because the
  // component stays mounted while the menu is shut.
  const [language, setLanguage] = useState<LanguageCode>('en');
  const [listReady, setListReady] = useState(false);
  const navigation = useContext(NavigationContext);
  const currentRoute = useContext(NavigationRouteContext)?.name;
  const insets = useContext(SafeAreaInsetsContext);
  // Sets the panel's width to 80% of the window, at most 320: a 360 wide window gives 288, an 800
  // wide one gives 320.
  const { width } = useWindowDimensions();
  const t = sidebarTranslations[language];

  // Subscribes once on mount, even while the menu is closed, so a language change made then is
  // already in place at the next opening. The value returned by on() becomes the effect's cleanup,
  // so it must be the function that unsubscribes.
  useEffect(() => appEvents.on('languageChanged', (code) => setLanguage(languageOf(code))), []);

  useEffect(() => {
    // Resetting on close makes each opening wait again; otherwise the second one would draw the
    // list immediately.
    if (!isOpen) {
      setListReady(false);
      return;
    }
    const timer = setTimeout(() => setListReady(true), LIST_DELAY_MS);
    // Closing or unmounting within the delay cancels the timer, so it cannot mark the list ready
    // for a menu that is already shut.
    return () => clearTimeout(timer);
  }, [isOpen]);

  // Closes first and acts 150 ms later, so the next screen, the share link or the sign-out does
  // not start in the same moment as the closing fade.
  const handlePress = (entry: SidebarEntry) => {
    toggleSidebar();
    // Fixes the message in the language shown at the tap.
    const shareText = t.shareMessage;
    setTimeout(() => {
      // "Logout" and "Share" are actions carried in the route field, not screens, so they are
      // checked before navigation is tried. A link that cannot be opened is ignored, since the
      // menu has already closed and shows no error. Without a navigator, the other entries only
      // close the menu.
      if (entry.route === 'Logout') onLogout();
      else if (entry.route === 'Share') urlOpener.openURL(shareLink(shareText)).catch(() => {});
      else if (navigation) navigateIfRegistered(navigation, entry.route);
    }, ACTION_DELAY_MS);
  };

  // Never opened yet: nothing of the menu is drawn (the language listener above still runs).
  const drawn = useShownOnce(isOpen);
  // Must stay below every hook: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!drawn) return null;

  // "asha" gives "A"; an empty name gives "G", in line with the guest name shown beside it.
  const initial = userName ? userName.charAt(0).toUpperCase() : 'G';
  // A number always wins over the status, so an inactive player with a number is recognised by the
  // red line and the missing dot.
  const subLine = userNumber || (isUserActive ? t.activeUser : t.inactiveUser);

  return (
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={toggleSidebar}>
      <Pressable style={styles.backdrop} onPress={toggleSidebar} testID="sidebar-backdrop">
        <Pressable
          // The panel takes its own taps so that none of them closes the menu.
          onPress={() => {}}
          accessible={false}
          style={[
            styles.panel,
            {
              width: Math.min(width * 0.8, 320),
              paddingTop: (insets?.top ?? 0) + 20,
              paddingBottom: insets?.bottom ?? 0,
            },
          ]}
          testID="sidebar-panel"
        >
          <View style={styles.card}>
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{initial}</Text>
              {isUserActive ? <View style={styles.activeDot} testID="sidebar-active-dot" /> : null}
            </View>
            <View style={styles.cardText}>
              <Text style={styles.name} numberOfLines={1}>
                {userName || t.guestUser}
              </Text>
              <Text style={styles.number}>{subLine}</Text>
              {!isUserActive ? <Text style={styles.loginToAccess}>{t.loginToAccess}</Text> : null}
            </View>
          </View>

          {listReady ? (
            <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
              {sidebarEntries(t, isUserActive).map((entry) => {
                // Outside a screen the current route is undefined and no entry is marked.
                const active = entry.route === currentRoute;
                // Turns the label red and bold, but only while the entry is not active, as red
                // would clash with the white-on-blue active look.
                const logout = entry.route === 'Logout';
                return (
                  <Pressable
                    key={entry.route}
                    accessibilityRole="button"
                    accessibilityState={{ selected: active }}
                    onPress={() => handlePress(entry)}
                    style={[styles.entry, active && styles.entryActive]}
                  >
                    <GlyphIcon icon={entry.icon} size={22} color={active ? '#ffffff' : PRIMARY} />
                    <Text
                      style={[
                        styles.entryLabel,
                        active && styles.entryLabelActive,
                        logout && !active && styles.logoutLabel,
                      ]}
                    >
                      {entry.label}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : (
            <View style={styles.list} />
          )}

          <Text style={styles.footer}>
            {t.appVersion} : {deviceInfo.shownVersion()}
          </Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

/**
 * The list area fills the space between card and footer. The empty placeholder uses the same
 * style, so the footer stays at the bottom during the wait and does not jump when the entries
 * arrive.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#e2e8f0',
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: '#ffffff', fontWeight: 'bold', fontSize: 24 },
  activeDot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#10b981',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  cardText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#1a202c' },
  number: { fontSize: 14, color: '#718096', marginTop: 2 },
  loginToAccess: { fontSize: 12, color: '#ef4444', fontStyle: 'italic', marginTop: 4 },
  list: { flex: 1, marginTop: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
    marginVertical: 2,
  },
  entryActive: { backgroundColor: PRIMARY },
  entryLabel: { marginLeft: 14, fontSize: 16, color: '#1a202c' },
  entryLabelActive: { color: '#ffffff', fontWeight: '600' },
  logoutLabel: { color: '#ff2424', fontWeight: 'bold' },
  footer: { textAlign: 'center', color: '#718096', fontSize: 13, paddingVertical: 14 },
});
