/*
 * Answers permission requests from memory: each request is added to `asked` and resolves to
 * whatever `answer` holds at that moment.
 */
import type { MediaPermission, MediaPermissions, PermissionAnswer } from './types';

export function createFakeMediaPermissions(): MediaPermissions & {
  asked: MediaPermission[];
  answer: PermissionAnswer;
} {
  const fake = {
    asked: [] as MediaPermission[],
    answer: 'granted' as PermissionAnswer,
    async request(permission: MediaPermission) {
      fake.asked.push(permission);
      return fake.answer;
    },
  };
  return fake;
}
