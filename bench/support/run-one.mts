/*
 * Runs one benchmark module given by path and prints its figures.
 */
import { pathToFileURL } from 'node:url';
const mod = await import(pathToFileURL(process.argv[2]).href);
const r = await mod.run();
console.log(mod.name, r.ratio.toFixed(2), r.detail);
for (const f of r.figures ?? []) console.log(JSON.stringify(f));
