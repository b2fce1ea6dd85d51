// The compass from a phone browser's sensor: only a heading tied to north is
// shown. Headless Chromium has no sensor, so the page's edge fires the events
// as a phone's would, ten a second. Whether a permission is asked turns on what
// the browser does, never on whether it has DeviceOrientationEvent.requestPermission:
// each test here puts in a function of its own that counts the requests.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../fixtures';

type SensorWindow = Window & { __heading: number; __paused?: boolean; __requests: number; __trustedEvents: number };

/**
 * Puts in DeviceOrientationEvent.requestPermission, whatever this Chromium has,
 * counting its calls; `startsSensor` starts Safari's events (webkitCompassHeading) once asked.
 */
async function permissionFunction(page: Page, { startsSensor }: { startsSensor: boolean }) {
  await page.addInitScript((sensorOnGrant) => {
    const w = window as unknown as SensorWindow;
    w.__requests = 0;
    w.__trustedEvents = 0;
    for (const name of ['deviceorientationabsolute', 'deviceorientation']) {
      window.addEventListener(name, (event) => event.isTrusted && (w.__trustedEvents += 1), true);
    }
    Object.defineProperty(DeviceOrientationEvent, 'requestPermission', {
      configurable: true,
      value: () => {
        w.__requests += 1;
        if (sensorOnGrant) {
          setInterval(() => {
            const event = new Event('deviceorientation') as Event & Record<string, unknown>;
            Object.assign(event, { alpha: 12, beta: 0, gamma: 0, absolute: false, webkitCompassHeading: 90 });
            window.dispatchEvent(event);
          }, 100);
        }
        return Promise.resolve('granted');
      },
    });
  }, startsSensor);
}

/** Safari before the permission: nothing at all until it is asked, Chromium's own event swallowed. */
async function silentUntilAsked(page: Page) {
  await page.addInitScript(() => {
    for (const name of ['deviceorientationabsolute', 'deviceorientation']) {
      window.addEventListener(name, (event) => event.isTrusted && event.stopImmediatePropagation(), true);
    }
  });
}

const requests = (page: Page) => page.evaluate(() => (window as unknown as SensorWindow).__requests);
const unavailableLine = '设备不支持方向传感器';

async function fireOrientation(page: Page, type: 'deviceorientationabsolute' | 'deviceorientation', absolute: boolean) {
  await page.addInitScript(
    ([eventType, isAbsolute]) => {
      const w = window as unknown as SensorWindow;
      w.__heading = 90;
      // Headless Chromium has no sensor and answers a new listener with one event of
      // null angles, whenever the app happens to listen: the edge's events stand alone.
      for (const name of ['deviceorientationabsolute', 'deviceorientation']) {
        window.addEventListener(name, (event) => event.isTrusted && event.stopImmediatePropagation(), true);
      }
      setInterval(() => {
        if (w.__paused) return;
        // alpha counts counter-clockwise from north: a heading of 90° is alpha 270.
        const event = new Event(eventType) as Event & Record<string, unknown>;
        Object.assign(event, { alpha: (360 - w.__heading) % 360, beta: 0, gamma: 0, absolute: isAbsolute });
        window.dispatchEvent(event);
      }, 100);
    },
    [type, absolute] as const,
  );
}

const compassText = (page: Page) => page.getByTestId('compass-text').first();

test('an absolute heading turns the rose and names the direction', async ({ page }) => {
  await fireOrientation(page, 'deviceorientationabsolute', true);
  await openApp(page);
  await expect(compassText(page)).toHaveText('E 90°');
  expect(
    await page
      .getByTestId('compass-rose')
      .first()
      .evaluate((el) => el.style.transform),
  ).toBe('rotate(270deg)');
  await page.evaluate(() => {
    (window as unknown as SensorWindow).__heading = 200;
  });
  await expect(compassText(page)).toHaveText('S 200°');
});

/** Where the drawn rose's north mark points on the screen, from its computed turn: a unit vector, y down. */
const northMark = (page: Page) =>
  page
    .getByTestId('compass-rose')
    .first()
    .evaluate((el) => {
      const turn = new DOMMatrix(getComputedStyle(el).transform);
      const centre = turn.transformPoint(new DOMPoint(0, 0));
      const top = turn.transformPoint(new DOMPoint(0, -1));
      return { x: top.x - centre.x, y: top.y - centre.y };
    });

test("the rose's north mark points north whichever way the phone faces", async ({ page }) => {
  await fireOrientation(page, 'deviceorientationabsolute', true);
  await openApp(page);
  const rows = [
    // heading, text, where north is on the phone's screen
    { heading: 0, text: 'N 0°', north: 'up', x: 0, y: -1 },
    { heading: 90, text: 'E 90°', north: 'left', x: -1, y: 0 },
    { heading: 180, text: 'S 180°', north: 'down', x: 0, y: 1 },
    { heading: 270, text: 'W 270°', north: 'right', x: 1, y: 0 },
    { heading: 45, text: 'NE 45°', north: 'up and left', x: -Math.SQRT1_2, y: -Math.SQRT1_2 },
  ];
  for (const { heading, text, north, x, y } of rows) {
    await page.evaluate((value) => {
      (window as unknown as SensorWindow).__heading = value;
    }, heading);
    await expect(compassText(page)).toHaveText(text);
    const mark = await northMark(page);
    expect(mark.x, `facing ${text}, north is ${north}`).toBeCloseTo(x, 3);
    expect(mark.y, `facing ${text}, north is ${north}`).toBeCloseTo(y, 3);
  }
});

test('the last reading of a burst shows once the sensor falls silent', async ({ page }) => {
  await fireOrientation(page, 'deviceorientationabsolute', true);
  await openApp(page);
  await expect(compassText(page)).toHaveText('E 90°');
  await page.evaluate(() => {
    (window as unknown as SensorWindow).__paused = true;
    // A quick turn from north to south: headings 1° to 180°, all at once, then nothing.
    for (let heading = 1; heading <= 180; heading += 1) {
      const event = new Event('deviceorientationabsolute') as Event & Record<string, unknown>;
      Object.assign(event, { alpha: 360 - heading, beta: 0, gamma: 0, absolute: true });
      window.dispatchEvent(event);
    }
  });
  await expect(compassText(page)).toHaveText('S 180°');
});

test('a relative heading alone is never shown: the rose stays unturned and blank', async ({ page, consoleLines }) => {
  await fireOrientation(page, 'deviceorientation', false);
  await openApp(page);
  await expect.poll(() => consoleLines.some((l) => l.text === '设备不支持方向传感器'), { timeout: 5_000 }).toBe(true);
  await page.waitForTimeout(500);
  await expect(compassText(page)).toHaveText('');
  expect(
    await page
      .getByTestId('compass-rose')
      .first()
      .evaluate((el) => el.style.transform),
  ).toBe('rotate(0deg)');
});

test('Chromium as it is, with requestPermission: its own sensorless event comes unasked, so a tap asks nothing', async ({
  page,
  consoleLines,
}) => {
  await permissionFunction(page, { startsSensor: false });
  await openApp(page);
  await expect.poll(() => consoleLines.some((l) => l.text === unavailableLine), { timeout: 5_000 }).toBe(true);
  expect(
    await page.evaluate(() => (window as unknown as SensorWindow).__trustedEvents),
    'this test needs headless Chromium to answer a new orientation listener with an event of its own',
  ).toBeGreaterThan(0);
  // A request is made within the tap's own handler, so none made is none to come.
  await page.getByTestId('compass').first().click();
  await page.getByTestId('compass').first().click();
  expect(await requests(page)).toBe(0);
});

test('a browser with a sensor and requestPermission: the heading shows and a tap asks nothing', async ({ page }) => {
  await permissionFunction(page, { startsSensor: false });
  await fireOrientation(page, 'deviceorientationabsolute', true);
  await openApp(page);
  await expect(compassText(page)).toHaveText('E 90°');
  await page.getByTestId('compass').first().click();
  expect(await requests(page)).toBe(0);
});

test('a browser silent until asked (Safari): nothing asked before a tap, one request on a tap, then the heading', async ({
  page,
  consoleLines,
}) => {
  await silentUntilAsked(page);
  await permissionFunction(page, { startsSensor: true });
  await openApp(page);
  await page.waitForTimeout(1_500);
  expect(await requests(page)).toBe(0);
  await expect(compassText(page)).toHaveText('');

  // The first tap once the app has found the browser silent asks; on a slow
  // machine that may be a later tap than the first.
  await expect
    .poll(async () => {
      await page.getByTestId('compass').first().click();
      return requests(page);
    })
    .toBe(1);
  await expect(compassText(page)).toHaveText('E 90°');
  await page.getByTestId('compass').first().click();
  expect(await requests(page)).toBe(1);
  expect(consoleLines.some((l) => l.text === unavailableLine)).toBe(false);
});
