// The request log and the magenta addresses are development output; keep test runs readable.
// Tests that check the log install their own writer or spy.
const originalError = console.error.bind(console);

let spies: jest.SpyInstance[] = [];

beforeEach(() => {
  spies = [
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
    jest.spyOn(console, 'error').mockImplementation((first?: unknown, ...rest: unknown[]) => {
      // Framed request-log records; anything else (React warnings) still shows.
      if (typeof first === 'string' && first.startsWith('┌')) return;
      originalError(first, ...rest);
    }),
  ];
});

afterEach(() => {
  for (const spy of spies) spy.mockRestore();
});
