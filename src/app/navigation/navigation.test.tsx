/*
 * Checks the two stacks' route tables, the placeholder screen and the helpers that navigate and
 * read params. The stacks are mounted in a real NavigationContainer and read through its ref, so
 * the names come from the navigator's own state and not from the tables that feed it. Tests that
 * use the real stacks unmount them before finishing, while the placeholder runs in a small stack
 * of its own. The param readers are plain functions, tested without rendering.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthNavigator } from './AuthNavigator';
import { MainNavigator } from './MainNavigator';
import { PlaceholderScreen } from './PlaceholderScreen';
import { navigateIfRegistered, readParams, readState } from './routeParams';
import { mainScreens } from './screens';

// Written out from the route tables, in registration order.
const EXPECTED_AUTH = ['Login', 'Register', 'ForgetPassword', 'ChangePassword', 'Home'];
/**
 * Split on whitespace into a list; without the trim, the line breaks at both ends would add an
 * empty name at the start and the end. The order counts, because the list is compared with
 * toEqual.
 */
const EXPECTED_MAIN = `
  Home mybids add-fund BidHistory GameResults VornStarlineBidHistory VornStarlineResultHistory
  VornJackpotBidHistory JackpotBidHistory JackpotResultHistory VornJackpotResultHistory Passbook Funds
  WithdrawFund AddBankDetails FundDepositHistory FundWithdrawHistory AllTransactionHistory Support
  GaliDesawar Starline TimeBazar StarlineBazar VornjackportBazar LeftDigitGaliDisawar
  RightDigitGaliDisawar GaliDisawarBazar JodiGaliDisawar GaliDisawarChart JackpotJodi
  SingleDigitGameStarline SinglePanaStarline DoublePanaStarline TripalPanaStarline SingleDigit
  SinglePanaGame SingleDigitBulk SinglePanaBulk JodiBoard JodiDigitBulk Doublepana DoublePanaBulk
  PanelGroup TripalPanaBoard RedBrackets SpDpTpBoard ChoiceSpDpTp DPMotor SPMotor GroupJodi
  DigitsBasedJodi OddEven TwoDigitsPanel HalfSangamA HalfSangamB FullSangam Notifications GameRates
  Chart ChartDetails Settings QrScreen MainMarket Jackpot Gakidesawar Mpin LoginMpin HowToPlay
  StartLineCharts Rates JackpotChart ForgetPassword ChangePassword Login Register PaymentWebView
`
  .trim()
  .split(/\s+/);

/**
 * The stack under test; `unmount` ends it before its lazy screen's code arrives, as these tests read the
 * routes alone (the screen, once loaded, would draw and load outside any test).
 */
function renderStack(which: 'main' | 'auth') {
  // The ref reaches the container from outside the tree, so a test can read state and navigate
  // without a screen's navigation prop.
  const ref = createNavigationContainerRef<ParamListBase>();
  const { unmount } = render(
    <NavigationContainer ref={ref}>
      {which === 'main' ? <MainNavigator /> : <AuthNavigator />}
    </NavigationContainer>,
  );
  return { ref, unmount };
}

describe('route tables', () => {
  it('the expected tables hold 76 and 5 distinct names', () => {
    // A Set drops repeats, so a name typed twice in place of another would bring the size down to
    // 75.
    expect(new Set(EXPECTED_MAIN).size).toBe(76);
    expect(new Set(EXPECTED_AUTH).size).toBe(5);
  });

  it.each([
    ['main', EXPECTED_MAIN, 'Home'],
    ['auth', EXPECTED_AUTH, 'Login'],
  ] as const)(
    'the %s stack registers every name letter for letter, in order, and starts alone at its first route',
    (which, expected, first) => {
      const { ref, unmount } = renderStack(which);
      const state = ref.getRootState();
      // routeNames holds what the stack registers, while routes below holds what is open; at the
      // start that is one entry out of the 76 or 5.
      expect(state?.routeNames).toEqual(expected);
      expect(state?.routes.map((r) => r.name)).toEqual([first]);
      expect(ref.getCurrentRoute()?.name).toBe(first);
      unmount();
    },
  );

  it('screens shown under two names are one component', () => {
    // toBe compares identity, so two separate wrappers around the same screen would fail here.
    expect(mainScreens.Rates).toBe(mainScreens.GameRates);
    expect(mainScreens.Gakidesawar).toBe(mainScreens.VornjackportBazar);
  });
});

// The registry swaps the placeholder out route by route, so it is tested on a stack of its own.
function renderPlaceholderStack() {
  // The navigator is created on each call, so no test shares one with another.
  const Stack = createNativeStackNavigator<ParamListBase>();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        {['Home', 'TimeBazar', 'Passbook'].map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('placeholder screen', () => {
  it('shows the route it was opened under and the params it received', () => {
    const ref = renderPlaceholderStack();
    const state = { gameName: 'KALYAN', openTime: '10:00 AM', min_batting_rate: 10 };
    // Navigating changes state outside a render, so act is needed for the new screen to be drawn
    // before the checks.
    act(() => ref.navigate('TimeBazar', { state }));
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('TimeBazar');
    // The child is the JSON text itself; parsing it makes the check independent of indentation
    // while still proving that the nested state arrived whole.
    expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({ state });
  });

  it('says "none" when opened without params', () => {
    const ref = renderPlaceholderStack();
    act(() => ref.navigate('Passbook'));
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('Passbook');
    expect(screen.getByTestId('placeholder-params')).toHaveTextContent('none');
  });
});

describe('safe navigation', () => {
  it('a route that no stack registers is ignored without an error; a registered one opens', () => {
    const { ref, unmount } = renderStack('main');
    // Spied on only after the stack has rendered, so the check below counts errors from the
    // navigation attempt and not from mounting.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A minimal navigation object on top of the root ref: getState supplies the registered names,
    // and getParent returns undefined because no navigator encloses this one.
    const navigation = {
      getState: () => ref.getRootState(),
      getParent: () => undefined,
      navigate: (name: string, params?: object) => ref.navigate(name, params),
    };
    // Starts as true so that the false expected below can only come from the call's return value.
    let went = true;
    act(() => {
      went = navigateIfRegistered(navigation as never, 'GaliDisawarHistory');
    });
    // GaliDisawarHistory is not among the 76 names, so the call must report false and leave Home
    // open.
    expect(went).toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(errors).not.toHaveBeenCalled();

    act(() => {
      // The same object now gets a registered name, which shows that the refusal above depended on
      // the name; the params must reach the route unchanged.
      went = navigateIfRegistered(navigation as never, 'ChartDetails', { gameName: 'MILAN DAY' });
    });
    expect(went).toBe(true);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'ChartDetails', params: { gameName: 'MILAN DAY' } });
    unmount();
    errors.mockRestore();
  });
});

describe('reading params', () => {
  // Missing, null or non-record states all read as an empty object, so a caller can take fields
  // from the result without a null check.
  it.each([
    ['no params', undefined, {}],
    ['params without state', { other: 1 }, {}],
    ['a state that is not a record', { state: 'x' }, {}],
    ['a null state', { state: null }, {}],
    ['a state', { state: { gameName: 'A' } }, { gameName: 'A' }],
  ])('readState with %s', (_label, params, expected) => {
    expect(readState(params as { state?: object })).toEqual(expected);
  });

  // Here the params themselves are the record: undefined and null both become an empty object, and
  // the amount stays the text '500' rather than turning into a number.
  it.each([
    [undefined, {}],
    [null, {}],
    [{ amount: '500' }, { amount: '500' }],
  ])('readParams(%p)', (params, expected) => {
    expect(readParams(params as { amount?: string })).toEqual(expected);
  });
});
