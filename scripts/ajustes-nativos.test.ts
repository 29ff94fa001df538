/*
 * Checks how the native settings are derived, refused and written out as text for Android and iOS.
 * The cases call the pure functions with literal inputs, so no settings file is read or written.
 * Importing the module does not start its main step, which runs only when that script is the one
 * launched.
 */
import { describe, expect, it } from 'vitest';
import { calcularAjustes, propriedadesAndroid, xcconfigIos } from './ajustes-nativos';

/**
 * A valid input that cases spread and then override. The label in env must equal "v" plus versao,
 * so a case changing one has to change both unless it expects the refusal.
 */
const base = {
  appId: 'br.com.sabrevo.delivery',
  appName: 'Sabrevo Delivery',
  versao: '2.2.1',
  env: { VITE_VERSAO_APP: 'v2.2.1', FACEBOOK_APP_ID: '1234567890', FACEBOOK_CLIENT_TOKEN: 'abc123DEF' },
};

describe('calcularAjustes', () => {
  it('derives both projects\' settings from the config, package.json and the environment', () => {
    const a = calcularAjustes(base);
    expect(a).toEqual({
      appId: 'br.com.sabrevo.delivery',
      appName: 'Sabrevo Delivery',
      versionName: '2.2.1',
      versionCode: 20201,
      facebookAppId: '1234567890',
      facebookClientToken: 'abc123DEF',
    });
    // slice(1) drops the header comment; the last empty string comes from the file's closing line
    // break.
    expect(xcconfigIos(a).split('\n').slice(1)).toEqual([
      'PRODUCT_BUNDLE_IDENTIFIER = br.com.sabrevo.delivery',
      'APP_DISPLAY_NAME = Sabrevo Delivery',
      'MARKETING_VERSION = 2.2.1',
      'CURRENT_PROJECT_VERSION = 20201',
      'FACEBOOK_APP_ID = 1234567890',
      'FACEBOOK_CLIENT_TOKEN = abc123DEF',
      '',
    ]);
  });

  it('keeps version codes increasing with the version', () => {
    // The label follows the version here, or the mismatch check would throw before a code is
    // returned.
    const codigo = (versao: string) => calcularAjustes({ ...base, versao, env: { VITE_VERSAO_APP: `v${versao}` } }).versionCode;
    // 2.10.0 gives 2 * 10000 + 10 * 100 + 0 = 21000, above 2.3.0's 20300, though as text it would
    // sort lower.
    expect([codigo('2.2.9'), codigo('2.3.0'), codigo('2.10.0'), codigo('3.0.0')]).toEqual([20209, 20300, 21000, 30000]);
  });

  it('leaves the Facebook settings empty when the build has none', () => {
    const a = calcularAjustes({ ...base, env: { VITE_VERSAO_APP: 'v2.2.1' } });
    expect([a.facebookAppId, a.facebookClientToken]).toEqual(['', '']);
  });

  // Each pattern names the check expected to throw, so a refusal for another reason fails the
  // case.
  it.each([
    ['a version label other than the package version', { env: { VITE_VERSAO_APP: 'v2.2.0' } }, /set it to "v2\.2\.1"/],
    ['no version label', { env: {} }, /VITE_VERSAO_APP/],
    ['a version that is not major.minor.patch', { versao: '2.2', env: { VITE_VERSAO_APP: 'v2.2' } }, /major\.minor\.patch/],
    ['a minor version over 99', { versao: '2.100.0', env: { VITE_VERSAO_APP: 'v2.100.0' } }, /version code/],
    ['an app id that is not reverse-domain', { appId: 'sabrevo' }, /appId/],
    ['an app name that Xcode would expand', { appName: 'Sabrevo $(HOME)' }, /appName/],
    ['a Facebook app id with letters', { env: { ...base.env, FACEBOOK_APP_ID: '12ab' } }, /FACEBOOK_APP_ID/],
    ['a client token with symbols', { env: { ...base.env, FACEBOOK_CLIENT_TOKEN: 'a"b' } }, /FACEBOOK_CLIENT_TOKEN/],
  ])('refuses %s', (_caso, mudanca, erro) => {
    expect(() => calcularAjustes({ ...base, ...mudanca })).toThrow(erro);
  });
});

describe('propriedadesAndroid', () => {
  it('writes the name as Android resource text inside a Latin-1 properties file', () => {
    const a = calcularAjustes({ ...base, appName: "Zé's & Cia" });
    // The apostrophe first becomes \' for the resource, then the properties step doubles that
    // backslash; this literal doubles each one again.
    expect(propriedadesAndroid(a).split('\n').slice(1)).toEqual([
      'appId=br.com.sabrevo.delivery',
      // Properties.load gives back Z\u00e9\'s &amp; Cia, which aapt reads as "Zé's & Cia".
      "appName=Z\\u00e9\\\\'s &amp; Cia",
      'versionName=2.2.1',
      'versionCode=20201',
      'facebookAppId=1234567890',
      'facebookClientToken=abc123DEF',
      '',
    ]);
  });
});
