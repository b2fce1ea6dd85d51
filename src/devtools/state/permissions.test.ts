/*
 * Checks how a page address and a saved API level become the starting permission state, without
 * touching the store the module creates on import.
 */
import { permissionsFromAddress } from './permissions';

const PHONE = 'android.permission.READ_PHONE_STATE';
const NOTIFY = 'android.permission.POST_NOTIFICATIONS';

describe('permission stand-in from the page address', () => {
  it.each([
    ['', 33, { [PHONE]: 'granted', [NOTIFY]: 'granted' }, false],
    ['?api=32', 32, { [PHONE]: 'granted', [NOTIFY]: 'granted' }, false],
    ['?api=31', 33, { [PHONE]: 'granted', [NOTIFY]: 'granted' }, false],
    ['?perm.READ_PHONE_STATE=denied', 33, { [PHONE]: 'denied', [NOTIFY]: 'granted' }, false],
    [`?perm.${NOTIFY}=never_ask_again&perm=fail`, 33, { [PHONE]: 'granted', [NOTIFY]: 'never_ask_again' }, true],
    // An unknown answer is ignored rather than taken as a refusal.
    ['?perm.READ_PHONE_STATE=maybe', 33, { [PHONE]: 'granted', [NOTIFY]: 'granted' }, false],
  ])('%p', (search, apiLevel, answers, failRequests) => {
    // Compares the whole state, so a stray extra answer key fails too. `?api=31` expects 33
    // because only the text 32 selects the lower level.
    expect(permissionsFromAddress(search)).toEqual({ apiLevel, answers, failRequests, requests: [] });
  });

  // The address outranks the saved level.
  it.each([
    ['', '32', 32],
    ['?api=33', '32', 33],
  ])('address %p with the panel level %p saved gives API %p', (search, saved, apiLevel) => {
    expect(permissionsFromAddress(search, saved).apiLevel).toBe(apiLevel);
  });
});
