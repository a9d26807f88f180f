/**
 * The identity check against the population register stand-in
 * (fixtures/registry.ts). Open to every session (it runs before sign-up).
 * An identity number with a wrong checksum is refused (400); a person whose
 * number, names (any case, Turkish letters, but blanks count as the register
 * keeps them) and birth day match an entry is confirmed (200) and remembered
 * for the session, which registration requires; anyone else is not found (404).
 */
import type { ApiApp, Backend, Feature } from '../backend.ts';
import { userStoreOf } from '../users.ts';
import { REGISTRY } from '../fixtures/registry.ts';
import { done, isValidTckNo, notFound, readBody, refused, sessionOf, textField } from './customer-common.ts';

/** Upper case by the Turkish rules; blanks are kept, as the register compares them. */
export const registerForm = (text: string): string => text.toLocaleUpperCase('tr-TR');

export function identityFeature(): Feature {
  return {
    name: 'identity',
    register(api: ApiApp, backend: Backend) {
      const users = userStoreOf(backend);
      api.post('/mernis/validation', async (c) => {
        const body = await readBody(c);
        const name = textField(body, 'name');
        const surname = textField(body, 'surname');
        const tckNo = textField(body, 'tckNo');
        const birthDate = textField(body, 'birthDate');
        if (!name || !surname || !tckNo || !birthDate) return refused(7000, 'Kimlik bilgilerini eksiksiz girin.');
        if (!isValidTckNo(tckNo)) return refused(1110, 'Geçerli bir T.C. kimlik numarası girin.');
        const day = /^(\d{8})(\d{6})?$/.exec(birthDate)?.[1];
        const match = REGISTRY.find(
          (person) =>
            person.tckNo === tckNo &&
            person.birthDate === day &&
            registerForm(person.name) === registerForm(name) &&
            registerForm(person.surname) === registerForm(surname),
        );
        if (!match) return notFound('Kimlik bilgileri doğrulanamadı.');
        const session = sessionOf(c, backend);
        if (session) users.recordIdentity(session.token, match);
        return done();
      });
    },
  };
}
