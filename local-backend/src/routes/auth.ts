/**
 * Account access and the session rule of every other endpoint.
 *
 * `sessionGuardFeature`: every endpoint outside "/auth/session" and
 * "/auth/session/refresh" needs the bare token of a session this backend
 * issued in "Authorization": no token or one it does not know (never issued,
 * renewed, logged out, from before a reset) → 401; a token past its lifetime
 * → 480 (it can still be renewed). Register it right after the session
 * endpoints, before every feature it protects.
 *
 * `authFeature`: log-in with the fixture users (or those registered since),
 * the three sign-up steps (code by text message to the outbox, its check,
 * the registration) and log-out, which ends the session. Also GET "/ping",
 * a diagnostic endpoint of this stand-in that answers {"ok": true} to any
 * valid session (tests and the HTTP benchmark use it).
 */
import type { Context } from 'hono';
import type { ApiApp, Backend, Feature } from '../backend.ts';
import { BASE_PATH } from '../environment.ts';
import type { Session } from '../sessions.ts';
import { userStoreOf, type UserStore } from '../users.ts';
import { apiError, jsonAnswer, readJsonObject } from './common.ts';

const OPEN_ENDPOINTS = new Set(['/auth/session', '/auth/session/refresh']);

function endpointOf(c: Context): string {
  return new URL(c.req.url).pathname.slice(BASE_PATH.length) || '/';
}

/** The valid session of this request; the guard has already refused any other. */
function sessionOf(c: Context, backend: Backend): Session | undefined {
  const check = backend.sessions.check(c.req.header('authorization'));
  return check.status === 'valid' ? check.session : undefined;
}

export function sessionGuardFeature(): Feature {
  return {
    name: 'session-guard',
    register(api: ApiApp, backend: Backend) {
      api.use('*', async (c, next) => {
        if (OPEN_ENDPOINTS.has(endpointOf(c))) return next();
        const check = backend.sessions.check(c.req.header('authorization'));
        if (check.status === 'unknown') return jsonAnswer(apiError(401, 'Oturum bulunamadı.'), 401);
        if (check.status === 'expired') return jsonAnswer(apiError(480, 'Oturumunuzun süresi doldu.'), 480);
        return next();
      });
    },
  };
}

const text = (body: Record<string, unknown> | null, key: string): string | undefined => {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
};

const badRequest = (code: number, message: string, status = 400) => jsonAnswer(apiError(code, message, true), status);
const empty = () => new Response(null, { status: 200 });
const GSM = /^5\d{9}$/;

export function authFeature(): Feature {
  let users: UserStore | undefined;
  return {
    name: 'auth',
    register(api: ApiApp, backend: Backend) {
      const store = (users ??= userStoreOf(backend));

      api.get('/ping', (c) => c.json({ ok: true }));

      api.post('/auth/login', async (c) => {
        const body = await readJsonObject(c);
        const email = text(body, 'email');
        const password = text(body, 'password');
        if (!email || !password) return badRequest(1000, 'E-posta adresi ve şifre gerekli.');
        const user = store.authenticate(email, password);
        if (!user) return badRequest(1001, 'E-posta adresi veya şifre hatalı.');
        const session = backend.sessions.issue('3', user.id);
        return c.json({ sessionToken: session.token, tokenType: session.userType });
      });

      api.post('/auth/registerSms', async (c) => {
        const gsm = text(await readJsonObject(c), 'gsmNo');
        if (!gsm || !GSM.test(gsm)) return badRequest(1010, 'Geçerli bir cep telefonu numarası girin.');
        if (store.byGsm(gsm)) return badRequest(1011, 'Bu numara ile kayıtlı bir hesap var.');
        const code = store.newSignUpCode(gsm);
        backend.outbox.send({
          channel: 'sms',
          to: gsm,
          purpose: 'registration',
          code,
          text: `Zentoro Dezer üyelik doğrulama kodunuz: ${code}`,
        });
        return empty();
      });

      api.post('/auth/registerValidateSms', async (c) => {
        const body = await readJsonObject(c);
        const gsm = text(body, 'gsmNo');
        const code = text(body, 'smsCode');
        if (!gsm || !code) return badRequest(1020, 'Doğrulama kodu gerekli.');
        switch (store.checkSignUpCode(gsm, code)) {
          case 'ok':
            return empty();
          case 'wrong':
            return badRequest(1021, 'Doğrulama kodu hatalı.');
          case 'expired':
          case 'none':
            return badRequest(1022, 'Doğrulama kodunun süresi doldu, yeni kod isteyin.');
        }
      });

      api.post('/auth/registration', async (c) => {
        const body = await readJsonObject(c);
        const fields = ['email', 'gsm', 'name', 'surname', 'tckNo'] as const;
        const values = Object.fromEntries(fields.map((key) => [key, text(body, key)?.trim() ?? '']));
        if (fields.some((key) => values[key] === '')) return badRequest(1030, 'Zorunlu alanları doldurun.');
        if (body?.['acknowledgementFlag'] !== true) return badRequest(1031, 'Aydınlatma metnini onaylayın.');
        const gsm = values['gsm'] as string;
        const email = values['email'] as string;
        if (!store.isValidated(gsm)) return badRequest(1032, 'Önce telefon numaranızı doğrulayın.');
        if (store.byEmail(email)) return badRequest(1033, 'Bu e-posta adresi ile kayıtlı bir hesap var.', 409);
        const password = `Zd${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
        store.register({
          email,
          gsm,
          password,
          name: values['name'] as string,
          surname: values['surname'] as string,
          tckNo: values['tckNo'] as string,
          birthDate: text(body, 'birthDate'),
        });
        backend.outbox.send({
          channel: 'email',
          to: email,
          purpose: 'registration-password',
          code: password,
          text: `Zentoro Dezer hesabınız açıldı. Şifreniz: ${password}`,
        });
        return empty();
      });

      api.post('/auth/logout', (c) => {
        const session = sessionOf(c, backend);
        if (session) backend.sessions.revoke(session.token);
        return empty();
      });
    },
    reset() {
      users?.reset();
    },
  };
}
