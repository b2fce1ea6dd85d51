// What home has done in this run of the app. Held above the app's error
// boundary, so a Retry, which draws home again, does not do it again; and
// shared by the web's first frame of home and the stack's home, so whichever
// shows first does it. Nothing here is drawn: the record changes no view.
// It also carries the Flash Alerts tile's granted request to the screen it
// opens, which asks for itself when opened any other way.
import { createContext, type ReactNode, useContext, useState } from 'react';

/** The service rule's runs: the inputs the last one decided from, and how many there have been. */
export type ServiceRuleRuns = { inputs: readonly unknown[] | null; runs: number };

/** Home's first-show steps that run once per start of the app. */
export type FirstShowStep = 'autoFlashlight' | 'review';

export type HomeRunRecord = {
  /** True for the first caller of `step` in the run, false for every later one. */
  firstTime: (step: FirstShowStep) => boolean;
  /**
   * The service rule's runs: the inputs the last one decided from, and how
   * many there have been (a run's number tells whether a newer one began).
   */
  serviceRule: ServiceRuleRuns;
  /** Flash Alerts' opening, let through by home's permission request just granted. */
  flashAlertsPass: { grant: () => void; held: () => boolean; clear: () => void };
};

export function createHomeRunRecord(): HomeRunRecord {
  const done = new Set<FirstShowStep>();
  let passed = false;
  return {
    firstTime: (step) => {
      if (done.has(step)) return false;
      done.add(step);
      return true;
    },
    serviceRule: { inputs: null, runs: 0 },
    flashAlertsPass: {
      grant: () => {
        passed = true;
      },
      held: () => passed,
      clear: () => {
        passed = false;
      },
    },
  };
}

export const HomeRunContext = createContext<HomeRunRecord | null>(null);

export function HomeRunProvider({ children }: { children: ReactNode }) {
  const [record] = useState(createHomeRunRecord);
  return <HomeRunContext.Provider value={record}>{children}</HomeRunContext.Provider>;
}

export function useHomeRunContext(): HomeRunRecord {
  const value = useContext(HomeRunContext);
  if (!value) throw new Error('useHomeRunContext must be used within a HomeRunProvider');
  return value;
}
