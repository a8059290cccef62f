/**
 * The page's one module entry. It brings the module build's copies of the
 * logger and the date library in line with the shell bundle's settings, then
 * runs the module chain.
 */
import dayjs from 'dayjs';
import { setLogLevel } from '../platform/framework/logger.js';
import { runModuleChain } from './chain-driver.js';
import { runClosingModule } from './closing-module.js';
import { applyPageTimeZone } from './date-zone.js';
import { runLaunchList } from './import-lists/stages.js';
import { consoleLogLevel, LOG_LEVEL } from './log-properties.js';

setLogLevel(consoleLogLevel(window.logLevel ?? LOG_LEVEL));
applyPageTimeZone(dayjs);

void runModuleChain({
  launch: runLaunchList,
  loadPageModule: () => import('./page-module.js'),
  closing: () => runClosingModule(),
});
