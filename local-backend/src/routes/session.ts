/**
 * Session endpoints: POST "/auth/session" starts an anonymous session, POST
 * "/auth/session/refresh" renews a known token (same user type, new token,
 * the old one revoked). A token that was never issued, was already renewed or
 * is past its refresh window is refused with 482: the app must log in again.
 */
import type { ApiApp, Backend, Feature } from '../backend.ts';
import { apiError, internalError, jsonAnswer, readJsonObject } from './common.ts';

export function sessionFeature(): Feature {
  return {
    name: 'session',
    register(api: ApiApp, backend: Backend) {
      api.post('/auth/session', (c) => {
        const session = backend.sessions.issue('2');
        return c.json({ sessionToken: session.token, tokenType: session.userType });
      });

      api.post('/auth/session/refresh', async (c) => {
        const body = await readJsonObject(c);
        const token = body?.['sessionToken'];
        if (typeof token !== 'string' || token === '') {
          return c.json(internalError(400, 'sessionToken is required'), 400);
        }
        const renewed = backend.sessions.refresh(token);
        if (!renewed) return jsonAnswer(apiError(482, 'Oturumunuz sona erdi, lütfen tekrar giriş yapın.', true), 482);
        return c.json({ sessionToken: renewed.token, tokenType: renewed.userType });
      });
    },
  };
}
