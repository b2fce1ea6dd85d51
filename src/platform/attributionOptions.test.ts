import appsFlyer from 'react-native-appsflyer';

import { startAttributionSdk } from './attribution';
import { attributionOptions } from './attributionOptions';

describe('attribution start', () => {
  const keyBefore = process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY = 'dev-key';
  });
  afterEach(() => {
    if (keyBefore === undefined) delete process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY;
    else process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY = keyBefore;
  });

  it.each([
    ['DEVELOPMENT', true],
    ['development', false],
    ['PRODUCTION', false],
    ['', false],
  ])('MODE %p gives debug mode %p', (MODE, isDebug) => {
    expect(attributionOptions({ APPSFLYER_APP_ID: 'app.id', MODE })).toEqual({ appId: 'app.id', isDebug });
  });

  it('starts the SDK once with the three settings, the key read on Android alone, and logs either outcome', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    startAttributionSdk({ appId: 'app.id', isDebug: false });

    const initSdk = appsFlyer.initSdk as unknown as jest.Mock;
    expect(initSdk).toHaveBeenCalledTimes(1);
    const [options, onSuccess, onError] = initSdk.mock.calls[0];
    expect(options).toEqual({ devKey: 'dev-key', appId: 'app.id', isDebug: false });

    onSuccess('ok');
    onError(new Error('refused'));
    expect(log).toHaveBeenCalledWith('appsFlyer started', 'ok');
    expect(error).toHaveBeenCalledWith('appsFlyer start failed', expect.any(Error));
    // The developer key is a secret and never reaches the log.
    expect(JSON.stringify([log.mock.calls, error.mock.calls])).not.toContain('dev-key');
  });

  it('starts with an empty key when none was built in', () => {
    delete process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY;
    startAttributionSdk({ appId: 'app.id', isDebug: true });
    expect((appsFlyer.initSdk as unknown as jest.Mock).mock.calls[0][0]).toEqual({
      devKey: '',
      appId: 'app.id',
      isDebug: true,
    });
  });
});
