/**
 * Before the browser tests: dist/ must hold every test page. After an ordinary build (or none) they
 * are missing and each test-page test would wait out its time-out on a 404, so the build is made here,
 * with the test pages, before any test starts. `npm run test:e2e` has built them already.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildAll, repoRoot } from '../../tools/build.js';

/** The test pages dist/ lacks. */
export function missingTestPages(root: string = repoRoot): string[] {
  const pages = readdirSync(join(root, 'e2e', 'pages')).filter((f) => f.endsWith('.html'));
  return pages.filter((page) => !existsSync(join(root, 'dist', 'e2e', 'pages', page)));
}

export default async function globalSetup(): Promise<void> {
  const missing = missingTestPages();
  if (missing.length === 0) return;
  console.log(`dist/ lacks ${missing.length} test page(s): building with BUILD_TEST_PAGES=1 first`);
  await buildAll({ testPages: true, serverRoot: process.env.CHANNEL_SERVER_ROOT, log: () => {} });
}
