// Web: the stack and every screen, in one chunk fetched as start-up begins
// while home's first frame is drawn without it. One chunk, because the web
// export moves code that two lazy chunks share into a script that start-up
// loads. Nothing in it runs when the chunk arrives: each part is required when
// it is first asked for, so the work comes in slices (see warmUp.web.ts), not
// as one long task. (The Android bundle holds all of it and never loads this.)
// laterChunk.panel.ts is the panel flavour's: the same, plus the device panel
// and the kit gallery.
export * from './chunkParts';
