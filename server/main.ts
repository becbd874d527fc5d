/*
 * Starts the demo from the command line, prints its addresses and demo clients, and stops it on
 * SIGINT or SIGTERM. Startup failures end the process with code 1.
 */
import { createDemoServer } from './demo-server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const demo = await createDemoServer(settings);
  console.log(`Demo back-end and app: ${demo.url}app/`);
  console.log(`  API: ${demo.url}app-api/   site: ${demo.url}`);
  console.log(`  Demo clients (password "${settings.clientPassword}"):`);
  for (const client of demo.state.clients) {
    console.log(
      `    Nro de Cliente ${client.number}  ${client.razonsocial}  (sucursal ${client.sucursal}, stock ${client.visualiza_deposito}${client.depura_pendiente === '1' ? ', depuración pendiente' : ''})`,
    );
  }
  console.log('  Or "Acceder como Invitado" to browse as a visitor.');
  // Exits only after `close` resolves, so connections still open delay the end.
  const stop = () => void demo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: NodeJS.ErrnoException) => {
  if (error?.code === 'EADDRINUSE') {
    // Reads the settings again because those in `main` are out of reach here.
    const { host, port } = settingsFromEnv();
    console.error(
      `Port ${port} on ${host} is already in use: stop what uses it, or choose another with the PORT setting (PORT=${port + 1}).`,
    );
  } else {
    console.error(error);
  }
  process.exit(1);
});
