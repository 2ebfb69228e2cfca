import packageManifest from '../package.json';
import { BUILD_VERSION, EMAIL_URL, SUPPORT_EMAIL, supportMailUrl } from './settings';

test('the support mail names the build and the platform in its prepared body', () => {
  expect(supportMailUrl('help@brisko.example', '0.0.1', 'android')).toBe(
    'mailto:help@brisko.example?subject=Brisko%20Customer%20Support&body=%0A%0ABuild%20version:%200.0.1%0AOS:%20android',
  );
  // The build version is the manifest's, whatever the settings menu's version row says.
  expect(BUILD_VERSION).toBe(packageManifest.version);
  expect(EMAIL_URL).toBe(supportMailUrl(SUPPORT_EMAIL, packageManifest.version, 'ios'));
});
