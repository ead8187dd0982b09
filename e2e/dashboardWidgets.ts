import type { DevClient } from './devClient';

/**
 * Sets the member's dashboard list as the server keeps it, before the sign-in reads it, in the
 * order given. Returns the JWT it signed in with, a secret for the journey to watch.
 */
export async function listWidgets(
  baseURL: string,
  dev: DevClient,
  member: { memberId: string; profileId: number },
  names: readonly string[],
): Promise<string> {
  const { jwt } = await dev.post<{ jwt: string }>('jwt', { memberId: member.memberId });
  const answer = await fetch(new URL(`/api/profiles/${member.profileId}`, baseURL), {
    method: 'PUT',
    headers: { Authorization: jwt, 'Content-Type': 'application/json' },
    body: JSON.stringify({ widgets: names.map((name, order) => ({ name, order })) }),
  });
  if (!answer.ok) throw new Error(`the profile's widget list could not be set: ${answer.status}`);
  return jwt;
}
