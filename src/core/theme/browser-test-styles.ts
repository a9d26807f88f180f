/**
 * Set up before every Chromium component test: the colour and font-size
 * variables the app imports at start-up, and the screen-relative units that
 * #root defines in the app (here the test page's viewport stands in for the
 * frame).
 */
import './app-colors.css';
import './app-font-sizes.css';
import './browser-test-metrics.css';
