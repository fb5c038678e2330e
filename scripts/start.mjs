// `npm start`: the local API on 127.0.0.1 at the DEV_API_PORT build setting (default 3001) and the
// app in the browser at http://localhost:8081, in the development environment pointed at that API.
// The port is a build setting because the app reads it too: the host alone cannot move the API.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

const BUILD_SETTINGS = JSON.parse(
  readFileSync(new URL('../src/configuration/buildSettingsList.json', import.meta.url), 'utf8'),
);

const HOST = '127.0.0.1';
const port = process.env.DEV_API_PORT || BUILD_SETTINGS.DEV_API_PORT;

const fail = (reason) => {
  // One line, naming the port, and a failing exit: a script that waits on `npm start` must see it.
  process.stderr.write(`npm start: ${reason}\n`);
  process.exit(1);
};

if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  fail(`DEV_API_PORT must be a port from 1 to 65535, not "${port}"`);
}

// Asked before anything starts, so a taken port never leaves Expo running beside a dead API.
const listenProblem = await new Promise((resolve) => {
  const probe = createServer()
    .once('error', (error) => resolve(error.code ?? error.message))
    .listen(Number(port), HOST, () => probe.close(() => resolve(null)));
});
if (listenProblem === 'EADDRINUSE') {
  fail(
    `${HOST}:${port} is taken, so the local API cannot listen there; stop what uses it or set DEV_API_PORT to a free port`,
  );
} else if (listenProblem) {
  fail(`the local API cannot listen on ${HOST}:${port} (${listenProblem})`);
}

const env = {
  ...process.env,
  APP_ENV: process.env.APP_ENV || 'development',
  DEV_LAN_HOST: process.env.DEV_LAN_HOST || HOST,
  DEV_API_PORT: port,
  HOST,
  PORT: port,
  EXPO_NO_TELEMETRY: '1',
};

const children = [
  {
    name: 'the local API',
    child: spawn(process.execPath, ['--import', 'tsx', 'devapi/main.ts'], { stdio: 'inherit', env }),
  },
  {
    name: 'Expo',
    child: spawn('npx', ['expo', 'start', '--web', '--port', '8081', ...process.argv.slice(2)], {
      stdio: 'inherit',
      env,
    }),
  },
];

let stopping = false;
const stop = () => {
  stopping = true;
  for (const { child } of children) if (child.exitCode === null) child.kill('SIGTERM');
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
for (const { name, child } of children) {
  child.once('exit', (code, signal) => {
    // The first to end decides; the others end because it did.
    if (stopping) return;
    if (code !== 0) {
      process.stderr.write(
        `npm start: ${name} stopped (${code === null ? signal : `exit ${code}`}); stopping the rest\n`,
      );
      process.exitCode = code || 1;
    }
    stop();
  });
}
