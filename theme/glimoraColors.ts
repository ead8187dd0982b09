/** Text colours of the Glimora programme screens. */
export const glimoraColors = Object.freeze({
  textSecondary: '#727069',
  text: '#2a2a29',
});
