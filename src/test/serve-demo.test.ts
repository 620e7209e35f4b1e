/*
 * Runs the demo server on real loopback ports, over a temporary folder with a single page, and
 * checks what it logs, which port it takes and that it stops. Servers put in `served` and
 * `blockers` are closed after each test, so their ports do not stay taken for the next one; the
 * folder lasts until all tests end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { serveDemo, type ServedDemo } from '../../scripts/serve-demo.mjs';

const outDir = mkdtempSync(join(tmpdir(), 'quorva-serve-'));
writeFileSync(join(outDir, 'index.html'), '<!doctype html><title>Quorva</title>');

/**
 * Port 0 lets the system choose, so the promise gives the port really bound. A failed bind, such
 * as a port in use, rejects it.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address !== null ? address.port : port);
    });
  });
}

/** A port that nothing listens on right now. */
async function freePort(): Promise<number> {
  const probe = createServer();
  const port = await listen(probe, 0);
  // The port stays taken until the close completes, and the caller is about to bind it.
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * A refused connection makes fetch throw, which counts as no answer; so does a status outside 200
 * to 299.
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

describe('serveDemo', () => {
  const served: ServedDemo[] = [];
  const blockers: Server[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing it over, so the next test's clean-up closes
    // nothing twice.
    await Promise.all(served.splice(0).map((server) => server.close()));
    await Promise.all(blockers.splice(0).map((b) => new Promise((resolve) => b.close(resolve))));
  });
  afterAll(() => {
    rmSync(outDir, { recursive: true, force: true });
  });

  it('tells the address only once the server answers there', async () => {
    const port = await freePort();
    const lines: string[] = [];
    let answeredWhenTold: Promise<boolean> | undefined;
    served.push(
      await serveDemo({
        outDir,
        port,
        log: (line) => {
          lines.push(line);
          // Fetches during the log call itself, before serveDemo has returned; `??=` keeps the
          // first line's result.
          answeredWhenTold ??= answers(`http://127.0.0.1:${port}/`);
        },
      }),
    );
    expect(lines).toEqual([`Quorva (demo) em http://127.0.0.1:${port}/`]);
    expect(await answeredWhenTold).toBe(true);
  });

  it('says that the port is taken and serves on a free one', async () => {
    const blocker = createServer();
    blockers.push(blocker);
    const port = await listen(blocker, await freePort());
    const lines: string[] = [];
    const server = await serveDemo({ outDir, port, log: (line) => lines.push(line) });
    served.push(server);

    expect(server.port).not.toBe(port);
    expect(lines).toEqual([
      `A porta ${port} está ocupada; usando a porta livre ${server.port}.`,
      `Quorva (demo) em http://127.0.0.1:${server.port}/`,
    ]);
    expect(await answers(server.url)).toBe(true);
  });

  it('stops answering once closed', async () => {
    const server = await serveDemo({ outDir, port: await freePort(), log: () => undefined });
    await server.close();
    expect(await answers(server.url)).toBe(false);
  });
});
