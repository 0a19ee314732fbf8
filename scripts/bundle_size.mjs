// Reports the gzip size of the JS that the web build's index.html loads at start-up, and fails
// above the budget: a change that pulls the UI kit back into the start-up is caught here.
//
//   node scripts/bundle_size.mjs [DIST]     (dist by default)
import { startupJs } from './startup_js.mjs';

/** The budget, a little above what the start-up carries (119.4 KB when it was set). */
const BUDGET_KB = 125;

const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;
const { files, total } = startupJs(process.argv[2] ?? 'dist');
for (const { src, gzipped } of files) console.log(`${kb(gzipped)}  ${src}`);
console.log(`${kb(total)}  gzipped JS loaded at start-up (${files.length} file(s)), budget ${BUDGET_KB} KB`);
if (total > BUDGET_KB * 1024) {
  console.error(
    `The start-up JS is over its budget by ${((total - BUDGET_KB * 1024) / 1024).toFixed(1)} KB: something the first page does not need came into it.`,
  );
  process.exit(1);
}
