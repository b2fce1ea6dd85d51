// Page-address switches, so a browser test can set a stand-in before the app's
// first call (e.g. ?callConfig=fail, ?sensor=unavailable, ?panel=0,
// ?consent=reject-all).

export function readParam(name: string): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get(name);
}

/** A switch that takes one of `values`; anything else, or none, gives `fallback`. */
export function readChoice<T extends string>(name: string, values: readonly T[], fallback: T): T {
  const value = readParam(name);
  return values.find((v) => v === value) ?? fallback;
}

export function readSession(key: string): string | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeSession(key: string, value: string): void {
  try {
    if (typeof sessionStorage !== 'undefined') sessionStorage.setItem(key, value);
  } catch {
    // Private windows may refuse storage; the choice then lasts until reload.
  }
}
