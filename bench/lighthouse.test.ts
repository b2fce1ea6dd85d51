// When the page asked for its largest paint's picture, against when the start-up
// script arrived: read from Lighthouse's trace, which names the picture whether
// or not the page preloads it (Lighthouse's own preload audit then does not apply).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const ORIGIN = 'http://127.0.0.1:4000';
/**
 * The picture events and the request list in lhr both use this constant, so the URLs agree to the
 * letter. The case with elsewhere.png names a URL that list lacks, and expects null.
 */
const DIAL = `${ORIGIN}/assets/src/assets/images/compass/background.1e2ae3c73216fb0ee586e223c0e9148e@2x.png`;
const TILE = `${ORIGIN}/assets/src/assets/images/index/phone.9fe732cce6179f57688779c2e915369d@2x.png`;

// As Lighthouse 12.8 reports a page that preloads its largest picture.
const lhr = {
  audits: {
    'prioritize-lcp-image': { id: 'prioritize-lcp-image', score: null, scoreDisplayMode: 'notApplicable' },
    'network-requests': {
      details: {
        items: [
          { url: `${ORIGIN}/`, resourceType: 'Document', networkRequestTime: 1, networkEndTime: 4 },
          { url: DIAL, resourceType: 'Image', networkRequestTime: 16, networkEndTime: 21 },
          {
            url: `${ORIGIN}/_expo/static/js/web/index-0.js`,
            resourceType: 'Script',
            networkRequestTime: 19,
            networkEndTime: 40,
          },
          { url: TILE, resourceType: 'Image', networkRequestTime: 52.5, networkEndTime: 60 },
        ],
      },
    },
  },
};

/**
 * Carries the node and whether it is text or image, but no URL, so the picture's address has to
 * come from a picture event for the same nodeId.
 */
const largest = (ts: number, nodeId: number, type: string, candidateIndex: number) => ({
  name: 'largestContentfulPaint::Candidate',
  ts,
  args: { data: { candidateIndex, nodeId, type, isOutermostMainFrame: true, isMainFrame: true } },
});
/**
 * Here the node's id is under DOMNodeId, not nodeId. candidateIndex counts separately from the one
 * in largest: in the first case the same picture is 1 here and 2 there, so the index can't pair
 * the two.
 */
const picture = (ts: number, nodeId: number, imageUrl: string, candidateIndex: number) => ({
  name: 'LargestImagePaint::Candidate',
  ts,
  args: { data: { DOMNodeId: nodeId, candidateIndex, imageUrl, isOutermostMainFrame: true } },
});
const text = (ts: number, nodeId: number, candidateIndex: number) => ({
  name: 'LargestTextPaint::Candidate',
  ts,
  args: { data: { DOMNodeId: nodeId, candidateIndex, isOutermostMainFrame: true } },
});

/**
 * Runs lcpPictureLead in a child Node process, as inline ES module code. Its relative import
 * resolves against the working directory, hence cwd is ROOT. With -e there is no script path, so
 * the JSON argument is process.argv[1].
 */
function leadOf(traceEvents: object[]): number | null {
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { lcpPictureLead } from './bench/lighthouse.mjs';
       const [lhr, events] = JSON.parse(process.argv[1]);
       console.log('LEAD ' + JSON.stringify(lcpPictureLead(lhr, events)));`,
      JSON.stringify([lhr, traceEvents]),
    ],
    { cwd: ROOT, encoding: 'utf8', timeout: 30_000 },
  );
  // The prefix picks the result out of anything else the child prints.
  const line = run.stdout.split('\n').find((l) => l.startsWith('LEAD '));
  // A failed import, a throw in the child or the 30 s timeout ends up here, with the child's
  // stderr in the message; after a timeout the exit status is null.
  if (line === undefined) throw new Error(`no lead printed (exit ${run.status}): ${run.stderr}`);
  return JSON.parse(line.slice('LEAD '.length));
}

// The expected lead is the picture's request time less the script's end time, 40: the dial gives
// 16 - 40 = -24, the tile 52.5 - 40 = 12.5. Negative means the picture was asked for first.
describe("the largest paint's picture", () => {
  it.each([
    [
      'a preloaded picture, asked for before the script arrived, after a text that was larger first',
      [text(5, 13, 1), largest(5, 13, 'text', 1), picture(10, 8, DIAL, 1), largest(10, 8, 'image', 2)],
      -24,
    ],
    [
      'the last candidate, where a later picture outgrew the first',
      [picture(10, 8, DIAL, 1), largest(10, 8, 'image', 1), picture(20, 9, TILE, 2), largest(20, 9, 'image', 2)],
      12.5,
    ],
    [
      'none where the largest paint is text',
      [picture(10, 8, DIAL, 1), largest(10, 8, 'image', 1), text(20, 13, 1), largest(20, 13, 'text', 2)],
      null,
    ],
    ['none where the trace names no picture for the node', [largest(10, 8, 'image', 1)], null],
    [
      'none where the picture was never asked for over the network',
      [picture(10, 8, `${ORIGIN}/elsewhere.png`, 1), largest(10, 8, 'image', 1)],
      null,
    ],
    ['none with no candidate at all', [], null],
  ])('%s', (_case, events, lead) => {
    expect(leadOf(events)).toBe(lead);
  });
});
