// Stand-in for Android's runtime permissions: the API level and the answer the
// "user" gives to each permission. Web only.
import type { PermissionAnswer, PermissionResult } from '../../platform/permissions';
import { answerLater } from '../panel/answer';
import { readSession, writeSession } from '../panel/params';
import { createStore, exposeToTests, sinceStart } from '../store';

export const PANEL_PERMISSIONS = [
  'android.permission.READ_PHONE_STATE',
  'android.permission.POST_NOTIFICATIONS',
] as const;

export const PERMISSION_RESULTS: readonly PermissionResult[] = ['granted', 'denied', 'never_ask_again'];

export type ApiLevel = 32 | 33;

/**
 * One finished request: `answer` is set when it was answered, `error` when it was made to fail.
 */
export type PermissionRequestRecord = {
  t: number;
  permissions: string[];
  answer?: PermissionAnswer;
  error?: string;
};

export type PermissionsState = {
  /** Read by the app once, at start: a change shows after a reload. */
  apiLevel: ApiLevel;
  answers: Record<string, PermissionResult>;
  failRequests: boolean;
  requests: PermissionRequestRecord[];
};

const ANSWER_DELAY_MS = 10;

/** "READ_PHONE_STATE" and "android.permission.READ_PHONE_STATE" name the same permission. */
export function fullPermissionName(name: string): string {
  // A dot anywhere marks the name as already full, so it is kept unchanged.
  return name.includes('.') ? name : `android.permission.${name}`;
}

function isResult(value: string | null): value is PermissionResult {
  // The list is widened to strings because `includes` on the narrower type would not accept an
  // unchecked string.
  return value !== null && (PERMISSION_RESULTS as readonly string[]).includes(value);
}

const API_LEVEL_KEY = 'lumova.panel.apiLevel';

/**
 * Settings a test needs before the app starts: ?api=32, ?perm.READ_PHONE_STATE=denied,
 * ?perm=fail. Without ?api the level chosen in the panel before a reload holds.
 */
export function permissionsFromAddress(search: string, savedApiLevel: string | null = null): PermissionsState {
  const params = new URLSearchParams(search);
  // Only an absent `api` falls back to the saved level. With 32 saved, `?api=` gives an empty
  // text, which is not 32, so the result is 33.
  const api = params.get('api') ?? savedApiLevel;
  const answers: Record<string, PermissionResult> = {};
  // Every listed permission starts granted, so the address needs to name only the exceptions.
  for (const name of PANEL_PERMISSIONS) answers[name] = 'granted';
  params.forEach((value, key) => {
    // `slice(5)` drops `perm.`, so `perm.READ_PHONE_STATE` and its full form set the same key, and
    // the later of two valid values wins. The bare `perm` key lacks the dot and is left for
    // `failRequests`.
    if (key.startsWith('perm.') && isResult(value)) answers[fullPermissionName(key.slice(5))] = value;
  });
  return {
    apiLevel: api === '32' ? 32 : 33,
    answers,
    failRequests: params.get('perm') === 'fail',
    requests: [],
  };
}

export const permissionsStore = createStore<PermissionsState>(
  permissionsFromAddress(
    typeof window === 'undefined' || !window.location ? '' : window.location.search,
    readSession(API_LEVEL_KEY),
  ),
);

function record(entry: PermissionRequestRecord) {
  permissionsStore.set((s) => ({ ...s, requests: [...s.requests, entry] }));
}

export const permissionsStandIn = {
  apiLevel: (): number => permissionsStore.get().apiLevel,

  request(permissions: readonly string[]): Promise<PermissionAnswer> {
    return answerLater(ANSWER_DELAY_MS, () => {
      // Read when the delay ends, so the settings at the time of the reply count, not those at the
      // call.
      const { answers, failRequests } = permissionsStore.get();
      if (failRequests) {
        const error = new Error('Permission request failed (set to fail in the device panel)');
        // Recorded before the throw, or a failed request would leave no trace. The list is copied
        // so the log does not change if the caller alters its array later.
        record({ t: sinceStart(), permissions: [...permissions], error: error.message });
        throw error;
      }
      const answer: PermissionAnswer = {};
      // A permission with no set answer counts as granted, and an empty request gets an empty
      // answer.
      for (const name of permissions) answer[name] = answers[name] ?? 'granted';
      record({ t: sinceStart(), permissions: [...permissions], answer });
      return answer;
    });
  },

  setAnswer(name: string, result: PermissionResult) {
    permissionsStore.set((s) => ({ ...s, answers: { ...s.answers, [fullPermissionName(name)]: result } }));
  },
  setApiLevel(apiLevel: ApiLevel) {
    // Kept for the session because the app reads the level once, at start: after a reload
    // `permissionsFromAddress` receives this text, though `?api` in the address still wins.
    writeSession(API_LEVEL_KEY, String(apiLevel));
    permissionsStore.set((s) => ({ ...s, apiLevel }));
  },
  setFailRequests(failRequests: boolean) {
    permissionsStore.set((s) => ({ ...s, failRequests }));
  },
  clearLog() {
    permissionsStore.set((s) => ({ ...s, requests: [] }));
  },
};

/** What browser tests and benchmarks reach as window.__lumova.permissions. */
export const permissionsTestApi = {
  // Read from the store on each access, since every update replaces the state object and a stored
  // reference would go stale.
  get state() {
    return permissionsStore.get();
  },
  get requests() {
    return permissionsStore.get().requests;
  },
  setAnswer: permissionsStandIn.setAnswer,
  setApiLevel: permissionsStandIn.setApiLevel,
  setFailRequests: permissionsStandIn.setFailRequests,
  clearLog: permissionsStandIn.clearLog,
};
exposeToTests('permissions', permissionsTestApi);
