/** Classic head script: the web-components loader (see webcomponents-loader.ts). */
import { runWebComponentsLoader } from './webcomponents-loader.js';

runWebComponentsLoader(window);
