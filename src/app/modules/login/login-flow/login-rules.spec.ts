import { errorIdOf, parseParameters, storeVersionCheck } from './login-rules';

describe('login rules', () => {
  const parameters = { VERSION_ANDROID: '2.1.0', VERSION_IOS: '3.0.0' };

  it.each([
    [
      'ios compares the iOS version',
      parameters,
      { platform: 'ios', appVersion: '2.0.4' },
      { storeVersion: '3.0.0', installed: '2.0.4' },
    ],
    [
      'android compares the Android version',
      parameters,
      { platform: 'android', appVersion: '2.0.4' },
      { storeVersion: '2.1.0', installed: '2.0.4' },
    ],
    [
      'the web compares the Android version',
      parameters,
      { platform: 'web', appVersion: '2.0.4' },
      { storeVersion: '2.1.0', installed: '2.0.4' },
    ],
    ['no configuration skips the check', null, { platform: 'android', appVersion: '2.0.4' }, null],
    [
      'an empty store version skips it',
      { VERSION_ANDROID: '' },
      { platform: 'android', appVersion: '2.0.4' },
      null,
    ],
    [
      'a store version that is no text skips it',
      { VERSION_ANDROID: 210 },
      { platform: 'android', appVersion: '2.0.4' },
      null,
    ],
    ['no installed version skips it', parameters, { platform: 'android' }, null],
    ['no device skips it', parameters, null, null],
  ])('%s', (_case, config, device, expected) => {
    expect(storeVersionCheck(config as never, device as never)).toEqual(expected);
  });

  it.each([
    ['a record', { VERSION_ANDROID: '1.0.0' }, { VERSION_ANDROID: '1.0.0' }],
    ['JSON text of a record', '{"URL_APP_STORE":"u"}', { URL_APP_STORE: 'u' }],
    ['JSON text of a list', '[1,2]', null],
    ['text that is no JSON', '{VERSION', null],
    ['null', null, null],
    ['a number', 7, null],
  ])('the configuration as %s', (_case, config, expected) => {
    expect(parseParameters(config)).toEqual(expected);
  });

  it.each([
    ['a text id', { mensaje: 'x', data: { id: '002' } }, '002'],
    ['a numeric id', { data: { id: 3 } }, '3'],
    ['data without an id', { data: {} }, ''],
    ['data with an object as id', { data: { id: { code: 1 } } }, ''],
    ['no data', { mensaje: 'x' }, null],
    ['null data', { data: null }, null],
    ['a transport error', new Error('offline'), null],
    ['nothing', undefined, null],
  ])('the error id of a refusal with %s', (_case, failure, expected) => {
    expect(errorIdOf(failure)).toBe(expected);
  });
});
