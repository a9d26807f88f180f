/** `MakeShipmentType`: a new shipment (`normal`) or a delivered one sent again (`repeat`). */
export interface MakeShipmentType {
  readonly name: 'normal' | 'repeat';
  readonly index: number;
  toString(): string;
}

const member = (name: MakeShipmentType['name'], index: number): MakeShipmentType =>
  Object.freeze({ name, index, toString: () => `MakeShipmentType.${name}` });

export const MakeShipmentType = {
  normal: member('normal', 0),
  repeat: member('repeat', 1),
  /** The route's "type": "repeat" gives repeat, anything else normal. */
  fromQuery: (value: string | undefined): MakeShipmentType =>
    value === 'repeat' ? MakeShipmentType.repeat : MakeShipmentType.normal,
} as const;
