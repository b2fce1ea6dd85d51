// Progress lines for the benchmarks, which run for minutes: each part says what
// it starts, and a part that has said nothing for 25 s says what it is still on,
// so a run never goes 30 s without a line.
const QUIET_MS = 25_000;

let current = 'starting';
let lastLine = Date.now();
const since = Date.now();

const clock = () => {
  const s = Math.round((Date.now() - since) / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
};

function say(text) {
  lastLine = Date.now();
  console.log(`  [${clock()}] ${text}`);
}

/** Notes what the run is doing now, and says so. */
export function step(text) {
  current = text;
  say(text);
}

/** What the run is doing now: the last step said. */
export const currentStep = () => current;

/** Starts the lines for quiet spells; the returned function stops them. */
export function keepTalking() {
  const timer = setInterval(() => {
    if (Date.now() - lastLine >= QUIET_MS) say(`still on: ${current}`);
  }, 1000);
  timer.unref();
  return () => clearInterval(timer);
}
