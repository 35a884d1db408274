/*
 * Holds the sidebar's English and Hindi texts and its menu entries, and joins the two into the
 * labelled list for a player. An entry carries a text key, a route and an icon; sidebarEntries
 * looks the key up in the texts it is handed and, for an inactive player, keeps only the open
 * subset. shareLink stands apart from the menu and wraps whatever message it is given.
 */
import type { IconGlyph } from '../icons/glyphNames';
import { defineTexts } from '../../i18n/translations';

/** The Android package the share text offers; a build setting. */
export const APP_DOWNLOAD_URL = process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL ?? '';

/**
 * The address is built into both share messages when this module loads, so the texts are fixed
 * from then on.
 */
export const sidebarTranslations = defineTexts(
  {
    home: 'Home',
    charts: 'Charts',
    funds: 'Funds',
    myBidHistory: 'My Bid History',
    passbook: 'Passbook',
    howToPlay: 'How To Play',
    chatWithSupport: 'Chat With Support',
    gameRates: 'Game Rates',
    setting: 'Setting',
    shareApplication: 'Share Application',
    logout: 'Logout',
    guestUser: 'Guest User',
    activeUser: 'Active User',
    inactiveUser: 'Inactive User',
    loginToAccess: 'Login to access all features',
    appVersion: 'App Version',
    shareMessage: `Download Brenvo app: ${APP_DOWNLOAD_URL}`,
  },
  {
    home: 'होम',
    charts: 'चार्ट्स',
    funds: 'फंड्स',
    myBidHistory: 'मेरी बोली इतिहास',
    passbook: 'पासबुक',
    howToPlay: 'कैसे खेलें',
    chatWithSupport: 'सपोर्ट से चैट करें',
    gameRates: 'गेम दरें',
    setting: 'सेटिंग',
    shareApplication: 'ऐप शेयर करें',
    logout: 'लॉगआउट',
    guestUser: 'अतिथि उपयोगकर्ता',
    activeUser: 'सक्रिय उपयोगकर्ता',
    inactiveUser: 'निष्क्रिय उपयोगकर्ता',
    loginToAccess: 'सभी सुविधाओं का उपयोग करने के लिए लॉगिन करें',
    appVersion: 'ऐप संस्करण',
    shareMessage: `Brenvo ऐप डाउनलोड करें: ${APP_DOWNLOAD_URL}`,
  },
);

type SidebarTexts = typeof sidebarTranslations.en;
/**
 * Takes away the texts that are no menu label, so a key added to the texts counts as a label until
 * it is listed here too.
 */
export type SidebarLabelKey = Exclude<
  keyof SidebarTexts,
  'guestUser' | 'activeUser' | 'inactiveUser' | 'loginToAccess' | 'appVersion' | 'shareMessage'
>;

export interface SidebarEntryDef {
  labelKey: SidebarLabelKey;
  /** A route of the main stack, or one of the two actions. */
  route: string;
  icon: IconGlyph;
}

/**
 * sidebarEntries returns the entries in this order, since its map and filter both keep it.
 */
export const SIDEBAR_ENTRIES: readonly SidebarEntryDef[] = [
  { labelKey: 'home', route: 'Home', icon: { set: 'MaterialCommunityIcons', glyph: 'home-variant-outline' } },
  { labelKey: 'charts', route: 'Chart', icon: { set: 'MaterialCommunityIcons', glyph: 'chart-bar' } },
  { labelKey: 'funds', route: 'Funds', icon: { set: 'MaterialCommunityIcons', glyph: 'cash-multiple' } },
  { labelKey: 'myBidHistory', route: 'mybids', icon: { set: 'MaterialIcons', glyph: 'history' } },
  {
    labelKey: 'passbook',
    route: 'Passbook',
    icon: { set: 'MaterialCommunityIcons', glyph: 'book-open-outline' },
  },
  {
    labelKey: 'howToPlay',
    route: 'HowToPlay',
    icon: { set: 'MaterialCommunityIcons', glyph: 'help-circle-outline' },
  },
  {
    labelKey: 'chatWithSupport',
    route: 'Support',
    icon: { set: 'MaterialCommunityIcons', glyph: 'message-processing-outline' },
  },
  { labelKey: 'gameRates', route: 'Rates', icon: { set: 'MaterialCommunityIcons', glyph: 'star-outline' } },
  { labelKey: 'setting', route: 'Settings', icon: { set: 'MaterialCommunityIcons', glyph: 'cog-outline' } },
  {
    labelKey: 'shareApplication',
    route: 'Share',
    icon: { set: 'MaterialCommunityIcons', glyph: 'share-variant-outline' },
  },
  { labelKey: 'logout', route: 'Logout', icon: { set: 'MaterialCommunityIcons', glyph: 'logout' } },
];

/**
 * An entry whose key is not listed here is withheld from inactive players, so a new entry starts
 * out hidden from them.
 */
const OPEN_TO_INACTIVE: readonly SidebarLabelKey[] = [
  'home',
  'howToPlay',
  'chatWithSupport',
  'shareApplication',
  'logout',
];

export interface SidebarEntry extends SidebarEntryDef {
  label: string;
}

/** The entries a player sees: all of them when active, the five open ones otherwise (by label). */
export function sidebarEntries(t: SidebarTexts, isUserActive: boolean): SidebarEntry[] {
  // Spreading makes a new object for each entry, so the shared table never takes on the labels of
  // one language.
  const entries = SIDEBAR_ENTRIES.map((entry) => ({ ...entry, label: t[entry.labelKey] }));
  if (isUserActive) return entries;
  // The open keys go through the same t as the entries, so both sides compare in one language:
  // with the Hindi texts, 'home' puts 'होम' in the set and the home entry's label is 'होम' too.
  const openLabels = new Set(OPEN_TO_INACTIVE.map((key) => t[key]));
  return entries.filter((entry) => openLabels.has(entry.label));
}

/** The click-to-chat share link: no number, the text for the player to send on. */
export function shareLink(message: string): string {
  // Unencoded, an & or # in the message would cut the text parameter short; 'a & b' becomes
  // 'a%20%26%20b'.
  return `https://wa.me/?text=${encodeURIComponent(message)}`;
}
