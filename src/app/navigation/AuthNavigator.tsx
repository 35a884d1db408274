/*
 * Builds a native stack from AUTH_ROUTES, looking up each component in authScreens by the same
 * name; it starts at Login by name, not by position in the table.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from './params';
import { AUTH_ROUTES } from './routes';
import { authScreens } from './screens';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack; every screen draws its own top bar. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={authScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
