// Serves a built app on loopback with Vite's preview server, in this process, so that
// stopping the process stops the server. A taken port is said so, and a free one is used.
import { preview } from 'vite';

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 4173;

/**
 * Starts serving `outDir` and resolves once the server listens, after `log` has been told
 * the address (and, first, that the wanted port was taken). Gives the address and `close`.
 */
export async function serveDemo({ outDir, host = DEFAULT_HOST, port = DEFAULT_PORT, log }) {
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host, port, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;
  if (actualPort !== port) {
    log(`A porta ${port} está ocupada; usando a porta livre ${actualPort}.`);
  }
  const url = `http://${host}:${actualPort}/`;
  log(`Quorva (demo) em ${url}`);
  return {
    url,
    port: actualPort,
    close: () => server.close(),
  };
}
