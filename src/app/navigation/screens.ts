// Route -> screen. Every screen but sign-in loads on first navigation, as a chunk of its own on the
// web, so adding screens does not grow the start-up bundle; a signed-in start preloads the home
// screen while the session is read (AppContent).
//
// To register a screen, replace its route's PlaceholderScreen line with one line of this form:
//   SinglePanaGame: lazyScreen(() => import('../../screens/games/main/SinglePanaGame'), 'SinglePanaGame'),
// (the module path, then the name it exports the screen under). Keep the `import()` literal, one route
// per line, and never add a static import of a screen here: it would pull the screen into the first
// chunk. Two routes naming the same export share one component.
// The comment names the component that belongs on each route not built yet.
import { LoginPage } from '../../screens/auth/LoginPage';
import { lazyScreen, type ScreenComponent } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AuthRouteName, MainRouteName } from './routes';

export type { ScreenComponent };

// One line per route, however long: other screens' lines are swapped in one by one.
// prettier-ignore
export const mainScreens: Record<MainRouteName, ScreenComponent> = {
  Home: lazyScreen(() => import('../../screens/home/HomePage'), 'HomePage'),
  mybids: PlaceholderScreen, // MyBids
  'add-fund': PlaceholderScreen, // AddFund
  BidHistory: PlaceholderScreen, // BidHistory
  GameResults: PlaceholderScreen, // GameResults
  VornStarlineBidHistory: PlaceholderScreen, // StarlineBidHistory
  VornStarlineResultHistory: PlaceholderScreen, // StarlineResultHistory
  VornJackpotBidHistory: PlaceholderScreen, // GaliDisawarBidHistory
  JackpotBidHistory: PlaceholderScreen, // JackpotBidHistory
  JackpotResultHistory: PlaceholderScreen, // JackpotResultHistory
  VornJackpotResultHistory: PlaceholderScreen, // GaliDisawarResultHistory
  Passbook: PlaceholderScreen, // Passbook
  Funds: PlaceholderScreen, // Funds
  WithdrawFund: PlaceholderScreen, // Withdraw
  AddBankDetails: PlaceholderScreen, // BankDetails
  FundDepositHistory: PlaceholderScreen, // DepositHistory
  FundWithdrawHistory: PlaceholderScreen, // WithdrawHistory
  AllTransactionHistory: PlaceholderScreen, // AllTransactionsHistory
  Support: PlaceholderScreen, // SupportScreen
  GaliDesawar: lazyScreen(() => import('../../screens/home/GaliDesawar'), 'GaliDesawar'),
  Starline: lazyScreen(() => import('../../screens/home/Starline'), 'Starline'),
  TimeBazar: lazyScreen(() => import('../../screens/home/TimeBazar'), 'TimeBazar'),
  StarlineBazar: lazyScreen(() => import('../../screens/home/StarlineBazar'), 'StarlineBazar'),
  VornjackportBazar: lazyScreen(() => import('../../screens/home/GaliDisawarBazar'), 'GaliDisawarBazar'),
  LeftDigitGaliDisawar: PlaceholderScreen, // LeftDigitGaliDisawar
  RightDigitGaliDisawar: PlaceholderScreen, // RightDigitGaliDisawar
  GaliDisawarBazar: lazyScreen(() => import('../../screens/home/GaliDisawarBazar'), 'GaliDisawarBazar'),
  JodiGaliDisawar: PlaceholderScreen, // JodiGaliDisawar
  GaliDisawarChart: PlaceholderScreen, // GaliDisawarChart
  JackpotJodi: PlaceholderScreen, // JackpotJodi
  SingleDigitGameStarline: PlaceholderScreen, // SingleDigitGameStarline
  SinglePanaStarline: PlaceholderScreen, // SinglePanaStarline
  DoublePanaStarline: PlaceholderScreen, // DoublePanaStarline
  TripalPanaStarline: PlaceholderScreen, // TripalPanaStarline
  SingleDigit: lazyScreen(() => import('../../screens/games/main/SingleDigitGame'), 'SingleDigitGame'),
  SinglePanaGame: lazyScreen(() => import('../../screens/games/main/SinglePanaGame'), 'SinglePanaGame'),
  SingleDigitBulk: lazyScreen(() => import('../../screens/games/main/SingleDigitBulk'), 'SingleDigitBulk'),
  SinglePanaBulk: lazyScreen(() => import('../../screens/games/main/PanaBulkBoards'), 'SinglePanaBulk'),
  JodiBoard: lazyScreen(() => import('../../screens/games/main/JodiBoards'), 'JodiBoard'),
  JodiDigitBulk: lazyScreen(() => import('../../screens/games/main/JodiBoards'), 'JodiDigitBulk'),
  Doublepana: lazyScreen(() => import('../../screens/games/main/TypedPanaBoards'), 'DoublePana'),
  DoublePanaBulk: lazyScreen(() => import('../../screens/games/main/PanaBulkBoards'), 'DoublePanaBulk'),
  PanelGroup: lazyScreen(() => import('../../screens/games/main/PanelGroup'), 'PanelGroup'),
  TripalPanaBoard: lazyScreen(() => import('../../screens/games/main/TypedPanaBoards'), 'TriplePanaGame'),
  RedBrackets: lazyScreen(() => import('../../screens/games/main/RedBrackets'), 'RedBrackets'),
  SpDpTpBoard: PlaceholderScreen, // SpDpTpBoard
  ChoiceSpDpTp: PlaceholderScreen, // ChoiceSpDpTp
  DPMotor: PlaceholderScreen, // DPMotor
  SPMotor: PlaceholderScreen, // SpMotor
  GroupJodi: PlaceholderScreen, // GroupJodi
  DigitsBasedJodi: PlaceholderScreen, // DigitsBasedJodi
  OddEven: PlaceholderScreen, // OddEven
  TwoDigitsPanel: PlaceholderScreen, // TwoDigitsPanel
  HalfSangamA: PlaceholderScreen, // HalfSangamAGame
  HalfSangamB: PlaceholderScreen, // HalfSangamBBoard
  FullSangam: PlaceholderScreen, // FullSangamBBoard
  Notifications: PlaceholderScreen, // NotificationScreen
  GameRates: PlaceholderScreen, // GameRates (also on "Rates")
  Chart: PlaceholderScreen, // Chart
  ChartDetails: PlaceholderScreen, // ChartDetails
  Settings: PlaceholderScreen, // Settings
  QrScreen: PlaceholderScreen, // QrScreen
  MainMarket: lazyScreen(() => import('../../screens/home/MainMarket'), 'MainMarket'),
  Jackpot: lazyScreen(() => import('../../screens/home/Jackpot'), 'Jackpot'),
  Gakidesawar: lazyScreen(() => import('../../screens/home/GaliDisawarBazar'), 'GaliDisawarBazar'),
  Mpin: lazyScreen(() => import('../../screens/auth/mpin/SetMpin'), 'SetMpin'),
  LoginMpin: lazyScreen(() => import('../../screens/auth/mpin/LoginMpin'), 'LoginMpin'),
  HowToPlay: PlaceholderScreen, // HowToPlay
  StartLineCharts: PlaceholderScreen, // StarlineResultChart
  Rates: PlaceholderScreen, // GameRates (as "GameRates")
  JackpotChart: PlaceholderScreen, // JackpotChart
  ForgetPassword: lazyScreen(() => import('../../screens/auth/reset/ForgetPasswordMain'), 'ForgetPasswordMain'),
  ChangePassword: lazyScreen(() => import('../../screens/auth/reset/ChangePassword'), 'ChangePassword'),
  Login: LoginPage,
  Register: lazyScreen(() => import('../../screens/auth/RegisterPage'), 'RegisterPage'),
  PaymentWebView: PlaceholderScreen, // PaymentWebView
};

/** The sign-in stack draws the very same screens as the main stack under these five names. */
export const authScreens: Record<AuthRouteName, ScreenComponent> = {
  Login: mainScreens.Login,
  Register: mainScreens.Register,
  ForgetPassword: mainScreens.ForgetPassword,
  ChangePassword: mainScreens.ChangePassword,
  Home: mainScreens.Home,
};
