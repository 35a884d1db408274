// A browser cannot tell whether an app handles a custom scheme, so it answers for the schemes it
// handles itself; callers then take their web fallback for app links.
import type { UrlOpener } from './types';

const BROWSER_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export const urlOpener: UrlOpener = {
  canOpenURL: async (url) => {
    const scheme = schemeOf(url);
    return scheme !== null && BROWSER_SCHEMES.includes(scheme);
  },
  openURL: async (url) => {
    const scheme = schemeOf(url);
    if (scheme === null || !BROWSER_SCHEMES.includes(scheme)) throw new Error('Cannot open this link here');
    // With noopener the browser returns no window handle even on success, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
