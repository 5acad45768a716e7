import { execFileSync } from 'node:child_process';
import net from 'node:net';

export const isAddressInUse = (error: unknown) =>
  (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';

/** Whether a listener could be opened on the host and port now (it is closed again at once). */
export function portIsFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => (isAddressInUse(error) ? resolve(false) : reject(error)));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

const run = (command: string, args: string[]): string => {
  try {
    return execFileSync(command, args, {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 2000,
    });
  } catch {
    return ''; // the tool is missing, or it found nothing
  }
};

/** The id of the process listening on the TCP port, from the first tool that can tell. */
function listenerPid(port: number): string | null {
  const fromLsof = run('lsof', ['-nP', `-iTCP:${port}`, '-sTCP:LISTEN', '-t']).match(/^\d+/m);
  if (fromLsof) return fromLsof[0];
  const fromSs = run('ss', ['-ltnpH', `sport = :${port}`]).match(/pid=(\d+)/);
  return fromSs ? fromSs[1] : null;
}

const MAX_COMMAND = 100;

/**
 * The process listening on the port, as "PID 123 (its command line)", or null when this machine
 * cannot tell (neither lsof nor ss, or the process belongs to another user).
 */
export function portHolder(port: number): string | null {
  const pid = listenerPid(port);
  if (!pid) return null;
  const command = run('ps', ['-o', 'args=', '-p', pid]).trim();
  if (!command) return `PID ${pid}`;
  const shown = command.length > MAX_COMMAND ? `${command.slice(0, MAX_COMMAND - 1)}…` : command;
  return `PID ${pid} (${shown})`;
}

/**
 * What to tell the person whose port is taken: the port, who holds it when known, and the setting
 * that moves this program elsewhere (`example` shows it in use, e.g. "E2E_PORT=3001 npm test").
 */
export function portInUseMessage(port: number, holder: string | null, example: string): string {
  return [
    `Port ${port} is already in use${holder ? ` by ${holder}` : ''}.`,
    `Stop that program, or use another port: ${example}`,
  ].join('\n');
}
