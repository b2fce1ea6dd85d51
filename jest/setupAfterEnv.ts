// Each test starts from a clean slate of call records.
afterEach(() => {
  jest.clearAllMocks();
});
