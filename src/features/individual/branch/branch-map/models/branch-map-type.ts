/** The branch map's two modes: around the map's centre, or one given branch. */
export const BranchMapType = { search: 'search', singleBranch: 'singleBranch' } as const;
export type BranchMapType = (typeof BranchMapType)[keyof typeof BranchMapType];
