import { AppConstants } from '@/core/constants/app_constants';
import { ApiClient } from './api_client';

/** A client with the app's one set of settings: the service's API base, the application key, 15 s and 20 s. */
export function standardApiClient(): ApiClient {
  return new ApiClient({
    baseUrl: AppConstants.apiBaseUrl,
    apiKey: AppConstants.apiKey,
    connectTimeoutMs: 15_000,
    responseTimeoutMs: 20_000,
  });
}
