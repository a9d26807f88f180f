import { describeJsonReading } from './testing/json-reading-checks';

// The engine's JSON.parse differs between Node and Chromium: the same checks run in both.
describeJsonReading();
