/**
 * First-start seeding: writes the demo content once, and makes sure the demo account exists
 * with the password of the DEMO_PASSWORD setting (checked at every start, so the printed demo
 * login is always true).
 */
import type { PasswordHasher } from '../../auth/password';
import { newToken } from '../../auth/tokens';
import { DEMO_EMAIL, DEMO_USERNAME } from '../../config';
import { type Store, UniqueViolation } from '../store';
import { keepBestReport } from '../../progress/quizReports';
import { DEMO_CONTENT, DEMO_PROGRESS } from './content';

export const DEFAULT_PROFILE_IMG = '/uploads/avatars/default.png';

export async function ensureSeeded(
  store: Store,
  options: { demoPassword: string; now: number; passwords: PasswordHasher },
): Promise<{ seededNow: boolean }> {
  let seededNow = false;
  if (!(await store.isSeeded())) {
    await store.seedContent(DEMO_CONTENT);
    seededNow = true;
  }

  const demo = await store.userByUsername(DEMO_USERNAME);
  if (!demo) {
    await createDemoAccount(store, options);
  } else if (!(await options.passwords.verify(options.demoPassword, demo.passwordHash))) {
    await store.setPasswordHash(demo.id, await options.passwords.hash(options.demoPassword));
  }
  return { seededNow };
}

async function createDemoAccount(
  store: Store,
  options: { demoPassword: string; now: number; passwords: PasswordHasher },
): Promise<void> {
  let userId: number;
  try {
    userId = await store.createUser(
      {
        username: DEMO_USERNAME,
        email: DEMO_EMAIL,
        passwordHash: await options.passwords.hash(options.demoPassword),
        profileImg: DEFAULT_PROFILE_IMG,
      },
      // The demo account's first session is never handed out.
      newToken().hash,
      options.now,
    );
  } catch (err) {
    // Another server process on the same database made it a moment ago.
    if (err instanceof UniqueViolation) return;
    throw err;
  }
  await store.updateProfile(userId, { fullname: 'Demo Nurvela' }, '');
  for (const quiz of DEMO_PROGRESS.completedQuizzes) {
    const levelId = await store.levelOfLesson(quiz.contentId);
    if (levelId !== undefined) {
      const { contentId, ...report } = quiz;
      await keepBestReport(store, userId, contentId, { ...report, levelId }, options.now);
    }
  }
  for (const contentId of DEMO_PROGRESS.favourites) {
    await store.addFavourite(userId, contentId, options.now);
  }
}
