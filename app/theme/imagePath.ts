/**
 * An object typed as a picture table, from string key to number.
 */
export const imagePath = {} as Record<string, number>;
