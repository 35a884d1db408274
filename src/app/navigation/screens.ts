// Route -> screen. A screen not built yet draws PlaceholderScreen; building it swaps its one line here.
// The comment names the component that belongs on each route.
import type { ComponentType } from 'react';

import { LoginPage } from '../../screens/auth/LoginPage';
import { LoginMpin } from '../../screens/auth/mpin/LoginMpin';
import { SetMpin } from '../../screens/auth/mpin/SetMpin';
import { RegisterPage } from '../../screens/auth/RegisterPage';
import { ChangePassword } from '../../screens/auth/reset/ChangePassword';
import { ForgetPasswordMain } from '../../screens/auth/reset/ForgetPasswordMain';
import { JodiBoard, JodiDigitBulk } from '../../screens/games/main/JodiBoards';
import { DoublePanaBulk, SinglePanaBulk } from '../../screens/games/main/PanaBulkBoards';
import { PanelGroup } from '../../screens/games/main/PanelGroup';
import { RedBrackets } from '../../screens/games/main/RedBrackets';
import { SingleDigitBulk } from '../../screens/games/main/SingleDigitBulk';
import { SingleDigitGame } from '../../screens/games/main/SingleDigitGame';
import { SinglePanaGame } from '../../screens/games/main/SinglePanaGame';
import { DoublePana, TriplePanaGame } from '../../screens/games/main/TypedPanaBoards';
import { SingleDigitGameStarline } from '../../screens/games/starline/SingleDigitGameStarline';
import {
  DoublePanaStarline,
  SinglePanaStarline,
  TripalPanaStarline,
} from '../../screens/games/starline/StarlinePanaBoards';
import { GaliDesawar } from '../../screens/home/GaliDesawar';
import { GaliDisawarBazar } from '../../screens/home/GaliDisawarBazar';
import { HomePage } from '../../screens/home/HomePage';
import { Jackpot } from '../../screens/home/Jackpot';
import { MainMarket } from '../../screens/home/MainMarket';
import { Starline } from '../../screens/home/Starline';
import { StarlineBazar } from '../../screens/home/StarlineBazar';
import { TimeBazar } from '../../screens/home/TimeBazar';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AuthRouteName, MainRouteName } from './routes';

// Screens are typed against their own stack's params; the registry only has to hold them.
export type ScreenComponent = ComponentType<any>;

export const mainScreens: Record<MainRouteName, ScreenComponent> = {
  Home: HomePage,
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
  GaliDesawar: GaliDesawar,
  Starline: Starline,
  TimeBazar: TimeBazar,
  StarlineBazar: StarlineBazar,
  VornjackportBazar: GaliDisawarBazar,
  LeftDigitGaliDisawar: PlaceholderScreen, // LeftDigitGaliDisawar
  RightDigitGaliDisawar: PlaceholderScreen, // RightDigitGaliDisawar
  GaliDisawarBazar: GaliDisawarBazar,
  JodiGaliDisawar: PlaceholderScreen, // JodiGaliDisawar
  GaliDisawarChart: PlaceholderScreen, // GaliDisawarChart
  JackpotJodi: PlaceholderScreen, // JackpotJodi
  SingleDigitGameStarline: SingleDigitGameStarline,
  SinglePanaStarline: SinglePanaStarline,
  DoublePanaStarline: DoublePanaStarline,
  TripalPanaStarline: TripalPanaStarline,
  SingleDigit: SingleDigitGame,
  SinglePanaGame: SinglePanaGame,
  SingleDigitBulk: SingleDigitBulk,
  SinglePanaBulk: SinglePanaBulk,
  JodiBoard: JodiBoard,
  JodiDigitBulk: JodiDigitBulk,
  Doublepana: DoublePana,
  DoublePanaBulk: DoublePanaBulk,
  PanelGroup: PanelGroup,
  TripalPanaBoard: TriplePanaGame,
  RedBrackets: RedBrackets,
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
  MainMarket: MainMarket,
  Jackpot: Jackpot,
  Gakidesawar: GaliDisawarBazar,
  Mpin: SetMpin,
  LoginMpin: LoginMpin,
  HowToPlay: PlaceholderScreen, // HowToPlay
  StartLineCharts: PlaceholderScreen, // StarlineResultChart
  Rates: PlaceholderScreen, // GameRates (as "GameRates")
  JackpotChart: PlaceholderScreen, // JackpotChart
  ForgetPassword: ForgetPasswordMain,
  ChangePassword: ChangePassword,
  Login: LoginPage,
  Register: RegisterPage,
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
