import type { HubBody } from '../../api/request';

/** Shown when the hub could not be reached or answered something that is not JSON. */
export const REQUEST_FAILED = 'Sorry, an error occurred while making the request.';

/** The hub's own refusal text, when its answer carries a non-empty one. */
export function refusalText(body: HubBody): string | undefined {
  const text = body.errorMessage;
  return typeof text === 'string' && text !== '' ? text : undefined;
}
