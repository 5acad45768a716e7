import os from 'node:os';

import { buildServer } from './app';
import { DEFAULTS, describeSettings, type Settings } from './config';
import { SEED } from './seed';
import { isAddressInUse, portHolder, portInUseMessage } from './portInUse';
import { DEV_ORIGINS } from './web';

/** Local network addresses, for a phone on the same network. */
function networkAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((info) => info && info.family === 'IPv4' && !info.internal)
    .map((info) => info!.address);
}

/** The backend's port is taken; the message says by whom and how to choose another. */
export class PortInUseError extends Error {
  constructor({ port }: Settings) {
    const command = process.env.npm_lifecycle_event === 'server' ? 'npm run server' : 'npm start';
    super(portInUseMessage(port, portHolder(port), `PORT=${port + 1} ${command}`));
  }
}

/** Starts the backend with the given settings and prints how to reach and use it. */
export async function startBackend(settings: Settings, distDir: string | null) {
  const ownOrigins = [`http://localhost:${settings.port}`, `http://127.0.0.1:${settings.port}`];
  const app = buildServer({
    memory: settings.dbFile === null,
    dbFile: settings.dbFile ?? undefined,
    timeZone: settings.timeZone,
    demoPassword: settings.demoPassword,
    authPlaceholder: settings.authPlaceholder,
    distDir,
    reset: settings.reset,
    logRequests: true,
    corsOrigins: [...DEV_ORIGINS, ...ownOrigins],
    devControlsFromNetwork: settings.devControls === 'network',
  });
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    if (!isAddressInUse(error)) throw error;
    await app.close();
    throw new PortInUseError(settings);
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // The web app's build calls http://localhost:3000, so that is the address to open.
  const shownHost = ['0.0.0.0', '::', '127.0.0.1'].includes(settings.host)
    ? 'localhost'
    : settings.host;

  const lines = [
    '',
    'Development backend',
    ...describeSettings(settings),
    `  data: ${app.backend.seeded ? 'seeded fresh around today' : 'kept from earlier today (--reset reseeds)'}`,
    '',
    `  Address:  http://${shownHost}:${port}/${distDir ? '' : '  (API only: the web app is not built)'}`,
  ];
  if (settings.host === '0.0.0.0') {
    for (const ip of networkAddresses()) lines.push(`  Network:  http://${ip}:${port}/`);
  }
  lines.push(
    `  Log in:   ${DEFAULTS.demoEmail} / ${settings.demoPassword}`,
    `  Second:   ${DEFAULTS.secondEmail} / ${settings.demoPassword}`,
    `  Push:     npm run push -- employee_personal_offer ${SEED.assignments.singleDay}`,
    `  Controls: http://${shownHost}:${port}/dev`,
    '',
  );
  console.log(lines.join('\n'));

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      // Give open requests a moment, but never hang on the way out.
      setTimeout(() => process.exit(0), 3000).unref();
      void app.close().then(() => process.exit(0));
    });
  }
  return app;
}
