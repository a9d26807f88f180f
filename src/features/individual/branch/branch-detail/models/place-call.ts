/** Places a branch call; true when a number was given and the call was not placed (the caller shows its error). */
import type { CallService } from '@core/call/call-service';

export async function callFailed(callService: CallService, phone: string | undefined): Promise<boolean> {
  if (!phone) return false;
  try {
    return (await callService.call(phone)) !== true;
  } catch {
    return true;
  }
}
