/*
 * Checks how the settings screen keeps three things in step: the language in storage, the one it
 * shows as selected, and the one last announced through languageChanged. Each test starts with the
 * followers told English and a fresh recorder listening, so heard holds just what the screen
 * announces during that test. Most tests store a language first and then render, because the
 * screen reads storage when it gains focus. The later ones cover a slow read, a successful write
 * and a failed write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { appEvents, type LanguageCode } from '../../context/appEvents';
import { renderScreen, resetScreenEdges } from '../../test/screenHarness';
import { Settings } from './Settings';

let heard: LanguageCode[];
let unsubscribe: () => void;

beforeEach(async () => {
  await resetScreenEdges();
  // Silences logged errors, which the test of the failed write can cause.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The followers, as at a start: they hold English.
  appEvents.emit('languageChanged', 'en');
  // Recording starts after the English announcement above, so that one never appears in heard.
  heard = [];
  unsubscribe = appEvents.on('languageChanged', (code) => heard.push(code));
});
// Without this the recorder of a finished test would go on receiving the announcements of the next
// ones.
afterEach(() => unsubscribe());

/**
 * Reads the state given to screen readers. It throws when no radio button has that name, so a
 * missing choice cannot pass as unselected.
 */
const selected = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState.selected;

describe('Settings', () => {
  it('opens in a stored Hindi and tells the followers once, without an English announcement first', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    await renderScreen(Settings, 'Settings');
    expect(screen.getByText('सेटिंग्स')).toBeTruthy();
    expect(selected('हिंदी')).toBe(true);
    expect(heard).toEqual(['hi']);
  });

  // With null nothing is written to storage; fr stands for a code the app does not offer. Both
  // must be shown as English.
  it.each([null, 'fr'])(
    'with %p stored shows English, tells the English followers nothing, and tells them again on a press of English',
    async (stored) => {
      if (stored) await AsyncStorage.setItem('appLanguage', stored);
      await renderScreen(Settings, 'Settings');
      expect(screen.getByText('Currently selected: English')).toBeTruthy();
      expect(heard).toEqual([]);
      // English is already the selected choice here, yet the press must still announce it.
      fireEvent.press(screen.getByRole('radio', { name: 'English' }));
      await act(async () => {});
      expect(heard).toEqual(['en']);
      expect(Toast.show).not.toHaveBeenCalled();
      // The press leaves storage alone: fr stays fr, and an empty entry stays empty.
      expect(await AsyncStorage.getItem('appLanguage')).toBe(stored);
    },
  );

  it('shows the stored choice each time it gains focus, and tells followers that hold another', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    const { ref } = await renderScreen(Settings, 'Settings');
    expect(heard).toEqual(['hi']);
    act(() => ref.navigate('Rates'));
    // Another screen's chooser stores English and tells no one.
    await AsyncStorage.setItem('appLanguage', 'en');
    // Going back gives the screen focus again, and the async act lets its storage read finish
    // before the checks.
    await act(async () => ref.goBack());
    expect(screen.getByText('Currently selected: English')).toBeTruthy();
    expect(selected('English')).toBe(true);
    // The earlier hi is still in the list, so en was announced exactly once on the return.
    expect(heard).toEqual(['hi', 'en']);
    // Nothing changed on the next visit: nothing is told.
    act(() => ref.navigate('Rates'));
    await act(async () => ref.goBack());
    expect(heard).toEqual(['hi', 'en']);
  });

  it('a follower that starts after Hindi was told starts in English, so the next focus tells it again', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    const { ref } = await renderScreen(Settings, 'Settings');
    act(() => ref.navigate('Rates'));
    // This follower subscribes after hi was announced and has missed it. Storage is unchanged, so
    // the new subscription is what makes the next focus announce again, unlike the unchanged visit
    // in the test before.
    const late: LanguageCode[] = [];
    const off = appEvents.on('languageChanged', (code) => late.push(code));
    await act(async () => ref.goBack());
    off();
    expect(late).toEqual(['hi']);
  });

  it('a choice made while the focus read is on its way is not undone by that read', async () => {
    await AsyncStorage.setItem('appLanguage', 'en');
    // The promise runs its callback at once, so release is set before anything uses it. The
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    // Holds back the next read only. The value en is fetched straight away but handed over once
    // the gate opens, so the read ends after the press with a value that is out of date by then.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      const value = await read(key);
      await gate;
      return value;
    });
    await renderScreen(Settings, 'Settings');
    fireEvent.press(screen.getByRole('radio', { name: 'हिंदी' }));
    await act(async () => {});
    // Now the old en arrives. If the screen took it over, the selection would fall back to English
    // and heard would gain a second entry.
    await act(async () => release());
    expect(selected('हिंदी')).toBe(true);
    expect(heard).toEqual(['hi']);
  });

  it('a choice is stored, toasted at the bottom in the new language, and then announced', async () => {
    await renderScreen(Settings, 'Settings');
    fireEvent.press(screen.getByRole('radio', { name: 'हिंदी' }));
    await act(async () => {});
    expect(await AsyncStorage.getItem('appLanguage')).toBe('hi');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'भाषा अपडेट की गई',
        text2: 'ऐप की भाषा हिंदी में बदल गई',
        position: 'bottom',
        visibilityTime: 3000,
      }),
    );
    // The screen itself has switched language too, not just the toast.
    expect(screen.getByText('वर्तमान में चयनित: हिंदी')).toBeTruthy();
    expect(heard).toEqual(['hi']);
  });

  it('a failed write says so in English, keeps the selection and announces nothing', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    await renderScreen(Settings, 'Settings');
    // Drops the hi announced on opening, so the last check sees only what the failed choice
    // causes.
    heard = [];
    // Rejects a single write. The stored hi was put there before the spy was set, so it is not
    // affected.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    await act(async () => {});
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Error', text2: 'Failed to save language preference' }),
    );
    expect(selected('हिंदी')).toBe(true);
    expect(heard).toEqual([]);
  });
});
