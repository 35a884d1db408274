/**
 * @jest-environment jsdom
 */
import { protectedStore } from './protectedStore.web';

describe('protected store on the web', () => {
  it('keeps credentials for the tab session only, never in localStorage', async () => {
    await protectedStore.setItem('accessToken', 'secret-token');
    expect(await protectedStore.getItem('accessToken')).toBe('secret-token');
    // Reading the browser's storage directly shows where the value went; the adapter's in-memory
    // map would satisfy `getItem` just as well.
    expect(window.sessionStorage.getItem('accessToken')).toBe('secret-token');
    expect(window.localStorage.length).toBe(0);

    // Removal must leave null, not undefined or an empty string.
    await protectedStore.removeItem('accessToken');
    expect(await protectedStore.getItem('accessToken')).toBeNull();
  });
});
