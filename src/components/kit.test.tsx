/*
 * Renders the shared dialog, language chooser, header and toast pieces and checks them through
 * their texts, labels, styles and callbacks, with the palettes compared as plain values. The
 * wallet context is replaced by a stub that reads a module variable, so a test sets a balance and
 * renders again. Storage, the toast module, the clock and the platform name are shared by the
 * tests, so those that change them clear or restore them. The last group joins the language hook,
 * the stored code and the chooser in one small component and follows a choice from press to
 * storage to screen.
 */
import { FontAwesome5 } from './icons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform, Pressable, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { defineTexts } from '../i18n/translations';
import { useScreenLanguage } from '../i18n/useScreenLanguage';
import { appColors, screenColors } from './colors';
import { GlassDialog } from './GlassDialog';
import { LanguageModal } from './LanguageModal';
import { formatWalletBalance, ScreenHeader } from './ScreenHeader';
import { showToast, TOAST_DEFAULT_POSITION, TOAST_DEFAULT_VISIBILITY_MS, ToastHost } from './toast';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way. The value is read when `useWallet` runs during a
 * render, not when the factory does, so a test may change it between renders.
 */
let mockBalance = 0;
jest.mock('../context/WalletContext', () => ({
  useWallet: () => ({
    walletBalance: mockBalance,
    fetchWalletBalance: jest.fn(),
    updateWalletBalance: jest.fn(),
  }),
}));

/**
 * Used as the chooser's texts and again as part of the English texts of the screen language tests,
 * so the labels pressed in both groups come from here.
 */
const chooserTexts = { selectLanguage: 'Select Language', english: 'English', hindi: 'हिंदी (Hindi)' };

describe('palettes', () => {
  it('hold the shared values in their order', () => {
    // Comparing the key arrays makes order count: a colour added, removed or moved fails here even
    // when no value changed.
    expect(Object.keys(appColors)).toEqual([
      'primary',
      'primaryLight',
      'backgroundGradient',
      'surface',
      'text',
      'textSecondary',
      'border',
      'error',
      'success',
      'headerText',
    ]);
    expect(appColors.backgroundGradient).toEqual(['#ffffff', '#f0f4f7']);
    expect(Object.keys(screenColors.board)).toEqual([
      'primary',
      'primaryLight',
      'headerText',
      'background',
      'surface',
      'text',
      'textSecondary',
      'border',
      'error',
      'success',
    ]);
    expect([screenColors.standard.primary, screenColors.board.primary]).toEqual(['#3d42fd', '#2d5bc5ff']);
    expect(screenColors.board.background).toBe('#f7f8fa');
  });
});

describe('GlassDialog', () => {
  const base = { title: 'Done', message: 'Bids placed successfully!' };

  it('draws nothing while hidden', () => {
    render(<GlassDialog visible={false} {...base} onClose={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Only `success` has a look of its own; `info` and a missing type both fall to the error icon
  // and colour.
  it.each([
    ['success', 'check-circle', appColors.success],
    ['error', 'times-circle', appColors.error],
    ['info', 'times-circle', appColors.error],
    [undefined, 'times-circle', appColors.error],
  ])('type %p shows %s in its colour', (type, glyph, color) => {
    render(<GlassDialog visible type={type} {...base} onClose={jest.fn()} />);
    expect(screen.UNSAFE_getByType(FontAwesome5).props).toMatchObject({ name: glyph, color, size: 48 });
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Bids placed successfully!')).toBeTruthy();
  });

  it('closes only through "OK": once per press, never by the back key or the dim area', () => {
    const onClose = jest.fn();
    render(<GlassDialog visible type="success" {...base} onClose={onClose} />);
    // `requestClose` is what a Modal raises for the Android back key.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('glass-dialog-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('OK'));
    // The parent here keeps `visible` true, so the second press still finds the button; two
    // presses give two calls because the dialog does not swallow repeats.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('springs in the first time only; a later showing is at full size at once', () => {
    // The browser build animates on the JS driver, which the test clock can drive.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
    // Read anew at each check, since the animated values change between them; flattening merges
    // the style array so that later entries win.
    const cardStyle = () => StyleSheet.flatten(screen.getByTestId('glass-dialog-card').props.style);
    const view = (visible: boolean) => (
      <GlassDialog visible={visible} type="success" {...base} onClose={() => {}} />
    );
    render(view(true));
    // No time has passed on the fake clock, so this is the spring's starting point: invisible and
    // at 0.7 of full size.
    expect(cardStyle()).toMatchObject({ opacity: 0, transform: [{ scale: 0.7 }] });
    act(() => jest.advanceTimersByTime(2000));
    expect(cardStyle()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    // Rerendering keeps the same dialog instance, so what it remembers of its first showing
    // survives being hidden. A fresh `render` would start the spring again and miss what is
    // tested.
    screen.rerender(view(false));
    screen.rerender(view(true));
    expect(cardStyle()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    jest.useRealTimers();
    // Also puts the replaced `Platform.OS` back, so the tests after this one run on the usual
    // platform.
    jest.restoreAllMocks();
  });
});

describe('LanguageModal', () => {
  // Leaving `cardTapCloses` out passes undefined, which tests the component's default. `visible`
  // is fixed, so the chooser stays drawn after a close request and the mocks can count further
  // ones.
  function setup(currentLanguage: string, cardTapCloses?: boolean) {
    const props = { onClose: jest.fn(), onSelectLanguage: jest.fn() };
    render(
      <LanguageModal
        visible
        currentLanguage={currentLanguage}
        t={chooserTexts}
        cardTapCloses={cardTapCloses}
        {...props}
      />,
    );
    return props;
  }
  const selected = (label: string) =>
    screen.getByRole('button', { name: label }).props.accessibilityState.selected;

  it('offers the two options under the title; a choice reports its code and leaves it open', () => {
    const { onClose, onSelectLanguage } = setup('en');
    expect(screen.getByText('Select Language')).toBeTruthy();
    fireEvent.press(screen.getByText('हिंदी (Hindi)'));
    fireEvent.press(screen.getByText('English'));
    // The codes arrive in the order of the presses, Hindi first, and the second press works only
    // because the first left the chooser open.
    expect(onSelectLanguage.mock.calls).toEqual([['hi'], ['en']]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on the dim area and the back key, not on the card', () => {
    const { onClose } = setup('en');
    fireEvent.press(screen.getByText('Select Language'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('language-modal-backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('in the form that closes on its card, a tap on the card closes it but a choice still only reports', () => {
    const { onClose, onSelectLanguage } = setup('en', true);
    // `fireEvent.press` runs the nearest press handler going up from the text. For an option that
    // is the option's own; the title has none, so its press reaches the card.
    fireEvent.press(screen.getByText('English'));
    expect(onSelectLanguage).toHaveBeenCalledWith('en');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Select Language'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The chooser compares codes exactly: `fr` highlights neither option. Falling back to English is
  // the language hook's work, tested further down.
  it.each([
    ['en', true, false],
    ['hi', false, true],
    ['fr', false, false],
  ])('current language %p highlights English %p, Hindi %p', (code, en, hi) => {
    setup(code);
    expect(selected('English')).toBe(en);
    expect(selected('हिंदी (Hindi)')).toBe(hi);
  });
});

describe('ScreenHeader', () => {
  // Two decimals, rounded and without thousands separators: 99.999 becomes 100.00, and 1234567
  // stays ungrouped.
  it.each([
    [0, '₹0.00'],
    [1234.5, '₹1234.50'],
    [1234567, '₹1234567.00'],
    [99.999, '₹100.00'],
  ])('the wallet chip shows %p as %s', (balance, text) => {
    expect(formatWalletBalance(balance)).toBe(text);
  });

  it('shows the balance of the wallet context and follows its changes', () => {
    mockBalance = 0;
    const view = <ScreenHeader title="Passbook" showWallet />;
    render(view);
    expect(screen.getByText('₹0.00')).toBeTruthy();
    mockBalance = 250;
    // A new element is built on purpose: React skips a rerender given the very same element, and
    // the stubbed context cannot announce a change, so passing `view` again would leave ₹0.00 on
    // screen.
    screen.rerender(<ScreenHeader title="Passbook" showWallet />);
    expect(screen.getByText('₹250.00')).toBeTruthy();
  });

  it('draws two title lines (the first may be empty), the language button and the back arrow', () => {
    const onBack = jest.fn();
    const onLanguagePress = jest.fn();
    render(
      <ScreenHeader title="" subtitle="Jodi" showWallet onBack={onBack} onLanguagePress={onLanguagePress} />,
    );
    const lines = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    // `arrayContaining` ignores order and extra texts such as the wallet amount; the empty string
    // proves that an empty title still gets its line.
    expect(lines).toEqual(expect.arrayContaining(['', 'Jodi']));
    fireEvent.press(screen.getByLabelText('language'));
    fireEvent.press(screen.getByLabelText('back'));
    expect([onLanguagePress.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
  });

  it("keeps the right side empty, or holds the screen's own action", () => {
    render(<ScreenHeader title="Rates" />);
    // Neither the language button nor the wallet chip appears unless its prop is given.
    expect(screen.queryByLabelText('language')).toBeNull();
    expect(screen.queryByLabelText('wallet balance')).toBeNull();
    screen.rerender(<ScreenHeader title="Rates" right={<Pressable accessibilityLabel="refresh" />} />);
    expect(screen.getByLabelText('refresh')).toBeTruthy();
  });
});

describe('showToast', () => {
  // Each row holds a name, the arguments and the object the toast library must receive. In the
  // first row `text2` may be present as undefined, since `toHaveBeenCalledWith` treats that as
  // absent.
  it.each([
    [
      'one line, host defaults',
      ['error', 'Enter points'],
      {
        type: 'error',
        text1: 'Enter points',
        position: TOAST_DEFAULT_POSITION,
        visibilityTime: TOAST_DEFAULT_VISIBILITY_MS,
      },
    ],
    [
      'two lines at the bottom',
      ['info', 'A', 'B', 'bottom'],
      {
        type: 'info',
        text1: 'A',
        text2: 'B',
        position: 'bottom',
        visibilityTime: TOAST_DEFAULT_VISIBILITY_MS,
      },
    ],
    [
      'everything given',
      ['success', 'Title', 'Body', 'top', 4000],
      { type: 'success', text1: 'Title', text2: 'Body', position: 'top', visibilityTime: 4000 },
    ],
  ] as const)('%s', (_label, args, expected) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // The rows give two, four or five arguments, so the cast lets one call spread any of them.
    (showToast as (...a: readonly unknown[]) => void)(...args);
    expect(show).toHaveBeenCalledWith(expected);
    show.mockRestore();
  });

  it('one default position and time for all toasts that name none', () => {
    expect(['top', 'bottom']).toContain(TOAST_DEFAULT_POSITION);
    expect(TOAST_DEFAULT_VISIBILITY_MS).toBeGreaterThan(0);
  });

  it('shows on the host', () => {
    render(<ToastHost />);
    // Showing a toast changes the host's state from outside a render, so `act` is needed for the
    // update to be drawn before the checks.
    act(() => showToast('success', 'Copied', 'UPI id copied'));
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(screen.getByText('UPI id copied')).toBeTruthy();
  });

  it.each(['success', 'error', 'info'] as const)(
    'a long %s toast wraps each line instead of cutting it to one row',
    (kind) => {
      render(<ToastHost />);
      const long = 'Invalid Pana. Please select from suggestions';
      act(() => showToast(kind, long, 'A second line that is also longer than one row of a phone'));
      // 0: no limit on the rows.
      expect(screen.getByText(long).props.numberOfLines).toBe(0);
      expect(
        screen.getByText('A second line that is also longer than one row of a phone').props.numberOfLines,
      ).toBe(0);
      // Unlimited rows are not enough by themselves: a fixed height on the box would still cut the
      // wrapped text, so none may be set.
      const box = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
      expect(box.height).toBeUndefined();
    },
  );
});

describe('toast hosts', () => {
  it('each kind draws its own coloured side and its own icon', () => {
    render(<ToastHost />);
    const looks = (['success', 'error', 'info'] as const).map((kind) => {
      act(() => showToast(kind, `a ${kind} toast`));
      expect(screen.getByTestId(`toast-icon-${kind}`)).toBeTruthy();
      return StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style).borderLeftColor;
    });
    // A set drops duplicates, so a size of 3 means that no two kinds share a side colour.
    expect(new Set(looks).size).toBe(3);
  });

  // Has one host beneath and one inside the modal. Only `modalOpen` changes between renders, so
  // the outer host stays mounted while the inner one comes and goes.
  function Tree({ modalOpen }: { modalOpen: boolean }) {
    return (
      <>
        <Text>screen</Text>
        <ToastHost />
        <Modal visible={modalOpen}>
          <Text>payment status</Text>
          <ToastHost />
        </Modal>
      </>
    );
  }

  describe('in a modal', () => {
    let show: jest.SpyInstance;
    beforeEach(() => {
      jest.useFakeTimers();
      // Spied on without a replacement, so toasts are really shown while the calls can be counted
      // and their arguments read.
      show = jest.spyOn(Toast, 'show');
    });
    afterEach(() => {
      show.mockRestore();
      jest.useRealTimers();
    });

    it('a toast raised over an open modal shows in it, and goes on beneath it for the rest of its time once it closes', () => {
      const { rerender } = render(<Tree modalOpen />);
      act(() => showToast('success', 'Payment Successful', 'Amount added to your wallet', 'top', 4000));
      expect(screen.getByText('Payment Successful')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      rerender(<Tree modalOpen={false} />);
      // This extra millisecond is not taken off the remaining time: 4000 less the 1000 that ran
      // before the close leaves the 3000 expected below.
      act(() => jest.advanceTimersByTime(1));
      expect(show).toHaveBeenLastCalledWith(
        expect.objectContaining({ text1: 'Payment Successful', visibilityTime: 3000 }),
      );
      expect(screen.getByText('Payment Successful')).toBeTruthy();
    });

    it('a toast that has nearly run out is not shown again when its modal closes', () => {
      const { rerender } = render(<Tree modalOpen />);
      act(() => showToast('info', 'Payment Processing'));
      // Leaves 100 ms of the default time, too little to be worth a second showing, so the one
      // call counted below is the original.
      act(() => jest.advanceTimersByTime(TOAST_DEFAULT_VISIBILITY_MS - 100));
      rerender(<Tree modalOpen={false} />);
      act(() => jest.advanceTimersByTime(1));
      expect(show).toHaveBeenCalledTimes(1);
    });
  });
});

describe('screen language', () => {
  const texts = defineTexts(
    { title: 'Game Rates', ...chooserTexts },
    { title: 'गेम दरें', selectLanguage: 'भाषा चुनें', english: 'English', hindi: 'हिंदी (Hindi)' },
  );
  // Wires the hook to the chooser as a screen would. The title carries a test id so that it can be
  // read whatever the language is.
  function Probe() {
    const lang = useScreenLanguage(texts);
    return (
      <>
        <Text testID="title">{lang.t.title}</Text>
        <Pressable accessibilityLabel="open" onPress={lang.openLanguageModal} />
        <LanguageModal
          visible={lang.languageModalVisible}
          onClose={lang.closeLanguageModal}
          onSelectLanguage={(code) => void lang.changeLanguage(code)}
          currentLanguage={lang.language}
          t={lang.t}
        />
      </>
    );
  }

  // Stored values outlive a single test, so a language left by one would decide the start of the
  // next.
  beforeEach(() => AsyncStorage.clear());

  // An unknown code and no code at all both show English.
  it.each([
    ['hi', 'गेम दरें'],
    ['en', 'Game Rates'],
    ['fr', 'Game Rates'],
    [null, 'Game Rates'],
  ])('stored %p shows %s', async (stored, title) => {
    if (stored) await AsyncStorage.setItem('appLanguage', stored);
    render(<Probe />);
    // The stored code is read asynchronously, so the title has to be waited for.
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('a choice is stored first, then switches the screen and closes the chooser', async () => {
    await AsyncStorage.setItem('appLanguage', 'fr');
    render(<Probe />);
    fireEvent.press(screen.getByLabelText('open'));
    // The stored `fr` counts as English here, so the hook hands the chooser a code it knows rather
    // than the raw stored one.
    expect(screen.getByRole('button', { name: 'English' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('हिंदी (Hindi)'));
    expect(await screen.findByText('गेम दरें')).toBeTruthy();
    // Nothing is awaited between the switched title and this read except the read itself, so the
    // code must already be stored when the title changes.
    expect(await AsyncStorage.getItem('appLanguage')).toBe('hi');
    // Looked up in Hindi because the chooser's own texts have switched too; the English title
    // would be missing even if it were still open.
    expect(screen.queryByText('भाषा चुनें')).toBeNull();
  });

  it('a failed write keeps the language and the chooser open', async () => {
    render(<Probe />);
    // Lets the first read of the stored language finish, so its update cannot land in the middle
    // of the steps below.
    await act(async () => {});
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByLabelText('open'));
    // The async `act` waits for the rejected write to be handled. Checked sooner, the old language
    // would prove nothing, as the write would still be pending.
    await act(async () => {
      fireEvent.press(screen.getByText('हिंदी (Hindi)'));
    });
    expect(screen.getByTestId('title')).toHaveTextContent('Game Rates');
    expect(screen.getByText('Select Language')).toBeTruthy();
    write.mockRestore();
  });
});
