// Native modules have no implementation under Jest: the platform boundary is replaced here, once.
// Both stores answer through the switchable delay of src/test/storageDelay.ts (off unless a test
// turns it on with withSlowStorage()).
jest.mock('@react-native-async-storage/async-storage', () => {
  const mockStore = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const { slowRead, slowWrite } = require('./src/test/storageDelay');
  const mockWrap = (name: string, delay: typeof slowWrite) => {
    const mockImpl = mockStore[name].getMockImplementation();
    mockStore[name] = jest.fn((...args: unknown[]) => delay(() => mockImpl(...args)));
  };
  for (const name of ['multiSet', 'multiRemove', 'multiMerge']) mockWrap(name, slowWrite);
  for (const name of ['multiGet', 'getAllKeys']) mockWrap(name, slowRead);
  return mockStore;
});

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  const { slowRead, slowWrite } = require('./src/test/storageDelay');
  return {
    __store: store,
    getItemAsync: jest.fn((key: string) => slowRead(() => store.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) =>
      slowWrite(() => {
        store.set(key, value);
      }),
    ),
    deleteItemAsync: jest.fn((key: string) =>
      slowWrite(() => {
        store.delete(key);
      }),
    ),
  };
});

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));

// Push messaging: tests drive the handlers through __emit and set answers on the jest.fn()s.
jest.mock('@react-native-firebase/messaging', () => {
  const listeners = new Set<(mockMessage: unknown) => void>();
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => ({})),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'device-push-token'),
    onMessage: jest.fn((_m: unknown, mockListener: (mockMessage: unknown) => void) => {
      listeners.add(mockListener);
      return () => listeners.delete(mockListener);
    }),
    onNotificationOpenedApp: jest.fn(() => () => {}),
    setBackgroundMessageHandler: jest.fn(),
    __emit: (mockMessage: unknown) => [...listeners].forEach((listener) => listener(mockMessage)),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
  hide: jest.fn(),
}));

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id'),
}));

jest.mock('expo-device', () => ({ deviceName: 'Test Phone' }));

// Icon fonts count as loaded, so icons draw at once instead of updating state after each test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => {}),
}));

// Text-to-speech: every utterance is recorded; tests end one through __finish.
jest.mock('expo-speech', () => {
  const utterances: { text: string; options: Record<string, unknown> }[] = [];
  return {
    __utterances: utterances,
    speak: jest.fn((text: string, options: Record<string, unknown> = {}) => {
      utterances.push({ text, options });
    }),
    stop: jest.fn(async () => {}),
    __finish: () => {
      const last = utterances[utterances.length - 1];
      (last?.options.onDone as (() => void) | undefined)?.();
    },
    // The engine reports a failure of the latest utterance after it started.
    __fail: (message: string) => {
      const last = utterances[utterances.length - 1];
      (last?.options.onError as ((mockError: Error) => void) | undefined)?.(new Error(message));
    },
  };
});

// Biometrics: no sensor unless a test says otherwise.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

// Randomness and hashing from Node's own crypto.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    getRandomBytes: jest.fn((count: number) => new Uint8Array(nodeCrypto.randomBytes(count))),
    digestStringAsync: jest.fn(async (_algorithm: string, data: string) =>
      nodeCrypto.createHash('sha256').update(data, 'utf8').digest('hex'),
    ),
    digest: jest.fn(async (_algorithm: string, data: Uint8Array) => {
      const hash: Uint8Array = nodeCrypto.createHash('sha256').update(data).digest();
      return hash.buffer.slice(hash.byteOffset, hash.byteOffset + hash.byteLength);
    }),
  };
});

// The date dialog: a test picks through the element's onChange, as the native dialog reports.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});
// Payment pages: the web view draws a plain view; tests drive it through the props of the latest one.
jest.mock('react-native-webview', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  const latest: { props: Record<string, any> | null } = { props: null };
  const WebView = (props: Record<string, any>) => {
    latest.props = props;
    return mockReact.createElement(View, { testID: props.testID ?? 'webview' });
  };
  return { WebView, __latest: latest };
});

// Checkout, UPI intent and photo library: tests set the answers on the jest.fn()s.
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('expo-intent-launcher', () => ({
  ResultCode: { Success: -1, Canceled: 0 },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// Speech recognition: tests drive the recognizer's events through __emit and read its calls.
jest.mock('expo-speech-recognition', () => {
  const listeners = new Map<string, Set<(mockEvent: unknown) => void>>();
  return {
    ExpoSpeechRecognitionModule: {
      isRecognitionAvailable: jest.fn(() => true),
      requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
      start: jest.fn(),
      stop: jest.fn(),
      abort: jest.fn(),
      addListener: jest.fn((event: string, mockListener: (mockEvent: unknown) => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(mockListener);
        return { remove: () => listeners.get(event)?.delete(mockListener) };
      }),
      __emit: (event: string, mockEvent: unknown = null) =>
        [...(listeners.get(event) ?? [])].forEach((listener) => listener(mockEvent)),
    },
  };
});

// A list draws the cells past its first window in a batch 50 ms after each update, on the real clock,
// so a test that ran on past it saw a state update outside act(). In tests that batch is put off past
// any test's end (unmounting clears it): a list shows the window it draws at once (`initialNumToRender`).
jest.mock('@react-native/virtualized-lists', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists');
  const { VirtualizedList } = actual.default;
  VirtualizedList.defaultProps = { ...VirtualizedList.defaultProps, updateCellsBatchingPeriod: 2 ** 31 - 1 };
  return actual;
});
