/** One locale's texts, or one area's: flat keys ("login.title") to texts. */
export type Dictionary = Record<string, string>;
