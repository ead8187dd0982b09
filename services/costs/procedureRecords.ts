/** One name-search suggestion: a CPT code and its plain-language name. */
export interface ProcedureSearchItem {
  code: string;
  description: string;
}

export interface ProcedurePriceRange {
  payer: string;
  /** Insurance ranges only: "allowed" (paid by insurers) or "submitted" (submitted to them). */
  type?: string;
  low: number;
  median: number;
  average: number;
  high: number;
}

export interface ProcedurePricing {
  data?: { cash?: ProcedurePriceRange[]; insurance?: ProcedurePriceRange[] } | null;
}

export interface PopularProcedure {
  code: string;
  name: string;
  image: string;
}

export interface ProcedureNamesRequest {
  name: string;
}

export interface ProcedureDetailsRequest {
  cpt: string;
  zip: string;
}
