/**
 * `npm run devapi`: serves the dev API until stopped. HOST and the port choose where: PORT, else
 * the DEV_API_PORT build setting that the app reads too, else its default.
 */
import BUILD_SETTINGS from '../src/configuration/buildSettingsList.json';
import { writeToStdout } from './logger';
import { startDevApi } from './server';

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text === '') return Number(BUILD_SETTINGS.DEV_API_PORT);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    throw new Error(`PORT must be a number from 0 to 65535, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const api = await startDevApi({
    host: process.env.HOST || '127.0.0.1',
    port: portFromEnv(process.env.PORT || process.env.DEV_API_PORT),
  });
  writeToStdout(`Tolvex dev API listening on ${api.url}/api`);
  const stop = (): void => {
    api.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`devapi could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
