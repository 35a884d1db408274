// Test helpers for screens that navigate: the screen under test sits in a real stack beside a probe
// screen on every other route, so a test reads where a press led and with which params.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { MAIN_ROUTES, type MainRouteName } from '../app/navigation/routes';
import { protectedStore } from '../platform/protectedStore';
import { http, type HttpCall, type HttpReply } from './httpMock';

const Stack = createNativeStackNavigator<ParamListBase>();

function Probe({ route }: { route: { name: string } }) {
  return <Text testID="probe">{route.name}</Text>;
}

/**
 * Renders `Screen` as route `name` with `params`; every other main route draws a probe.
 */
export async function renderScreen(
  Screen: ComponentType<any>,
  name: MainRouteName,
  params?: object,
  wrapper?: ComponentType<{ children: ReactNode }>,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const rendered = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
        {MAIN_ROUTES.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={route === name ? Screen : Probe}
            initialParams={route === name ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    wrapper ? { wrapper } : undefined,
  );
  await act(async () => {});
  return { ...rendered, ref };
}

/** Where the navigator stands now. */
export function currentRoute(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  const route = ref.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Answers each call by its path (without the query); a path with no answer fails with 500. */
export function answer(
  routes: Record<string, HttpReply | ((call: HttpCall) => HttpReply | Promise<HttpReply>)>,
): void {
  http.handler = (call) => {
    const path = new URL(call.url, 'http://app.invalid').pathname;
    const reply = routes[path];
    if (reply === undefined) return { status: 500, data: { message: 'unexpected call' } };
    return typeof reply === 'function' ? reply(call) : reply;
  };
}

export const ok = (data: unknown): HttpReply => ({ status: 200, data });

export async function resetScreenEdges(): Promise<void> {
  jest.restoreAllMocks();
  http.reset();
  await AsyncStorage.clear();
  await protectedStore.removeItem('accessToken');
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
}

/** The toasts shown so far: kind and first line. */
export function toastsShown(): { type: unknown; text1: unknown }[] {
  return (Toast.show as jest.Mock).mock.calls.map(([options]) => ({
    type: options.type,
    text1: options.text1,
  }));
}
