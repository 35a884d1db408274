// The language the player chose last is the one the home screen and the side menu show, whichever
// chooser it was made on: Settings tells them on each focus when they hold another.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthContext } from '../../context/AuthContext';
import { appEvents } from '../../context/appEvents';
import { answer, ok, resetScreenEdges } from '../../test/screenHarness';
import { HomePage } from '../home/HomePage';
import { Settings } from './Settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily
jest.mock('axios', () => require('../../test/httpMock').mockedAxios());

const Stack = createNativeStackNavigator<ParamListBase>();
const Other = () => <Text>another screen</Text>;

async function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <AuthContext.Provider
      value={{
        isAuthenticated: true,
        setIsAuthenticated: () => {},
        isCheckingAuth: false,
        setIsCheckingAuth: () => {},
      }}
    >
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={HomePage} />
          <Stack.Screen name="Settings" component={Settings} />
          <Stack.Screen name="Rates" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  await act(async () => {});
  return ref;
}

/** The side menu's entry to Settings, in whichever language the menu speaks. */
async function openSettingsFromMenu(entry: string) {
  fireEvent.press(screen.getByLabelText('Open menu'));
  await waitFor(() => expect(screen.getByText(entry)).toBeTruthy());
  fireEvent.press(screen.getByText(entry));
  await act(async () => jest.advanceTimersByTimeAsync(500));
  await waitFor(() => expect(screen.getByText(/App Language|ऐप भाषा/)).toBeTruthy());
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetScreenEdges();
  appEvents.emit('languageChanged', 'en');
  await AsyncStorage.setItem('user_id', 'u1');
  answer({
    '/api/v1/all': ok({
      success: true,
      data: {
        user: { isActive: true, username: 'Asha', phone: '9000000001' },
        games: [],
        autoResults: [],
        generalSettings: [{ min_batting_rate: 0 }],
      },
    }),
    '/api/auth/userUpdateVersion/u1': ok({ success: true }),
  });
});
afterEach(() => jest.useRealTimers());

it('Hindi in Settings, then English on another chooser: Home and the side menu end in English', async () => {
  const ref = await renderApp();
  await openSettingsFromMenu('Setting');
  fireEvent.press(screen.getByRole('radio', { name: 'हिंदी' }));
  await act(async () => {});
  await act(async () => ref.goBack());
  expect(screen.getByText('पैसे जोड़ें')).toBeTruthy();

  // Another screen's chooser stores English and tells no one; Home and the menu still speak Hindi.
  await AsyncStorage.setItem('appLanguage', 'en');
  await openSettingsFromMenu('सेटिंग');
  expect(screen.getByText('Currently selected: English')).toBeTruthy();
  await act(async () => ref.goBack());
  expect(screen.queryByText('पैसे जोड़ें')).toBeNull();
  fireEvent.press(screen.getByLabelText('Open menu'));
  await waitFor(() => expect(screen.getByText('Setting')).toBeTruthy());
  expect(screen.queryByText('सेटिंग')).toBeNull();
});
