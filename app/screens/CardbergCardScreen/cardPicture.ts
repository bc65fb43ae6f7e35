import type { FilesApi } from '../../platform/files/types';
import { logError } from '../../platform/log';
import { isOnlineFailure, type OnlineResult } from '../../services/OnlineServices';
import type { CardbergCard, CardbergCardRequest } from '../../services/cardberg';

/** The only stored form of the card. */
export const CARD_PICTURE_FILE = 'cardberg_cardimage.jpg';

export type CardLoadDependencies = {
  files: FilesApi;
  getCardbergCard(request: CardbergCardRequest): Promise<OnlineResult<CardbergCard>>;
  /** Names each load's own temporary file, so two loads never write into one file. */
  temporaryName?: () => string;
};

let loadCount = 0;
const defaultTemporaryName = () => `cardberg_cardimage.${Date.now().toString(36)}-${++loadCount}.part`;

/** The picture address comes from an outside service: only web addresses are fetched. */
export function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** A card answer worth downloading: valid, with a picture address the app may fetch. */
export function pictureAddressOf(answer: OnlineResult<CardbergCard>): string | null {
  if (isOnlineFailure(answer) || typeof answer !== 'object' || answer === null) return null;
  if (answer.is_valid !== true || typeof answer.card_image !== 'string') return null;
  return isWebAddress(answer.card_image) ? answer.card_image : null;
}

/** Only a whole picture counts: a 2xx answer of an image type with a body. */
export function isPictureDownload(result: { bytesWritten: number; status: number; contentType: string | null }) {
  const type = (result.contentType ?? '').split(';')[0].trim().toLowerCase();
  return result.status >= 200 && result.status < 300 && type.startsWith('image/') && result.bytesWritten > 0;
}

/**
 * Asks the card service and stores the card's picture; resolves to the card answer once the
 * picture is in place, or to null when anything failed, with the earlier card file untouched.
 * The picture goes into a file of its own first and moves into place whole, so a load that ends
 * after the screen has gone still leaves a complete picture.
 */
export async function loadCardPicture(
  request: CardbergCardRequest,
  { files, getCardbergCard, temporaryName = defaultTemporaryName }: CardLoadDependencies,
): Promise<CardbergCard | null> {
  const answer = await getCardbergCard(request);
  const address = pictureAddressOf(answer);
  if (!address) return null;
  const temporary = temporaryName();
  try {
    const result = await files.download(address, temporary);
    if (!isPictureDownload(result)) return null;
    await files.move(temporary, CARD_PICTURE_FILE);
    return answer as CardbergCard;
  } catch (error) {
    // A broken-off transfer or a failed move: the form stays, as for any failed load.
    logError('The card picture could not be stored', error);
    return null;
  } finally {
    await files.delete(temporary).catch((error: unknown) => logError('A partial card picture stayed', error));
  }
}
