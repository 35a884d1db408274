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
  jest.spyOn(console, 'error').mockImplementation(() => {});
  heard = [];
  unsubscribe = appEvents.on('languageChanged', (code) => heard.push(code));
});
afterEach(() => unsubscribe());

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

  it.each([null, 'fr'])('with %p stored stays English and announces nothing', async (stored) => {
    if (stored) await AsyncStorage.setItem('appLanguage', stored);
    await renderScreen(Settings, 'Settings');
    expect(screen.getByText('Currently selected: English')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    await act(async () => {});
    expect(heard).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('appLanguage')).toBe(stored);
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
    expect(screen.getByText('वर्तमान में चयनित: हिंदी')).toBeTruthy();
    expect(heard).toEqual(['hi']);
  });

  it('a failed write says so in English, keeps the selection and announces nothing', async () => {
    await AsyncStorage.setItem('appLanguage', 'hi');
    await renderScreen(Settings, 'Settings');
    heard = [];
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
