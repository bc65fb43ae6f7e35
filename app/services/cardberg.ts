import { create } from 'apisauce';

import { appIdentity } from '../platform/appIdentity';
import { queryText, REQUEST_TIMEOUT_MS, type ApiResult } from './Api';

export type CardbergCardRequest = { lang: string; api_key: string; id: string };

/** The card service's answer as the card screen reads it; other fields pass through untouched. */
export type CardbergCard = { is_valid?: boolean; card_image?: string; [field: string]: unknown };

/**
 * Reads a card from the outside card service: its own client and none of the backend's headers
 * (the application token must not leave for another host). The backend's time-out applies too:
 * without one, a service that never answers would keep the card screen waiting for good.
 */
export async function requestCardbergCard(
  request: CardbergCardRequest,
  baseUrl: string = appIdentity.settings.cardberg.baseUrl,
  timeout: number = REQUEST_TIMEOUT_MS,
): Promise<ApiResult<CardbergCard>> {
  const http = create({ baseURL: baseUrl, timeout });
  const query = queryText({ lang: request.lang, api_key: request.api_key, id: request.id });
  const response = await http.get<CardbergCard>(`/app/card?${query}`);
  const data = response.data === undefined || (response.data as unknown) === '' ? null : response.data;
  return { ok: response.ok, problem: response.ok ? null : response.problem, data, status: response.status };
}
