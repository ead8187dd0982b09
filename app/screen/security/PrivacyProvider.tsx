import { createContext, type ReactNode } from 'react';

export const PrivacyContext = createContext({ privacyMode: false });

/** Covers the signed-in app while it is in the background; the cover comes with the PIN work. */
export function PrivacyProvider({ children }: { children: ReactNode }) {
  return (
    <PrivacyContext.Provider value={{ privacyMode: false }}>{children}</PrivacyContext.Provider>
  );
}
