/** The mutations that change the user's My Fleet, named as their answer's field. */
export type MyFleetChange = 'addToMyFleet' | 'removeFromMyFleet';

/**
 * Whether a change was answered at all: an answer without data, or without a value for the change, says
 * nothing was done, so the star must not move.
 */
export function isChangeAnswered(data: unknown, field: MyFleetChange): boolean {
  if (data === null || typeof data !== 'object') return false;
  const value = (data as Record<string, unknown>)[field];
  return value !== null && value !== undefined;
}
