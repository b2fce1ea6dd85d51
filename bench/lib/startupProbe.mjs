// Runs in the page before any of its scripts (page.addInitScript), so the app's
// code stays as shipped. It keeps, on the page's clock (performance.now(), from
// navigation start):
// - readyMs: the first animation frame in which the page is ready: every `ready`
//   testID in the DOM and no `gone` one (for the app: the home screen and its
//   three tiles, the waiting screen gone, so the start-up gate is open);
// - longTasks: every long task (PerformanceObserver "longtask", buffered, so
//   the ones before the observer's first report count too);
// - taps: each tap made through probe.tap(tile, screen), with how long after
//   it the screen it opens was first drawn.
// With `tapAtReady`, the tap is made in the ready frame itself, in the same
// animation-frame callback that notes the time.
export function startupProbe({ ready, gone, mark, tapAtReady }) {
  const probe = { readyMs: null, longTasks: [], longTasksUnsupported: false, taps: [] };
  window.__benchStartup = probe;
  // Room for every request of a load, so none falls out of the JS figures.
  performance.setResourceTimingBufferSize(2000);

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    probe.longTasksUnsupported = true;
  }

  const byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);
  const isReady = () => ready.every((id) => byTestId(id) !== null) && !gone.some((id) => byTestId(id) !== null);
  // Drawn: a box of some size inside the viewport, neither hidden nor transparent
  // (the native stack hides the screen beneath with display none).
  const isShown = (id) => {
    const element = byTestId(id);
    if (element === null) return false;
    const box = element.getBoundingClientRect();
    const inViewport = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    return (
      box.width > 0 &&
      box.height > 0 &&
      inViewport &&
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
    );
  };

  // A mouse click's events at the tile's centre, all at once; react-native-web's
  // Pressable presses on the click. Timed from just before the first of them.
  probe.tap = (tile, screen) => {
    const target = byTestId(tile);
    if (target === null) throw new Error(`no ${tile} to tap`);
    const box = target.getBoundingClientRect();
    const at = {
      bubbles: true,
      cancelable: true,
      composed: true,
      view: window,
      clientX: box.left + box.width / 2,
      clientY: box.top + box.height / 2,
      button: 0,
    };
    const pointer = { ...at, pointerId: 1, pointerType: 'mouse', isPrimary: true };
    const tap = { tile, screen, at: performance.now(), shownMs: null };
    probe.taps.push(tap);
    target.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
    target.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
    target.dispatchEvent(new PointerEvent('pointerup', pointer));
    target.dispatchEvent(new MouseEvent('mouseup', at));
    target.dispatchEvent(new MouseEvent('click', at));
    // Checked at the start of every frame: the first frame that finds the screen
    // drawn is the one that paints it, as with the ready frame.
    const check = () => {
      if (isShown(screen)) tap.shownMs = performance.now() - tap.at;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };

  let seen = false;
  const onChange = () => {
    if (seen || !isReady()) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      probe.readyMs = performance.now();
      performance.mark(mark);
      if (tapAtReady) probe.tap(tapAtReady.tile, tapAtReady.screen);
    });
  };
  const observer = new MutationObserver(onChange);
  const start = () => {
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    onChange();
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

/** What the page fetched so far (Resource Timing, page clock), and the page's clock now. */
export function readResources(page) {
  return page.evaluate(() => ({
    now: performance.now(),
    resources: performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      initiator: entry.initiatorType,
      start: entry.startTime,
      end: entry.responseEnd,
      encoded: entry.encodedBodySize,
      decoded: entry.decodedBodySize,
    })),
  }));
}
