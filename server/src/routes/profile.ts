/**
 * Calls with a bearer token about the account itself: "details" (the profile record),
 * "editprofile" (multipart: fullname, or password + confirm_password, or profile_img) and
 * "logout" (ends the calling session).
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth/guard';
import type { Profile, ProfileChanges } from '../db/store';
import { bodyBytesPerSecond, cutOff } from '../http/bodyRate';
import { ApiError } from '../http/errors';
import { pictureExtension, readForm } from '../http/forms';
import { KEPT_REPLY_ROUTE, keptRepliesByKey, sendKept } from '../http/keptJson';
import { REPLY_SCHEMAS } from '../http/replySchemas';
import { FULLNAME_MAX } from '@nurvela/rules';
import { hasControlChars } from '../http/validate';
import { PHOTO_PATH_PREFIX } from '../uploads/photoStorage';
import { createPhotoUploads } from '../uploads/photos';
import { passwordProblems } from './account';
import type { AppContext } from './context';

/** Accounts whose last profile reply is kept compressed (a few KB each). */
const PROFILE_REPLIES_KEPT = 1000;

/**
 * Only a `profile_img` that begins with this prefix is treated as an uploaded photo; what follows
 * the prefix is the photo's name in storage. Any other value is left out of the startup sweep and
 * of the removal after an edit.
 */
export const PROFILE_UPLOAD_PREFIX = PHOTO_PATH_PREFIX;

/** Registered behind the token guard (routes/api.ts). */
export async function profileRoutes(instance: FastifyInstance, ctx: AppContext) {
  const app = instance.withTypeProvider<JsonSchemaToTsProvider>();
  const { store, config } = ctx;
  const storage = instance.database.photos;
  const photos = createPhotoUploads(storage, {
    uploadsPerDay: config.uploadsPerDay,
    countUpload: (userId, since, max, now) => store.claimPhotoUpload(userId, since, max, now),
    minFreeBytes: config.uploadMinFreeBytes,
    now: ctx.now,
  });

  // Holds bare names, since storage knows a photo by its name alone: the prefix followed by
  // "a.jpg" becomes "a.jpg". Left with the prefix on, no entry would match a stored photo and the
  // sweep would take every one for an orphan.
  const referenced = new Set(
    (await store.profilePhotos())
      .filter((img) => img.startsWith(PROFILE_UPLOAD_PREFIX))
      .map((img) => img.slice(PROFILE_UPLOAD_PREFIX.length)),
  );
  // Runs before the routes below are registered. An edit stores its photo first and names it in
  // the profile afterwards, so a sweep between those two steps would find a new photo that
  // `referenced` lacks.
  const swept = await storage.sweepOrphans(referenced, Date.now());
  if (swept > 0) app.log.info(`removed ${swept} photo(s) that no account refers to`);
  if (storage.kind === 'table') {
    // Missing photos only cause a warning; startup goes on and the routes are registered as usual.
    const missing = await storage.missing([...referenced]);
    if (missing.length > 0) {
      app.log.warn(
        `${missing.length} account(s) refer to photos the database does not hold (such as ` +
          `${missing[0]}): copy the photo folder in with "npm run db:copy-photos -- FOLDER"`,
      );
    }
  }

  // The profile is read on every call; its reply is made and compressed again only when it
  // changed.
  const detailsReply = keptRepliesByKey<number, Profile>(PROFILE_REPLIES_KEPT);

  app.get(
    '/details',
    { ...KEPT_REPLY_ROUTE, schema: { response: { 200: REPLY_SCHEMAS.profile } } },
    async (request, reply) => {
      const userId = signedInUser(request).id;
      const profile = await store.profile(userId);
      // The token passed the guard but its account has no profile record. A 401 sends the app back
      // to the login, where a 404 would not.
      if (!profile) throw new ApiError(401, 'Unauthenticated: log in again');
      // Keyed by user id, so one account is never sent the reply kept for another. The profile
      // just read is what decides whether the kept reply still holds; the builder runs only when
      // it does not.
      const kept = detailsReply(reply, userId, profile, () => ({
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
            content_language: f.titles.map((t) => ({
              id: t.languageId,
              pivot: { title: t.title },
            })),
          })),
        },
      }));
      return sendKept(request, reply, kept);
    },
  );

  app.post('/logout', { schema: { response: { 200: REPLY_SCHEMAS.done } } }, async (request) => {
    // Goes by the hash of this request's token and not by the user id, so the account's sessions
    // on other devices are not the ones named here.
    await store.revokeToken(signedInUser(request).tokenHash);
    return { status: 200, message: 'Logged out' };
  });

  // Counted per account (the guard has run by then), not per address.
  const editLimit = {
    rateLimit: {
      max: config.rateLimit.editProfile,
      timeWindow: config.rateLimit.windowMs,
      hook: 'preHandler' as const,
      // Two phones logged in to account 7 share the key "user:7" and so one allowance. The address
      // stands in only when the request carries no user.
      keyGenerator: (request: FastifyRequest) => `user:${request.user?.id ?? request.ip}`,
    },
  };

  app.post(
    '/editprofile',
    { config: editLimit, schema: { response: { 200: REPLY_SCHEMAS.profileUpdated } } },
    async (request, reply) => {
      const user = signedInUser(request);
      // Set only once a picture part begins and its claim succeeds. A form with text fields alone
      // leaves it undefined, hence the optional call in `finally`.
      let releaseUpload: (() => void) | undefined;
      try {
        // The `await` matters: returning the bare promise would run `finally` at once and give up
        // the upload turn while the picture is still being read and stored.
        return await editProfile();
      } finally {
        releaseUpload?.();
      }

      async function editProfile() {
        // The account's upload turn is claimed when the picture begins, before its bytes are read.
        const { fields, file } = await readForm(request, 'profile_img', async () => {
          // The claim gets two handles on this request: one reads how fast its body is arriving,
          // the other ends it with a 503 that asks for a retry after 5 seconds. If the claim
          // throws, there is no turn to release.
          releaseUpload = await photos.claim(user.id, {
            bytesPerSecond: () => bodyBytesPerSecond(request.raw),
            giveWay: () =>
              cutOff(
                request.server,
                request.raw,
                503,
                'The server is busy; try again in a moment',
                'upload too slow, gave way',
                { 'Retry-After': '5' },
              ),
          });
        });
        // The whole form has been read by now, but nothing has been hashed or stored, so a refusal
        // here leaves nothing to undo.
        if (file) await photos.checkSpace();
        const changes: ProfileChanges = {};

        // Everything is checked before anything is written.
        if (fields.fullname !== undefined) {
          // "  A   B " becomes "A B". Tabs and line breaks count as white space too, so they turn
          // into single spaces before the checks below.
          const fullname = fields.fullname.trim().replace(/\s+/g, ' ');
          if (fullname === '') throw new ApiError(400, 'The full name is empty');
          // Measured after the spaces are collapsed, in UTF-16 units, so an emoji counts as two or
          // more.
          if (fullname.length > FULLNAME_MAX) {
            throw new ApiError(400, `The full name may have at most ${FULLNAME_MAX} characters`);
          }
          if (hasControlChars(fullname))
            throw new ApiError(400, 'The full name holds control characters');
          changes.fullname = fullname;
        }
        // Either field alone is enough to start the check, so a lone `confirm_password` is
        // examined and not silently ignored.
        if (fields.password !== undefined || fields.confirm_password !== undefined) {
          const invalid = passwordProblems(fields.password, fields.confirm_password);
          if (invalid) throw new ApiError(400, 'The new password is not acceptable', { invalid });
        }
        // Judged by the bytes received, not by the file name or the type the client declares.
        if (file && !pictureExtension(file.buffer)) {
          throw new ApiError(415, 'The picture must be a JPEG or PNG file');
        }
        if (changes.fullname === undefined && fields.password === undefined && !file) {
          throw new ApiError(
            400,
            'Nothing to change: send fullname, password and confirm_password, or profile_img',
          );
        }

        // Hashing waits until every field has passed, so a refused form costs no hashing work. The
        // job is keyed by the client's address in the shared lane.
        if (fields.password !== undefined) {
          changes.passwordHash = await ctx.passwords.hash(fields.password, {
            lane: 'shared',
            key: request.ip,
          });
        }
        // Stored before the profile is updated, so a profile never names a photo that is not there
        // yet.
        const written = file ? await photos.store(user.id, file.buffer) : undefined;
        if (written) changes.profileImg = PROFILE_UPLOAD_PREFIX + written;
        let replaced: string | undefined;
        try {
          // The outer parentheses are required: without them the line would start a block, not an
          // assignment to the existing `replaced`.
          ({ replacedProfileImg: replaced } = await store.updateProfile(
            user.id,
            changes,
            user.tokenHash,
          ));
        } catch (err) {
          // The update failed, so no profile names the new photo; it is removed and the error
          // passed on.
          if (written) await photos.remove(written);
          throw err;
        }
        // The photo the database held until now, not the one this request started with: an
        // upload that finished meanwhile is replaced too.
        if (replaced?.startsWith(PROFILE_UPLOAD_PREFIX)) await photos.remove(replaced);
        // `result` carries the new picture's path only after an upload; a change of name or
        // password alone answers with an empty object.
        return reply.code(200).send({
          status: 200,
          message: 'Profile updated',
          result: changes.profileImg ? { profile_img: changes.profileImg } : {},
        });
      }
    },
  );
}
