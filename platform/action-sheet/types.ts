export interface ActionSheetRequest {
  /** The choices; the last one is the cancel choice. */
  options: string[];
  destructiveButtonIndex?: number;
  /** Where the system has no action sheet, an alert offers the first two choices under these. */
  alertTitle: string;
  alertMessage: string;
}

/** Offers a few choices; `onChoose` hears the index of the one taken (the cancel choice too). */
export interface ActionSheet {
  show(request: ActionSheetRequest, onChoose: (index: number) => void): void;
}
