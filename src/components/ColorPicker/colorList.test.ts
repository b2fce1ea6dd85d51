/*
 * Runs the picker's list functions on small lists and compares the whole result, colours and
 * selected index together. Each case goes through one function, with nothing shared between cases.
 * Letters stand in for colours because the functions never parse them.
 */
import { addAfterSelected, deleteSelected, type HeldColors, replaceSelected, select, startHeld } from './colorList';

const held = (colors: string[], selected: number): HeldColors => ({ colors, selected });

describe('the picker colour list', () => {
  it.each([
    ['nothing given', [], held(['#fff'], 0)],
    ['one colour', ['#FFFFFF'], held(['#FFFFFF'], 0)],
    ['several', ['A', 'B', 'C'], held(['A', 'B', 'C'], 0)],
  ])('starts from %s', (_case, initial, expected) => {
    expect(startHeld(initial)).toEqual(expected);
  });

  // The number is the limit on colours, which only the plus cases use. Deleting index 1 of A, B, C
  // leaves A, C with max(0, 1 - 1) = 0 selected.
  it.each([
    ['plus after the middle', 'plus', held(['A', 'B', 'C'], 1), 4, held(['A', 'B', '#fff', 'C'], 2)],
    ['plus after the last', 'plus', held(['A', 'B'], 1), 4, held(['A', 'B', '#fff'], 2)],
    ['plus at the limit', 'plus', held(['A', 'B', 'C', 'D'], 0), 4, held(['A', 'B', 'C', 'D'], 0)],
    ['plus with a limit of one', 'plus', held(['A'], 0), 1, held(['A'], 0)],
    ['delete the middle', 'delete', held(['A', 'B', 'C'], 1), 4, held(['A', 'C'], 0)],
    ['delete the first', 'delete', held(['A', 'B'], 0), 4, held(['B'], 0)],
    ['delete the last', 'delete', held(['A', 'B', 'C'], 2), 4, held(['A', 'B'], 1)],
    ['delete the only one', 'delete', held(['A'], 0), 4, held(['A'], 0)],
  ] as const)('%s', (_case, tool, before, maxColors, expected) => {
    const after = tool === 'plus' ? addAfterSelected(before, maxColors) : deleteSelected(before);
    expect(after).toEqual(expected);
  });

  it('puts a panel colour in the selected entry only, leaving the old list untouched', () => {
    const before = held(['A', 'B', 'C'], 1);
    expect(replaceSelected(before, '#123456')).toEqual(held(['A', '#123456', 'C'], 1));
    expect(before.colors).toEqual(['A', 'B', 'C']);
  });

  // Position 3 equals the length, so it is the first one out of range; like -1, it leaves the
  // selection at 0.
  it.each([
    [2, 2],
    [3, 0],
    [-1, 0],
  ])('with the first selected, a tap on position %p selects %p', (index, expected) => {
    expect(select(held(['A', 'B', 'C'], 0), index).selected).toBe(expected);
  });
});
