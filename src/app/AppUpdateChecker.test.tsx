/*
 * Checks how the installed version is compared with the server's, how a download link becomes an
 * address that may be opened, and what the user is shown when that fails. The API client and the
 * installed version are module mocks, while alerts and the URL opener are spied on. A typical case
 * queues a reply, runs the check and reads the recorded alerts, pressing their buttons through the
 * recorded arguments.
 */
import { render, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { apiClient } from '../api/apiClient';
import { systemAlerts } from '../platform/alerts';
import { deviceInfo } from '../platform/deviceInfo';
import { urlOpener } from '../platform/urlOpener';
import { AppUpdateChecker, checkAppUpdate, openDownloadLink, processS3Url } from './AppUpdateChecker';

// The base address is mocked too, because the download page's address is built on it.
jest.mock('../api/apiClient', () => ({ API_BASE_URL: 'https://api.test', apiClient: { get: jest.fn() } }));
jest.mock('../platform/deviceInfo', () => ({ deviceInfo: { appVersion: jest.fn() } }));

const get = apiClient.get as jest.Mock;
const appVersion = deviceInfo.appVersion as jest.Mock;
const showAlert = jest.spyOn(systemAlerts, 'showAlert').mockImplementation(() => {});
const canOpenURL = jest.spyOn(urlOpener, 'canOpenURL');
const openURL = jest.spyOn(urlOpener, 'openURL');

/**
 * The space is deliberate: it makes the processed link differ from the raw one, so a test can tell
 * which of them was opened.
 */
const STORE_LINK = 'https://bucket.s3.amazonaws.com/app v2.apk';
const STORE_LINK_ENCODED = 'https://bucket.s3.amazonaws.com/app%20v2.apk';

function reply(data: unknown) {
  get.mockResolvedValueOnce({ data });
}

/**
 * Takes the index of the alert, 0 for the first, and finds the button in showAlert's third
 * argument. A missing button throws, so a case cannot pass by pressing nothing. The handler's
 * result is not awaited; callers wait for its effects themselves.
 */
function pressButton(call: number, text: string) {
  const buttons = showAlert.mock.calls[call][2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  button.onPress?.();
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so showAlert stays silent. The defaults
  // are set again below because some cases replace them with values that would otherwise last.
  jest.clearAllMocks();
  appVersion.mockReturnValue('1.2');
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue();
});

describe('processS3Url', () => {
  // The host decides what a link is, never its path, query or user name. A host under
  // amazonaws.com is moved to https or given that scheme; another host must already use https, or
  // the result is null. Encoding follows encodeURI: a space becomes %20, and a percent sign
  // becomes %25 even inside an existing escape, so a%41 turns into a%2541.
  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['blank', '   ', null],
    ['store link, https, a space inside', STORE_LINK, STORE_LINK_ENCODED],
    [
      'store link given with http',
      'http://bucket.s3.amazonaws.com/app.apk',
      'https://bucket.s3.amazonaws.com/app.apk',
    ],
    [
      'store link without a scheme',
      'bucket.s3.amazonaws.com/app.apk',
      'https://bucket.s3.amazonaws.com/app.apk',
    ],
    ['other host, https, padded', '  https://cdn.example.com/a.apk ', 'https://cdn.example.com/a.apk'],
    ['other host given with http: refused', 'http://cdn.example.com/a.apk', null],
    ['the suffix only in the path: another host', 'http://evil.example/amazonaws.com/a.apk', null],
    ['the suffix only in the query: another host', 'http://evil.example/?h=s3.amazonaws.com', null],
    ['the suffix as a user name: another host', 'http://amazonaws.com@evil.example/a.apk', null],
    ['a host that merely ends in the same letters', 'http://notamazonaws.com/a.apk', null],
    [
      'store host with a port, in capitals',
      'http://Bucket.S3.AmazonAWS.com:80/a.apk',
      'https://Bucket.S3.AmazonAWS.com:80/a.apk',
    ],
    ['other host without a scheme: refused', 'cdn.example.com/a.apk', null],
    ['a percent sign is encoded', 'https://cdn.example.com/a%41.apk', 'https://cdn.example.com/a%2541.apk'],
    ['non-ASCII is encoded as UTF-8', 'https://cdn.example.com/ä.apk', 'https://cdn.example.com/%C3%A4.apk'],
    [
      'marks and delimiters stay',
      "https://u@cdn.example.com/a-_.!~*'();,/?:&=+$#x",
      "https://u@cdn.example.com/a-_.!~*'();,/?:&=+$#x",
    ],
  ])('%s', (_label, link, expected) => {
    expect(processS3Url(link)).toBe(expected);
  });
});

describe('checkAppUpdate', () => {
  it('asks the version endpoint and stays quiet when the versions are equal', async () => {
    reply({ latest_version: '1.2', apk_url: STORE_LINK });
    await checkAppUpdate();
    expect(get).toHaveBeenCalledWith('/api/app/version');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'any difference (an older version too) offers the update, force_update %p alike',
    async (force) => {
      // The installed version is 1.2 from beforeEach, so 1.1 is older and still brings the alert:
      // versions are compared for equality, not for order.
      reply({ latest_version: '1.1', apk_url: STORE_LINK, force_update: force });
      await checkAppUpdate();
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith(
        'Update Required',
        'A new version (1.1) is available. Please update the app to continue.',
        [expect.objectContaining({ text: 'Update Now' })],
        { cancelable: false },
      );
    },
  );

  // Both links come out of processS3Url as null, so there is nothing to open and the error takes
  // the place of the update offer.
  it.each([
    ['without apk_url', { latest_version: '2.0' }],
    [
      'with a plain-http link on another host',
      { latest_version: '2.0', apk_url: 'http://cdn.example.com/a.apk' },
    ],
  ])('a reply %s brings the download error', async (_label, data) => {
    reply(data);
    await checkAppUpdate();
    expect(showAlert).toHaveBeenCalledWith(
      'Download Error',
      'Download link is not accessible. Please contact support.',
    );
  });

  // The arrangements are functions so that each reply is queued inside its own test. Queued while
  // the table is built, it would go to whichever test calls get first.
  it.each([
    ['a reply without latest_version', () => reply({ apk_url: STORE_LINK })],
    ['an empty reply', () => reply('')],
    ['a failed request', () => get.mockRejectedValueOnce(new Error('Network Error'))],
  ])('%s shows and logs nothing', async (_label, arrange) => {
    // The spy proves the silence as well as keeping it: a failed version check must leave no trace
    // in the log.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    arrange();
    await checkAppUpdate();
    expect(showAlert).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('without an installed version name it asks nothing', async () => {
    appVersion.mockReturnValue(null);
    await checkAppUpdate();
    expect(get).not.toHaveBeenCalled();
  });

  it('"Update Now" opens the processed link', async () => {
    reply({ latest_version: '2.0', apk_url: STORE_LINK });
    await checkAppUpdate();
    pressButton(0, 'Update Now');
    // pressButton does not wait for the handler, so one turn of the event loop lets the promises
    // ahead of openURL settle.
    await new Promise((r) => setImmediate(r));
    expect(openURL).toHaveBeenCalledWith(STORE_LINK_ENCODED);
  });
});

describe('openDownloadLink', () => {
  it('a link the platform cannot open goes through the download page, encoded as one component', async () => {
    canOpenURL.mockResolvedValue(false);
    await openDownloadLink(STORE_LINK_ENCODED);
    // The link is already encoded and is encoded again as a query value, so %20 becomes %2520.
    // Decoding the parameter once gives back the link with its %20 intact.
    expect(openURL).toHaveBeenCalledWith(
      'https://api.test/download?url=https%3A%2F%2Fbucket.s3.amazonaws.com%2Fapp%2520v2.apk',
    );
  });

  it('a failure shows the link to type elsewhere; "Copy Link" copies it', async () => {
    // Rejects every attempt, not just the first, so no second try at opening can succeed and the
    // instructions are the only way out.
    openURL.mockRejectedValue(new Error('No activity'));
    await openDownloadLink(STORE_LINK_ENCODED);
    expect(showAlert).toHaveBeenCalledWith(
      'Download Instructions',
      `Please download the update from:\n\n${STORE_LINK_ENCODED}\n\nOr visit our website for manual download.`,
      [expect.objectContaining({ text: 'OK' }), expect.objectContaining({ text: 'Copy Link' })],
    );
    // OK is pressed first, while nothing has been copied yet; after Copy Link the check that OK
    // leaves the clipboard alone would no longer be possible.
    pressButton(0, 'OK');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    pressButton(0, 'Copy Link');
    // The clipboard module loads on first use.
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(STORE_LINK_ENCODED));
  });
});

describe('AppUpdateChecker', () => {
  it('draws nothing and checks once per process, however often it mounts', async () => {
    // Answers any number of requests, so a second check would go through normally and show up only
    // in the call count.
    get.mockResolvedValue({ data: { latest_version: '1.2' } });
    const first = render(<AppUpdateChecker />);
    expect(first.toJSON()).toBeNull();
    first.unmount();
    // What marks the check as done outlives the component. Rendering AppUpdateChecker in an
    // earlier test of this file would use up the one check and leave this count at zero.
    render(<AppUpdateChecker />);
    await new Promise((r) => setImmediate(r));
    expect(get).toHaveBeenCalledTimes(1);
  });
});
