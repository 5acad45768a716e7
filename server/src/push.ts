import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** The custom data of a push message: what happened and, for some actions, which record. */
export interface PushData {
  action: string;
  payload?: Record<string, unknown>;
}

export const NOTIFICATION_TYPES = [
  'employee_offer',
  'employee_personal_offer',
  'need_replacement',
  'job_is_cancelled',
  'assignment_notes_updated',
  'new_message_received',
] as const;

const HEARTBEAT_MS = 20000;

/** How many event streams may be open at once: from one client address, and in all. */
export interface StreamLimits {
  perClient: number;
  total: number;
}

/**
 * Enough for every tab of a few browsers on one machine; a client that opens more is refused
 * rather than holding the backend's sockets and memory. The streams carry no session (a browser's
 * event source sends no Authorization header, and the login screen listens too), so the client's
 * address is what one worker's devices share.
 */
export const STREAM_LIMITS: StreamLimits = { perClient: 16, total: 256 };

function event(name: string, data: unknown): string {
  return `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
}

/**
 * Stands in for the hosted push service in the web build: every open event stream gets a device
 * id of its own and each notification sent while it is open.
 */
export class PushHub {
  private readonly streams = new Set<ServerResponse>();
  private readonly perClient = new Map<string, number>();
  private heartbeat: NodeJS.Timeout | null = null;

  constructor(private readonly limits: StreamLimits = STREAM_LIMITS) {}

  get size(): number {
    return this.streams.size;
  }

  /** Why another stream from this client is refused, or null when it may open one. */
  refusal(client: string): string | null {
    if (this.streams.size >= this.limits.total) return 'Too many push streams are open';
    if ((this.perClient.get(client) ?? 0) >= this.limits.perClient) {
      return 'Too many push streams are open from this address';
    }
    return null;
  }

  /**
   * Takes over the answer as an event stream of `client` (its address); check `refusal` first.
   * `headers` carry what the answer still needs (CORS).
   */
  open(response: ServerResponse, headers: Record<string, string>, client: string): string {
    const deviceId = randomUUID();
    response.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    response.write('retry: 2000\n\n');
    response.write(event('ids', { userId: deviceId }));
    this.streams.add(response);
    this.perClient.set(client, (this.perClient.get(client) ?? 0) + 1);
    response.on('close', () => this.remove(response, client));
    this.heartbeat ??= setInterval(() => {
      for (const stream of this.streams) stream.write(': keep-alive\n\n');
    }, HEARTBEAT_MS).unref();
    return deviceId;
  }

  /** Sends the notification to every open stream; answers how many got it. */
  send(data: PushData): number {
    const notification = { payload: { additionalData: data } };
    const text = event('notification', notification);
    for (const stream of this.streams) stream.write(text);
    return this.streams.size;
  }

  closeAll(): void {
    for (const stream of this.streams) stream.end();
    this.streams.clear();
    this.perClient.clear();
    this.stopHeartbeat();
  }

  private remove(response: ServerResponse, client: string) {
    if (!this.streams.delete(response)) return;
    const left = (this.perClient.get(client) ?? 1) - 1;
    if (left > 0) this.perClient.set(client, left);
    else this.perClient.delete(client);
    if (this.streams.size === 0) this.stopHeartbeat();
  }

  private stopHeartbeat() {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }
}

/** The custom data for `npm run push -- ACTION [ID]`: the id goes where the action needs it. */
export function pushDataFromArgs(action: string, id?: string): PushData {
  const value: number | string | undefined =
    id === undefined ? undefined : /^\d+$/.test(id) ? Number(id) : id;
  if (action === 'new_message_received') {
    return { action, payload: value === undefined ? {} : { message_id: value } };
  }
  if (value !== undefined) return { action, payload: { assignment_id: value } };
  return { action, payload: {} };
}
