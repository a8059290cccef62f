/** `npm run bench`: one line per benchmark in bench/*.bench.ts; exits 1 when one fails to run. */
import { fileURLToPath } from 'node:url';
import { runBenchmarks } from '../tools/bench-runner.js';

const { failed } = await runBenchmarks(fileURLToPath(new URL('.', import.meta.url)));
if (failed > 0) process.exitCode = 1;
