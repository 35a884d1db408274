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
import type { AuthRouteName, MainRouteName } from './routes';

/**
 * Type-only re-export, erased when compiled, so it adds no code to the bundle. Both tables below
 * use this type for their values, and it admits a directly imported component, as LoginPage is
 * under Login, as well as what lazyScreen returns. The tables are Records keyed by the route name
 * types, so a route name added there without an entry here fails the type check, and so does an
 * entry for a name the type does not list. The sign-in table takes its values from the main one,
 * so swapping a screen in mainScreens changes it in both stacks.
 */
export type { ScreenComponent };

// One line per route, however long: other screens' lines are swapped in one by one.
// prettier-ignore
export const mainScreens: Record<MainRouteName, ScreenComponent> = {
  Home: lazyScreen(() => import('../../screens/home/HomePage'), 'HomePage'),
  mybids: lazyScreen(() => import('../../screens/history/MyBids'), 'MyBids'),
  'add-fund': lazyScreen(() => import('../../screens/payments/AddFund'), 'AddFund'),
  BidHistory: lazyScreen(() => import('../../screens/history/BidHistory'), 'BidHistory'),
  GameResults: lazyScreen(() => import('../../screens/history/GameResults'), 'GameResults'),
  VornStarlineBidHistory: lazyScreen(() => import('../../screens/history/StarlineHistories'), 'StarlineBidHistory'),
  VornStarlineResultHistory: lazyScreen(() => import('../../screens/history/StarlineHistories'), 'StarlineResultHistory'),
  VornJackpotBidHistory: lazyScreen(() => import('../../screens/history/GaliDisawarHistories'), 'GaliDisawarBidHistory'),
  JackpotBidHistory: lazyScreen(() => import('../../screens/history/JackpotHistories'), 'JackpotBidHistory'),
  JackpotResultHistory: lazyScreen(() => import('../../screens/history/JackpotHistories'), 'JackpotResultHistory'),
  VornJackpotResultHistory: lazyScreen(() => import('../../screens/history/GaliDisawarHistories'), 'GaliDisawarResultHistory'),
  Passbook: lazyScreen(() => import('../../screens/funds/Passbook'), 'Passbook'),
  Funds: lazyScreen(() => import('../../screens/funds/Funds'), 'Funds'),
  WithdrawFund: lazyScreen(() => import('../../screens/funds/Withdraw'), 'Withdraw'),
  AddBankDetails: lazyScreen(() => import('../../screens/funds/BankDetails'), 'BankDetails'),
  FundDepositHistory: lazyScreen(() => import('../../screens/funds/DepositHistory'), 'DepositHistory'),
  FundWithdrawHistory: lazyScreen(() => import('../../screens/funds/WithdrawHistory'), 'WithdrawHistory'),
  AllTransactionHistory: lazyScreen(() => import('../../screens/funds/AllTransactionsHistory'), 'AllTransactionsHistory'),
  Support: lazyScreen(() => import('../../screens/help/SupportScreen'), 'SupportScreen'),
  GaliDesawar: lazyScreen(() => import('../../screens/home/GaliDesawar'), 'GaliDesawar'),
  Starline: lazyScreen(() => import('../../screens/home/Starline'), 'Starline'),
  TimeBazar: lazyScreen(() => import('../../screens/home/TimeBazar'), 'TimeBazar'),
  StarlineBazar: lazyScreen(() => import('../../screens/home/StarlineBazar'), 'StarlineBazar'),
  VornjackportBazar: lazyScreen(() => import('../../screens/home/GaliDisawarBazar'), 'GaliDisawarBazar'),
  LeftDigitGaliDisawar: lazyScreen(() => import('../../screens/games/galiDisawar/GaliDigitBoards'), 'LeftDigitGaliDisawar'),
  RightDigitGaliDisawar: lazyScreen(() => import('../../screens/games/galiDisawar/GaliDigitBoards'), 'RightDigitGaliDisawar'),
  GaliDisawarBazar: lazyScreen(() => import('../../screens/home/GaliDisawarBazar'), 'GaliDisawarBazar'),
  JodiGaliDisawar: lazyScreen(() => import('../../screens/games/galiDisawar/JodiGaliDisawar'), 'JodiGaliDisawar'),
  GaliDisawarChart: lazyScreen(() => import('../../screens/charts/GaliDisawarChart'), 'GaliDisawarChart'),
  JackpotJodi: lazyScreen(() => import('../../screens/games/jackpot/JackpotJodi'), 'JackpotJodi'),
  SingleDigitGameStarline: lazyScreen(() => import('../../screens/games/starline/SingleDigitGameStarline'), 'SingleDigitGameStarline'),
  SinglePanaStarline: lazyScreen(() => import('../../screens/games/starline/StarlinePanaBoards'), 'SinglePanaStarline'),
  DoublePanaStarline: lazyScreen(() => import('../../screens/games/starline/StarlinePanaBoards'), 'DoublePanaStarline'),
  TripalPanaStarline: lazyScreen(() => import('../../screens/games/starline/StarlinePanaBoards'), 'TripalPanaStarline'),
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
  SpDpTpBoard: lazyScreen(() => import('../../screens/games/main/SpDpTpBoard'), 'SpDpTpBoard'),
  ChoiceSpDpTp: lazyScreen(() => import('../../screens/games/main/ChoiceSpDpTp'), 'ChoiceSpDpTp'),
  DPMotor: lazyScreen(() => import('../../screens/games/main/MotorBoards'), 'DPMotor'),
  SPMotor: lazyScreen(() => import('../../screens/games/main/MotorBoards'), 'SpMotor'),
  GroupJodi: lazyScreen(() => import('../../screens/games/main/GroupJodi'), 'GroupJodi'),
  DigitsBasedJodi: lazyScreen(() => import('../../screens/games/main/DigitsBasedJodi'), 'DigitsBasedJodi'),
  OddEven: lazyScreen(() => import('../../screens/games/main/OddEven'), 'OddEven'),
  TwoDigitsPanel: lazyScreen(() => import('../../screens/games/main/TwoDigitsPanel'), 'TwoDigitsPanel'),
  HalfSangamA: lazyScreen(() => import('../../screens/games/main/SangamBoards'), 'HalfSangamAGame'),
  HalfSangamB: lazyScreen(() => import('../../screens/games/main/SangamBoards'), 'HalfSangamBBoard'),
  FullSangam: lazyScreen(() => import('../../screens/games/main/SangamBoards'), 'FullSangamBBoard'),
  Notifications: lazyScreen(() => import('../../screens/help/NotificationScreen'), 'NotificationScreen'),
  GameRates: lazyScreen(() => import('../../screens/help/GameRates'), 'GameRates'),
  Chart: lazyScreen(() => import('../../screens/charts/ChartList'), 'ChartList'),
  ChartDetails: lazyScreen(() => import('../../screens/charts/ChartDetails'), 'ChartDetails'),
  Settings: lazyScreen(() => import('../../screens/help/Settings'), 'Settings'),
  QrScreen: lazyScreen(() => import('../../screens/payments/QrScreen'), 'QrScreen'),
  MainMarket: lazyScreen(() => import('../../screens/home/MainMarket'), 'MainMarket'),
  Jackpot: lazyScreen(() => import('../../screens/home/Jackpot'), 'Jackpot'),
  Gakidesawar: lazyScreen(() => import('../../screens/home/GaliDisawarBazar'), 'GaliDisawarBazar'),
  Mpin: lazyScreen(() => import('../../screens/auth/mpin/SetMpin'), 'SetMpin'),
  LoginMpin: lazyScreen(() => import('../../screens/auth/mpin/LoginMpin'), 'LoginMpin'),
  HowToPlay: lazyScreen(() => import('../../screens/help/HowToPlay'), 'HowToPlay'),
  StartLineCharts: lazyScreen(() => import('../../screens/charts/StarlineResultChart'), 'StarlineResultChart'),
  Rates: lazyScreen(() => import('../../screens/help/GameRates'), 'GameRates'),
  JackpotChart: lazyScreen(() => import('../../screens/charts/JackpotChart'), 'JackpotChart'),
  ForgetPassword: lazyScreen(() => import('../../screens/auth/reset/ForgetPasswordMain'), 'ForgetPasswordMain'),
  ChangePassword: lazyScreen(() => import('../../screens/auth/reset/ChangePassword'), 'ChangePassword'),
  Login: LoginPage,
  Register: lazyScreen(() => import('../../screens/auth/RegisterPage'), 'RegisterPage'),
  PaymentWebView: lazyScreen(() => import('../../screens/payments/PaymentWebView'), 'PaymentWebView'),
};

/** The sign-in stack draws the very same screens as the main stack under these five names. */
export const authScreens: Record<AuthRouteName, ScreenComponent> = {
  Login: mainScreens.Login,
  Register: mainScreens.Register,
  ForgetPassword: mainScreens.ForgetPassword,
  ChangePassword: mainScreens.ChangePassword,
  Home: mainScreens.Home,
};
