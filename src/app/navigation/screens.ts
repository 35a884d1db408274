// Route -> screen. A screen not built yet draws PlaceholderScreen; building it swaps its one line here.
// The comment names the component that belongs on each route.
import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { AuthRouteName, MainRouteName } from './routes';

// Screens are typed against their own stack's params; the registry only has to hold them.
export type ScreenComponent = ComponentType<any>;

export const mainScreens: Record<MainRouteName, ScreenComponent> = {
  Home: PlaceholderScreen, // HomePage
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
  GaliDesawar: PlaceholderScreen, // GaliDesawar
  Starline: PlaceholderScreen, // Starline
  TimeBazar: PlaceholderScreen, // TimeBazar
  StarlineBazar: PlaceholderScreen, // StarlineBazar
  VornjackportBazar: PlaceholderScreen, // GaliDisawarBazar (with the language button)
  LeftDigitGaliDisawar: PlaceholderScreen, // LeftDigitGaliDisawar
  RightDigitGaliDisawar: PlaceholderScreen, // RightDigitGaliDisawar
  GaliDisawarBazar: PlaceholderScreen, // GaliDisawarBazar (without the language button)
  JodiGaliDisawar: PlaceholderScreen, // JodiGaliDisawar
  GaliDisawarChart: PlaceholderScreen, // GaliDisawarChart
  JackpotJodi: PlaceholderScreen, // JackpotJodi
  SingleDigitGameStarline: PlaceholderScreen, // SingleDigitGameStarline
  SinglePanaStarline: PlaceholderScreen, // SinglePanaStarline
  DoublePanaStarline: PlaceholderScreen, // DoublePanaStarline
  TripalPanaStarline: PlaceholderScreen, // TripalPanaStarline
  SingleDigit: PlaceholderScreen, // SingleDigitGame
  SinglePanaGame: PlaceholderScreen, // SinglePanaGame
  SingleDigitBulk: PlaceholderScreen, // SingleDigitBulk
  SinglePanaBulk: PlaceholderScreen, // SinglePanaBulk
  JodiBoard: PlaceholderScreen, // JodiBoard
  JodiDigitBulk: PlaceholderScreen, // JodiDigitBulk
  Doublepana: PlaceholderScreen, // DoublePana
  DoublePanaBulk: PlaceholderScreen, // DoublePanaBulk
  PanelGroup: PlaceholderScreen, // PanelGroup
  TripalPanaBoard: PlaceholderScreen, // TriplePanaGame
  RedBrackets: PlaceholderScreen, // RedBrackets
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
  MainMarket: PlaceholderScreen, // MainMarket
  Jackpot: PlaceholderScreen, // Jackpot
  Gakidesawar: PlaceholderScreen, // GaliDisawarBazar (with the language button), as "VornjackportBazar"
  Mpin: PlaceholderScreen, // SetMpin
  LoginMpin: PlaceholderScreen, // LoginMpin
  HowToPlay: PlaceholderScreen, // HowToPlay
  StartLineCharts: PlaceholderScreen, // StarlineResultChart
  Rates: PlaceholderScreen, // GameRates (as "GameRates")
  JackpotChart: PlaceholderScreen, // JackpotChart
  ForgetPassword: PlaceholderScreen, // ForgetPasswordMain
  ChangePassword: PlaceholderScreen, // ChangePassword
  Login: PlaceholderScreen, // LoginPage
  Register: PlaceholderScreen, // RegisterPage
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
