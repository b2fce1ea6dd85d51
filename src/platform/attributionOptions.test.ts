import appsFlyer from 'react-native-appsflyer';

import { startAttributionSdk } from './attribution';
import { attributionOptions } from './attributionOptions';

const base = { APPSFLYER_APP_ID: 'app.id', APPSFLYER_DEV_KEY: 'dev-key' };

describe('attribution start', () => {
  it.each([
    ['DEVELOPMENT', true],
    ['development', false],
    ['PRODUCTION', false],
    ['', false],
  ])('MODE %p gives debug mode %p', (MODE, isDebug) => {
    expect(attributionOptions({ ...base, MODE })).toEqual({
      appId: 'app.id',
      devKey: 'dev-key',
      isDebug,
    });
  });

  it('starts the SDK once with the three settings and logs either outcome', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    startAttributionSdk({ appId: 'app.id', devKey: 'dev-key', isDebug: false });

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
});
