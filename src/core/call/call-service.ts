/**
 * `CallService`: a direct phone call. The number is reduced to the characters
 * a dial string may hold (digits, a leading "+", "*" and "#", which is
 * percent-encoded) before it goes into the "tel:" link, so that no text of a
 * backend record can change the link. Errors of the platform reach the caller.
 */
import { token } from '../di/service-locator';

/** Opens a URL with the system (the web: a link click). */
export type UrlOpener = (url: string) => Promise<boolean>;

export const webUrlOpener: UrlOpener = (url) => {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  if (!url.startsWith('tel:')) link.target = '_blank';
  link.click();
  return Promise.resolve(true);
};

export function dialString(phoneNumber: string): string | null {
  const trimmed = phoneNumber.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  const rest = trimmed.replace(/[^0-9*#]/g, '');
  return rest ? plus + rest.replace(/#/g, '%23') : null;
}

export class CallService {
  constructor(private readonly open: UrlOpener = webUrlOpener) {}

  /** Places the call; false when the text holds no number to dial. */
  async call(phoneNumber: string): Promise<boolean | undefined> {
    const dial = dialString(phoneNumber);
    if (!dial) return false;
    return this.open(`tel:${dial}`);
  }
}

export const CallServiceToken = token<CallService>('CallService');
