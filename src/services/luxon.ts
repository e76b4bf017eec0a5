// The screens that compute dates with luxon take it from here: set to the device's zone and to
// the Gregorian calendar, whatever the locale's own. The first screen's code writes its dates
// over Intl (`zonedTime.ts`) and leaves luxon to the chunks that load later.
import { DateTime, Settings } from 'luxon';
import { deviceTimeZone } from './dates';

Settings.defaultZone = deviceTimeZone();
Settings.defaultOutputCalendar = 'gregory';

export { DateTime };
