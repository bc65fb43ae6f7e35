import type { EscapeKeyApi } from './types';

// react-native-web's modal hears Escape only while the focus is inside it, which a tap on the
// page behind does not give it.
export const escapeKey = {
  listen(handler) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  },
} satisfies EscapeKeyApi;
