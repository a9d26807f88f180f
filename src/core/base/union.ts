/**
 * The state-union helper. A union is declared once:
 *
 *   export const TabState = defineUnion('TabState', {
 *     idle: variant(),
 *     badge: variant<{ count: number }>('count'),
 *   });
 *   export type TabState = UnionOf<typeof TabState>;
 *
 * Each variant gets a constructor (`TabState.idle()`, `TabState.badge({ count: 3 })`)
 * whose values are frozen, carry `type` (views switch on it), compare by value
 * (`equals`, field by field through `valueEquals`) and print their exact
 * string form: "TabState.idle()", "TabState.badge(count: 3)". The field names
 * given to `variant` fix the order of the string form.
 */
import { stringForm, valueEquals } from './value-equality';

export interface VariantSpec<P extends object> {
  readonly fields: readonly string[];
  /** Phantom: carries the payload type. */
  readonly __payload?: P;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export function variant<P extends object = {}>(...fields: (keyof P & string)[]): VariantSpec<P> {
  return { fields };
}

export interface UnionValueBase<K extends string> {
  readonly type: K;
  equals(other: unknown): boolean;
  toString(): string;
}

type Specs = Record<string, VariantSpec<object>>;
type PayloadOf<S> = S extends VariantSpec<infer P> ? P : never;

export type VariantValue<K extends string, P> = UnionValueBase<K> & Readonly<P>;

type Constructors<T extends Specs> = {
  readonly [K in keyof T & string]: keyof PayloadOf<T[K]> extends never
    ? () => VariantValue<K, PayloadOf<T[K]>>
    : (payload: PayloadOf<T[K]>) => VariantValue<K, PayloadOf<T[K]>>;
};

export type Union<T extends Specs> = Constructors<T> & {
  /** The union's name, as in its string forms. */
  readonly unionName: string;
  /** True when the value is one of this union's values. */
  is(value: unknown): value is ValuesOf<T>;
  /** Phantom: carries the variant specs. */
  readonly __specs?: T;
};

type ValuesOf<T extends Specs> = { [K in keyof T & string]: VariantValue<K, PayloadOf<T[K]>> }[keyof T & string];

/** The value type of a union declared with `defineUnion`. */
export type UnionOf<U extends { readonly __specs?: Specs }> = ValuesOf<NonNullable<U['__specs']>>;

export function defineUnion<T extends Specs>(name: string, specs: T): Union<T> {
  const prototypes = new Set<object>();
  const out: Record<string, unknown> = { unionName: name };
  for (const [type, spec] of Object.entries(specs)) {
    const fields = spec.fields as readonly string[];
    const proto = {
      equals(this: Record<string, unknown>, other: unknown): boolean {
        if (this === other) return true;
        if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== proto) return false;
        const o = other as Record<string, unknown>;
        return fields.every((f) => valueEquals(this[f], o[f]));
      },
      toString(this: Record<string, unknown>): string {
        return `${name}.${type}(${fields.map((f) => `${f}: ${stringForm(this[f])}`).join(', ')})`;
      },
    };
    Object.defineProperty(proto, 'type', { value: type, enumerable: true });
    prototypes.add(proto);
    out[type] = (payload?: Record<string, unknown>) => {
      const value = Object.create(proto) as Record<string, unknown>;
      for (const f of fields) value[f] = payload?.[f];
      return Object.freeze(value);
    };
  }
  out.is = (value: unknown) =>
    typeof value === 'object' && value !== null && prototypes.has(Object.getPrototypeOf(value) as object);
  return out as Union<T>;
}
