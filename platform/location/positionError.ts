/*
 * Builds position failures as plain code-and-message records rather than `Error` objects, so they
 * carry no stack.
 */
import { type PositionError, PositionErrorCode } from './types';

export function positionError(code: number, message: string): PositionError {
  return { code, message };
}

export const unavailable = (message = 'Position unavailable') =>
  positionError(PositionErrorCode.POSITION_UNAVAILABLE, message);
