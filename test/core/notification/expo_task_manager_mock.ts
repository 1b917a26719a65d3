// Tasks are kept by name so that a test can run one the way the push service would.
type Executor = (body: unknown) => Promise<unknown>;

export const __tasks = new Map<string, Executor>();

export const defineTask = jest.fn((name: string, executor: Executor) => {
  __tasks.set(name, executor);
});

export const isTaskDefined = (name: string) => __tasks.has(name);
