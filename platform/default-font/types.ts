/** Makes a font family the default of every text and text-input view that names none. */
export type SetDefaultFontFamily = (family: string) => void;
