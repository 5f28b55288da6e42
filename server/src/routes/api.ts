/**
 * The REST endpoints under "/api": the public calls (content, accounts) and, behind the
 * bearer-token guard, the calls about the signed-in account (profile, progress).
 */
import type { FastifyPluginAsync } from 'fastify';

import { createDeviceCredentials } from '../auth/deviceCredential';
import { createAuthGuard } from '../auth/guard';
import type { PasswordHasher } from '../auth/password';
import { loadResetCodeKey } from '../auth/resetCodes';
import type { ServerConfig } from '../config';
import { accountRoutes } from './account';
import { contentRoutes } from './content';
import type { AppContext } from './context';
import { profileRoutes } from './profile';
import { progressRoutes } from './progress';

export interface ApiOptions {
  config: ServerConfig;
  now: () => number;
  passwords: PasswordHasher;
}

export const apiRoutes: FastifyPluginAsync<ApiOptions> = async (
  api,
  { config, now, passwords },
) => {
  const { store } = api.database;
  const languages = await store.languages();
  const resetCodeKey = loadResetCodeKey(config);
  const ctx: AppContext = {
    store,
    config,
    mailer: api.mailer,
    now,
    passwords,
    resetCodeKey,
    devices: createDeviceCredentials(resetCodeKey, now),
    languageIds: new Set(languages.map((l) => l.id)),
    defaultLanguageId: languages.find((l) => l.isDefault)?.id ?? 1,
  };

  await contentRoutes(api, ctx);
  await accountRoutes(api, ctx);
  // Every call in here needs a token: the guard runs before the body is checked, so a call
  // without one is a 401 whatever it sends.
  await api.register(async (signedIn) => {
    signedIn.addHook(
      'preValidation',
      createAuthGuard(store, config.tokenTtlDays * 24 * 60 * 60 * 1000, now),
    );
    await profileRoutes(signedIn, ctx);
    await progressRoutes(signedIn, ctx);
  });
};
