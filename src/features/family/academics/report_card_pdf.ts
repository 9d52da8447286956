import { AppConstants } from '@/core/constants/app_constants';

/** The official PDF of one term report, on the service; the ids are percent-encoded. */
export function reportCardPdfUrl(studentId: number, yearId: number, termId: number): string {
  const ids = [studentId, yearId, termId].map((id) => encodeURIComponent(String(id)));
  return `${AppConstants.apiBaseUrl}/family/results/${ids.join('/')}/pdf`;
}

/**
 * Headers of the PDF download: the token travels as a header, never in the address, so it
 * stays out of history and logs.
 */
export function reportCardPdfHeaders(token: string | null | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest' };
  if (AppConstants.apiKey !== '') headers['X-Api-Key'] = AppConstants.apiKey;
  if (token) headers.authorization = `Bearer ${token}`;
  return headers;
}
