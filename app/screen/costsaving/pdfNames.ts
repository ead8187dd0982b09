export type PdfName = 'eightWayspdf' | 'savingsAccountpdf' | 'understandingpdf';

/** The article a name opens; the savings-account article for any other value. */
export function choosePdf(name: unknown): PdfName {
  return name === 'eightWayspdf' || name === 'understandingpdf' ? name : 'savingsAccountpdf';
}
