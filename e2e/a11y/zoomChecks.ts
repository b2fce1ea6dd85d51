// What a phone at 200 % zoom asks of the app, for the suites of both flavours:
// a 320 or 360 px phone lays the app out in 160 or 180 CSS px, where every
// dialog keeps its buttons on screen and scrolls its own message, opening one
// never moves the page, and screen titles wrap rather than end in "…".
import { expect, type Locator, type Page } from '@playwright/test';

import type { TranslationKey } from '../../src/i18n/tables/en';
import { ja } from '../../src/i18n/tables/ja';
import { pt_BR } from '../../src/i18n/tables/pt_BR';
import { shownRect } from '../shownRect';
import { goBack } from '../standIns';
import { shownText, type Table } from '../stringTables';

// 320 px at 200 %, 360 px at 200 %, and a taller 360 px phone at 200 %.
export const ZOOMED = [
  { width: 160, height: 284 },
  { width: 180, height: 320 },
  { width: 180, height: 370 },
] as const;

/** What the browser sets for a phone at 200 %: the CSS viewport above at four device pixels each. */
export const ZOOMED_PHONE = { deviceScaleFactor: 4, hasTouch: true, isMobile: true } as const;

/** Two long languages, with the browser's locale each stands for. */
export const LANGUAGES: readonly { language: string; locale: string; table: Table }[] = [
  { language: 'pt_BR', locale: 'pt-BR', table: pt_BR },
  { language: 'ja', locale: 'ja-JP', table: ja },
];

type Opened = {
  dialog: Locator;
  /** What must be read whole: the title and the message, or the picker's parts. */
  contents: Locator[];
  buttons: Locator[];
};

export type DialogCase = {
  name: string;
  /** What the page's address adds, in the flavour that takes it. */
  query: string;
  /** Brings the page to where the dialog opens, without opening it yet. */
  prepare: (page: Page) => Promise<void>;
  /** The one action that opens it. */
  open: (page: Page) => Promise<void>;
  opened: (page: Page, text: (key: TranslationKey) => string) => Opened;
};

async function toConfigScreen(page: Page): Promise<void> {
  await page.getByTestId('tile-screen-light').click();
  await page.getByTestId('header-tune').click();
  await expect(page.getByTestId('screen-BlinkingTextConfig')).toBeVisible();
}

export const FAST_FLASH_WARNING: DialogCase = {
  name: 'the fast-flash warning',
  query: '',
  prepare: async (page) => {
    await toConfigScreen(page);
    // A sign with a text changes as it steps: only then is a fast interval asked about.
    await page.getByTestId('config-text').fill('SOS');
    // 0.5 s down to 0.2 s: still slow enough to ask nothing.
    await page.getByTestId('config-interval').focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('config-interval-value')).toHaveText(/0[.,]2/);
  },
  open: (page) => page.keyboard.press('ArrowLeft'),
  opened: (page, text) => {
    const dialog = page.getByTestId('fast-flash-warning');
    return {
      dialog,
      contents: [
        dialog.getByText(text('fast_flash_title'), { exact: true }),
        dialog.getByText(text('fast_flash_message'), { exact: true }),
      ],
      buttons: [page.getByTestId('fast-flash-cancel'), page.getByTestId('fast-flash-continue')],
    };
  },
};

export const PERMISSION_DIALOG: DialogCase = {
  name: 'the permission dialog',
  query: '&perm.READ_PHONE_STATE=denied',
  prepare: (page) => page.getByTestId('tile-flash-alerts').scrollIntoViewIfNeeded(),
  open: (page) => page.getByTestId('tile-flash-alerts').click(),
  opened: (page, text) => {
    const dialog = page.getByTestId('permission-dialog');
    return {
      dialog,
      contents: [
        dialog.getByText(text('no_permission_dialog_title'), { exact: true }),
        page.getByTestId('permission-dialog-message'),
      ],
      buttons: [page.getByTestId('permission-dialog-cancel'), page.getByTestId('permission-dialog-ok')],
    };
  },
};

export const COLOUR_PICKER: DialogCase = {
  name: 'the background colours picker',
  query: '',
  prepare: async (page) => {
    await toConfigScreen(page);
    await page.getByTestId('swatch-bg-0').scrollIntoViewIfNeeded();
  },
  open: (page) => page.getByTestId('swatch-bg-0').click(),
  opened: (page, text) => {
    const dialog = page.getByTestId('color-picker-background');
    return {
      dialog,
      contents: [
        dialog.getByText(text('color_picker_title'), { exact: true }),
        page.getByTestId('picker-swatch-0'),
        page.getByTestId('picker-plus'),
        page.getByTestId('picker-delete'),
      ],
      buttons: [page.getByTestId('picker-cancel'), page.getByTestId('picker-confirm')],
    };
  },
};

type Edges = { top: boolean; bottom: boolean; sides: boolean };

/**
 * Which edges of the element show: not cut by the window nor by any part that
 * clips what it holds.
 */
async function shownEdges(target: Locator): Promise<Edges> {
  const { box, shown } = await shownRect(target);
  const NEAR = 0.5;
  return {
    top: box.top >= shown.top - NEAR && box.top <= shown.bottom,
    bottom: box.bottom <= shown.bottom + NEAR && box.bottom >= shown.top,
    sides: box.left >= shown.left - NEAR && box.right <= shown.right + NEAR,
  };
}

/** Whole in view, and a tap at its middle lands on it. */
async function expectWhole(target: Locator, what: string): Promise<void> {
  expect(await shownEdges(target), what).toEqual({ top: true, bottom: true, sides: true });
  const lands = await target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && el.contains(hit);
  });
  expect(lands, `a tap on ${what} lands on it`).toBe(true);
}

/**
 * Scrolls the dialog with the wheel, as a user would, from its top down: each
 * part's top must show at some point and its bottom at some later point, always
 * with both sides in view.
 */
async function expectReadable(page: Page, dialog: Locator, parts: Locator[], names: string[]): Promise<void> {
  const box = await dialog.boundingBox();
  if (!box) throw new Error('the dialog is not laid out');
  const viewport = page.viewportSize();
  const x = box.x + box.width / 2;
  const y = (Math.max(box.y, 0) + Math.min(box.y + box.height, viewport?.height ?? Infinity)) / 2;
  await page.mouse.move(x, y);
  const seen = parts.map(() => ({ top: false, bottom: false, sides: true }));
  const look = async () => {
    for (const [i, part] of parts.entries()) {
      const edges = await shownEdges(part);
      const mark = seen[i]!;
      mark.top ||= edges.top && edges.sides;
      mark.bottom ||= mark.top && edges.bottom && edges.sides;
      // Either side cut while the part is in view is a fault.
      if ((edges.top || edges.bottom) && !edges.sides) mark.sides = false;
    }
  };
  await look();
  for (let turn = 0; turn < 30 && !seen.every((s) => s.top && s.bottom); turn++) {
    await page.mouse.wheel(0, 40);
    await page.waitForTimeout(30);
    await look();
  }
  expect(Object.fromEntries(names.map((name, i) => [name, seen[i]]))).toEqual(
    Object.fromEntries(names.map((name) => [name, { top: true, bottom: true, sides: true }])),
  );
}

/** Notes where every part of the page that can scroll stands now. */
function markScrolls(page: Page): Promise<void> {
  return page.evaluate(() => {
    const all = new Set([document.scrollingElement ?? document.documentElement, ...document.querySelectorAll('*')]);
    (window as unknown as { scrollMarks: [Element, number, number][] }).scrollMarks = [...all].map((el) => [
      el,
      el.scrollTop,
      el.scrollLeft,
    ]);
  });
}

/** The parts outside the dialog that scrolled since they were noted. */
function movedSinceMark(page: Page, dialogTestID: string): Promise<string[]> {
  return page.evaluate(async (testID) => {
    await new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled)));
    const dialog = document.querySelector(`[data-testid="${testID}"]`);
    const marks = (window as unknown as { scrollMarks: [Element, number, number][] }).scrollMarks;
    return marks
      .filter(
        ([el, top, left]) =>
          el.isConnected && !dialog?.contains(el) && (el.scrollTop !== top || el.scrollLeft !== left),
      )
      .map(([el, top]) => {
        const id = el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
        return `${id} from ${top} to ${el.scrollTop}`;
      });
  }, dialogTestID);
}

/** Points along the window's bottom edge where the page's own background shows instead of the app. */
function pageShowingBelow(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const root = document.getElementById('root');
    const y = innerHeight - 1;
    return [1, innerWidth / 2, innerWidth - 1].filter((x) => {
      const hit = document.elementFromPoint(x, y);
      return !hit || !root?.contains(hit);
    });
  });
}

/**
 * With the app open where the case starts: opening the dialog scrolls nothing
 * and leaves no page below the app; both buttons are whole in view, before and
 * after its contents are scrolled through, and every part of them is reached.
 */
export async function expectDialogReadable(page: Page, dialogCase: DialogCase, table: Table): Promise<void> {
  await dialogCase.prepare(page);
  await markScrolls(page);
  await dialogCase.open(page);
  const { dialog, contents, buttons } = dialogCase.opened(page, (key) => shownText(table, key));
  await expect(dialog).toBeVisible();
  await expect(contents[0]!).toBeVisible();

  expect(await movedSinceMark(page, (await dialog.getAttribute('data-testid'))!), 'scrolled on open').toEqual([]);
  expect(await pageShowingBelow(page), 'the page shows below the app at').toEqual([]);
  for (const [i, button] of buttons.entries()) await expectWhole(button, `button ${i + 1}`);

  await expectReadable(
    page,
    dialog,
    contents,
    contents.map((_, i) => (i === 0 ? 'title' : `part ${i}`)),
  );
  // Still there once the message has been read to its end.
  for (const [i, button] of buttons.entries()) await expectWhole(button, `button ${i + 1} after scrolling`);
  expect(await pageShowingBelow(page), 'the page shows below the app after scrolling at').toEqual([]);
}

/** From home: each screen's title shows whole, wrapped if it must, never cut or ended in "…". */
export async function expectTitlesWhole(page: Page, table: Table): Promise<void> {
  const expectTitleWhole = async (key: TranslationKey) => {
    const title = page.getByRole('heading', { name: shownText(table, key), exact: true });
    await expect(title).toBeVisible();
    const cut = await title.evaluate(
      (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    );
    expect(cut, `${key} cut short`).toBe(false);
    expect(await shownEdges(title), key).toEqual({ top: true, bottom: true, sides: true });
  };

  await page.getByTestId('tile-flashlight').click();
  await expectTitleWhole('screen_title_flashlight');
  await goBack(page);
  await page.getByTestId('tile-screen-light').click();
  await expectTitleWhole('screen_title_screen_light');
  await page.getByTestId('header-tune').click();
  await expectTitleWhole('screen_title_screen_light_config');
  await goBack(page);
  await goBack(page);
  await page.getByTestId('tile-flash-alerts').click();
  await expectTitleWhole('screen_title_flash_alerts');
  await goBack(page);
  await page.getByTestId('header-settings').click();
  await expectTitleWhole('screen_title_settings');
}
