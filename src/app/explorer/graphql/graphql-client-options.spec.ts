/*
 * Runs mergeEmbedded on pairs of a held and a newer value and checks which parts are merged and
 * which are replaced whole.
 */
import { mergeEmbedded } from './graphql-client-options';

describe('merging answers about one vessel', () => {
  it.each([
    ['fields of both answers', { a: 1, n: { x: 1 } }, { b: 2, n: { y: 2 } }, { a: 1, b: 2, n: { x: 1, y: 2 } }],
    ['a newer value', { a: 1 }, { a: 2 }, { a: 2 }],
    ['a newer null', { a: { x: 1 } }, { a: null }, { a: null }],
    ['lists of one length entry by entry', { l: [{ shortName: 'A' }, { shortName: 'B' }] }, { l: [{ verboseName: 'a' }, { verboseName: 'b' }] },
      { l: [{ shortName: 'A', verboseName: 'a' }, { shortName: 'B', verboseName: 'b' }] }],
    ['a list of another length whole', { l: [{ x: 1 }, { x: 2 }] }, { l: [{ y: 3 }] }, { l: [{ y: 3 }] }],
    ['another kind of object whole', { o: { __typename: 'PortZone', x: 1 } }, { o: { __typename: 'UserZone', y: 2 } }, { o: { __typename: 'UserZone', y: 2 } }],
    ['a cache reference whole', { o: { __ref: 'A:1' } }, { o: { __ref: 'A:2' } }, { o: { __ref: 'A:2' } }],
  ])('keeps %s', (_, existing, incoming, merged) => {
    // A deep copy is needed because the last check must also notice changes inside nested objects
    // and lists; a shallow copy would share those with the held value and hide them.
    const before = structuredClone(existing);
    expect(mergeEmbedded(existing, incoming)).toEqual(merged);
    expect(existing).toEqual(before);
  });
});
