// Answers the device's date pattern from a worker thread: the platform's first date formatting loads
// its locale data, which on the page's own thread would hold the first frame back.
import { deviceDatePattern } from './system_date_pattern';

self.postMessage(deviceDatePattern());
