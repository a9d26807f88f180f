/**
 * Binds the core's error reporter to the crash service of the wiring: every
 * handled failure's redacted trace is written to the console and recorded as
 * an error by the crash service; notes become its log lines.
 */
import { redactedText, reportText, setErrorReporter } from '@core/base/error-reporter';
import type { CrashService } from '@core/platform/crash-service';

export function bindErrorReporter(crash: () => CrashService): void {
  setErrorReporter({
    report: (context, error) => {
      const text = reportText(context, error);
      console.warn(text);
      void crash()
        .recordError(new Error(text))
        .catch(() => {});
    },
    note: (message) => {
      void crash()
        .log(redactedText(message))
        .catch(() => {});
    },
  });
}
