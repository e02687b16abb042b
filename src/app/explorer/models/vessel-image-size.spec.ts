import { toVesselImageSize, VesselImageSize } from './vessel-image-size';

describe('photo sizes', () => {
  it.each([
    ['THUMBNAIL', VesselImageSize.THUMBNAIL],
    ['thumbnail', VesselImageSize.THUMBNAIL],
    ['XLarge', VesselImageSize.XLARGE],
    ['HUGE', undefined],
    ['0', undefined],
    [null, undefined],
  ])('%j names %j', (text, size) => {
    expect(toVesselImageSize(text)).toBe(size);
  });
});
