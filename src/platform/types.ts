// Contracts every platform adapter implements, once for the phone and, where it differs, once for the web.

/** A persistent store of text values. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** The platform's protected store for credentials (tokens, the MPIN hash). */
export interface ProtectedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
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
  appVersion(): string | null;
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

/** The system clipboard (text only). */
export interface ClipboardService {
  setText(text: string): Promise<void>;
}
