import { configure } from '@testing-library/react-native';
import { act } from 'react';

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
  else originalError(first, ...rest);
});
console.log = log;
console.error = error;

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

// React Native's preset draws animation frames from a zero-delay timer. A frame that falls due while
// a test awaits something else (a reply, a loader) moves Animated views outside act, and React warns
// about it. Frames run inside act whenever the renderer expects act; during RNTL's waits it does
// not, and they run as they are.
function inAct(work: () => void): void {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(work);
  else work();
}

const frame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  frame((time: number) => inAct(() => callback(time)));

// RNTL's waits (findBy..., waitFor) wait for a state; their bound only says when to give up, and one
// second is too little on a loaded machine.
configure({ asyncUtilTimeout: STATE_WAIT_MS });

export {};
