/*
 * The phones' background task library: defined tasks are kept, and `runTask` plays the system
 * handing a task its data (as it does in the background, or after starting the app for it).
 */
type Executor = (body: { data: unknown; error: { message: string } | null }) => Promise<unknown>;

const tasks = new Map<string, Executor>();

export const defineTask = jest.fn((name: string, executor: Executor) => {
  tasks.set(name, executor);
});
export const isTaskDefined = jest.fn((name: string) => tasks.has(name));

/** Runs a defined task with the given data, as the system does; waits for it to finish. */
export function runTask(name: string, data: unknown, error: { message: string } | null = null) {
  const executor = tasks.get(name);
  if (!executor) throw new Error(`No task named ${name} is defined`);
  return executor({ data, error });
}
