/** A JSON object (no array, no null): the shape every file of the app keeps its entries in. */
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number as JSON gives it. */
export const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
