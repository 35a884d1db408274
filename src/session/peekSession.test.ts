// Start-up's read of the stored session before the first frame, where the stores can answer at once.
import { peekFirstRun, peekSession } from './restoreSession';

const mockPlain = new Map<string, string>();
const mockTokens = new Map<string, string>();
/**
 * False makes both mocked stores come without `peekItem`, as where a value can only be had by
 * waiting.
 */
let mockPeeks = true;
let mockFailing = false;

/**
 * The failing switch is read on each call, so a test can flip it after the store was handed out.
 */
function mockPeek(store: Map<string, string>) {
  return (key: string) => {
    if (mockFailing) throw new Error('storage refused');
    return store.get(key) ?? null;
  };
}

// A getter looks at the switch on each access. A plain property would be fixed when the factory
// runs, and a test could no longer take `peekItem` away.
jest.mock('../platform/keyValueStore', () => ({
  get keyValueStore() {
    return mockPeeks ? { peekItem: mockPeek(mockPlain) } : {};
  },
}));
jest.mock('../platform/protectedStore', () => ({
  get protectedStore() {
    return mockPeeks ? { peekItem: mockPeek(mockTokens) } : {};
  },
}));
jest.mock('../api/apiClient', () => ({ renewAccessToken: jest.fn() }));

beforeEach(() => {
  mockPlain.clear();
  mockTokens.clear();
  mockPeeks = true;
  mockFailing = false;
});

describe('peekSession', () => {
  // An empty access token is falsy, so it gives undefined and not false: the flag is set, and only
  // a wait can settle the rest. 'TRUE' fails the exact comparison, so that row is false although a
  // token is stored.
  it.each([
    ['no flag', {}, {}, false],
    ['the flag in other letter case', { isLoggedIn: 'TRUE' }, { accessToken: 'a' }, false],
    ['the flag and an access token', { isLoggedIn: 'true' }, { accessToken: 'a' }, true],
    // Only a renewal (a request) can tell, so the spinner shows while it runs.
    ['the flag and only a refresh token', { isLoggedIn: 'true' }, { refreshToken: 'r' }, undefined],
    ['the flag and an empty access token', { isLoggedIn: 'true' }, { accessToken: '' }, undefined],
  ])('%s: %p', (_, plain: Record<string, string>, tokens: Record<string, string>, expected) => {
    for (const [k, v] of Object.entries(plain)) mockPlain.set(k, v);
    for (const [k, v] of Object.entries(tokens)) mockTokens.set(k, v);
    expect(peekSession()).toBe(expected);
  });

  it('cannot tell where the stores must be waited for, or refuse to be read', () => {
    mockPlain.set('isLoggedIn', 'true');
    mockTokens.set('accessToken', 'a');
    // With this flag and token stored the answer would be true, so undefined can only come from
    // the throw being caught.
    mockFailing = true;
    expect(peekSession()).toBeUndefined();
    mockFailing = false;
    mockPeeks = false;
    expect(peekSession()).toBeUndefined();
  });
});

describe('peekFirstRun', () => {
  // In the last row the language is missing, but the set flag alone turns the answer to false.
  it.each([
    ['nothing stored', {}, true],
    ['a language stored', { appLanguage: 'hi' }, false],
    ['signed in without a language', { isLoggedIn: 'true' }, false],
  ])('%s: %p', (_, plain: Record<string, string>, expected) => {
    for (const [k, v] of Object.entries(plain)) mockPlain.set(k, v);
    expect(peekFirstRun()).toBe(expected);
  });

  it('cannot tell where the store must be waited for', () => {
    mockPeeks = false;
    expect(peekFirstRun()).toBeUndefined();
  });
});
