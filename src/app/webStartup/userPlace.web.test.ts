/**
 * @jest-environment jsdom
 */
import { putBack, takePlace } from './userPlace.web';

// Home as both the first frame and the stack draw it: the header's two actions,
// a scrolling view with the tiles, and (beside the app) nothing else of note.
function drawHome(): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `
    <div tabindex="0">upgrade</div><div tabindex="0">settings</div>
    <div style="overflow-y: auto; height: 100px">
      <div aria-hidden="true">compass</div>
      <div tabindex="0">torch</div><div tabindex="0">screen light</div><div tabindex="-1">skipped</div>
      <div tabindex="0">flash alerts</div>
    </div>`;
  document.body.appendChild(root);
  return root;
}

/**
 * Only an exact text match counts, so the scrolling view, whose text is all its children's joined,
 * is never picked; the `!` holds only for texts that `drawHome` writes.
 */
const byText = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll<HTMLElement>('div')].find((element) => element.textContent === text)!;

afterEach(() => {
  document.body.innerHTML = '';
});

describe("what the user left on home's first frame", () => {
  it.each(['upgrade', 'settings', 'torch', 'flash alerts'])(
    'focus on %s moves to the same control of the home drawn anew',
    (control) => {
      const frame = drawHome();
      byText(frame, control).focus();
      const place = takePlace(frame);
      // Removing the frame drops focus to the body, so the final check can pass only if `putBack`
      // moves focus itself.
      frame.remove();

      const stackHome = drawHome();
      putBack(stackHome, place);
      // For "flash alerts" the place is 4: upgrade 0, settings 1, torch 2, screen light 3, while
      // the `tabindex="-1"` div is not counted.
      expect(document.activeElement).toBe(byText(stackHome, control));
    },
  );

  it('keeps the scrolled tiles scrolled, and leaves focus alone when nothing of the frame had it', () => {
    const frame = drawHome();
    const scroller = frame.querySelector<HTMLElement>('[style]')!;
    scroller.scrollTop = 40;
    const place = takePlace(frame);
    // The body holds focus here and is not among the frame's controls, hence -1; one view scrolls,
    // hence one number.
    expect(place).toEqual({ focused: -1, scrolled: [40] });
    frame.remove();

    const outside = document.createElement('button');
    document.body.appendChild(outside);
    // Focus sits on a control outside both homes, so a `putBack` that focused anything would show.
    outside.focus();
    const stackHome = drawHome();
    putBack(stackHome, place);
    expect(stackHome.querySelector<HTMLElement>('[style]')!.scrollTop).toBe(40);
    expect(document.activeElement).toBe(outside);
  });
});
