import type { PushMessage } from '../../platform/push/types';

/** The announced item of a message; a field the message did not carry usably is null. */
export type PushRecord = { objectType: string | null; objectId: string | null };

export type PushContentType = 'Event' | 'Route' | 'Place' | 'News';

/** Texts of the alert's buttons: fixed Slovak, whatever language is chosen. */
export const PUSH_CANCEL = 'Zrušiť';
export const PUSH_SHOW = 'Zobraziť';

export const PUSH_BODY_LENGTH = 100;
const MAX_FIELD_LENGTH = 100;

const usableText = (value: unknown): string | null =>
  typeof value === 'string' && value.length > 0 && value.length <= MAX_FIELD_LENGTH ? value : null;

/**
 * Reads `v1`: only a text holding a JSON object counts; anything else (absent, not JSON, null, a
 * number, a list) is malformed and gives null. Its fields count only as short, non-empty texts.
 */
export function parsePushRecord(message: PushMessage | null | undefined): PushRecord | null {
  const v1 = message?.data?.v1;
  if (typeof v1 !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(v1);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return {
    objectType: Object.hasOwn(record, 'object_type') ? usableText(record.object_type) : null,
    objectId: Object.hasOwn(record, 'object_id') ? usableText(record.object_id) : null,
  };
}

/** The content type a message names; only the four known types, never an inherited member. */
export function contentTypeOf(objectType: string | null): PushContentType | null {
  switch (objectType) {
    case 'message_event':
      return 'Event';
    case 'message_route':
      return 'Route';
    case 'message_place':
      return 'Place';
    case 'message_news':
      return 'News';
    default:
      return null;
  }
}

/** The alert's title (empty without one) and the body's first characters as a reader counts them. */
export function pushAlertTexts(message: PushMessage): { title: string; body: string | undefined } {
  const { title, body } = message.notification ?? {};
  return {
    title: typeof title === 'string' ? title : '',
    // By code points, so the cut never leaves half of an emoji behind.
    body: typeof body === 'string' ? Array.from(body).slice(0, PUSH_BODY_LENGTH).join('') : undefined,
  };
}
