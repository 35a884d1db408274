// Contracts every platform adapter implements, once for the phone and, where it differs, once for the web.

/** A persistent store of text values. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /**
   * The stored value without waiting, where the platform keeps it at hand (the browser's storage);
   * absent where a read must wait. Throws when the store cannot be read.
   */
  peekItem?(key: string): string | null;
}

/** The platform's protected store for credentials (tokens, the MPIN hash). */
export interface ProtectedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** As the key-value store's `peekItem`. */
  peekItem?(key: string): string | null;
}

/** A push message as the messaging service hands it over. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  /** Keys and values as the server sent them. */
  data?: Record<string, unknown> | null;
}

/** Push messaging (permission, device token, foreground and background messages). */
export interface PushMessaging {
  /** Asks the messaging service for permission; true when it answers authorized or provisional. */
  requestPermission(): Promise<boolean>;
  /** The token the service issued to this installation, or null where there is none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** A notification the player tapped to open the app; returns the unsubscribe. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the background or closed. Register once, at entry. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** The OS runtime permission to show notifications (Android 13 and later). */
export interface NotificationPermission {
  /** Whether this OS asks for the permission at run time. */
  readonly required: boolean;
  /** Shows the system prompt; true only when granted. */
  request(): Promise<boolean>;
}

/** The launch splash screen. */
export interface SplashScreenControl {
  /** Keeps the splash up until hide() is called; call once at entry. */
  keepVisible(): void;
  hide(): void;
}

/** What the platform reports about the installed app and the device; null where it cannot tell. */
export interface DeviceInfo {
  /** The installed package's version name (none in the browser, which installs nothing). */
  appVersion(): string | null;
  /** The version name to show the player: the installed one, else the one the app was built as. */
  shownVersion(): string;
  uniqueId(): Promise<string | null>;
  deviceName(): string | null;
}

/** One button of a system alert; every button closes the alert before its handler runs. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** System alerts with a title, a message and buttons (the platform's single OK when none are given). */
export interface SystemAlerts {
  /** `cancelable: false` keeps the alert open on a tap outside it. */
  showAlert(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: { cancelable?: boolean },
  ): void;
}

/** Opens links in the app or browser that handles them. */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

/**
 * Code the lazily loaded modules share. The web export keeps it in a chunk of its own that the first
 * screen does not load; every dynamic `import()` awaits it first. The phone bundle holds it already.
 */
export interface SharedChunk {
  /** Resolves once the shared code is in; a failed load rejects, and the next call tries again. */
  load(): Promise<void>;
}

/** The system clipboard (text only). */
export interface ClipboardService {
  setText(text: string): Promise<void>;
}

/** Text-to-speech. One utterance at a time is tracked; `onEnd` reports the end of the latest one. */
export interface SpeechEngine {
  /** The language later utterances are spoken in ("en-US", "hi-IN"). */
  setLanguage(language: SpeechLanguage): void;
  /** Starts speaking without waiting for the end; fails when the engine refuses the text. */
  speak(text: string): void;
  stop(): void;
  /** The latest utterance ended (finished, stopped or failed); returns the unsubscribe. */
  onEnd(listener: () => void): () => void;
  /** An utterance failed after it started, with the engine's message; returns the unsubscribe. */
  onError(listener: (message: string) => void): () => void;
}

export type SpeechLanguage = 'en-US' | 'hi-IN';

/** What the biometric sensor check reports. `kind` is "FaceID", "Fingerprint", "Iris" or empty. */
export interface BiometricSensor {
  available: boolean;
  kind: string;
}

/** The platform's biometric prompt. */
export interface BiometricPrompt {
  checkSensor(): Promise<BiometricSensor>;
  /** Shows the system dialog; resolves with whether the check passed, rejects when the prompt fails. */
  authenticate(message: string): Promise<boolean>;
}

/** Cryptographic randomness and one-way hashing. */
export interface CryptoService {
  randomBytes(count: number): Uint8Array;
  /** SHA-256 of the UTF-8 text, as lowercase hex. */
  sha256Hex(text: string): Promise<string>;
  /** SHA-256 of the bytes, as lowercase hex. */
  sha256HexOfBytes(bytes: Uint8Array<ArrayBuffer>): Promise<string>;
}

/** An auto-playing picture slider with page dots; swiping pages by hand works too. */
export interface ImageSliderProps {
  images: readonly import('react-native').ImageSourcePropType[];
  /** Width and height of one slide. */
  width: number;
  height: number;
  /** Time each slide stays before the next one. */
  intervalMs?: number;
}

/** One line of text that scrolls sideways in an endless loop. */
export interface TextTickerProps {
  text: string;
  /** Time one pass takes. */
  durationMs: number;
  /** Space between one copy of the text and the next. */
  gap: number;
  /** Wait before the first pass. */
  startDelayMs?: number;
  style?: import('react-native').StyleProp<import('react-native').TextStyle>;
}

/** A linear colour gradient behind its children. */
export interface GradientProps {
  colors: readonly [string, string, ...string[]];
  /** Direction as fractions of the box; left to right when not given. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  children?: import('react').ReactNode;
}

/** The platform's day picker, drawn only while it shows: a pick or a dismissal ends it. */
export interface DayPickerProps {
  /** The day it opens on. */
  value: Date;
  /** The latest day it offers. */
  maximumDate: Date;
  onPick: (day: Date) => void;
  onDismiss: () => void;
}

/** A UPI payment handed to a UPI app. */
export interface UpiPaymentRequest {
  /** The payee's UPI id (VPA). */
  vpa: string;
  payeeName: string;
  /** Whole rupees as decimal digits. */
  amount: string;
  transactionRef: string;
  note?: string;
}

/** The status line a UPI app answers with, split into its fields (`txnId`, `Status`, `responseCode`, ...). */
export type UpiResult = Partial<Record<string, string>>;

/** Paying through a UPI app on the device. */
export interface UpiPayments {
  /** False where no UPI app can be started (the browser). */
  readonly available: boolean;
  /**
   * Starts a UPI app for the payment; later calls exactly one of the callbacks with the app's answer
   * (`onSuccess` when the app reported back normally). Throws at once when it cannot start.
   */
  start(
    request: UpiPaymentRequest,
    onSuccess: (r: UpiResult) => void,
    onFailure: (r: UpiResult) => void,
  ): void;
}

/** Options of the Razorpay checkout, in the order the app builds them. */
export interface RazorpayOptions {
  description: string;
  image: string;
  currency: 'INR';
  key: string;
  /** Paise. */
  amount: number;
  name: string;
  prefill: { email: string | null; contact: string | null; name: string | null };
  theme: { color: string };
}

export interface RazorpayPayment {
  razorpay_payment_id: string;
  razorpay_order_id?: string;
  razorpay_signature?: string;
}

/** What the checkout rejects with; the player closing the sheet is one of them. */
export interface RazorpayFailure {
  code: number;
  description: string;
}

export interface RazorpayCheckout {
  /** Shows the sheet; resolves with the payment, rejects with a RazorpayFailure (or fails to open). */
  open(options: RazorpayOptions): Promise<RazorpayPayment>;
}

/** One picked picture, as the picker reports it. */
export interface PickedImage {
  uri: string;
  mimeType: string | null;
  fileName: string | null;
}

export type PickImageResult = { canceled: true } | { canceled: false; image: PickedImage };

/** The photo library picker and the media permission it may need. */
export interface ImagePickerService {
  /** Whether the OS asks for a media permission before the picker (Android). */
  readonly permissionRequired: boolean;
  /** Tests the permission without a prompt. */
  hasPermission(): Promise<boolean>;
  /** Asks for it, with the system rationale; true only when granted. */
  requestPermission(rationale: { title: string; message: string; buttonPositive: string }): Promise<boolean>;
  /** One photo, full quality. Rejects with the picker's error. */
  pickImage(): Promise<PickImageResult>;
  /** Adds the picture to a multipart form as a file part. */
  appendToForm(form: FormData, field: string, image: PickedImage, type: string, name: string): void;
  /** The picked file's bytes. Rejects when they cannot be read. */
  readBytes(image: PickedImage): Promise<Uint8Array<ArrayBuffer>>;
}

/** A payment page in an embedded browser. */
export interface WebPageProps {
  /** A page given as text, or an address to load. */
  source: { html: string } | { uri: string };
  /** Asked before each load after the first; false keeps the view where it is. */
  shouldLoad?: (url: string) => boolean;
  /** Each change of the current address. */
  onAddressChange?: (url: string) => void;
  /** The visible text of the page, posted a moment after each page load. */
  onPageText?: (text: string) => void;
  /** A reply with an error status, or a page that failed to load. */
  onLoadFailure?: () => void;
  /** Shows a spinner during the first load. */
  showLoading?: boolean;
  testID?: string;
}

/** What a recognition reports to the handlers set on the recognizer. */
export interface SpeechRecognitionHandlers {
  /** Recognised texts of one utterance, best first (may be empty). */
  onResults: (texts: string[]) => void;
  /** The recognition ended (after its results, a stop or a reset). */
  onEnd: () => void;
  /** The recognition failed, with the recognizer's error code or message. */
  onError: (error: string) => void;
}

/** Speech recognition; one recognition at a time. */
export interface SpeechRecognizer {
  /** Whether this device or browser can recognise speech at all. */
  isAvailable(): boolean;
  /** Replaces the handlers that every later event goes to. */
  setHandlers(handlers: SpeechRecognitionHandlers): void;
  /** Drops the handlers: later events go nowhere. */
  removeAllHandlers(): void;
  /** Ends and releases any earlier recognition without results. */
  reset(): Promise<void>;
  /** Asks for the microphone where the platform needs it, then starts; rejects when it cannot start. */
  start(language: SpeechLanguage): Promise<void>;
  /** Asks the recognition to end; its results and end event follow. */
  stop(): Promise<void>;
}

/** The browser's Back button; the phone's back key is the system's own and needs nothing here. */
export interface BrowserBack {
  /**
   * Lets the browser's Back step back as the phone's back key does: an open modal first, then one
   * screen through `goBack`. Returns `setDepth`, told how many screens the stack can go back after each
   * change, and `stop`.
   */
  start(goBack: () => void): { setDepth(depth: number): void; stop(): void };
}

/** One static element: a box of the layout, a block of text, or a run of a block's text in its own style. */
export interface StaticPartProps {
  style: import('react-native').StyleProp<
    import('react-native').ViewStyle | import('react-native').TextStyle
  >;
  children?: import('react').ReactNode;
  testID?: string;
  /** The element's key among its siblings. */
  key?: string;
}

/**
 * Views and text drawn in bulk, as a table's cells and its skeleton: never pressed, measured or
 * selected by the app, so the browser may draw them as bare elements styled as the platform's.
 */
export interface StaticTreeKit {
  box(props: StaticPartProps): import('react').ReactElement;
  text(props: StaticPartProps): import('react').ReactElement;
  /** Inside a text only. */
  run(props: StaticPartProps): import('react').ReactElement;
}

/**
 * A button whose look never changes with a press, a hover or the focus: the trash of a list row, a
 * board's ADD and SUBMIT.
 */
export interface PressTargetProps {
  onPress: () => void;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  children?: import('react').ReactNode;
  disabled?: boolean;
  accessibilityRole?: import('react-native').AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: import('react-native').AccessibilityState;
  hitSlop?: number;
  testID?: string;
}

/** The root that tells the app's screens the window's frame and its safe-area insets. */
export interface SafeAreaRootProps {
  children: import('react').ReactNode;
}
