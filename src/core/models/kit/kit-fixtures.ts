/** Small records that exercise every part of the kit in its tests. */
import { defineRecord } from './define-record';
import { wireEnum } from './wire-enum';
import type { WireEnumMember } from './wire-enum';
import { wire } from './wire-types';

/**
 * The wire texts differ from the member names so that tests can tell the two apart: "E-MAIL" reads
 * as Channel.email, while "sms" is refused.
 */
export const Channel = wireEnum('Channel', { sms: 'SMS', email: 'E-MAIL' });
export type Channel = WireEnumMember<typeof Channel>;

export class Step extends defineRecord('Step', {
  stepNumber: wire.int(),
  stepName: wire.text(),
}) {}

/**
 * Declaration order matters here, since the writer test expects the keys in it. The neighbour
 * field travels under the wire key neigbourName, and cachedAt stays off the wire.
 */
export class Sample extends defineRecord('Sample', {
  label: wire.text(),
  count: wire.int(),
  ratio: wire.real(),
  active: wire.bool().defaulted(false),
  born: wire.date(),
  step: wire.record(Step),
  steps: wire.list(wire.record(Step)).settable(),
  tags: wire.list(wire.text()),
  channel: wire.enumeration(Channel),
  strictId: wire.strictInt(),
  weight: wire.strictReal(),
  neighbour: wire.text().key('neigbourName'),
  cachedAt: wire.local<Date>().settable(),
}) {}

/** Wire keys every object also inherits: only a JSON object's own ones count. */
export class Inherited extends defineRecord('Inherited', {
  maker: wire.text().key('constructor'),
  shown: wire.int().key('toString'),
  plain: wire.text(),
}) {}

export class Needy extends defineRecord('Needy', {
  id: wire.text().required(),
  note: wire.text(),
}) {}

export class Keyed extends defineRecord(
  'Keyed',
  { id: wire.text(), name: wire.text() },
  { family: 'keyed', key: ['id'] },
) {}

/**
 * Has the same table and key as Keyed, so only the class can make two such records unequal.
 */
export class KeyedTwin extends defineRecord(
  'KeyedTwin',
  { id: wire.text(), name: wire.text() },
  { family: 'keyed', key: ['id'] },
) {}

export class Point extends defineRecord(
  'Point',
  { x: wire.real(), y: wire.real(), tags: wire.list(wire.text()) },
  { family: 'value', stringForm: 'brace' },
) {}

/**
 * Holds a list and a secret: the list must be frozen along with its record, and the text form must
 * mask the secret.
 */
export class Frozen extends defineRecord(
  'Frozen',
  { code: wire.text(), amount: wire.real(), ids: wire.list(wire.int()), secret: wire.text().secret() },
  { family: 'frozen' },
) {}

export class Stamped extends defineRecord(
  'Stamped',
  { id: wire.int(), readAt: wire.local<Date>().settable() },
  {
    // The hook may assign readAt because that field is settable; the fixed moment gives tests an
    // exact value to compare.
    afterRead: (r) => {
      r.readAt = new Date(0);
    },
  },
) {}
