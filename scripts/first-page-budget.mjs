// The size budget of the first page: fails (exit code 1) when the JavaScript and CSS that
// the first page loads exceed the budget, and prints what it loads either way. Run by
// scripts/build.mjs after every build, so npm test and CI hold the budget.
// Usage: node scripts/first-page-budget.mjs [outDir]
import { firstPageFiles, gzipSizes, kb, sizeLines } from './first-page.mjs';

/**
 * Gzip bytes of the first page's JavaScript and CSS. Bytes are the same on every machine:
 * raise this only with the reason in the commit.
 */
export const FIRST_PAGE_BUDGET_GZIP_BYTES = 210_000;

export function checkFirstPageBudget(outDir) {
  const sizes = gzipSizes(outDir, firstPageFiles(outDir));
  const within = sizes.gzip <= FIRST_PAGE_BUDGET_GZIP_BYTES;
  const verdict = within ? 'ok' : 'ACIMA DO LIMITE';
  console.log(
    `Primeira página: ${kb(sizes.gzip)} gzip de JS + CSS (${kb(sizes.raw)} sem compressão, ${sizes.files.length} arquivos); limite ${kb(FIRST_PAGE_BUDGET_GZIP_BYTES)} (${verdict})`,
  );
  for (const line of sizeLines(sizes)) console.log(line);
  return within;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(checkFirstPageBudget(process.argv[2] ?? 'dist') ? 0 : 1);
}
