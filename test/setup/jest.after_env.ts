import { cleanupAsync, configure } from '@testing-library/react-native';

import { STATE_WAIT_MS } from '../support/waits';

// The request log and the development addresses would bury the test report, so they are held back
// and printed only after a test that failed, where they help to see what was sent and answered.
// Output between tests (a reply landing after its test) is dropped with the next test's start.
// Tests that check the log install their own writer or spy.
const originalLog = console.log.bind(console);
const originalError = console.error.bind(console);

declare global {
  var __currentTestFailed: boolean | undefined;
}

let held: string[] = [];

const text = (args: unknown[]) =>
  args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ');

// Mocks for the whole file (not per test), so output that lands between tests is held too; tests
// may read their calls, which start afresh with every test.
const log = jest.fn((...args: unknown[]) => {
  held.push(text(args));
});
const error = jest.fn((first?: unknown, ...rest: unknown[]) => {
  // Framed request-log records; anything else (React warnings) still shows at once.
  if (typeof first === 'string' && first.startsWith('┌')) held.push(text([first, ...rest]));
  else {
    noteWarning(first, rest);
    originalError(first, ...rest);
  }
});
console.log = log;
console.error = error;
const originalWarn = console.warn.bind(console);
console.warn = (first?: unknown, ...rest: unknown[]) => {
  noteWarning(first, rest);
  originalWarn(first, ...rest);
};

// An update outside act means a test may have read the screen before a state it caused, and a value
// that is not plain data in the navigation state breaks links and state restoring. The suites print
// neither, so a test during which one is printed fails with it, named, instead of burying the next.
const FAULTS = [
  /not wrapped in act\(/,
  /Non-serializable values were found in the navigation state/,
];
let faults: string[] = [];

function noteWarning(first: unknown, rest: unknown[]) {
  if (typeof first !== 'string' || !FAULTS.some((fault) => fault.test(first))) return;
  const args = [...rest];
  const message = first.replace(/%s/g, () => String(args.shift())).split('\n')[0];
  faults.push(`${message} (during "${expect.getState().currentTestName}")`);
}

// In place of RNTL's automatic clean-up (turned off in the set-up): the same act environment, and
// the drawn tree unmounted inside act before any teardown yields to the event loop, so a reply, a
// timer or an animation frame that is still due finds no tree to update. Declared before the test
// files' hooks, it runs first among the top-level ones.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
afterEach(cleanupAsync);
afterEach(() => {
  const found = [...new Set(faults)];
  faults = [];
  if (found.length > 0) throw new Error(`The test printed:\n${found.join('\n')}`);
});

beforeEach(() => {
  held = [];
  log.mockClear();
  error.mockClear();
});

afterEach(() => {
  if (globalThis.__currentTestFailed && held.length > 0) {
    originalLog(
      `Log of the failed test "${expect.getState().currentTestName}":\n${held.join('\n')}`,
    );
  }
  held = [];
});

// RNTL's waits (findBy..., waitFor) wait for a state; their bound only says when to give up, and one
// second is too little on a loaded machine.
configure({ asyncUtilTimeout: STATE_WAIT_MS });

export {};
