// Builds a stand-alone page with the app's own Vite configuration, so a bench compares
// like with like.
import { resolve } from 'node:path';
import { build, loadConfigFromFile, mergeConfig } from 'vite';

export async function buildWithAppConfig(root, outDir) {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    'vite.config.ts',
  );
  if (loaded === null) throw new Error('vite.config.ts não encontrado.');
  await build(
    mergeConfig(loaded.config, {
      configFile: false,
      root,
      logLevel: 'warn',
      build: { outDir: resolve(outDir), emptyOutDir: true },
    }),
  );
}
