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
 * `authFeature`: log-in with the fixture users (or those registered since)
 * by e-mail, identity number or mobile number; the sign-up steps (code by
 * text message to the outbox, valid for one session and number, three
 * minutes and five wrong tries; its check; the registration, which requires
 * that this session passed the identity check for the same person and the
 * code for the same number, and mails an initial password that must be
 * changed at the first log-in) and log-out, which ends the session. Also GET "/ping",
 * a diagnostic endpoint of this stand-in that answers {"ok": true} to any
 * valid session (tests and the HTTP benchmark use it).
 */
import { randomInt } from 'node:crypto';
import type { ApiContext } from './api-app.ts';
import type { ApiApp, Backend, Feature } from '../backend.ts';
import type { BackendMessage } from '../english.ts';
import { BASE_PATH } from '../environment.ts';
import type { Session } from '../sessions.ts';
import { userStoreOf, type UserStore } from '../users.ts';
import { apiError, jsonAnswer, readJsonObject } from './common.ts';
import { registerForm } from './identity.ts';

const OPEN_ENDPOINTS = new Set(['/auth/session', '/auth/session/refresh']);

function endpointOf(c: ApiContext): string {
  return new URL(c.req.url).pathname.slice(BASE_PATH.length) || '/';
}

/** The valid session of this request; the guard has already refused any other. */
function sessionOf(c: ApiContext, backend: Backend): Session | undefined {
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

const badRequest = (code: number, message: BackendMessage, status = 400) =>
  jsonAnswer(apiError(code, message, true), status);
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
        const identifier = text(body, 'email');
        const password = text(body, 'password');
        if (!identifier || !password) return badRequest(1000, 'Kullanıcı adı ve şifre gerekli.');
        const user = store.authenticate(identifier, password);
        if (!user) return badRequest(1001, 'Kullanıcı adı veya şifre hatalı.');
        const session = backend.sessions.issue('3', user.id);
        return c.json({ sessionToken: session.token, tokenType: session.userType });
      });

      api.post('/auth/registerSms', async (c) => {
        const gsm = text(await readJsonObject(c), 'gsmNo');
        if (!gsm || !GSM.test(gsm)) return badRequest(1010, 'Geçerli bir cep telefonu numarası girin.');
        if (store.byGsm(gsm)) return badRequest(1011, 'Bu numara ile kayıtlı bir hesap var.');
        const session = sessionOf(c, backend);
        if (!session) return badRequest(1012, 'Oturum bulunamadı.');
        const code = store.newSignUpCode(session.token, gsm);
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
        const session = sessionOf(c, backend);
        switch (session ? store.checkSignUpCode(session.token, gsm, code) : 'none') {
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
        const session = sessionOf(c, backend);
        const identity = session ? store.checkedIdentity(session.token) : undefined;
        const birthDay = /^(\d{8})(\d{6})?$/.exec(text(body, 'birthDate') ?? '')?.[1];
        if (
          !session ||
          !identity ||
          identity.tckNo !== values['tckNo'] ||
          identity.birthDate !== birthDay ||
          registerForm(identity.name) !== registerForm(values['name'] as string) ||
          registerForm(identity.surname) !== registerForm(values['surname'] as string)
        ) {
          return badRequest(1034, 'Önce kimlik bilgilerinizi doğrulayın.');
        }
        if (!store.isValidated(session.token, gsm)) return badRequest(1032, 'Önce telefon numaranızı doğrulayın.');
        if (store.byTckNo(identity.tckNo))
          return badRequest(1035, 'Bu kimlik numarası ile kayıtlı bir hesap var.', 409);
        if (store.byGsm(gsm)) return badRequest(1011, 'Bu numara ile kayıtlı bir hesap var.', 409);
        if (store.byEmail(email)) return badRequest(1033, 'Bu e-posta adresi ile kayıtlı bir hesap var.', 409);
        const password = `Zd${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
        store.register({
          email,
          gsm,
          password,
          name: values['name'] as string,
          surname: values['surname'] as string,
          tckNo: identity.tckNo,
          birthDate: identity.birthDate,
          passwordExpired: true,
          acknowledgementFlag: true,
          notificationEnabled: body?.['requestedCampaignNotifications'] === true,
        });
        store.endSignUp(session.token, gsm);
        backend.outbox.send({
          channel: 'email',
          to: email,
          purpose: 'registration-password',
          code: password,
          text: `Zentoro Dezer hesabınız açıldı. Geçici şifreniz: ${password}. Girişte yeni şifrenizi belirleyin.`,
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
