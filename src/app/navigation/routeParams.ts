import type { NavigationProp, ParamListBase } from '@react-navigation/native';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The route's bare params, or an empty record when it was opened without any. */
export function readParams<P extends object>(params: P | null | undefined): Partial<P> {
  return isRecord(params) ? params : {};
}

/** The route's `state` wrapper; a missing (or malformed) `state` counts as empty. */
export function readState<S extends object>(params: { state?: S } | null | undefined): Partial<S> {
  const state = isRecord(params) ? params.state : undefined;
  return isRecord(state) ? (state as Partial<S>) : {};
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'navigate'>;

/** Whether this navigator or one above it registers the route. */
export function isRouteRegistered(navigation: AnyNavigation, name: string): boolean {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) return true;
    current = current.getParent() as AnyNavigation | undefined;
  }
  return false;
}

/**
 * Navigates when some stack registers the route and does nothing otherwise, so a link to a screen
 * the app does not have stays inert instead of raising an unhandled action. Returns whether it went.
 */
export function navigateIfRegistered(navigation: AnyNavigation, name: string, params?: object): boolean {
  if (!isRouteRegistered(navigation, name)) return false;
  navigation.navigate(name, params);
  return true;
}
