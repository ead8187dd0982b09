/**
 * Shapes of the savings requests and their answers. The fields of the summary and of the history
 * page are optional, so readers must cope with their absence.
 */
export interface SavingsSummary {
  lifetime?: number;
  mostRecent?: number;
}

export interface SavingsHistoryItem {
  consultationTimestamp: string;
  savings: number;
  alternative: string;
  alternativeCost: number;
  youPaid: number;
}

export interface SavingsHistoryPage {
  list?: SavingsHistoryItem[];
  totalItems?: number;
}

export interface SavingsSummaryRequest {
  profileId: string | number;
}

export interface SavingsHistoryRequest {
  profileId: string | number;
  skip: number;
  limit: number;
  includeLifetime: boolean;
}
