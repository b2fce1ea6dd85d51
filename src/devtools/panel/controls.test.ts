// The panel's log times, and the page-address switch that leaves them out.
const withSearch = (search: string) => {
  // `controls` reads `logTimes` once, while it loads, so the registry must be cleared for a new
  // search string to count.
  jest.resetModules();
  // `doMock` is not hoisted, which lets the factory use `search`.
  jest.doMock('./params', () => ({ readParam: (name: string) => new URLSearchParams(search).get(name) }));
  return (jest.requireActual('./controls') as typeof import('./controls')).formatMs;
};

describe('formatMs', () => {
  it('shows milliseconds since the page started, in a column of their own', () => {
    // "1234.6" is padded to 9 characters, and " ms" brings it to 12.
    expect(withSearch('')(1234.56)).toBe('   1234.6 ms');
  });

  it('with ?logTimes=0 leaves a blank of the same width, so a log reads the same on every run', () => {
    const formatMs = withSearch('?panel=0&logTimes=0');
    expect(formatMs(1234.56)).toBe(' '.repeat(12));
    expect(formatMs(98.1)).toBe(formatMs(1234.56));
  });
});
