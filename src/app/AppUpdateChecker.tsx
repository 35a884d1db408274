// Once per process start: ask the server which version is on offer and, when it is not the installed
// one, offer its download link. Draws nothing; speaks only through system alerts and the link opener.
import { useEffect } from 'react';

import { API_BASE_URL, apiClient } from '../api/apiClient';
import { systemAlerts } from '../platform/alerts';
import { clipboard } from '../platform/clipboard';
import { deviceInfo } from '../platform/deviceInfo';
import { urlOpener } from '../platform/urlOpener';

/** The reply of GET /api/app/version. */
export interface AppVersionInfo {
  latest_version?: string | null;
  apk_url?: string | null;
  /** Sent by the server; the offer looks the same either way. */
  force_update?: boolean | null;
}

/** Host suffix of the cloud file store that serves the packages. */
const STORE_HOST_SUFFIX = process.env.EXPO_PUBLIC_APK_STORE_HOST_SUFFIX ?? 'amazonaws.com';
/**
 * Page that fetches a link given in its `url` query key. Worked out when a link is opened, so a start
 * that never offers an update (the browser's) leaves the API client's code out of its first frame.
 */
function downloadProxyUrl(): string {
  return process.env.EXPO_PUBLIC_APK_DOWNLOAD_PROXY_URL ?? `${API_BASE_URL.replace(/\/+$/, '')}/download`;
}

const HTTPS = /^https:\/\//i;
const HTTP = /^http:\/\//i;
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The host name of a link with or without a scheme: no user, no port, lower case. */
function hostNameOf(link: string): string {
  const authority = link.replace(SCHEME, '').split(/[/?#]/, 1)[0];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host.replace(/:\d*$/, '').toLowerCase();
}

/** Whether the link's host is the package store's (the suffix itself or a name under it). */
function isOnStoreHost(link: string): boolean {
  const suffix = STORE_HOST_SUFFIX.toLowerCase().replace(/^\./, '');
  if (suffix === '') return false;
  const host = hostNameOf(link);
  return host === suffix || host.endsWith(`.${suffix}`);
}

/**
 * The link to open, or null. The whole address is percent-encoded; a link on the package store is
 * moved to https, and any other link must already be https: the package is never fetched in the clear.
 */
export function processS3Url(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  if (trimmed === '') return null;
  let encoded: string;
  try {
    encoded = encodeURI(trimmed);
  } catch {
    return null; // not a well-formed text (a lone surrogate)
  }
  if (isOnStoreHost(encoded)) {
    return HTTPS.test(encoded) ? encoded : `https://${encoded.replace(HTTP, '')}`;
  }
  return HTTPS.test(encoded) ? encoded : null;
}

function proxyAddress(link: string): string {
  const proxy = downloadProxyUrl();
  const joiner = proxy.includes('?') ? '&' : '?';
  return `${proxy}${joiner}url=${encodeURIComponent(link)}`;
}

export async function openDownloadLink(link: string): Promise<void> {
  try {
    const canOpen = await urlOpener.canOpenURL(link);
    await urlOpener.openURL(canOpen ? link : proxyAddress(link));
  } catch {
    systemAlerts.showAlert(
      'Download Instructions',
      `Please download the update from:\n\n${link}\n\nOr visit our website for manual download.`,
      [
        { text: 'OK' },
        {
          text: 'Copy Link',
          onPress: () => {
            clipboard.setText(link).catch(() => {});
          },
        },
      ],
    );
  }
}

export function showUpdateAlert(version: string, apkUrl: unknown): void {
  const link = processS3Url(apkUrl);
  if (link === null) {
    systemAlerts.showAlert('Download Error', 'Download link is not accessible. Please contact support.');
    return;
  }
  systemAlerts.showAlert(
    'Update Required',
    `A new version (${version}) is available. Please update the app to continue.`,
    [{ text: 'Update Now', onPress: () => void openDownloadLink(link) }],
    { cancelable: false },
  );
}

/** Any failure ends the check without a word; the next start asks again. */
export async function checkAppUpdate(): Promise<void> {
  try {
    const installed = deviceInfo.appVersion();
    // Without an installed version (the browser build) there is nothing to compare or install.
    if (!installed) return;
    const { data } = await apiClient.get<AppVersionInfo>('/api/app/version');
    const latest = data?.latest_version;
    if (latest === undefined || latest === null || String(latest) === '') return;
    if (String(latest) !== installed) showUpdateAlert(String(latest), data.apk_url);
  } catch {
    // No connection or an error reply: no offer this time.
  }
}

let checkStarted = false;

export function AppUpdateChecker() {
  useEffect(() => {
    if (checkStarted) return;
    checkStarted = true;
    void checkAppUpdate();
  }, []);
  return null;
}

export default AppUpdateChecker;
