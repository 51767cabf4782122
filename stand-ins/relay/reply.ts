// What the relay and its handlers share in building a reply body.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A business error as the back end answers it; the pages show `message`. */
export const bizError = (message: string) => ({ result: { error: { message } } });
