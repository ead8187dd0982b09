import { MemoryCache } from '../storage/MemoryCache';

/** What the registration steps hand on, one step to the next; kept in memory only. */
export interface PendingRegistration {
  membershipId?: string | number;
  familyMemberId?: string | number;
  firstName?: string;
  email?: string;
  password?: string;
}

export const REGISTRATION_KEY = 'registration';

/** The one door to the pending record: each step reads a copy and writes a new record. */
export const pendingRegistration = {
  read(): PendingRegistration {
    return { ...(MemoryCache.getItem<PendingRegistration>(REGISTRATION_KEY) ?? {}) };
  },
  write(record: PendingRegistration): void {
    MemoryCache.setItem(REGISTRATION_KEY, { ...record });
  },
  remove(): void {
    MemoryCache.removeItem(REGISTRATION_KEY);
  },
};
