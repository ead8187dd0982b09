/** Where the history list stands: the offset of the last page received and the server's count. */
export interface SavingsPaging {
  skip: number;
  limit: number;
  totalItems: number;
}

/** The offset of the next page to ask for, or undefined once the last page is in. */
export function nextPageSkip({ skip, limit, totalItems }: SavingsPaging): number | undefined {
  return totalItems <= skip + limit ? undefined : skip + limit;
}
