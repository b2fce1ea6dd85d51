/*
 * Checks the two decisions behind the background service without rendering anything. A table
 * covers start or stop from the settings and the flag. The run record is then driven by hand,
 * since it is mutated in place and each call depends on what the one before left in it.
 */
import { beginRun, serviceAction, type ServiceRuleRuns } from './serviceRule';

describe('service rule decision', () => {
  it.each([
    [false, false, false, 'stop'],
    [true, false, false, 'start'],
    [false, true, false, 'start'],
    [true, true, false, 'start'],
    // A set `is` constant stops the service, whatever the settings.
    [true, true, true, 'stop'],
    [false, false, true, 'stop'],
  ] as const)(
    'keepBackground %p, enabled %p, is %p -> %s',
    (keepBackground, callFlashEnabled, serviceFlag, expected) => {
      expect(serviceAction({ keepBackground, callFlashEnabled, serviceFlag })).toBe(expected);
    },
  );
});

describe('beginRun', () => {
  const config = { enabled: false };

  it('numbers each run, and gives none for the very inputs of the last', () => {
    // Null inputs mean no run yet, so the first call cannot match and counts from 0 to 1.
    const record: ServiceRuleRuns = { inputs: null, runs: 0 };
    expect(beginRun(record, [true, config, 'Stop'])).toBe(1);
    // Home drawn again with the settings it had.
    expect(beginRun(record, [true, config, 'Stop'])).toBeNull();
    // A replaced record with equal values is a change.
    expect(beginRun(record, [true, { ...config }, 'Stop'])).toBe(2);
    // Only the last inputs are kept: run 2 stored the copy, so going back to `config` is a change
    // again.
    expect(beginRun(record, [true, config, 'Stop'])).toBe(3);
    expect(record.runs).toBe(3);
  });

  it.each([
    ['the Stay On switch', [false, config, 'Stop']],
    ['the stop label', [true, config, '停止']],
    ['one input fewer', [true, config]],
  ])('a change of %s begins a run', (_change, inputs) => {
    const record: ServiceRuleRuns = { inputs: [true, config, 'Stop'], runs: 4 };
    expect(beginRun(record, inputs)).toBe(5);
    // Identity, not equality: the record keeps the new array itself for the next comparison.
    expect(record.inputs).toBe(inputs);
  });
});
