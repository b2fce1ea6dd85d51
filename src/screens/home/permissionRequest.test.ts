/*
 * Tables of cases check the two pure steps around a permission request, with no device or mock.
 * One fixes which permissions are asked for, given the API level, the need and the build; the
 * other fixes which refusal is picked out of an answer. List order counts in both.
 */
import { firstRefused, permissionList, POST_NOTIFICATIONS, READ_PHONE_STATE } from './permissionRequest';

describe('permission list', () => {
  // The rows at 32 and 33 sit on either side of the `apiLevel >= 33` test, so an off-by-one there
  // fails.
  it.each([
    [32, false, false, []],
    [33, false, false, [POST_NOTIFICATIONS]],
    [32, true, false, [READ_PHONE_STATE]],
    [33, true, false, [READ_PHONE_STATE, POST_NOTIFICATIONS]],
    [35, true, false, [READ_PHONE_STATE, POST_NOTIFICATIONS]],
    [33, true, true, []],
    [33, false, true, []],
  ])(
    'API level %p, call flashing %p, module missing %p: asks for %p',
    (apiLevel, callFlashing, moduleMissing, expected) => {
      expect(permissionList({ apiLevel, moduleMissing }, { callFlashing })).toEqual(expected);
    },
  );
});

// String keys keep their insertion order, so swapping the two in a row changes which refusal is
// met first.
describe('first refused permission', () => {
  it.each([
    ['all granted', { [READ_PHONE_STATE]: 'granted', [POST_NOTIFICATIONS]: 'granted' }, null],
    [
      'both refused: the first of the answer',
      { [READ_PHONE_STATE]: 'denied', [POST_NOTIFICATIONS]: 'denied' },
      READ_PHONE_STATE,
    ],
    [
      'answer order, not list order',
      { [POST_NOTIFICATIONS]: 'never_ask_again', [READ_PHONE_STATE]: 'denied' },
      POST_NOTIFICATIONS,
    ],
    [
      'only the second refused',
      { [READ_PHONE_STATE]: 'granted', [POST_NOTIFICATIONS]: 'never_ask_again' },
      POST_NOTIFICATIONS,
    ],
    ['an empty answer', {}, null],
  ] as const)('%s', (_case, answer, expected) => {
    // `toBe(null)` also tells null from undefined, which matters as the caller shows its dialog on
    // `first !== null`.
    expect(firstRefused(answer)).toBe(expected);
  });
});
