// Loaded into Expo's process by `npm run web` (node --require): when the script
// that started it is gone, however it ended, even by SIGKILL, Expo gets the
// SIGTERM it shuts its server down on, so nothing is left on the port.
const { watchParents } = require('./parentWatch.cjs');

watchParents(() => process.kill(process.pid, 'SIGTERM'));
