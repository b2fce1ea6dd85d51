// The benchmarks' counts and lengths: a value set in the environment wins, else
// the full run's, or the quick run's (`npm run bench -- --quick`: one short round
// each, to see every benchmark finish and every row measure something, as CI does).
export const isQuick = () => process.env.BENCH_QUICK === '1';

/** `given` is the environment's value (process.env.NAME, named in full so Expo's lint can read it). */
export function setting(given, full, quick) {
  if (given !== undefined && given !== '') return Number(given);
  return isQuick() ? quick : full;
}
