/**
 * Phones open the app at its start; addresses of areas exist on the web only (see linking.web.ts).
 */
import type { LinkingOptions } from '@react-navigation/native';

import type { MainParamList } from '../../navigation/params';

export const linking: LinkingOptions<MainParamList> | undefined = undefined;

/** Called on every navigation change of the main tree; nothing is ever pending on phones. */
export function followPendingLink(): void {}
