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
