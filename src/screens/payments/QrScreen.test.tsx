/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { imagePicker } from '../../platform/imagePicker';
import { protectedStore } from '../../platform/protectedStore';
import { http, type HttpReply } from '../../test/httpMock';
import { answer, ok, renderScreen, resetScreenEdges, toastsShown } from '../../test/screenHarness';
import { QrScreen } from './QrScreen';

jest.mock('axios', () => require('../../test/httpMock').mockedAxios());
jest.mock('../../context/WalletContext', () => ({ useWallet: () => ({ walletBalance: 0 }) }));

const DEPOSIT = '/api/manualDeposit';
/**
 * The two settings replies differ in shape: the QR records sit in a `data` list beside a success
 * flag, while the UPI reply is the bare list.
 */
const qrActive = ok({ success: true, data: [{ status: 'Active', qrCodeImage: 'https://x/qr.png' }] });
const upiActive = ok([{ upi_paymentid: 'shop@upi', upi_name: 'Shop', status: 'Active' }]);

/**
 * The defaults make a working screen, so a test passes only the reply it wants to differ.
 */
function serve(
  qr: HttpReply = qrActive,
  upi: HttpReply = upiActive,
  deposit: HttpReply = ok({ success: true }),
) {
  answer({ '/api/settings/qrcode': qr, '/api/settings/upipayment': upi, [DEPOSIT]: deposit });
}

/**
 * Queues a single picker result, so it has to be called before the press that opens the picker.
 */
const pick = (asset: object) =>
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
    canceled: false,
    assets: [asset],
  });

/**
 * No amount is asked for with null, because passing undefined would bring the default '500' back.
 */
async function open(amount: string | null = '500') {
  await renderScreen(QrScreen, 'QrScreen', amount === null ? undefined : { amount });
  await act(async () => {});
}

/**
 * Leaves the claim ready to send, with the id typed and an image held; the final act waits until
 * the picked image has reached the screen's state.
 */
async function fillClaim(
  asset: object = { uri: 'file:///shot.png', mimeType: 'image/png', fileName: 'shot.png' },
) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Transaction ID'), 'UTR1');
  pick(asset);
  fireEvent.press(screen.getByText('Click to Upload'));
  await act(async () => {});
}

/** The names of a form body's parts, in order. */
const partNames = (body: unknown) => [...(body as { keys(): Iterable<string> }).keys()];
/**
 * The body is typed unknown, so the cast names just the one method that is used.
 */
const textPart = (body: unknown, name: string) => (body as { get(n: string): unknown }).get(name);

beforeEach(async () => {
  await resetScreenEdges();
  // Keeps expected failures out of the test output, while the spy still lets a test check what was
  // logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.setItem('user_id', 'u1');
  await protectedStore.setItem('accessToken', 'tok-1');
});

describe('what the QR screen shows', () => {
  it('shows the UPI details and the QR card when both are "Active"', async () => {
    serve();
    await open();
    expect(screen.getByText('shop@upi')).toBeTruthy();
    expect(screen.getByLabelText('copy UPI ID')).toBeTruthy();
    expect(screen.getByLabelText('QR code')).toBeTruthy();
    expect(screen.getByLabelText('deposit amount').props.value).toBe('500');
  });

  it('a lower-case "active" UPI record reads Not Available with no copy icon', async () => {
    // Differs from the default record only in the case of its status. The record is still taken,
    // so the card stays.
    serve(qrActive, ok([{ upi_paymentid: 'shop@upi', upi_name: 'Shop', status: 'active' }]));
    await open();
    // Two matches, one in the place of the UPI name and one in the place of the id.
    expect(screen.getAllByText('Not Available')).toHaveLength(2);
    expect(screen.queryByLabelText('copy UPI ID')).toBeNull();
  });

  it.each([
    ['en', 'Payment method not available right now.'],
    ['hi', 'भुगतान विधि अभी उपलब्ध नहीं है।'],
  ])('with neither record only the no-method text shows (%s)', async (lang, text) => {
    // Stored before the screen opens, so the saved language is there when the screen looks for it.
    await AsyncStorage.setItem('appLanguage', lang);
    // Empty lists are valid replies with no record in them, unlike the missing list in the next
    // test, which is an error.
    serve(ok({ success: true, data: [] }), ok([]));
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('QR Code Details')).toBeNull();
  });

  it('a reply of the wrong shape toasts the load failure', async () => {
    serve(ok({ success: true }));
    await open();
    expect(toastsShown()).toEqual([{ type: 'error', text1: 'Failed to load payment details.' }]);
    expect(console.error).toHaveBeenCalledWith(
      'Error fetching payment details:',
      'The QR settings reply has no data list',
    );
  });
});

describe('the deposit claim', () => {
  it('uploads the parts in order with the picker fallbacks, then clears the id and the image', async () => {
    serve();
    await open();
    // An asset with nothing but an address: the row falls back to 'Selected Image', and the upload
    // to the default type and name checked below.
    await fillClaim({ uri: 'file:///shot' });
    expect(screen.getByText('Selected Image')).toBeTruthy();
    // The spy still calls the real method, so the image part also shows up in the form's list of
    // names.
    const appendImage = jest.spyOn(imagePicker, 'appendToForm');
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    const [sent] = http.to(DEPOSIT);
    // The array comparison checks the order of the parts as well as their presence.
    expect(partNames(sent.body)).toEqual(['token', 'userId', 'transactionId', 'amount', 'image']);
    expect(['token', 'userId', 'transactionId', 'amount'].map((n) => textPart(sent.body, n))).toEqual([
      'tok-1',
      'u1',
      'UTR1',
      '500',
    ]);
    // The picked image keeps null for what the picker left out; the fallback type and name are
    // passed beside it, not written into it.
    expect(appendImage).toHaveBeenCalledWith(
      expect.anything(),
      'image',
      { uri: 'file:///shot', mimeType: null, fileName: null },
      'image/jpeg',
      'upload.jpg',
    );
    expect(sent.headers.Authorization).toBe('Bearer tok-1');
    // Only the form of the key is checked here, 32 lower-case hex digits; how keys repeat is
    // tested further down.
    expect(sent.headers['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
    expect(toastsShown()).toEqual([{ type: 'success', text1: 'Deposit Request Submitted Successfully' }]);
    expect(screen.getByPlaceholderText('Enter Transaction ID').props.value).toBe('');
    expect(screen.getByText('Click to Upload')).toBeTruthy();
  });

  it('a second tap while the claim is in flight sends nothing; a retry after a failure keeps its key', async () => {
    let replies = 0;
    // Holds the resolver of the latest claim request, so the test chooses when and how the server
    // answers.
    let release: (reply: HttpReply) => void = () => {};
    answer({ '/api/settings/qrcode': qrActive, '/api/settings/upipayment': upiActive });
    // Taken after `answer` has set up the settings replies, because the new handler passes calls
    // other than the claim on to it.
    const base = http.handler;
    http.handler = (call) =>
      call.url.endsWith(DEPOSIT)
        ? new Promise<HttpReply>((resolve) => {
            // Counts the claims that arrive, whether or not they have been answered.
            replies += 1;
            release = resolve;
          })
        : base(call);
    await open();
    await fillClaim();
    fireEvent.press(screen.getByText('Submit'));
    // The second press goes by test id, because the 'Submit' text has given way to the spinner
    // while the first claim is in flight.
    fireEvent.press(screen.getByTestId('qr-submit'));
    await act(async () => {});
    expect(replies).toBe(1);
    // A 503 is still an answer from the server, so the plain error text shows and not the unclear
    // one; the key is kept all the same.
    await act(async () => release({ status: 503, data: { message: 'busy' } }));
    expect(toastsShown()).toEqual([{ type: 'error', text1: 'Error submitting deposit. Please try again.' }]);
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    await act(async () => release(ok({ success: true })));
    const [first, retry] = http.to(DEPOSIT);
    // Id, amount and image did not change between the two sends, so both belong to one claim.
    expect(retry.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
  });

  it.each([
    [
      'no image',
      async () => fireEvent.changeText(screen.getByPlaceholderText('Enter Transaction ID'), 'UTR1'),
    ],
    [
      'no transaction id',
      async () => {
        pick({ uri: 'file:///a.png' });
        fireEvent.press(screen.getByText('Click to Upload'));
        await act(async () => {});
      },
    ],
  ])('%s is refused with fillAllFields', async (_name, fill) => {
    // The amount is 500 in both cases, so the field named in the title is the only one missing.
    serve();
    await open();
    await fill();
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    expect(toastsShown()).toEqual([{ type: 'error', text1: 'Please fill in all required fields.' }]);
    expect(http.to(DEPOSIT)).toHaveLength(0);
  });

  it('without a stored user id nothing is sent', async () => {
    // The token from beforeEach stays, which shows that a missing user id is enough to stop the
    // send.
    await AsyncStorage.removeItem('user_id');
    serve();
    await open();
    await fillClaim();
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    expect(toastsShown()).toEqual([{ type: 'error', text1: 'Authentication error. Please login again.' }]);
    expect(http.to(DEPOSIT)).toHaveLength(0);
  });

  it('opened without an amount refuses every claim', async () => {
    serve();
    // The id and the image are both filled in next, so the refusal comes from the empty amount
    // alone.
    await open(null);
    await fillClaim();
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    expect(toastsShown()).toEqual([{ type: 'error', text1: 'Please fill in all required fields.' }]);
  });

  it('keys a claim on its content: the same screenshot picked again keeps the key of an unclear send', async () => {
    // Three addresses but two pictures: 'blob:first' and 'blob:again' share the bytes 1, 2, 3,
    // while 'blob:other' has 9, 9, 9. The key has to follow the bytes.
    const bytes: Record<string, number[]> = {
      'blob:first': [1, 2, 3],
      'blob:again': [1, 2, 3],
      'blob:other': [9, 9, 9],
    };
    jest
      .spyOn(imagePicker, 'readBytes')
      .mockImplementation(async (image) => new Uint8Array(bytes[image.uri] ?? []));
    let dropped = true;
    answer({ '/api/settings/qrcode': qrActive, '/api/settings/upipayment': upiActive });
    const base = http.handler;
    http.handler = (call) => {
      if (!call.url.endsWith(DEPOSIT)) return base(call);
      // A throw here plays a request that got no reply, so the test cannot tell the player whether
      // the claim arrived.
      if (dropped) throw new Error('offline');
      return ok({ success: true });
    };
    await open();
    const claimWith = async (uri: string) => {
      // A picture left from the claim before has to be removed first, since the upload control is
      // drawn only while none is held.
      fireEvent.press(screen.queryByLabelText('remove image') ?? screen.getByText('Click to Upload'));
      if (screen.queryByText('Click to Upload')) {
        pick({ uri, mimeType: 'image/png', fileName: 'shot.png' });
        fireEvent.press(screen.getByText('Click to Upload'));
        await act(async () => {});
      }
      fireEvent.press(screen.getByText('Submit'));
      await act(async () => {});
    };
    fireEvent.changeText(screen.getByPlaceholderText('Enter Transaction ID'), 'UTR1');
    await claimWith('blob:first');
    expect(toastsShown()).toEqual([
      {
        type: 'error',
        text1:
          'We could not confirm your deposit request. Check your deposit history before sending it again.',
      },
    ]);
    // The id stays after an unclear send, so the next claims differ from this one only in their
    // picture.
    expect(screen.getByPlaceholderText('Enter Transaction ID').props.value).toBe('UTR1');
    // Dropped as well, under a key of its own; it must not push out the key kept for the first
    // picture.
    await claimWith('blob:other');
    dropped = false;
    await claimWith('blob:again');
    // The two dropped sends are on record too, so three claims come back in the order they were
    // made.
    const [first, other, again] = http.to(DEPOSIT).map((c) => c.headers['Idempotency-Key']);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });
});
