/**
 * The identity check against the population register stand-in
 * (fixtures/registry.ts). Open to every session (it runs before sign-up).
 * An identity number with a wrong checksum is refused (400); a person whose
 * number, names (any case, Turkish letters) and birth day match an entry is
 * confirmed (200); anyone else is not found (404).
 */
import type { ApiApp, Feature } from '../backend.ts';
import { REGISTRY } from '../fixtures/registry.ts';
import { done, isValidTckNo, notFound, readBody, refused, textField, turkishUpper } from './customer-common.ts';

export function identityFeature(): Feature {
  return {
    name: 'identity',
    register(api: ApiApp) {
      api.post('/mernis/validation', async (c) => {
        const body = await readBody(c);
        const name = textField(body, 'name')?.trim();
        const surname = textField(body, 'surname')?.trim();
        const tckNo = textField(body, 'tckNo')?.trim();
        const birthDate = textField(body, 'birthDate');
        if (!name || !surname || !tckNo || !birthDate) return refused(7000, 'Kimlik bilgilerini eksiksiz girin.');
        if (!isValidTckNo(tckNo)) return refused(1110, 'Geçerli bir T.C. kimlik numarası girin.');
        const day = /^(\d{8})(\d{6})?$/.exec(birthDate)?.[1];
        const match = REGISTRY.find(
          (person) =>
            person.tckNo === tckNo &&
            person.birthDate === day &&
            turkishUpper(person.name) === turkishUpper(name) &&
            turkishUpper(person.surname) === turkishUpper(surname),
        );
        return match ? done() : notFound('Kimlik bilgileri doğrulanamadı.');
      });
    },
  };
}
