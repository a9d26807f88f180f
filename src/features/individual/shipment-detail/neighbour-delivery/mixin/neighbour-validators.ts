/**
 * The neighbour form's checks; each gives the translation key of its error,
 * or nothing when the text passes. The name is checked without its outer
 * blanks (a name of blanks only is no name) but sent as typed.
 */
export const NeighbourValidators = {
  neighbourType: (text: string | null | undefined) => (text ? undefined : 'neighbour_delivery.validators.select_type'),
  neighbourName(text: string | null | undefined): string | undefined {
    const name = text?.trim() ?? '';
    if (name === '') return 'neighbour_delivery.validators.enter_name';
    return name.length < 3 ? 'neighbour_delivery.validators.name_too_short' : undefined;
  },
  floor: (text: string | null | undefined) => (text ? undefined : 'neighbour_delivery.validators.enter_floor'),
  flat: (text: string | null | undefined) => (text ? undefined : 'neighbour_delivery.validators.enter_flat'),
};
