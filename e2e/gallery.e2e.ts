/*
 * Exercises the kit's controls on the gallery page, which takes the app's place when the address
 * asks for it. Each test starts from a freshly loaded gallery, finds controls by role and
 * accessible name, and works them by mouse or keyboard. Results are read in two places: the
 * control's own state, such as aria-checked, and the gallery's texts, which record what a control
 * reported to its owner. Comparing the two tells a control that changed from one that merely asked
 * to.
 */
import { expect, test } from './fixtures';

/**
 * Keep on in background stands here and among the buttons: the list row and the switch in it share
 * a name, and the role alone tells them apart.
 */
const SWITCHES = [
  'Medium switch A',
  'Medium switch B',
  'Small switch A',
  'Small switch B',
  'Fixed switch on',
  'Fixed switch off',
  'Normal',
  'SOS',
  'DJ',
  'Incoming Call',
  'Sounds',
  'Keep on in background',
];
const BUTTONS = [
  'Plain tile',
  'Primary tile',
  'Centred tile',
  'Centred primary tile',
  'Preview',
  'Upgrade',
  'Privacy Policy',
  'Keep on in background',
];
const SLIDERS = ['Light On Duration', 'Font Size', 'Bare slider'];

test.beforeEach(async ({ page }) => {
  // Does not use openApp, which waits for the home screen that the gallery replaces.
  await page.goto('/?gallery');
  await expect(page.getByTestId('kit-gallery')).toBeVisible({ timeout: 20_000 });
});

test('every control is there by role and name', async ({ page }) => {
  for (const name of SWITCHES) {
    await expect(page.getByRole('switch', { name, exact: true }), `switch ${name}`).toBeVisible();
  }
  for (const name of BUTTONS) {
    // Names match by substring unless exact is set: Primary tile would also find Centred primary
    // tile, and a locator with two matches fails.
    await expect(page.getByRole('button', { name, exact: true }), `button ${name}`).toBeVisible();
  }
  for (const name of SLIDERS) {
    await expect(page.getByRole('slider', { name, exact: true }), `slider ${name}`).toBeVisible();
  }
  await expect(page.getByRole('textbox', { name: 'Free text' })).toBeVisible();
  // The gallery replaces the app.
  await expect(page.getByTestId('screen-Index')).toHaveCount(0);
});

test('a switch shows what its owner passes back; one without onChange stays put', async ({ page }) => {
  const live = page.getByRole('switch', { name: 'Medium switch B' });
  await expect(live).toHaveAttribute('aria-checked', 'false');
  await live.click();
  await expect(live).toHaveAttribute('aria-checked', 'true');

  // This switch's owner logs the new value but does not pass it back, so the report says true
  // while the switch stays off.
  const sounds = page.getByRole('switch', { name: 'Sounds' });
  await sounds.click();
  await expect(page.getByTestId('gallery-log')).toContainText('Sounds reported true');
  await expect(sounds).toHaveAttribute('aria-checked', 'false');

  const fixed = page.getByRole('switch', { name: 'Fixed switch on' });
  await fixed.click();
  await expect(fixed).toHaveAttribute('aria-checked', 'true');
});

test('a switchable tile is one switch: a press on its small drawn switch or anywhere else on it toggles it', async ({
  page,
}) => {
  const presses = page.getByTestId('gallery-tile-presses');
  const sos = page.getByRole('switch', { name: 'SOS' });
  await expect(sos).toHaveAttribute('data-testid', 'gallery-mode-SOS');
  // The tile must not also be offered as a button, or assistive tools would meet two controls for
  // one action.
  await expect(page.getByRole('button', { name: 'SOS' })).toHaveCount(0);

  // The position counts from the tile's top left corner; without it the click would land in the
  // middle.
  await sos.click({ position: { x: 40, y: 70 } });
  await expect(presses).toHaveText('tile presses: 1, mode: SOS');
  await expect(sos).toHaveAttribute('aria-checked', 'true');

  // The drawn switch is found by testID because it has no switch role of its own, and the mouse
  // needs window coordinates, hence its box.
  const drawn = await page.getByTestId('gallery-mode-SOS-switch').boundingBox();
  if (drawn === null) throw new Error('the small switch is not drawn');
  await page.mouse.click(drawn.x + drawn.width / 2, drawn.y + drawn.height / 2);
  // Two presses in all: had both the small switch and the tile answered, the count would be 3 and
  // the mode SOS again.
  await expect(presses).toHaveText('tile presses: 2, mode: none');
  await expect(sos).toHaveAttribute('aria-checked', 'false');
});

test('a list row and its switch answer separately', async ({ page }) => {
  await page.getByRole('switch', { name: 'Keep on in background' }).click();
  const log = page.getByTestId('gallery-log');
  await expect(log).toContainText('Keep on in background -> true');
  // Checked after the switch's own entry has arrived, so the press has been handled by the time
  // the row's entry is found missing.
  await expect(log).not.toContainText('row Keep on in background');

  await page.getByRole('button', { name: 'Keep on in background' }).click({ position: { x: 20, y: 20 } });
  await expect(log).toContainText('row Keep on in background');
});

test('the badge is part of the Upgrade button', async ({ page }) => {
  // Presses the price text itself; the log must name the button around it.
  await page.getByText('$2.99').click();
  await expect(page.getByTestId('gallery-log')).toContainText('button Upgrade');
});

// Switch A starts on, so Enter turns it off and Space turns it on again.
test('controls work from the keyboard', async ({ page }) => {
  const live = page.getByRole('switch', { name: 'Medium switch A' });
  await live.focus();
  await page.keyboard.press('Enter');
  await expect(live).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press(' ');
  await expect(live).toHaveAttribute('aria-checked', 'true');

  const slider = page.getByRole('slider', { name: 'Light On Duration' });
  await slider.focus();
  await expect(slider).toBeFocused();
  await page.keyboard.press('ArrowRight');
  // One step is told three ways: seconds to assistive tools, seconds on screen, and 600 ms to the
  // owner.
  await expect(slider).toHaveAttribute('aria-valuetext', '0.6 s');
  await expect(page.getByText('0.6 s')).toBeVisible();
  await expect(page.getByTestId('gallery-log')).toContainText('Light On Duration -> 600 ms');
  await page.keyboard.press('End');
  await expect(page.getByText('3.0 s')).toBeVisible();

  const bare = page.getByRole('slider', { name: 'Bare slider' });
  await bare.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('gallery-slider-value')).toHaveText('value: 400 (default step 100)');
});

test('a dragged blink slider shows seconds and reports milliseconds on release', async ({ page }) => {
  const slider = page.getByRole('slider', { name: 'Light On Duration' });
  // Raw mouse moves do not scroll the page as a locator's click does, so the slider must be in
  // view before its box is measured.
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('slider has no box');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
  await page.mouse.down();
  // Ends 40 pixels beyond the right edge, so the value has to stop at its maximum of 3.0 s. The
  // steps send moves in between, as a real drag does.
  await page.mouse.move(box.x + box.width + 40, box.y + box.height / 2, { steps: 8 });
  await expect(page.getByText('3.0 s')).toBeVisible();
  // The shown value follows the drag, but the owner hears nothing until the button is released.
  await expect(page.getByTestId('gallery-log')).not.toContainText('Light On Duration ->');
  await page.mouse.up();
  await expect(page.getByTestId('gallery-log')).toContainText('Light On Duration -> 3000 ms');
});

test('the text field echoes what is typed', async ({ page }) => {
  await page.getByRole('textbox', { name: 'Free text' }).fill('Hello');
  await expect(page.getByTestId('gallery-text-echo')).toHaveText('text: Hello');
});
