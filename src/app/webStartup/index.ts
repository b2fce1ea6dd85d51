// The web's start-up, from the script to the stack. Android has one bundle
// and shows the stack at once (StackHost.tsx); on the web (StackHost.web.tsx):
//
// 0. Script: the entry's modules run a step a task, the libraries' heaviest
//    first (entrySteps.web.ts), under the still view the export drew into the
//    page (prerenderedFrame.web.ts).
// 1. Gate: Routes.tsx opens once the settings are read and the start-up ad
//    phase is over. The later chunk (laterChunk.ts: the stack and every screen
//    beyond home) is fetched already, since the start-up bundle began to run.
// 2. First frame: home from its own views (HomeFirstFrame.tsx), which also does
//    home's first-show work, so none of it waits for the chunk.
// 3. Screens' code: the chunk arrives (loadLaterChunk.web.ts, one fetch shared
//    with the permission dialog and the device panel); a failed fetch is tried
//    again on its own (fetchAgain.web.ts).
// 4. Warm-up: the stack's modules run in idle slices (warmUp.web.ts,
//    chunkParts.ts), never as one long task.
// 5. Take-over: the stack replaces the frame in a transition, keeping what the
//    user left on it (userPlace.web.ts); a press on the frame skips the
//    warm-up and is opened over the stack's home. Then the screens' modules
//    run ahead, a screen at a time (screens.ts).
// An address beyond home shows the waiting screen (under the torch screen's
// still view at /flashlight) in place of 2, warms up only what its screens
// draw (chunkParts.ts), and then draws the stack in a transition.
export { StackHost } from './StackHost';
