/** The pass file's address: ".pkpass" goes right before the query part (the first "?"), else at the end. */
export function passFileUrl(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? `${url}.pkpass` : `${url.slice(0, query)}.pkpass${url.slice(query)}`;
}
