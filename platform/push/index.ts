import type { PushFacility } from './types';

// A page is never woken for a message: background delivery does not exist on the web.
export const push: PushFacility = {
  setBackgroundMessageHandler: () => undefined,
};
