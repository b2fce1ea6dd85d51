/*
 * Checks the record of what home has done in one run, mostly as a plain object without React.
 * State lives in each record's closure, so the tests need no resetting between them.
 */
import { renderHook } from '@testing-library/react-native';

import { createHomeRunRecord, useHomeRunContext } from './HomeRunContext';

describe('home run record', () => {
  it('says first time once per step', () => {
    const record = createHomeRunRecord();
    // The second step still answers true after the first was used: steps are counted separately.
    expect([record.firstTime('autoFlashlight'), record.firstTime('review')]).toEqual([true, true]);
    expect([record.firstTime('autoFlashlight'), record.firstTime('review')]).toEqual([false, false]);
  });

  it('a Flash Alerts pass is held from its grant to its clearing, however often granted', () => {
    const { flashAlertsPass } = createHomeRunRecord();
    expect(flashAlertsPass.held()).toBe(false);
    flashAlertsPass.grant();
    // The pass is a flag, not a counter, so one clear ends two grants.
    flashAlertsPass.grant();
    expect(flashAlertsPass.held()).toBe(true);
    flashAlertsPass.clear();
    expect(flashAlertsPass.held()).toBe(false);
  });

  it('each record starts afresh', () => {
    // A step used up in one record must stay unused in the next.
    createHomeRunRecord().firstTime('review');
    expect(createHomeRunRecord().firstTime('review')).toBe(true);
  });
});

it('useHomeRunContext outside a HomeRunProvider fails with its message', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useHomeRunContext())).toThrow(
    'useHomeRunContext must be used within a HomeRunProvider',
  );
});
