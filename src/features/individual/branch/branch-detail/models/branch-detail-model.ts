/** `BranchDetailModel`: what the branch detail is opened with: the branch as its opener holds it and its products. */
import type { Branch } from '@core/models/individual/domain/branch';
import type { Product } from '@core/models/individual/domain/product';

export class BranchDetailModel {
  constructor(
    readonly products: readonly Product[],
    readonly branch: Branch,
  ) {}
}

/** The number a call button dials: the first one that is not empty (an empty main number is no number). */
export const phoneOf = (branch: Branch | undefined): string | undefined =>
  [branch?.phoneMain, branch?.phoneAlternate].find((p) => p !== undefined && p !== null && p.trim() !== '') ??
  undefined;
