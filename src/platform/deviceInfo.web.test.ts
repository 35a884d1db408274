/*
 * Checks that the browser shows the version from app.json while its installed version stays null.
 */
import appConfig from '../../app.json';
import { deviceInfo } from './deviceInfo.web';

it('the browser shows the version the app was built as, and reports no installed one', () => {
  expect(deviceInfo.shownVersion()).toBe(appConfig.expo.version);
  expect(deviceInfo.shownVersion()).not.toBe('');
  expect(deviceInfo.appVersion()).toBeNull();
});
