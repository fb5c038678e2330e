// `npm start`: the local API on 127.0.0.1:3001 and the app in the browser at
// http://localhost:8081, in the development environment pointed at that API.
import { spawn } from 'node:child_process';

const env = {
  ...process.env,
  APP_ENV: process.env.APP_ENV || 'development',
  DEV_LAN_HOST: process.env.DEV_LAN_HOST || '127.0.0.1',
  EXPO_NO_TELEMETRY: '1',
};

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'devapi/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', '8081', ...process.argv.slice(2)], { stdio: 'inherit', env }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
for (const child of children) {
  child.once('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
