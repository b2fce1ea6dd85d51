// Page probes shared by the compass, screen-light and leak benchmarks, put in
// before the app loads (page.addInitScript) so the app's code stays as shipped:
// - component renders per commit, through a minimal React DevTools hook, split
//   into those inside a scope (a component whose own View carries a testID, since
//   the export mangles component names) and those outside it;
// - long tasks (PerformanceObserver "longtask");
// - live timers, by wrapping setTimeout/setInterval and their clears.
// Plus the few steps of driving the app that the three benchmarks share.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium.mjs';
import { serveStatic } from '../../e2e/serve.mjs';

// Ads answer at once and never load, so no test ad covers a screen or adds a render.
export const APP_QUERY = '/?adSdk=instant&adLoad=fail&panel=0';

/**
 * Runs in the page before any of its scripts. `scopes` are the testIDs whose
 * owning component counts as "inside"; `stacks` keeps each live timer's creation
 * stack for the leak report.
 */
function installProbes({ scopes, stacks }) {
  const probe = {
    counting: false,
    commits: 0,
    inside: 0,
    outside: 0,
    /** Rendered components outside every scope, by where they sit. */
    outsideBy: {},
    longTasks: [],
    timers: new Map(),
  };
  window.__benchProbe = probe;

  // Fiber tags of components that run user code: function, class, forwardRef, simple memo.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const scopeSet = new Set(scopes);
  const inScope = (fiber) => {
    const own = fiber.memoizedProps;
    if (own && typeof own === 'object' && scopeSet.has(own.testID)) return true;
    // The scope's component itself: its first child is the View with the testID.
    const child = fiber.child?.memoizedProps;
    return COMPONENT_TAGS.has(fiber.tag) && !!child && typeof child === 'object' && scopeSet.has(child.testID);
  };
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return '?';
    if (typeof type === 'string') return type;
    return type.displayName || type.name || type.render?.displayName || type.render?.name || '(anonymous)';
  };
  const nearestTestID = (fiber) => {
    for (let f = fiber; f; f = f.return) {
      const id = f.memoizedProps?.testID;
      if (typeof id === 'string') return id;
    }
    return '(none)';
  };

  // Walks only what this commit worked on: a subtree React bailed out of keeps
  // its old child list, and its fibers' flags are from an earlier render.
  const walk = (next, prev, inside) => {
    const here = inside || inScope(next);
    const rendered = COMPONENT_TAGS.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) !== 0);
    if (rendered) {
      if (here) probe.inside += 1;
      else {
        probe.outside += 1;
        const key = `${nameOf(next)} under ${nearestTestID(next)}`;
        probe.outsideBy[key] = (probe.outsideBy[key] ?? 0) + 1;
      }
    }
    if (prev !== null && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) walk(child, child.alternate, here);
  };

  let nextRendererId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(internals) {
      const id = nextRendererId++;
      this.renderers.set(id, internals);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      if (!probe.counting) return;
      probe.commits += 1;
      const current = root.current;
      const prev = current.alternate;
      if (prev === null || current.child !== prev.child) {
        for (let child = current.child; child; child = child.sibling) walk(child, child.alternate, false);
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    probe.longTasksUnsupported = true;
  }

  const { setTimeout: st, setInterval: si, clearTimeout: ct, clearInterval: ci } = window;
  const note = (id, kind, delay) => {
    probe.timers.set(id, { kind, delay: Number(delay) || 0, stack: stacks ? new Error().stack : undefined });
  };
  window.setTimeout = function setTimeout(handler, delay, ...args) {
    if (typeof handler !== 'function') return st(handler, delay, ...args);
    const id = st(
      function fired(...given) {
        probe.timers.delete(id);
        return handler.apply(this, given);
      },
      delay,
      ...args,
    );
    note(id, 'timeout', delay);
    return id;
  };
  window.setInterval = function setInterval(handler, delay, ...args) {
    const id = si(handler, delay, ...args);
    note(id, 'interval', delay);
    return id;
  };
  // Both clears clear either kind in a browser: the ids share one pool.
  window.clearTimeout = function clearTimeout(id) {
    probe.timers.delete(id);
    return ct(id);
  };
  window.clearInterval = function clearInterval(id) {
    probe.timers.delete(id);
    return ci(id);
  };
}

/** A headless Chromium on the export, with the probes put in. Close with `done()`. */
export async function openBench({ distDir, scopes = [], stacks = false }) {
  const server = await serveStatic(distDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.addInitScript(installProbes, { scopes, stacks });
  const cdp = await page.context().newCDPSession(page);
  const done = async () => {
    await browser.close();
    await server.close();
  };
  const checkErrors = () => {
    if (pageErrors.length > 0) throw new Error(`the page threw: ${pageErrors.join('; ')}`);
  };
  return { page, cdp, url: server.url + APP_QUERY, done, checkErrors };
}

export async function openHome(page, url) {
  await page.goto(url);
  await page.getByTestId('screen-Index').waitFor({ timeout: 30_000 });
}

/** Starts counting renders and keeps long tasks from here on; returns the page clock. */
export function startCounting(page) {
  return page.evaluate(() => {
    const probe = window.__benchProbe;
    Object.assign(probe, { counting: true, commits: 0, inside: 0, outside: 0, outsideBy: {} });
    return performance.now();
  });
}

/** Stops counting; the counts and the long tasks that started in [since, now]. */
export function stopCounting(page, since) {
  return page.evaluate((from) => {
    const probe = window.__benchProbe;
    probe.counting = false;
    const until = performance.now();
    return {
      commits: probe.commits,
      inside: probe.inside,
      outside: probe.outside,
      outsideBy: probe.outsideBy,
      longTasks: probe.longTasks.filter((task) => task.start >= from && task.start <= until),
      longTasksUnsupported: probe.longTasksUnsupported === true,
      ms: until - from,
    };
  }, since);
}

/** Main-thread seconds so far (CDP Performance metrics); enable once with Performance.enable. */
export async function mainThreadTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const pick = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    task: pick('TaskDuration'),
    script: pick('ScriptDuration'),
    layout: pick('LayoutDuration'),
    style: pick('RecalcStyleDuration'),
  };
}

/** Milliseconds per `count` between two mainThreadTime readings. */
export function perCount(before, after, count) {
  const per = (key) => round(((after[key] - before[key]) * 1000) / count, 3);
  return { task: per('task'), script: per('script'), layout: per('layout'), style: per('style') };
}

/** Live timers: count, and (with stacks) where the live ones were made. */
export function liveTimers(page) {
  return page.evaluate(() => {
    const entries = [...window.__benchProbe.timers.values()];
    return {
      count: entries.length,
      entries: entries.map(({ kind, delay, stack }) => ({
        kind,
        delay,
        // The first frames past the wrapper say who asked.
        at: stack
          ? stack
              .split('\n')
              .slice(2, 5)
              .map((line) => line.trim())
              .join(' < ')
          : undefined,
      })),
    };
  });
}

/** The header's back action of the screen on top, as in the browser tests. */
export async function goBack(page) {
  await page.getByRole('link', { name: /back$/i }).click();
}

export const round = (x, digits = 2) => Math.round(x * 10 ** digits) / 10 ** digits;
