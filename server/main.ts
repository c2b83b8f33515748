/*
 * Starts the server from the environment's settings, prints where and how to reach it, and closes
 * it in order on SIGINT or SIGTERM. A failed start exits with 1.
 */
import { buildServer } from './app';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const app = await buildServer(settings);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the number printed is read from the listening
  // socket.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(`Lunor Cloud stand-in listening on http://${settings.host}:${port}`);
  console.log(`  server path: ${settings.serverPath}`);
  console.log(`  demo user:   ${settings.demoUser} / password: ${settings.demoPassword}`);
  console.log(`  PMS API key: ${settings.pmsApiKey}`);
  console.log(`  data folder: ${settings.dataDir}`);
  if (settings.devServer) console.log(`  the app from the dev server at ${settings.devServer}`);
  let closing = false;
  const stop = () => {
    // A second signal during the shutdown is ignored, so the close under way can finish.
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`stand-in: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
