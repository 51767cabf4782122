// What the relay and its handlers share in building a reply body.

export { isRecord } from '../../www/app/common/reply';

/** A business error as the back end answers it; the pages show `message`. */
export const bizError = (message: string) => ({ result: { error: { message } } });
