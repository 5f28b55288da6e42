import { ApiBase } from '../../constants/config';
import { createApiClient } from './apiClient';

/** The app's one REST client, aimed at the configured content server. */
export const api = createApiClient(ApiBase);

export { postMultipart, PLACEHOLDER_TOKEN } from './apiClient';
export type { ApiResult } from './apiResult';
