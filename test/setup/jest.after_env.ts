// The request log and the magenta addresses are development output; keep test runs readable.
// Tests that check the log install their own writer or spy.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
