/*
 * Builds a native stack from MAIN_ROUTES, pairing each name with its component in mainScreens and
 * starting at Home.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MainStackParamList } from './params';
import { MAIN_ROUTES } from './routes';
import { mainScreens } from './screens';

const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * One constant object serves each route, so a new render passes the same reference.
 */
const routeOptions = { headerShown: false } as const;

/** The signed-in stack; every screen draws its own top bar. */
export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home">
      {MAIN_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={mainScreens[name]} options={routeOptions} />
      ))}
    </Stack.Navigator>
  );
}
