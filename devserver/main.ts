// Starts the stand-in server: tsx devserver/main.ts [--port 0] [--web dist] [--test-hooks]
import { startDevServer } from './server';
import { distDir } from './webExport';

function option(name: string): string | undefined {
  // A flag given as the last word has nothing after it, so it reads as undefined, just like a
  // missing one.
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  // `--port` wins over `PORT`, and with neither the port is 0. Text such as "abc" becomes NaN,
  // which the check below turns into 0 too.
  const port = Number(option('--port') ?? process.env.PORT ?? 0);
  const server = await startDevServer({
    port: Number.isFinite(port) ? port : 0,
    webRoot: option('--web') ?? distDir,
    testHooks: process.argv.includes('--test-hooks'),
  });
  console.log(`Stand-in Kelvora server at ${server.url}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
