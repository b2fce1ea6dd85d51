import { serviceAction } from './serviceRule';

describe('service rule decision', () => {
  it.each([
    [false, false, false, 'stop'],
    [true, false, false, 'start'],
    [false, true, false, 'start'],
    [true, true, false, 'start'],
    // A set `is` constant stops the service, whatever the settings.
    [true, true, true, 'stop'],
    [false, false, true, 'stop'],
  ] as const)('keepBackground %p, enabled %p, is %p -> %s', (keepBackground, callFlashEnabled, serviceFlag, expected) => {
    expect(serviceAction({ keepBackground, callFlashEnabled, serviceFlag })).toBe(expected);
  });
});
