import type { EscapeKeyApi } from './types';

// Phones have no Escape key; their back action reaches the modal as a close request.
export const escapeKey: EscapeKeyApi = {
  listen: () => () => undefined,
};
