/**
 * Entry of the deferred classic script `scripts-glimmer`: runs once the
 * document has been parsed, after the shell bundle has stored the server root
 * and the tenant and loaded the configuration record.
 */
import { publishGlimmerLibraries } from './publish.js';

publishGlimmerLibraries();
