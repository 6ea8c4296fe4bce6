// Starts the stand-in servers on loopback: `npx tsx stand-in/main.ts`.
import { serve, type ServerType } from '@hono/node-server';
import { createMemberServer } from './memberServer.ts';
import { createReservationServer } from './reservationServer.ts';

const host = '127.0.0.1';

/**
 * An unset or empty variable takes the fallback, because Number('') would give 0. Text such as
 * "abc" or "80.5" fails the integer test and ends the process with code 2 before a server starts.
 * Port 0 passes: the system then picks a free port.
 */
function port(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    console.error(`${name} must be a port number, not "${value}"`);
    process.exit(2);
  }
  return parsed;
}

// The reservation server takes the tokens the first edition's member server issues.
const orven = createMemberServer('orven', {
  clientSecret: process.env.STANDIN_ORVEN_CLIENT_SECRET || undefined,
});

const servers: {
  label: string;
  app: { fetch: (request: Request) => Response | Promise<Response> };
  port: number;
}[] = [
  {
    label: 'member server (orven)',
    app: orven,
    port: port('STANDIN_ORVEN_PORT', 4101),
  },
  {
    label: 'member server (sovrath)',
    app: createMemberServer('sovrath', {
      clientSecret: process.env.STANDIN_SOVRATH_CLIENT_SECRET || undefined,
    }),
    port: port('STANDIN_SOVRATH_PORT', 4102),
  },
  {
    label: 'reservation server',
    app: createReservationServer({ memberOf: orven.memberOf }),
    port: port('STANDIN_RESERVATION_PORT', 4103),
  },
];

const running: ServerType[] = servers.map(({ label, app, port }) => {
  // The printed address uses info.port, the port really bound, which differs from the requested
  // one when that was 0.
  const server = serve({ fetch: app.fetch, hostname: host, port }, (info) => {
    console.log(`stand-in ${label}: http://${host}:${info.port}`);
  });
  // Without this listener an 'error' event, such as a port already in use, would be thrown as an
  // uncaught exception. One failing server ends the whole process, with the others in it.
  server.on('error', (error) => {
    console.error(`stand-in ${label} could not start on ${host}:${port}: ${error.message}`);
    process.exit(1);
  });
  return server;
});

function stop() {
  // Counts down as servers finish closing, so the last callback ends the process.
  let open = running.length;
  for (const server of running) {
    server.close(() => {
      if (--open === 0) process.exit(0);
    });
  }
  // Keep-alive connections can hold close() open; do not hang on them.
  setTimeout(() => process.exit(0), 1000).unref();
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
