/**
 * The module build's copy of the date library, set to the page's time zone as the shell bundle's
 * copy is. Imported by the page module: nothing formats a date before it runs, and the library
 * stays out of the start-up files.
 */
import dayjs from 'dayjs';
import { applyPageTimeZone } from './date-zone.js';

applyPageTimeZone(dayjs);
