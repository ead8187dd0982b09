import { createContext, type ReactNode, useContext } from 'react';

export interface KitTheme {
  brand: { 900: string; 800: string; 700: string };
}

export const appTheme: KitTheme = {
  brand: { 900: '#8287af', 800: '#7c83db', 700: '#b3bef6' },
};

const KitThemeContext = createContext<KitTheme>(appTheme);

/** The brand colours the kit's buttons, selects and spinners draw with. */
export function KitThemeProvider({ theme, children }: { theme: KitTheme; children: ReactNode }) {
  return <KitThemeContext.Provider value={theme}>{children}</KitThemeContext.Provider>;
}

export const useKitTheme = () => useContext(KitThemeContext);
