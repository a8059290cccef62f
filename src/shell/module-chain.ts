/**
 * The page's one module entry. It brings the module build's copies of the
 * logger and the date library in line with the shell bundle's settings, then
 * runs the module chain.
 */
import dayjs from 'dayjs';
import { setLogLevel } from '../platform/framework/logger';
import { runModuleChain } from './chain-driver';
import { runClosingModule } from './closing-module';
import { applyPageTimeZone } from './date-zone';
import { runLaunchList } from './import-lists/stages';
import { consoleLogLevel, LOG_LEVEL } from './log-properties';

setLogLevel(consoleLogLevel(window.logLevel ?? LOG_LEVEL));
applyPageTimeZone(dayjs);

void runModuleChain({
  launch: runLaunchList,
  loadPageModule: () => import('./page-module'),
  closing: () => runClosingModule(),
});
