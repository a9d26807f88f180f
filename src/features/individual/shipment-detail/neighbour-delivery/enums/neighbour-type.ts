/** `NeighbourType`: who near the delivery address takes the parcel, with the code the backend takes. */
export const NeighbourType = {
  neighbour: { name: 'neighbour', code: '1' },
  security: { name: 'security', code: '2' },
  buildingStaff: { name: 'buildingStaff', code: '3' },
} as const;

export type NeighbourType = (typeof NeighbourType)[keyof typeof NeighbourType];

/** The members in declaration order (the order of the relation list). */
export const NEIGHBOUR_TYPES: readonly NeighbourType[] = [
  NeighbourType.neighbour,
  NeighbourType.security,
  NeighbourType.buildingStaff,
];

/** The translation key of a member's label. */
export const neighbourTypeKey = (type: NeighbourType) => `neighbour_delivery.neighbour_types.${type.name}`;
