/*
 * Checks how a list of photo resources becomes the source, source set and sizes of an image
 * element, and how two such results are compared. One table holds inputs with their full expected
 * result, a second holds inputs that must give null, and single tests cover bad widths and
 * equality. The fixtures are shared by the cases and never altered: a case that needs a variation
 * spreads one into a new object.
 */
import { imageSources, sameImageSources } from './image-source-set';

const thumb = { url: 'https://p.test/1/t.jpg', size: 'THUMBNAIL', width: 160, height: 107 };
const small = { url: 'https://p.test/1/s.jpg', size: 'SMALL', width: 320, height: 213 };
const medium = { url: 'https://p.test/1/m.jpg', size: 'MEDIUM', width: 640, height: 427 };
const large = { url: 'https://p.test/1/l.jpg', size: 'LARGE', width: 1024, height: 683 };
/**
 * With only medium and large on offer, this list filters out both, so the source falls back to the
 * smallest kept file and no source set is built.
 */
const CALLOUT = ['THUMBNAIL', 'SMALL'];

describe('imageSources', () => {
  // The first row lists small before thumb and still expects 160w first, because the resources are
  // sorted by size before the entries are built.
  it.each<[string, unknown, unknown, ReturnType<typeof imageSources>]>([
    [
      'thumbnail and small, both allowed',
      [small, thumb],
      CALLOUT,
      {
        src: thumb.url,
        srcset: `${thumb.url} 160w, ${small.url} 320w`,
        sizes: '(min-width: 160px), 320px, 100vw',
        isPortrait: false,
      },
    ],
    ['a thumbnail alone', [thumb], null, { src: thumb.url, srcset: `${thumb.url} 160w`, sizes: '(min-width: 160px), 100vw', isPortrait: false }],
    ['a thumbnail without width', [{ ...thumb, width: null }], null, { src: thumb.url, srcset: null, sizes: null, isPortrait: false }],
    ['medium and large where only small sizes are allowed', [large, medium], CALLOUT, { src: medium.url, srcset: null, sizes: null, isPortrait: false }],
    ['sizes in any letter case', [{ ...thumb, size: 'thumbnail' }], ['Thumbnail'], { src: thumb.url, srcset: `${thumb.url} 160w`, sizes: '(min-width: 160px), 100vw', isPortrait: false }],
    ['a portrait smallest file', [{ ...thumb, width: 100, height: 150 }, small], ['THUMBNAIL'], {
      src: thumb.url,
      srcset: `${thumb.url} 100w`,
      sizes: '(min-width: 100px), 100vw',
      isPortrait: true,
    }],
    ['a landscape smallest file', [{ ...thumb, width: 150, height: 100 }], ['THUMBNAIL'], {
      src: thumb.url,
      srcset: `${thumb.url} 150w`,
      sizes: '(min-width: 150px), 100vw',
      isPortrait: false,
    }],
    ['a comma and a blank inside a URL', [{ ...thumb, url: 'https://p.test/a,b c.jpg' }], null, {
      src: 'https://p.test/a,b c.jpg',
      srcset: 'https://p.test/a%2Cb%20c.jpg 160w',
      sizes: '(min-width: 160px), 100vw',
      isPortrait: false,
    }],
  ])('%s', (_label, resources, allowed, expected) => {
    expect(imageSources(resources, allowed)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['no list', null],
    ['an empty list', []],
    ['unknown sizes only', [{ url: 'x.jpg', size: 'HUGE', width: 9 }]],
    ['resources without URL', [{ size: 'THUMBNAIL', width: 160 }, { url: '  ', size: 'SMALL' }]],
    ['no list but an object', { url: 'x.jpg', size: 'THUMBNAIL' }],
    ['entries of the wrong kind', [null, 7, 'THUMBNAIL']],
  ])('gives no photo for %s', (_label, resources) => {
    expect(imageSources(resources, null)).toBeNull();
  });

  it('ignores widths that are no positive numbers', () => {
    // Both widths are turned into null, so neither file gets a source-set entry, yet the
    // thumbnail's URL still serves as the source.
    expect(imageSources([{ ...thumb, width: -160 }, { ...small, width: NaN }], null)).toEqual({
      src: thumb.url,
      srcset: null,
      sizes: null,
      isPortrait: false,
    });
  });

  it('tells equal sources apart from changed ones', () => {
    // Copies in reverse order must count as equal: the comparison is by value, after sorting.
    expect(sameImageSources(imageSources([thumb, small], CALLOUT), imageSources([{ ...small }, { ...thumb }], CALLOUT))).toBe(true);
    // Both sides have the same src here; only srcset and sizes differ, so comparing src alone
    // would miss the change.
    expect(sameImageSources(imageSources([thumb], CALLOUT), imageSources([thumb, small], CALLOUT))).toBe(false);
    expect(sameImageSources(null, null)).toBe(true);
  });
});
