/*
 * Runs typed texts through the pass check and the resolver with one small name table, so that the
 * two answers are pinned side by side. An empty text passes yet stands for no colour.
 */
import { colourTextPasses, expandShortHexColor, isHexColor, resolveColourText } from './colour-text';

const NAMES: Record<string, string> = { 'bright sea green': '#05ffa6', 'red': '#ff0000' };
/**
 * A name missing from the table gives undefined, which the check takes as unknown.
 */
const lookup = (name: string) => NAMES[name];

describe('colour texts', () => {
  it.each<[string, boolean, string | undefined]>([
    ['#ABC', true, '#AABBCC'],
    ['#abc', true, '#aabbcc'],
    ['#12345678', true, '#12345678'],
    ['#a1b2c3', true, '#a1b2c3'],
    ['BRIGHT SEA GREEN', true, '#05ffa6'],
    ['  Red ', true, '#ff0000'],
    [' #abc ', true, '#aabbcc'],
    ['#12', false, undefined],
    ['#1234', false, undefined],
    ['#ggg', false, undefined],
    ['abc', false, undefined],
    ['<b>red</b>', false, undefined],
    ['', true, undefined],
    ['   ', true, undefined],
  ])('%j: passes %s, stands for %s', (text, passes, colour) => {
    expect(colourTextPasses(text, lookup)).toBe(passes);
    expect(resolveColourText(text, lookup)).toBe(colour);
  });

  it('recognises hex colours exactly and expands the short form with or without "#"', () => {
    expect(['#fff', '#FFFFFF', '#ffffff00'].every(isHexColor)).toBe(true);
    // These fail on the missing "#", on 4 and 7 digits, and on the leading blank, which this
    // function does not trim.
    expect(['fff', '#ffff', '#fffffff', ' #fff'].some(isHexColor)).toBe(false);
    expect(expandShortHexColor('abc')).toBe('#aabbcc');
    expect(expandShortHexColor('#F0a')).toBe('#FF00aa');
  });
});
