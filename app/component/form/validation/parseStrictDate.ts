const MM_DD_YYYY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The start of that day in local time, or null unless the text is exactly a real MM/DD/YYYY date. */
export function parseStrictDate(text: string): Date | null {
  const match = MM_DD_YYYY.exec(text);
  if (!match) return null;
  const month = Number(match[1]);
  const day = Number(match[2]);
  const year = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const date = new Date(2000, month - 1, day);
  // The Date constructor reads years below 100 as 19xx.
  date.setFullYear(year);
  return date;
}
