// npm run demo: builds the web export when it is missing, then serves it with the stand-in server.
import { freshSeed } from './seed';
import { startDevServer } from './server';
import { distDir, ensureWebExport } from './webExport';

async function main() {
  // The demo is a development tool: its build keeps the seams (the web push hook).
  ensureWebExport({ devTools: true });
  const port = Number(process.env.PORT ?? 0);
  const server = await startDevServer({ port: Number.isFinite(port) ? port : 0, webRoot: distDir });
  const demo = freshSeed().accounts[0];
  console.log('');
  console.log(`Kelvora Parent is running at ${server.url}/`);
  console.log(
    `Sign in with user name "${demo.loginData.user_name}" and password "${demo.password}".`,
  );
  console.log('Press Ctrl+C to stop.');
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
