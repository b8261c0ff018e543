// Builds a date and a number format once and ends. The first format a page builds loads the locale
// and time-zone data, shared by the whole page: here that long step runs beside the main thread.
import { EASTERN_ZONE } from '../data/DrawCalendar.ts';

new Intl.DateTimeFormat('en-US', { timeZone: EASTERN_ZONE, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' }).formatToParts(new Date());
new Intl.NumberFormat('en-US').format(1234.5);
self.close();
