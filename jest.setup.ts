// Every glyph, as once the later screens' file is in.
import './src/components/icons/laterGlyphs';

// The bundler's split points: the test runner loads the modules straight away.
jest.mock('./src/api/query/loadKeptCopy', () => ({ loadKeptCopy: () => Promise.resolve(jest.requireActual('./src/api/query/keptCopy')) }));
jest.mock('./src/api/outbox/loadOutboxCopy', () => ({ loadOutboxCopy: () => Promise.resolve(jest.requireActual('./src/api/outbox/outboxCopy')) }));
jest.mock('./src/app/offlineShell/loadNewBuildNotice', () => ({
  loadNewBuildNotice: () => Promise.resolve(jest.requireActual('./src/app/offlineShell/NewBuildNotice')),
}));

// Native modules the test renderer cannot load get small fakes here; tests
// that care about them override these with jest.mocked(...).
jest.mock('react-native-onesignal', () => ({
  LogLevel: { Warn: 3, Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(() => Promise.resolve(true)), addEventListener: jest.fn() },
    login: jest.fn(),
    logout: jest.fn(),
  },
}));

// The phone's secure generator: the test runner's own.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(bytes: T): T => (globalThis.crypto as Crypto).getRandomValues(bytes),
}));

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// The device store of kept answers: the package's own in-memory fake, emptied before each test.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The phone's connection state: the package's own fake (connected).
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

beforeEach(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo-secure-store').__store as Map<string, string>).clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const kept = require('@react-native-async-storage/async-storage');
  await (kept.default ?? kept).clear();
});

// Android's date and time dialogs are native modules the picker asks for at import time;
// until a test says otherwise (jest.mocked(...).open), a dialog opens and is dismissed.
for (const dialog of ['NativeModuleDatePicker', 'NativeModuleTimePicker', 'NativeModuleMaterialDatePicker', 'NativeModuleMaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${dialog}`, () => ({
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) },
  }));
}

// The PDF view and the web view need their native modules at import time.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The parts of react-native load on first use. Those the screens draw with are
// loaded here, before any test's time runs, so that transforming them on a
// fresh clone (an empty transform cache) is not counted in the first test.
if (expect.getState().testPath?.endsWith('.tsx')) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('react-native') as Record<string, unknown>;
  const parts = ['View', 'Text', 'Pressable', 'Image', 'ScrollView', 'FlatList', 'VirtualizedList', 'TextInput', 'Modal', 'RefreshControl', 'ActivityIndicator', 'KeyboardAvoidingView', 'Animated', 'Keyboard', 'Linking', 'Share', 'Alert', 'AccessibilityInfo', 'BackHandler', 'I18nManager', 'Dimensions', 'PixelRatio', 'AppState', 'Easing', 'StatusBar', 'useWindowDimensions'];
  for (const part of parts) void native[part];
}
