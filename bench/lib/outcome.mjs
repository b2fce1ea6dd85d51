// What one benchmark's run came to, as the runner shows it.

/** Throws when a benchmark's result is not rows the table can show. */
export function checkResult(name, result) {
  if (!result || !Array.isArray(result.rows)) throw new Error(`${name} returned no rows`);
  for (const row of result.rows) {
    for (const key of ['figure', 'unit', 'compare', 'target']) {
      if (typeof row[key] !== 'string') throw new Error(`${name}: row ${JSON.stringify(row)} lacks ${key}`);
    }
    if (typeof row.app !== 'number' || typeof row.value !== 'number' || typeof row.met !== 'boolean') {
      throw new Error(`${name}: row ${row.figure} has no app, value or met`);
    }
  }
}

/** Runs one benchmark: its result with status 'ok', or status 'failed' and why. */
export async function settle({ name, run }) {
  try {
    const result = await run();
    checkResult(name, result);
    return { ...result, name, status: 'ok' };
  } catch (error) {
    console.error(`${name}: failed:`, error);
    return { name, status: 'failed', error: error instanceof Error ? error.message : String(error) };
  }
}
