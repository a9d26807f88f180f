/**
 * The version the about screen shows beside its copyright: the app's version with its dots;
 * one that cannot be read is reported and the line shows none.
 */
import { errorReporter } from '@core/base/error-reporter';
import { AppVersionHelper } from '@core/models/app-info';

export async function shownVersion(): Promise<string> {
  try {
    return await AppVersionHelper.getVersionWithDots();
  } catch (error) {
    errorReporter().report('Reading the app version for the about screen failed; none is shown', error);
    return '';
  }
}
