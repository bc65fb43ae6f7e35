// Node (tests, build scripts): ROVANTA_LOCALE, then the usual locale variables, then the runtime's own locale.
import type { LocaleApi } from './types';

function fromEnvironment(env: NodeJS.ProcessEnv): string | undefined {
  for (const value of [env.ROVANTA_LOCALE, env.LC_ALL, env.LC_MESSAGES, env.LANG]) {
    // "C" and "POSIX" name no language.
    if (value && value !== 'C' && value !== 'POSIX' && !value.startsWith('C.')) return value.split(/[-_.@]/)[0];
  }
  return undefined;
}

export const locale = {
  getPreferredLanguageCodes: () => {
    const code = fromEnvironment(process.env) ?? new Intl.DateTimeFormat().resolvedOptions().locale.split('-')[0];
    return code ? [code] : [];
  },
} satisfies LocaleApi;
