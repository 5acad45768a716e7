/* The development backend in memory, as the benches talk to it. */
import { buildServer } from '../server/src/app';

/** The backend on loopback `port`, with the seed, writing its times at America/Bogota. */
export async function startBackend(port: number) {
  const backend = buildServer({ memory: true, timeZone: 'America/Bogota', logRequests: false });
  await backend.listen({ host: '127.0.0.1', port });
  return backend;
}

/** Back to the seed: what an earlier round accepted is open again. */
export async function resetBackend(port: number) {
  const answer = await fetch(`http://127.0.0.1:${port}/dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!answer.ok) throw new Error(`the backend's reset answered ${answer.status}`);
}
