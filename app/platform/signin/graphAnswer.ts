import type { GraphOutcome } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isWebAddress = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * Reads the Graph answer, which comes from outside: a first name that is text, a picture only
 * from a web address; anything else counts as no answer.
 */
export function readGraphAnswer(answer: unknown): GraphOutcome {
  if (!isRecord(answer) || typeof answer.first_name !== 'string') return { kind: 'unavailable' };
  const picture = isRecord(answer.picture) && isRecord(answer.picture.data) ? answer.picture.data.url : undefined;
  return {
    kind: 'user',
    user: { firstName: answer.first_name, pictureUrl: isWebAddress(picture) ? picture : null },
  };
}

/**
 * Graph errors that mean the session is gone: code 190 (token invalid, expired or revoked) and
 * 102 (session missing). Others, rate limits among them, may pass, so they sign nobody out.
 */
export function isSessionError(error: unknown): boolean {
  if (!isRecord(error)) return false;
  const inner = isRecord(error.error) ? error.error : error;
  const code = Number(inner.code ?? inner.errorCode);
  return code === 190 || code === 102;
}
