const REPLACEMENT = '\ufffd';

/** The text with each lone surrogate, which has no UTF-8 form, replaced by U+FFFD. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
        continue;
      }
      out += REPLACEMENT;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += REPLACEMENT;
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * A key or value percent-encoded for a query. Half of a pasted emoji would make the encoder throw
 * mid-request; it goes as U+FFFD instead, as a browser's URL writer sends it.
 */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
