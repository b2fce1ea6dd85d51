// The entry. Order matters: the gesture layer first, then the language, and only
// then any of the app's views. Each step runs its modules: at once on Android, a
// task at a time on the web (webStartup/entrySteps.web.ts), so the start-up
// script never holds the page in one long task.
/* eslint-disable @typescript-eslint/no-require-imports */
import { runEntrySteps } from './webStartup/entrySteps';

runEntrySteps({
  setUp: [() => require('./gestureLayer'), () => require('expo'), () => require('../i18n')],
  start: () => require('./start'),
});
