// Runs first in every npm script that needs the installed packages. Without
// them a script would end in a raw stack or "jest: not found", and `npx expo`
// would fetch whatever Expo the registry has; with packages other than the
// lock file's, a run would test versions nobody locked. Either way: one line
// saying what is wrong, and "run npm ci first".
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const readJson = (path) => {
  try {
    return JSON.parse(readFileSync(join(ROOT, path), 'utf8'));
  } catch {
    return null;
  }
};

const pkg = readJson('package.json');
const locked = readJson('package-lock.json')?.packages ?? {};
const names = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies });
const missing = [];
const differ = [];
for (const name of names) {
  const installed = readJson(join('node_modules', name, 'package.json'))?.version;
  const wanted = locked[`node_modules/${name}`]?.version;
  if (!installed) missing.push(name);
  else if (installed !== wanted) differ.push(`${name} ${installed}, locked ${wanted ?? 'nowhere'}`);
}

if (missing.length > 0 || differ.length > 0) {
  const script = process.env.npm_lifecycle_event ? `npm run ${process.env.npm_lifecycle_event}` : 'this script';
  const listed = (list) =>
    list.length > 3 ? `${list.slice(0, 3).join(', ')} and ${list.length - 3} more` : list.join(', ');
  const why = [
    missing.length === names.length && 'none is installed',
    missing.length > 0 && missing.length < names.length && `not installed: ${listed(missing)}`,
    differ.length > 0 && `not the locked version: ${listed(differ)}`,
  ].filter(Boolean);
  console.error(`${script} needs the packages of package-lock.json (${why.join('; ')}): run npm ci first.`);
  process.exit(1);
}
