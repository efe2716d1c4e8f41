// npm run demo: builds the web export when it is missing, then serves it with the stand-in server.
import { freshSeed } from './seed';
import { startDevServer } from './server';
import { distDir, ensureWebExport } from './webExport';

async function main() {
  // The demo is a development tool: its build keeps the seams (the web push hook). Its output
  // is the address and the accounts; the bundler's list of assets shows only if the build fails.
  ensureWebExport({ devTools: true, quiet: true });
  const port = Number(process.env.PORT ?? 0);
  const server = await startDevServer({ port: Number.isFinite(port) ? port : 0, webRoot: distDir });
  console.log(`Kelvora Parent: ${server.url}/`);
  console.log('Demo accounts (user name, password):');
  for (const account of freshSeed().accounts) {
    console.log(`  ${account.loginData.user_name}  ${account.password}`);
  }
  // No menu opens the staff composer; the demo's build has the development opener.
  console.log(`Staff post composer (as staff.demo): ${server.url}/staff/NewTimeline?ut_type=Event`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
