import { demoCredentials } from '../fixtures/demo-credentials';
import { groups } from '../fixtures/groups';
import { members } from '../fixtures/members';
import { hashPassword, verifyPassword } from './passwords';

describe('passwords', () => {
  it('verifies the right password only', () => {
    const stored = hashPassword('Secret-1');
    expect(verifyPassword('Secret-1', stored)).toBe(true);
    expect(verifyPassword('secret-1', stored)).toBe(false);
  });

  it.each(['', 'plain', 'scrypt$salt', 'md5$aa$bb', 'scrypt$aa$abcd'])(
    'refuses the malformed hash %j',
    (stored) => {
      expect(verifyPassword('x', stored)).toBe(false);
    },
  );
});

describe('demo fixtures', () => {
  it.each(demoCredentials.map((d) => [d.email, d]))(
    '%s signs in with its published password',
    (_email, demo) => {
      const member = members.find((m) => m.memberId === demo.memberId);
      expect(member?.email).toBe(demo.email);
      expect(verifyPassword(demo.password, member!.passwordHash)).toBe(true);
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
