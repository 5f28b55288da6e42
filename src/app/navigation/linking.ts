/**
 * Phones open the app at its start; addresses of areas exist on the web only (see linking.web.ts).
 */
import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './params';

export const linking: LinkingOptions<RootParamList> | undefined = undefined;

/** Called on every navigation change; nothing is ever pending on phones. */
export function followPendingLink(): void {}
