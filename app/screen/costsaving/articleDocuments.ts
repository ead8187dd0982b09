/*
 * Maps each PdfName to its Base64 document; the Record type rejects a name left without one.
 */
import { eightWayspdf } from './articles/eightWayspdf';
import { savingsAccountpdf } from './articles/savingsAccountpdf';
import { understandingpdf } from './articles/understandingpdf';
import type { PdfName } from './pdfNames';

export const ARTICLE_DOCUMENTS: Record<PdfName, string> = {
  eightWayspdf,
  savingsAccountpdf,
  understandingpdf,
};
