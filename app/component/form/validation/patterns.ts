/**
 * An e-mail address: dotted atoms or a quoted local part, then a bracketed IPv4-like literal or
 * dotted labels ending in a label of two or more letters.
 */
export const emailRegex =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/**
 * A person's name. The second span is a code-unit range from the apostrophe to the right single
 * quotation mark, so it takes in digits, most ASCII punctuation and the letters of the scripts
 * below it, and leaves out ! " # $ % &, control characters and everything above U+2019.
 */
export const nameRegex = /^[A-Za-z \u0027-\u2019]*$/;
