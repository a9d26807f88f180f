/**
 * The customer's account: the user record, password change and reset, the
 * existence checks of registration, the masked contact data of an identity
 * number, the acknowledgement flag, the two-step change of mobile number and
 * e-mail, account deletion and the device registration.
 *
 * Signed-in only (a visitor gets 403): the user record, password change,
 * acknowledgement, the contact changes and the deletion. Open to every
 * session: the existence checks, the masked contact data, password reset
 * (the new password goes to the outbox over the chosen channel and must be
 * changed at the next log-in) and the device registration.
 *
 * A contact change sends a five-digit code to the new number (text message)
 * or address (e-mail) through the outbox; the code is valid for 120 seconds
 * and five wrong tries, and only for the value it was sent to.
 */
import { randomInt } from 'node:crypto';
import type { ApiApp, Backend, Feature } from '../backend.ts';
import { userStoreOf, type UserAccount } from '../users.ts';
import {
  answer,
  boolField,
  customerIdOf,
  customerOf,
  done,
  intField,
  isValidTckNo,
  notFound,
  readBody,
  refused,
  sessionOf,
  textField,
} from './customer-common.ts';

/** Password resets one identity number may ask for within `RESET_WINDOW_MS`. */
export const RESET_LIMIT = 3;
/**
 * The window slides per identity number: with resets at minutes 0, 5 and 10, a fourth is refused
 * until minute 15, when the first one drops out of the count.
 */
export const RESET_WINDOW_MS = 15 * 60 * 1000;

/** How long a contact-change code is valid. */
export const CONTACT_CODE_LIFETIME_MS = 120 * 1000;
/** Wrong codes accepted before the code is void. */
export const CONTACT_CODE_ATTEMPTS = 5;

/**
 * One requested contact change, held per user id until it is confirmed, found expired or replaced.
 * `code` is text because it may start with zeros; `expiresAt` is in milliseconds on the backend's
 * clock; `attempts` counts wrong codes only.
 */
interface PendingChange {
  value: string;
  code: string;
  expiresAt: number;
  attempts: number;
}

/**
 * Ten digits starting with 5, without a leading 0 or country code: "5321234567" passes,
 * "05321234567" does not.
 */
const GSM = /^5\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

/**
 * `gsm` leaves as a bigint, so the result has to go through a writer that takes bigints; plain
 * `JSON.stringify` throws on them. Unset flags read as false, except `acknowledgementFlag`, which
 * reads as true, and a missing `tckNo` becomes null so that its key stays in the answer.
 */
export function userDetailsJson(user: UserAccount): Record<string, unknown> {
  return {
    id: customerIdOf(user),
    name: user.name,
    lastName: user.surname,
    email: user.email,
    tckNo: user.tckNo ?? null,
    gsm: BigInt(user.gsm),
    admin: user.admin ?? false,
    passwordExpired: user.passwordExpired ?? false,
    notificationEnabled: user.notificationEnabled ?? false,
    acknowledgementFlag: user.acknowledgementFlag ?? true,
  };
}

/** "532*****67" */
const maskGsm = (gsm: string) => `${gsm.slice(0, 3)}${'*'.repeat(gsm.length - 5)}${gsm.slice(-2)}`;
/** "ay*********@example.com" */
function maskEmail(email: string): string {
  const at = email.indexOf('@');
  const local = email.slice(0, at);
  // At least one star is written, so a short local part still looks masked: "ayse" gives "ay**",
  // "ay" gives "ay*" and "a" gives "a*".
  return `${local.slice(0, 2)}${'*'.repeat(Math.max(local.length - 2, 1))}${email.slice(at)}`;
}

/**
 * The upper bound is exclusive, so the draw is 0 to 99999; padding keeps five digits, 42 becoming
 * "00042".
 */
const newCode = () => String(randomInt(0, 100_000)).padStart(5, '0');
/**
 * Eight characters in all, which satisfies `MIN_PASSWORD`: a draw of 1234 gives "Gc001234".
 */
const newTemporaryPassword = () => `Gc${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;

export function userFeature(): Feature {
  // Keyed by user id, so a second request replaces the first: the earlier code stops working and
  // the count of tries starts again. E-mail changes have their own map, so both kinds can be
  // pending at once.
  const gsmChanges = new Map<string, PendingChange>();
  const emailChanges = new Map<string, PendingChange>();
  const devices: Array<{ session: string; manufacturer: string; model: string; osVersion: string }> = [];
  /** The times of recent password resets, by identity number. */
  const resets = new Map<string, number[]>();

  return {
    name: 'user',
    // Empties the collections in place, because the registered handlers keep using these same
    // objects. Accounts live in the user store and are not touched here.
    reset() {
      gsmChanges.clear();
      emailChanges.clear();
      resets.clear();
      devices.length = 0;
    },
    register(api: ApiApp, backend: Backend) {
      const users = userStoreOf(backend);
      const now = () => backend.clock.now();

      /** Checks a code sent for `value`; the error answer, or `undefined` when it is right. */
      function checkCode(pending: Map<string, PendingChange>, userId: string, value: string, code: string | undefined) {
        const entry = pending.get(userId);
        // A code counts only for the value it was sent to. A mismatch leaves the entry and its
        // count of tries as they are, so the right value can still be confirmed afterwards.
        if (!entry || entry.value !== value) return refused(1120, 'Önce doğrulama kodu isteyin.');
        // Tested before the code is compared: after five wrong codes the sixth try fails even with
        // the right one, and so does a try exactly 120 seconds after sending. The entry is
        // dropped, so a further try gets 1120 instead of 1122.
        if (now() >= entry.expiresAt || entry.attempts >= CONTACT_CODE_ATTEMPTS) {
          pending.delete(userId);
          return refused(1122, 'Doğrulama kodunun süresi doldu, yeni kod isteyin.');
        }
        // A missing code is `undefined`, differs from the stored text and therefore uses up a try
        // as well.
        if (code !== entry.code) {
          entry.attempts += 1;
          return refused(1121, 'Doğrulama kodu hatalı.');
        }
        // A right code works once. It is spent before the caller's own checks, so a change refused
        // after this point needs a new code.
        pending.delete(userId);
        return undefined;
      }

      api.get('/user/detail', (c) => {
        const user = customerOf(c, backend);
        return user instanceof Response ? user : answer(userDetailsJson(user));
      });

      api.post('/user/password', async (c) => {
        const user = customerOf(c, backend);
        if (user instanceof Response) return user;
        const body = await readBody(c);
        const oldPassword = textField(body, 'oldPassword');
        const newPassword = textField(body, 'newPassword');
        if (!oldPassword || !newPassword) return refused(1100, 'Mevcut ve yeni şifre gerekli.');
        if (oldPassword !== user.password) return refused(1101, 'Mevcut şifreniz hatalı.');
        if (newPassword === oldPassword) return refused(1102, 'Yeni şifre mevcut şifreden farklı olmalı.');
        if (newPassword.length < MIN_PASSWORD) return refused(1103, 'Yeni şifre en az 6 karakter olmalı.');
        // Also clears the expired mark that a reset by identity number sets.
        users.update(user.id, { password: newPassword, passwordExpired: false });
        return done();
      });

      api.post('/user/password/reset_by_tck_no', async (c) => {
        const body = await readBody(c);
        const tckn = textField(body, 'tckn');
        const resetType = textField(body, 'resetType');
        if (!tckn || !isValidTckNo(tckn)) return refused(1110, 'Geçerli bir T.C. kimlik numarası girin.');
        if (resetType !== 'sms' && resetType !== 'email') return refused(1111, 'Geçerli bir gönderim kanalı seçin.');
        const user = users.byTckNo(tckn);
        if (!user) return notFound('Bu kimlik numarası ile kayıtlı kullanıcı yok.');
        // Keeps the resets still inside the window; one exactly 15 minutes old no longer counts.
        const recent = (resets.get(tckn) ?? []).filter((at) => now() - at < RESET_WINDOW_MS);
        // Refused requests return before being recorded, so repeated asking does not lengthen the
        // wait.
        if (recent.length >= RESET_LIMIT) {
          return refused(1114, 'Çok sayıda şifre sıfırlama isteği gönderdiniz. Lütfen daha sonra tekrar deneyin.');
        }
        resets.set(tckn, [...recent, now()]);
        const password = newTemporaryPassword();
        // The new password replaces the stored one at once, and the expired mark stays until the
        // customer sets a password through "/user/password".
        users.update(user.id, { password, passwordExpired: true });
        backend.outbox.send({
          channel: resetType === 'sms' ? 'sms' : 'email',
          to: resetType === 'sms' ? user.gsm : user.email,
          purpose: 'password-reset',
          code: password,
          text: `Zentoro Dezer geçici şifreniz: ${password}. Girişte yeni şifrenizi belirleyin.`,
        });
        return done();
      });

      api.post('/user/gsm/by_tck_no', async (c) => {
        const tckn = textField(await readBody(c), 'tckn');
        if (!tckn || !isValidTckNo(tckn)) return refused(1110, 'Geçerli bir T.C. kimlik numarası girin.');
        const user = users.byTckNo(tckn);
        if (!user) return notFound('Bu kimlik numarası ile kayıtlı kullanıcı yok.');
        return answer({ gsmNo: maskGsm(user.gsm), email: maskEmail(user.email) });
      });

      api.post('/user/exists/by_tck_no', async (c) => {
        const tckn = textField(await readBody(c), 'tckn');
        if (!tckn || !isValidTckNo(tckn)) return refused(1110, 'Geçerli bir T.C. kimlik numarası girin.');
        return users.byTckNo(tckn) ? done() : notFound();
      });

      api.post('/user/exists/by_email', async (c) => {
        const email = textField(await readBody(c), 'email')?.trim();
        if (!email || !EMAIL.test(email)) return refused(1112, 'Geçerli bir e-posta adresi girin.');
        return users.byEmail(email) ? done() : notFound();
      });

      api.put('/user/updateAcknowledgementFlag', async (c) => {
        const user = customerOf(c, backend);
        if (user instanceof Response) return user;
        const flag = boolField(await readBody(c), 'flag');
        // Compared with `undefined` because false is a valid flag value.
        if (flag === undefined) return refused(1130, 'Onay bilgisi gerekli.');
        users.update(user.id, { acknowledgementFlag: flag });
        return done();
      });

      api.post('/user/change_gsm', async (c) => {
        const user = customerOf(c, backend);
        if (user instanceof Response) return user;
        const gsm = intField(await readBody(c), 'gsmNo')?.toString();
        if (!gsm || !GSM.test(gsm)) return refused(1010, 'Geçerli bir cep telefonu numarası girin.');
        // Tested before the lookup, so a customer's own number gets this answer and not the one
        // for a number that already has an account.
        if (gsm === user.gsm) return refused(1123, 'Yeni numara mevcut numaranızla aynı.');
        if (users.byGsm(gsm)) return refused(1011, 'Bu numara ile kayıtlı bir hesap var.');
        const code = newCode();
        gsmChanges.set(user.id, { value: gsm, code, expiresAt: now() + CONTACT_CODE_LIFETIME_MS, attempts: 0 });
        backend.outbox.send({
          channel: 'sms',
          to: gsm,
          purpose: 'gsm-change',
          code,
          text: `Zentoro Dezer numara değişikliği doğrulama kodunuz: ${code}`,
        });
        return done();
      });

      api.put('/user/change_gsm', async (c) => {
        const user = customerOf(c, backend);
        if (user instanceof Response) return user;
        const body = await readBody(c);
        // The empty fallback never equals a pending value, since those all matched `GSM`; a body
        // without a number therefore ends in 1120.
        const gsm = intField(body, 'gsmNo')?.toString() ?? '';
        const failure = checkCode(gsmChanges, user.id, gsm, textField(body, 'validationCode'));
        if (failure) return failure;
        // Looked up again because another account may have taken the number between the request
        // and the confirmation.
        if (users.byGsm(gsm)) return refused(1011, 'Bu numara ile kayıtlı bir hesap var.');
        users.update(user.id, { gsm });
        return done();
      });

      api.post('/user/change_email', async (c) => {
        const user = customerOf(c, backend);
        if (user instanceof Response) return user;
        const email = textField(await readBody(c), 'email')?.trim();
        if (!email || !EMAIL.test(email)) return refused(1112, 'Geçerli bir e-posta adresi girin.');
        // Ignores letter case, so changing only the capitals of the current address is refused.
        if (email.toLowerCase() === user.email.toLowerCase()) {
          return refused(1124, 'Yeni adres mevcut adresinizle aynı.');
        }
        if (users.byEmail(email)) return refused(1033, 'Bu e-posta adresi ile kayıtlı bir hesap var.');
        const code = newCode();
        emailChanges.set(user.id, { value: email, code, expiresAt: now() + CONTACT_CODE_LIFETIME_MS, attempts: 0 });
        backend.outbox.send({
          channel: 'email',
          to: email,
          purpose: 'email-change',
          code,
          text: `Zentoro Dezer e-posta değişikliği doğrulama kodunuz: ${code}`,
        });
        return done();
      });

      api.put('/user/change_email', async (c) => {
        const user = customerOf(c, backend);
        if (user instanceof Response) return user;
        const body = await readBody(c);
        // Trimmed as in the request, since `checkCode` compares exactly; letter case must match
        // the address first sent.
        const email = textField(body, 'email')?.trim() ?? '';
        const failure = checkCode(emailChanges, user.id, email, textField(body, 'validationCode'));
        if (failure) return failure;
        if (users.byEmail(email)) return refused(1033, 'Bu e-posta adresi ile kayıtlı bir hesap var.');
        users.update(user.id, { email });
        return done();
      });

      api.post('/user/unregister', async (c) => {
        const user = customerOf(c, backend);
        if (user instanceof Response) return user;
        const body = await readBody(c);
        // Optional: absent and null both pass, and the text is only checked for its type.
        const description = body?.['description'];
        if (description !== undefined && description !== null && typeof description !== 'string') {
          return refused(1140, 'Geçersiz açıklama.');
        }
        users.remove(user.id);
        // Drops codes still pending, which would otherwise stay in the maps under the id of a
        // removed account.
        gsmChanges.delete(user.id);
        emailChanges.delete(user.id);
        const session = sessionOf(c, backend);
        if (session) backend.sessions.revoke(session.token);
        return done();
      });

      api.post('/device/save', async (c) => {
        const body = await readBody(c);
        const fields = ['manufacturer', 'model', 'osVersion'] as const;
        // Missing and blank fields both become an empty string, so the single test below covers
        // them.
        const values = fields.map((key) => textField(body, key)?.trim() ?? '');
        if (values.some((value) => value === '')) return refused(1150, 'Cihaz bilgileri eksik.');
        const [manufacturer, model, osVersion] = values as [string, string, string];
        // Without a session the entry is still kept, with an empty token. Each call appends, so
        // saving the same device twice gives two entries.
        devices.push({ session: sessionOf(c, backend)?.token ?? '', manufacturer, model, osVersion });
        return done();
      });
    },
  };
}
