/**
 * @jest-environment jsdom
 */
import { sharedChunk } from './sharedChunk.web';

const scripts = () => Array.from(document.head.querySelectorAll('script'));

describe('the shared chunk in the browser', () => {
  // Clears the tag and the scripts, but not the promise the module keeps between tests. The test
  // without a tag leaves that promise unset, so the next one starts fresh.
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('an export without one has nothing to load', async () => {
    await expect(sharedChunk.load()).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(0);
  });

  it('loads the named chunk once; a failed load lets the next call try again', async () => {
    document.head.innerHTML = '<meta name="shared-chunk" content="/js/__common-1a2b.js" />';
    // Both calls come before the script settles, so they share one promise and one script element.
    const first = sharedChunk.load();
    const second = sharedChunk.load();
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual(['/js/__common-1a2b.js']);
    // The test fires the script's handlers by hand, so the outcome does not depend on a real
    // fetch.
    scripts()[0].onerror?.(new Event('error'));
    await expect(first).rejects.toThrow('Loading /js/__common-1a2b.js failed');
    await expect(second).rejects.toThrow();
    expect(scripts()).toHaveLength(0);

    const retry = sharedChunk.load();
    expect(scripts()).toHaveLength(1);
    scripts()[0].onload?.(new Event('load'));
    await expect(retry).resolves.toBeUndefined();
    // A successful load keeps its promise, so this call resolves without adding a second script.
    await expect(sharedChunk.load()).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(1);
  });
});
