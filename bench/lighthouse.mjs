// Lighthouse's default mobile run (simulated throttling) on the browser flavour's
// export at / and /flashlight, and on the floor (bench/floor), each served gzipped
// as a static host serves it. Three rounds, the pages in turn within each, and the
// median of each figure. Chromium is Debian's, started here with every flag that
// keeps it off the network; a request Lighthouse saw leave 127.0.0.1 stops the run.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { buildFloor, FLOORS } from './lib/floors.mjs';
import { step } from './lib/progress.mjs';
import { serveGzip } from './lib/serveGzip.mjs';
import { setting } from './lib/settings.mjs';
import { infoRow, median, ratioRow, round, valueRow } from './table.mjs';

const ROUNDS = setting(process.env.LIGHTHOUSE_RUNS, 3, 1);
const SCORE_MIN = 98;
const LCP_LIMIT = 1.2;
const TBT_LIMIT = 1;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

// Chromium reaches for Google's services unasked (updates, safe browsing,
// translation, field trials); none of it may leave this machine. The resolver
// rule is the backstop: any name but 127.0.0.1 fails to resolve.
export const OFFLINE_CHROMIUM_ARGS = [
  ...CHROMIUM_ARGS,
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--no-pings',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-extensions',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
  '--disable-field-trial-config',
  '--metrics-recording-only',
  '--safebrowsing-disable-auto-update',
  '--password-store=basic',
  '--use-mock-keychain',
  '--disable-features=OptimizationHints,Translate,MediaRouter,DialMediaRouteProvider,AutofillServerCommunication,CertificateTransparencyComponentUpdater,HttpsUpgrades',
];

const PAGES = [
  { name: 'app', label: 'app /', path: '/' },
  { name: 'torch', label: 'app /flashlight', path: '/flashlight' },
  { name: 'floor', label: 'floor', path: '/' },
];

/** Starts Debian's Chromium headless with a DevTools port; resolves once it listens. */
export function startChromium(extraArgs = []) {
  const profile = mkdtempSync(join(tmpdir(), 'lumova-lighthouse-'));
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const args = [
    '--headless=new',
    ...(root ? ['--no-sandbox'] : []),
    ...OFFLINE_CHROMIUM_ARGS,
    ...extraArgs,
    '--remote-debugging-address=127.0.0.1',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    'about:blank',
  ];
  // A process group of its own: Chromium's helpers outlive the browser by a few
  // moments, writing the profile (its removal failed with ENOTEMPTY in full runs),
  // so all of them are stopped, and gone, before the profile is removed.
  const child = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  const signal = (name) => {
    try {
      process.kill(-child.pid, name);
      return true;
    } catch {
      return false; // none left in the group
    }
  };
  // A run that gives up on this benchmark exits without closing it.
  const killOnExit = () => signal('SIGKILL');
  process.once('exit', killOnExit);
  const close = async () => {
    process.off('exit', killOnExit);
    signal('SIGTERM');
    // Bounded: a helper the system has not yet reaped still answers signal 0.
    for (let waited = 0; waited < 7_000 && signal(0); waited += 100) {
      if (waited === 5_000) signal('SIGKILL');
      await new Promise((done) => setTimeout(done, 100));
    }
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  };
  return new Promise((resolve, reject) => {
    let said = '';
    child.stderr.on('data', (chunk) => {
      said += chunk;
      const port = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(said)?.[1];
      if (port) resolve({ port: Number(port), close });
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended before it listened (${code}): ${said}`)));
  });
}

/** An audit that ran and did not pass; audits that do not apply, or only inform, are no failure. */
export function failedAudits(lhr, category) {
  const skip = new Set(['notApplicable', 'manual', 'informative']);
  return lhr.categories[category].auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => !skip.has(audit.scoreDisplayMode) && (audit.score === null || audit.score < 1))
    .map((audit) => audit.id);
}

/** Every address the page asked for; any that leaves 127.0.0.1 is a failure of the set-up. */
function outsideRequests(lhr) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  return items
    .map((item) => item.url)
    .filter((url) => /^(https?|wss?):/.test(url) && new URL(url).hostname !== '127.0.0.1');
}

/**
 * The address of the largest paint's picture, from the trace: the page's last
 * largest-paint candidate names a node, and the last picture candidate on that
 * node its address (Lighthouse's preload audit, which also names it, does not
 * apply to a picture the page preloads). null where the largest paint is text.
 */
function lcpPictureUrl(traceEvents) {
  const inPage = (event) => event.args?.data?.isOutermostMainFrame ?? event.args?.data?.isMainFrame;
  const inOrder = [...traceEvents].sort((a, b) => a.ts - b.ts);
  const largest = inOrder.filter((e) => e.name === 'largestContentfulPaint::Candidate' && inPage(e)).at(-1);
  if (largest?.args.data.type !== 'image') return null;
  const { nodeId } = largest.args.data;
  const picture = inOrder
    .filter((e) => e.name === 'LargestImagePaint::Candidate' && e.ts <= largest.ts && inPage(e))
    .filter((e) => e.args.data.DOMNodeId === nodeId)
    .at(-1);
  return picture?.args.data.imageUrl ?? null;
}

/**
 * When the page asked for its largest paint's picture, against when the script
 * that draws the page had arrived (ms, unthrottled as observed; below 0: before).
 * null where the largest paint is no picture.
 */
export function lcpPictureLead(lhr, traceEvents) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  const lcpUrl = lcpPictureUrl(traceEvents);
  const picture = items.find((item) => item.url === lcpUrl && item.resourceType === 'Image');
  const script = items.find((item) => item.resourceType === 'Script');
  if (!picture || !script) return null;
  return round(picture.networkRequestTime - script.networkEndTime, 1);
}

function figuresOf(lhr, traceEvents) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: round((lhr.categories.performance.score ?? 0) * 100, 0),
    lcpMs: round(audit('largest-contentful-paint'), 0),
    fcpMs: round(audit('first-contentful-paint'), 0),
    speedIndexMs: round(audit('speed-index'), 0),
    tbtMs: round(audit('total-blocking-time'), 0),
    cls: round(audit('cumulative-layout-shift'), 3),
    lcpElement: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
    lcpPictureLeadMs: lcpPictureLead(lhr, traceEvents),
    failed: {
      accessibility: failedAudits(lhr, 'accessibility'),
      'best-practices': failedAudits(lhr, 'best-practices'),
    },
    warnings: lhr.runWarnings,
  };
}

async function audit(url) {
  const chromium = await startChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
      enableErrorReporting: false,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    const outside = outsideRequests(lhr);
    if (outside.length > 0) throw new Error(`the page at ${url} reached outside 127.0.0.1: ${outside.join(', ')}`);
    return figuresOf(lhr, result.artifacts.Trace.traceEvents);
  } finally {
    await chromium.close();
  }
}

const medianOf = (list, pick) => median(list.map(pick));

export async function run({ browserDistDir }) {
  if (!browserDistDir) throw new Error('lighthouse measures the browser flavour: run it through bench/run.mjs');
  await buildFloor(FLOORS.floor);
  const dists = { app: browserDistDir, torch: browserDistDir, floor: FLOORS.floor.dist };
  // One server a folder: / and /flashlight are the same export.
  const servers = new Map();
  const runs = Object.fromEntries(PAGES.map(({ name }) => [name, []]));
  try {
    for (const dir of new Set(Object.values(dists))) servers.set(dir, await serveGzip(dir));
    for (let round_ = 1; round_ <= ROUNDS; round_ += 1) {
      for (const { name, label, path } of PAGES) {
        step(`lighthouse: round ${round_} of ${ROUNDS}, ${label}`);
        const figures = await audit(`${servers.get(dists[name]).url}${path}`);
        runs[name].push(figures);
        const failed = Object.values(figures.failed).flat();
        step(
          `lighthouse: ${label}: score ${figures.score}, LCP ${figures.lcpMs} ms, TBT ${figures.tbtMs} ms, CLS ${figures.cls}` +
            (failed.length > 0 ? `; failed: ${failed.join(', ')}` : ''),
        );
      }
    }
  } finally {
    for (const server of servers.values()) await server.close();
  }
  return { rows: rowsOf(runs), details: { rounds: ROUNDS, runs } };
}

function rowsOf(runs) {
  const at = (name, pick) => medianOf(runs[name], pick);
  const floor = (pick) => at('floor', pick);
  const rows = [];
  for (const [name, where] of [
    ['app', '/'],
    ['torch', '/flashlight'],
  ]) {
    const score = at(name, (r) => r.score);
    rows.push(
      {
        figure: `${where}: performance score`,
        unit: 'points',
        app: score,
        floor: floor((r) => r.score),
        compare: 'ratio',
        value: round(score / floor((r) => r.score), 2),
        target: `>= ${SCORE_MIN}`,
        met: score >= SCORE_MIN,
      },
      ratioRow({
        figure: `${where}: largest contentful paint`,
        unit: 'ms',
        app: at(name, (r) => r.lcpMs),
        floor: floor((r) => r.lcpMs),
        limit: LCP_LIMIT,
      }),
      tbtRow(
        `${where}: total blocking time`,
        at(name, (r) => r.tbtMs),
        floor((r) => r.tbtMs),
      ),
      infoRow({
        figure: `${where}: speed index`,
        unit: 'ms',
        app: at(name, (r) => r.speedIndexMs),
        floor: floor((r) => r.speedIndexMs),
      }),
      infoRow({
        figure: `${where}: first contentful paint`,
        unit: 'ms',
        app: at(name, (r) => r.fcpMs),
        floor: floor((r) => r.fcpMs),
      }),
      valueRow({ figure: `${where}: cumulative layout shift`, unit: '', app: at(name, (r) => r.cls), max: 0 }),
      failedRow(`${where}: failed accessibility audits`, runs[name], floor, 'accessibility'),
      failedRow(`${where}: failed best-practices audits`, runs[name], floor, 'best-practices'),
    );
  }
  const lead = runs.app.map((r) => r.lcpPictureLeadMs).filter((v) => v !== null);
  rows.push({
    figure: "/: largest paint's picture requested, after the start-up script arrived (below 0: before)",
    unit: 'ms',
    app: lead.length > 0 ? median(lead) : NaN,
    floor: null,
    compare: 'value',
    value: lead.length > 0 ? median(lead) : NaN,
    target: '< 0',
    met: lead.length === runs.app.length && median(lead) < 0,
  });
  return rows;
}

// A floor of 0 ms blocks nothing, so the app must block nothing either.
function tbtRow(figure, app, floor) {
  const value = floor > 0 ? round(app / floor, 2) : app > 0 ? Infinity : 1;
  return {
    figure,
    unit: 'ms',
    app,
    floor,
    compare: 'ratio',
    value,
    target: `<= ${TBT_LIMIT}x floor`,
    met: app <= floor * TBT_LIMIT,
  };
}

function failedRow(figure, appRuns, floor, category) {
  const app = median(appRuns.map((r) => r.failed[category].length));
  return {
    figure,
    unit: 'audits',
    app,
    floor: floor((r) => r.failed[category].length),
    compare: 'value',
    value: app,
    target: '0',
    met: app === 0,
  };
}
