// Web: the gesture layer needs no set-up here. The one view that takes gestures,
// the colour picker, brings its own root and loads with its screen, so the
// gesture and animation libraries stay out of the start-up bundle.
export {};
