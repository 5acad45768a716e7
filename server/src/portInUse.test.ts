import { afterEach, expect, test } from '@jest/globals';
import { spawnSync } from 'node:child_process';
import net from 'node:net';

import { portHolder, portInUseMessage, portIsFree } from './portInUse';

const HOST = '127.0.0.1';
let server: net.Server | undefined;

afterEach(async () => {
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = undefined;
});

async function listenSomewhere(): Promise<number> {
  server = net.createServer();
  await new Promise<void>((resolve) => server!.listen({ host: HOST, port: 0 }, resolve));
  return (server.address() as net.AddressInfo).port;
}

const hasTool = (name: string) => spawnSync('which', [name]).status === 0;

test('a port somebody listens on is not free, and is again once they stop', async () => {
  const port = await listenSomewhere();
  expect(await portIsFree(HOST, port)).toBe(false);
  await new Promise((resolve) => server!.close(resolve));
  server = undefined;
  expect(await portIsFree(HOST, port)).toBe(true);
});

(hasTool('lsof') || hasTool('ss') ? test : test.skip)(
  'the holder is named by its process id and command line',
  async () => {
    const port = await listenSomewhere();
    const holder = portHolder(port);
    expect(holder).toMatch(new RegExp(`^PID ${process.pid} \\(.*node.*\\)$`));
    expect(holder!.length).toBeLessThan(120);
  },
);

test('nobody holds a port nobody listens on', async () => {
  const port = await listenSomewhere();
  await new Promise((resolve) => server!.close(resolve));
  server = undefined;
  expect(portHolder(port)).toBeNull();
});

test.each([
  [
    'PID 41 (node server/src/start.ts)',
    'Port 3000 is already in use by PID 41 (node server/src/start.ts).\n' +
      'Stop that program, or use another port: E2E_PORT=3001 npm test',
  ],
  [
    null,
    'Port 3000 is already in use.\nStop that program, or use another port: E2E_PORT=3001 npm test',
  ],
])('the message names the port, the holder %s and the setting', (holder, message) => {
  expect(portInUseMessage(3000, holder, 'E2E_PORT=3001 npm test')).toBe(message);
});
