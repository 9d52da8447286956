import { startSampleService } from '../../sample-service/server.mjs';
import type { SampleService } from '../../sample-service/testing';

/** A parent of the sample school as the sample service signed them in. */
export interface SampleParent {
  token: string;
  userId: number;
}

/** Signs a parent in at the sample service at `origin`: the school's first parent unless told another phone and PIN. */
export async function signInSampleParent(origin: string, { phone = '0772 100 200', pin = '1234' } = {}): Promise<SampleParent> {
  const answer = await fetch(`${origin}/api/v1/auth/parent/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_country: 'UG', phone_national: phone, pin }),
  });
  const json = (await answer.json()) as { token: string; user: { id: number } };
  return { token: json.token, userId: json.user.id };
}

/** A quiet sample service with its first parent signed in, for `work`; closed after it, however it ends. */
export async function withSampleParent<T>(work: (service: SampleService, parent: SampleParent) => Promise<T>): Promise<T> {
  const service = await startSampleService({ quiet: true, appDir: '/nonexistent' });
  try {
    return await work(service, await signInSampleParent(service.url));
  } finally {
    await service.close();
  }
}
