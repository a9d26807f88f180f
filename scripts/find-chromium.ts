/** Prints the path of the system Chromium, or exits 1 when there is none. */
import { findChromium } from './chromium.ts';

const path = findChromium();
if (path) console.log(path);
else process.exit(1);
