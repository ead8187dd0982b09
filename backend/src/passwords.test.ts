/*
 * Checks that password hashing and verification fit together, then that the demo fixtures agree:
 * each published password with its member's stored hash, and each member's group with the group
 * list.
 */
import { demoCredentials } from '../fixtures/demo-credentials';
import { groups } from '../fixtures/groups';
import { members } from '../fixtures/members';
import { hashPassword, verifyPassword } from './passwords';

describe('passwords', () => {
  it('verifies the right password only', async () => {
    const stored = await hashPassword('Secret-1');
    expect(await verifyPassword('Secret-1', stored)).toBe(true);
    expect(await verifyPassword('secret-1', stored)).toBe(false);
  });

  it('answers every one of a burst of checks, more than run at once', async () => {
    const stored = await hashPassword('Secret-1');
    // With the default thread pool of 4, two checks run and seven wait for a slot. Indexes 0, 3
    // and 6 hold the right password, and Promise.all keeps the order, so a result that reached the
    // wrong caller would show.
    const checks = Array.from({ length: 9 }, (_, i) =>
      verifyPassword(i % 3 ? 'wrong' : 'Secret-1', stored),
    );
    expect(await Promise.all(checks)).toEqual([
      true,
      false,
      false,
      true,
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  // The last one has the right scheme and shape, but its key decodes to 2 bytes where 32 are
  // needed; without the length check timingSafeEqual would throw instead of giving false.
  it.each(['', 'plain', 'scrypt$salt', 'md5$aa$bb', 'scrypt$aa$abcd'])(
    'refuses the malformed hash %j',
    async (stored) => {
      expect(await verifyPassword('x', stored)).toBe(false);
    },
  );
});

describe('demo fixtures', () => {
  it.each(demoCredentials.map((d) => [d.email, d]))(
    '%s signs in with its published password',
    async (_email, demo) => {
      const member = members.find((m) => m.memberId === demo.memberId);
      expect(member?.email).toBe(demo.email);
      expect(await verifyPassword(demo.password, member!.passwordHash)).toBe(true);
    },
  );

  it('gives each member an existing group whose code the profile carries', () => {
    for (const m of members) {
      const group = groups.find((g) => g.id === m.groupId);
      expect(group?.code).toBe(m.profile.group);
    }
    expect(groups[0]!.features).not.toEqual(groups[1]!.features);
  });
});
