// What each route is opened with. Every field is optional: screens read params tolerantly, and a
// missing `state` counts as an empty one.
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AuthRouteName, MainRouteName } from './routes';

/** A number the server sends as a number or as text (settings values). */
export type NumberLike = number | string;

/** The main-market chain: home screen (or the alternate market list) -> "TimeBazar". */
export interface MarketDashboardState {
  gameName?: string;
  openTime?: string;
  closeTime?: string;
  /** The home bundle's whole market list, as received. */
  marketData?: unknown;
  min_batting_rate?: NumberLike;
  max_single_ank?: NumberLike;
}

/** The main-market chain: "TimeBazar" -> each of the 22 boards. */
export interface MainBoardState {
  gameName?: string;
  /** The market's own record. */
  marketData?: unknown;
  session?: 'Open' | 'Close';
  openTimeStatus?: boolean;
  closeTimeStatus?: boolean;
  openTime?: string;
  closeTime?: string;
  typeName?: string;
  language?: string;
  min_batting_rate?: NumberLike;
  max_single_ank?: NumberLike;
}

/** The Starline chain, bare params: lobby -> menu -> boards. */
export interface StarlineParams {
  gameName?: string;
  closeTime?: string;
}

/** The Gali Desawar and Jackpot chain: lobby -> game-type menu (note the lower-case `gamename`). */
export interface GaliMenuState {
  gamename?: string;
  openTime?: string;
  type?: string;
}

/** The Gali Desawar and Jackpot chain: game-type menu -> boards. */
export interface GaliBoardState {
  gameName?: string;
  type?: string;
  openTime?: string;
}

/** What the Gali Desawar and Jackpot lobbies hand their charts (unread there). */
export interface ChartLinkState {
  gameName?: string;
}

export interface ChartDetailsParams {
  gameName?: string;
  chartType?: string;
  language?: string;
}

export interface AmountParams {
  amount?: string;
}

export interface PaymentPageParams {
  paymentUrl?: string;
  orderId?: string;
}

export type WithState<S> = { state?: S } | undefined;

type MainBoardRoute =
  | 'SingleDigit'
  | 'SinglePanaGame'
  | 'SingleDigitBulk'
  | 'SinglePanaBulk'
  | 'JodiBoard'
  | 'JodiDigitBulk'
  | 'Doublepana'
  | 'DoublePanaBulk'
  | 'PanelGroup'
  | 'TripalPanaBoard'
  | 'RedBrackets'
  | 'SpDpTpBoard'
  | 'ChoiceSpDpTp'
  | 'DPMotor'
  | 'SPMotor'
  | 'GroupJodi'
  | 'DigitsBasedJodi'
  | 'OddEven'
  | 'TwoDigitsPanel'
  | 'HalfSangamA'
  | 'HalfSangamB'
  | 'FullSangam';

type StarlineRoute =
  | 'StarlineBazar'
  | 'SingleDigitGameStarline'
  | 'SinglePanaStarline'
  | 'DoublePanaStarline'
  | 'TripalPanaStarline';

type GaliMenuRoute = 'GaliDisawarBazar' | 'VornjackportBazar' | 'Gakidesawar';
type GaliBoardRoute = 'LeftDigitGaliDisawar' | 'RightDigitGaliDisawar' | 'JodiGaliDisawar' | 'JackpotJodi';

interface MainRouteParams {
  TimeBazar: WithState<MarketDashboardState>;
  GaliDisawarChart: WithState<ChartLinkState>;
  JackpotChart: WithState<ChartLinkState>;
  ChartDetails: ChartDetailsParams | undefined;
  QrScreen: AmountParams | undefined;
  WithdrawFund: AmountParams | undefined;
  PaymentWebView: PaymentPageParams | undefined;
}

export type MainStackParamList = {
  [K in MainRouteName]: K extends keyof MainRouteParams
    ? MainRouteParams[K]
    : K extends MainBoardRoute
      ? WithState<MainBoardState>
      : K extends StarlineRoute
        ? StarlineParams | undefined
        : K extends GaliMenuRoute
          ? WithState<GaliMenuState>
          : K extends GaliBoardRoute
            ? WithState<GaliBoardState>
            : undefined;
};

export type AuthStackParamList = { [K in AuthRouteName]: undefined };

export type MainScreenProps<K extends MainRouteName> = NativeStackScreenProps<MainStackParamList, K>;
export type AuthScreenProps<K extends AuthRouteName> = NativeStackScreenProps<AuthStackParamList, K>;
export type MainNavigation = NativeStackNavigationProp<MainStackParamList>;
export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;
