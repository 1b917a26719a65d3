// The request log and the magenta addresses are development output; keep test runs readable.
// Tests that check the log install their own writer or spy.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((first?: unknown, ...rest: unknown[]) => {
    // Framed request-log records; anything else (React warnings) still shows.
    if (typeof first === 'string' && first.startsWith('┌')) return;
    error(first, ...rest);
  });
});
