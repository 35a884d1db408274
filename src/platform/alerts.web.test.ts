/**
 * @jest-environment jsdom
 */
import { systemAlerts } from './alerts.web';
import { urlOpener } from './urlOpener.web';

describe('system alerts in the browser', () => {
  // Fresh mocks before each test let the calls be read and keep one test's count out of the next.
  beforeEach(() => {
    window.alert = jest.fn();
    window.confirm = jest.fn();
  });

  // With no buttons there is nothing to run after the alert, so the second call must pass without
  // an error.
  it('a single button (or none) is a plain alert, then runs that button', () => {
    const onPress = jest.fn();
    systemAlerts.showAlert('Update Required', 'A new version', [{ text: 'Update Now', onPress }]);
    systemAlerts.showAlert('Download Error', 'Not accessible');
    expect((window.alert as jest.Mock).mock.calls.map(([text]) => text)).toEqual([
      'Update Required\n\nA new version',
      'Download Error\n\nNot accessible',
    ]);
    // The one call comes from the first alert's button.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Neither button has the cancel style, so a refused confirm falls back to the first, OK, while
  // an accepted one takes the last, Copy Link.
  it.each([
    [true, 'Copy Link'],
    [false, 'OK'],
  ])('two buttons: confirm answered %p runs "%s"', (answer, expected) => {
    (window.confirm as jest.Mock).mockReturnValue(answer);
    const pressed: string[] = [];
    systemAlerts.showAlert('Download Instructions', 'link', [
      { text: 'OK', onPress: () => pressed.push('OK') },
      { text: 'Copy Link', onPress: () => pressed.push('Copy Link') },
    ]);
    expect(pressed).toEqual([expected]);
  });
});

describe('link opener in the browser', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['whatsapp://send?phone=919999999999', false],
    ['javascript:alert(1)', false],
    ['no scheme', false],
  ])('%s can be opened: %p', async (url, expected) => {
    await expect(urlOpener.canOpenURL(url)).resolves.toBe(expected);
  });

  it('opens web links in a new tab and refuses the rest', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await urlOpener.openURL('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    await expect(urlOpener.openURL('javascript:alert(1)')).rejects.toThrow();
    // Still the one call from the web link: the refused address never reached window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
