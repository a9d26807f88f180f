/**
 * Wire enumerations: members are frozen singletons with their name, index and
 * wire text; `wire.enumeration(E)` reads a member by exact wire text (any other
 * text fails the read, null is absent) and writes its wire text.
 *
 *   export const ResetType = wireEnum('ResetType', { sms: 'sms', email: 'email' });
 *   export type ResetType = WireEnumMember<typeof ResetType>;
 *
 * The string form of a member is "ResetType.sms".
 */
export interface EnumMember<N extends string = string> {
  readonly enumName: string;
  readonly name: N;
  readonly index: number;
  readonly wire: string;
  toString(): string;
}

const RESERVED = new Set(['enumName', 'values', 'fromWire']);

export type WireEnum<N extends string> = { readonly [K in N]: EnumMember<K> } & {
  readonly enumName: string;
  /** Members in declaration order. */
  readonly values: readonly EnumMember<N>[];
  /** The member with exactly this wire text, or undefined. */
  fromWire(text: string | null | undefined): EnumMember<N> | undefined;
};

/** The member type of an enumeration made by `wireEnum`. */
export type WireEnumMember<E> = E extends WireEnum<infer N> ? EnumMember<N> : never;

export function wireEnum<const T extends Record<string, string>>(
  enumName: string,
  wireTexts: T,
): WireEnum<keyof T & string> {
  type N = keyof T & string;
  const values = Object.entries(wireTexts).map(([name, wire], index) => {
    if (RESERVED.has(name)) throw new Error(`${enumName}: "${name}" cannot be a member name`);
    return Object.freeze({ enumName, name, index, wire, toString: () => `${enumName}.${name}` }) as EnumMember<N>;
  });
  const result: { [key: string]: unknown } = {
    enumName,
    values: Object.freeze(values),
    fromWire: (text: string | null | undefined) => values.find((m) => m.wire === text),
  };
  for (const member of values) result[member.name] = member;
  return Object.freeze(result) as WireEnum<N>;
}
