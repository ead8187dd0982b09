import { createContext } from 'react';

export interface PrivacyState {
  privacyMode: boolean;
}

/** The privacy cover's mode; read outside the cover, it is the default. */
export const PrivacyContext = createContext<PrivacyState>({ privacyMode: false });
