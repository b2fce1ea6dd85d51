import { type CallFlashEdits, openEdits, sendChange, sendShown, takeHeld } from './callFlashEdits';

const held = { enabled: false, blinkOnInterval: 800, blinkOffInterval: 300 };
const on1200 = { ...held, blinkOnInterval: 1200 };
const on1200off2000 = { ...on1200, blinkOffInterval: 2000 };

/** The screen opened on `held`, then sent the on time, then the off time, none of them written yet. */
const twoSent = (): CallFlashEdits =>
  sendChange(sendChange(sendShown(openEdits(held)), { blinkOnInterval: 1200 })!, { blinkOffInterval: 2000 })!;

describe('call-flash edits', () => {
  it('a change is laid over the record shown; one that changes nothing is not sent', () => {
    const edits = twoSent();
    expect(edits.shown).toEqual(on1200off2000);
    expect(edits.sent).toEqual([held, on1200, on1200off2000]);
    expect(sendChange(edits, { blinkOffInterval: 2000 })).toBeNull();
  });

  it.each([
    // The screen's own records coming back, in the order they were written.
    ['the opening record', held, on1200off2000, [on1200, on1200off2000], 0],
    ['the first change, the second still on its way', on1200, on1200off2000, [on1200off2000], 0],
    ['the last change', on1200off2000, on1200off2000, [], 0],
    // Records from elsewhere replace what is shown; the sliders start again only when a time moved.
    ['a record from elsewhere', { ...held, blinkOnInterval: 1500 }, { ...held, blinkOnInterval: 1500 }, [], 1],
    [
      'one from elsewhere with the times shown',
      { ...on1200off2000, enabled: true },
      { ...on1200off2000, enabled: true },
      [],
      0,
    ],
  ])('held: %s', (_case, record, shown, sent, resets) => {
    const taken = takeHeld(twoSent(), record);
    expect(taken).toEqual({ shown, sent, resets });
  });
});
