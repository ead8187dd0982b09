/*
 * Pins how a details answer is sorted into no figures, failed or figures, which zip wins for a
 * pricing, and how amounts are written. The answers are built from small price ranges, so each
 * case differs only in which entries are present.
 */
import { priceText, readProcedureDetails, zipToSend } from './procedureDetails';

/**
 * The type key is left out entirely when not given, as for cash entries. The average differs from
 * the other three numbers, so mixing up the fields would show.
 */
const range = (payer: string, type?: string) => ({
  payer,
  ...(type ? { type } : {}),
  low: 1,
  median: 2,
  average: 1234.5,
  high: 4,
});
/**
 * Both entries are needed for usable figures; the first alone reads as failed.
 */
const insurance = [range('insurance', 'submitted'), range('insurance', 'allowed')];

describe('reading a details answer', () => {
  it.each([
    ['no data', {}, 'noFigures'],
    ['null data', { data: null }, 'noFigures'],
    ['only empty lists', { data: { cash: [], insurance: [] } }, 'noFigures'],
    ['an error body', { errors: ['x'], data: null }, 'noFigures'],
    ['insurance without the paid entry', { data: { insurance: [insurance[0]] } }, 'failed'],
    ['a cash list without a cash entry', { data: { cash: [range('x')], insurance } }, 'failed'],
    ['both lists', { data: { cash: [range('cash')], insurance } }, 'figures'],
    ['no cash list', { data: { insurance } }, 'figures'],
  ])('%s', (_case, answer, kind) => {
    // Compares the kind alone; the figures are checked in the next test.
    expect(readProcedureDetails(answer).kind).toBe(kind);
  });

  it('shows N/A for a missing cash list and keeps both insurance ranges', () => {
    const reading = readProcedureDetails({ data: { insurance } });
    expect(reading).toMatchObject({
      showCashPrice: false,
      cashPrice: { average: 0 },
      insurancePrice: { average: 1234.5 },
    });
  });
});

it('prices with the given zip, else the typed one, else the searched one', () => {
  expect(zipToSend('11111', '22222', '33333')).toBe('11111');
  expect(zipToSend('', '22222', '33333')).toBe('22222');
  expect(zipToSend(undefined, '', '33333')).toBe('33333');
});

it('writes amounts with two decimals and no separators', () => {
  expect(priceText(1234.5)).toBe('1234.50');
});
