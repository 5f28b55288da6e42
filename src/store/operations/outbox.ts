/**
 * The app's one outbox (services/outbox) on the device's kept store, and the operations that
 * put what the child did into it. Sending it is the outbox's own business: at every start (the
 * first profile fetch), when the platform says the connection is back, and whenever the server
 * answers anything while something waits.
 *
 * Unlike the other remote operations, queueing dispatches: the profile in the store takes what
 * the child did at once (the outbox laid over it), so stars and favourites show it before the
 * server has it, and a screen needs to do nothing more.
 */
import { api, onServerReached, postMultipart } from '../../services/api';
import { accountKey, ownerKey } from '../../services/api/accountKey';
import { ApiBase } from '../../constants/config';
import { REQUEST_DEADLINE_MS } from '../../services/api/apiClient';
import { noBody, TIMEOUT_MESSAGE, type ServerResult } from '../../services/api/serverResult';
import { KeptStore } from '../../services/platform/keptStore';
import { onOnline } from '../../services/platform/online';
import {
  Outbox,
  type Delivery,
  type EntryState,
  type OutboxEntry,
  type OutboxWrite,
} from '../../services/outbox/outbox';
import { withPending } from '../../services/outbox/overlay';
import type { Profile } from '../../services/api/replies';
import { SET_PROFILE } from '../actionTypes';
import type { Deferred } from '../deferred';
import type { AppState } from '../rootReducer';
import { profileOf, type ProfileDetail } from '../slices/authData';

type Op = Deferred<AppState>;

/** Taken, or refused for good; no reply, a failing server or a reply it cannot read: try again later. */
const deliveryOf = (result: ServerResult<unknown>): Delivery =>
  result.kind === 'ok' ? 'delivered' : result.kind === 'rejected' ? 'refused' : 'unreachable';

/** The multipart calls have no deadline of their own; the outbox must not wait for ever. */
const withDeadline = <T>(work: Promise<ServerResult<T>>) =>
  new Promise<ServerResult<T>>((resolve) => {
    const timer = setTimeout(
      () => resolve({ kind: 'timeout', message: TIMEOUT_MESSAGE }),
      REQUEST_DEADLINE_MS,
    );
    void work.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });

export async function sendEntry(entry: OutboxEntry, token: string): Promise<Delivery> {
  const { write } = entry;
  if (write.kind === 'quiz')
    return deliveryOf(await api.post('addtocompletedquiz', write.report, noBody, token));
  const form = new FormData();
  form.append('content_id', String(write.contentId));
  const path = write.add ? 'addtofavourite' : 'removefromfavourite';
  return deliveryOf(await withDeadline(postMultipart(`${ApiBase}/${path}`, token, form)));
}

let sessionToken: () => string | undefined = () => undefined;

const openOutbox = () =>
  new Outbox({
    store: KeptStore,
    send: sendEntry,
    token: () => sessionToken(),
    accountOf: accountKey,
    // The line names the write and the lesson, never the session.
    log: (line) => console.warn(line),
  });

export let outbox = openOutbox();

/** Reads the outbox afresh from the device, as a new start of the app would (tests). */
export const reopenOutbox = () => {
  outbox = openOutbox();
  return outbox;
};

let listening = false;

/** Lets the outbox read the session from the store and starts listening for the line. */
function attach(getState: () => AppState) {
  sessionToken = () => getState().authData.token;
  if (listening) return;
  listening = true;
  onOnline(() => void outbox.flush());
  onServerReached(() => {
    const token = sessionToken();
    if (token && outbox.pending(accountKey(token)).length) void outbox.flush();
  });
}

/**
 * The session's profile has come (from the server or as kept): the writes its account left
 * parked at an earlier log-out become this session's, and go first.
 */
export async function claimParked(token: string | undefined, username: string): Promise<void> {
  if (!token || !username) return;
  await outbox.claim(accountKey(token), ownerKey(username));
  void outbox.flush();
}

/** The session's waiting writes laid over a profile. */
export function pendingOver(profile: Profile, token: string | undefined): Profile {
  return token ? withPending(profile, outbox.pending(accountKey(token))) : profile;
}

/** Sends whatever waits for the signed-in session (at the start of a visit). */
export const sendWaiting = (): Op => (_dispatch, getState) => {
  attach(getState);
  void outbox.flush();
};

/** A fresh name for an outbox entry. */
export const newEntryId = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * Where a queued write stands: the server took it (`ok`), it waits in the outbox and the profile
 * shows it already (`kept`), or it was dropped: refused by the server, or there is no session
 * to send it for.
 */
export type QueuedResult = { kind: 'ok'; data: null } | { kind: 'kept' } | { kind: 'dropped' };

const queuedResultOf = (state: EntryState): QueuedResult =>
  state === 'delivered'
    ? { kind: 'ok', data: null }
    : state === 'pending'
      ? { kind: 'kept' }
      : { kind: 'dropped' };

/**
 * Writes `write` to the outbox under `id` (again under the same id is the same entry: a retry
 * never queues twice), shows it in the stored profile, tries to send what waits, and then
 * answers where the entry stands. With no session there is no one to send it for: it is
 * dropped and nothing is kept.
 */
export const queueWrite =
  (id: string, write: OutboxWrite): Deferred<AppState, Promise<QueuedResult>> =>
  (dispatch, getState) => {
    attach(getState);
    const token = getState().authData.token;
    if (!token) return Promise.resolve({ kind: 'dropped' });
    return outbox
      .add({ id, account: accountKey(token), write })
      .then(() => {
        const profile = profileOf(getState().authData.detail);
        if (profile && getState().authData.token === token)
          dispatch({ type: SET_PROFILE, detail: pendingOver(profile, token) });
        return outbox.flush();
      })
      .then(() => queuedResultOf(outbox.stateOf(id)));
  };

/**
 * At log-out: parks what the session still has waiting under the account (the user name of
 * `detail`), first, so that an app closed at once still has it for the account's next session,
 * then sends what it can while the token is good. Without a known account there is no one to
 * keep them for: what could not be sent is dropped. Resolves when done.
 */
export const keepBeforeLogOut = async (token: string, detail: ProfileDetail) => {
  const username = profileOf(detail)?.username;
  if (username) await outbox.park(accountKey(token), ownerKey(username));
  await outbox.flush(token);
  if (!username) await outbox.dropAccount(accountKey(token));
};
