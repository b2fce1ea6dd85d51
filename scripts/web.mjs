// `npm run web`: the Expo dev server for the web build on 127.0.0.1.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8081';
console.log(`Lumova (web) will be at http://127.0.0.1:${port}`);
const child = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', port], {
  stdio: 'inherit',
  // The dev server runs the app beside the device panel.
  env: { ...process.env, CI: process.env.CI ?? '1', EXPO_PUBLIC_WEB_DEVICE: process.env.EXPO_PUBLIC_WEB_DEVICE ?? 'panel' },
});
child.on('exit', (code) => process.exit(code ?? 0));
