/**
 * Calls with a bearer token about the account itself: "details" (the profile record) and
 * "editprofile" (multipart: fullname, or password + confirm_password, or profile_img).
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

import { hashPassword } from '../auth/password';
import type { ProfileChanges } from '../db/store';
import { ApiError } from '../http/errors';
import { pictureExtension, readForm } from '../http/forms';
import { hasControlChars } from '../http/validate';
import { passwordProblems } from './account';
import type { AppContext } from './context';

export const FULLNAME_MAX = 100;
export const PROFILE_UPLOAD_PREFIX = '/uploads/profiles/';

export async function profileRoutes(app: FastifyInstance, ctx: AppContext) {
  const { store } = ctx;
  const profilesDir = path.join(ctx.config.dataDir, 'uploads', 'profiles');

  app.get('/details', { preValidation: ctx.requireUser }, async (request) => {
    const profile = await store.profile(request.user!.id);
    if (!profile) throw new ApiError(401, 'Unauthenticated: log in again');
    return {
      status: 200,
      result: {
        username: profile.username,
        email: profile.email,
        fullname: profile.fullname,
        profile_img: profile.profileImg,
        completed_quizzes: profile.completedQuizzes.map((q) => ({
          level_id: q.levelId,
          pivot: { content_id: q.contentId, bintang: q.bintang },
        })),
        favourite_contents: profile.favourites.map((f) => ({
          id: f.contentId,
          content_language: f.titles.map((t) => ({ id: t.languageId, pivot: { title: t.title } })),
        })),
      },
    };
  });

  app.post('/editprofile', { preValidation: ctx.requireUser }, async (request, reply) => {
    const user = request.user!;
    const { fields, file } = await readForm(request, 'profile_img');
    const changes: ProfileChanges = {};

    // Everything is checked before anything is written.
    if (fields.fullname !== undefined) {
      const fullname = fields.fullname.trim().replace(/\s+/g, ' ');
      if (fullname === '') throw new ApiError(400, 'The full name is empty');
      if (fullname.length > FULLNAME_MAX) {
        throw new ApiError(400, `The full name may have at most ${FULLNAME_MAX} characters`);
      }
      if (hasControlChars(fullname))
        throw new ApiError(400, 'The full name holds control characters');
      changes.fullname = fullname;
    }
    if (fields.password !== undefined || fields.confirm_password !== undefined) {
      const invalid = passwordProblems(fields.password, fields.confirm_password);
      if (invalid) throw new ApiError(400, 'The new password is not acceptable', { invalid });
    }
    let extension: string | undefined;
    if (file) {
      extension = pictureExtension(file.buffer);
      if (!extension) throw new ApiError(415, 'The picture must be a JPEG or PNG file');
    }
    if (changes.fullname === undefined && fields.password === undefined && !file) {
      throw new ApiError(
        400,
        'Nothing to change: send fullname, password and confirm_password, or profile_img',
      );
    }

    if (fields.password !== undefined) changes.passwordHash = await hashPassword(fields.password);
    let written: string | undefined;
    if (file && extension) {
      await fs.mkdir(profilesDir, { recursive: true });
      const name = `${user.id}-${randomBytes(12).toString('hex')}${extension}`;
      written = path.join(profilesDir, name);
      await fs.writeFile(written, file.buffer, { flag: 'wx', mode: 0o644 });
      changes.profileImg = PROFILE_UPLOAD_PREFIX + name;
    }
    try {
      await store.updateProfile(user.id, changes, user.tokenHash);
    } catch (err) {
      if (written) await fs.rm(written, { force: true });
      throw err;
    }
    if (written && user.profileImg.startsWith(PROFILE_UPLOAD_PREFIX)) {
      const old = path.join(profilesDir, path.basename(user.profileImg));
      await fs.rm(old, { force: true }).catch(() => undefined);
    }
    return reply.code(200).send({
      status: 200,
      message: 'Profile updated',
      result: changes.profileImg ? { profile_img: changes.profileImg } : {},
    });
  });
}
