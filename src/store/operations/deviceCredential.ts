/**
 * The device credential: a signed note the server hands out at log-in and sign-up, naming the
 * accounts that have logged in on this device. Sent back on log-in and password reset, it
 * lets the server serve this device first while log-ins from elsewhere flood it. It belongs to
 * the device, like the language, so log-out keeps it. A server that hands out none, and a
 * store that cannot be read, just leave it out.
 */
import { isRecord } from '../../services/isRecord';
import { LocalStore, parseStored } from '../../services/platform/localStore';

/** Longer texts are no credential of the server's (it names at most five accounts). */
const MAX_LENGTH = 200;

const credentialText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 && value.length <= MAX_LENGTH ? value : undefined;

/** `fields` with the stored credential added, when there is one. */
export async function withDeviceCredential<T extends object>(
  fields: T,
): Promise<T & { device_credential?: string }> {
  const stored = parseStored(await LocalStore.getData('device'));
  const credential = isRecord(stored) ? credentialText(stored.credential) : undefined;
  return credential ? { ...fields, device_credential: credential } : fields;
}

/** Keeps the credential of a log-in or sign-up reply's `result` record, if it carries one. */
export function keepDeviceCredential(session: Record<string, unknown>): void {
  const credential = credentialText(session.device_credential);
  if (credential) void LocalStore.setData('device', { credential });
}
