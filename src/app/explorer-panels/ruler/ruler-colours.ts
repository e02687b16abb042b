/** The ruler's line, text and handle colours. The navy line keeps the white text readable on any base layer. */
export const RULER_COLOURS = Object.freeze({
  line: '#0b2545',
  text: '#ffffff',
  handle: '#00a86b',
});
