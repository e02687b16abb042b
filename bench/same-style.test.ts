/*
 * Checks the two steps that make a map style usable on a page served under another loopback name
 * of the same server. The first suite feeds single addresses to onPageOrigin, with as many that
 * must stay untouched as the rules have ways to refuse. The second passes a small but complete
 * style through sameStyleFor, which applies onPageOrigin to every string in it and then removes
 * the camera and the inline GeoJSON. Both run on plain strings and objects, so no server or
 * browser is needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { onPageOrigin, sameStyleFor } from './same-style.ts';

describe('onPageOrigin', () => {
  const cases: { name: string; url: string; page: string; expected: string }[] = [
    { name: '127.0.0.1 on a localhost page', url: 'http://127.0.0.1:4200/styles/tiles/t/{z}/{x}/{y}.pbf', page: 'http://localhost:4200', expected: 'http://localhost:4200/styles/tiles/t/{z}/{x}/{y}.pbf' },
    { name: 'localhost on a 127.0.0.1 page', url: 'http://localhost:4200/styles/fonts/{fontstack}/{range}.pbf', page: 'http://127.0.0.1:4200', expected: 'http://127.0.0.1:4200/styles/fonts/{fontstack}/{range}.pbf' },
    { name: 'the IPv6 loopback, query kept', url: 'http://[::1]:4200/density/index4c.php?t=1&z={z}', page: 'http://localhost:4200/', expected: 'http://localhost:4200/density/index4c.php?t=1&z={z}' },
    { name: 'the bare origin', url: 'http://127.0.0.1:4200', page: 'http://localhost:4200', expected: 'http://localhost:4200' },
    { name: 'the default port written out on one side only', url: 'http://127.0.0.1/sprites/default', page: 'http://localhost:80', expected: 'http://localhost:80/sprites/default' },
    { name: 'already on the page origin', url: 'http://localhost:4200/a', page: 'http://localhost:4200', expected: 'http://localhost:4200/a' },
    { name: 'another port is another server', url: 'http://127.0.0.1:9000/a', page: 'http://localhost:4200', expected: 'http://127.0.0.1:9000/a' },
    { name: 'another scheme is another server', url: 'https://127.0.0.1:4200/a', page: 'http://localhost:4200', expected: 'https://127.0.0.1:4200/a' },
    { name: 'an outside host is kept', url: 'https://tiles.example.com/{z}/{x}/{y}.png', page: 'http://localhost:4200', expected: 'https://tiles.example.com/{z}/{x}/{y}.png' },
    { name: 'a host that only starts like localhost is kept', url: 'http://localhost.example.com:4200/a', page: 'http://127.0.0.1:4200', expected: 'http://localhost.example.com:4200/a' },
    { name: 'a page on an outside host leaves loopback addresses', url: 'http://127.0.0.1:4200/a', page: 'http://maps.example.com:4200', expected: 'http://127.0.0.1:4200/a' },
    { name: 'a provider address is not an origin', url: 'mapbox://styles/ternvale/x', page: 'http://localhost:4200', expected: 'mapbox://styles/ternvale/x' },
    { name: 'plain text is kept', url: 'vessel-others', page: 'http://localhost:4200', expected: 'vessel-others' },
  ];
  // The row's name becomes the test's title, so a failure points at the rule that broke.
  for (const c of cases) it(c.name, () => assert.equal(onPageOrigin(c.url, c.page), c.expected));
});

describe('sameStyleFor', () => {
  // One feature is enough to tell an emptied collection from one that was passed through.
  const vessels = { type: 'FeatureCollection', features: [{ type: 'Feature', geometry: { type: 'Point', coordinates: [1, 2] }, properties: { vesselId: 7, sprite: 'vessel-others' } }] };
  // Both tests below share this object. Its sources cover the places an address or data can sit: a
  // tiles array, a url, inline data, and data given as an address, which must be moved and not
  // emptied.
  const style = {
    version: 8,
    center: [4, 52],
    zoom: 3.6,
    bearing: 0,
    pitch: 0,
    sprite: [{ id: 'default', url: 'http://127.0.0.1:4200/asset-server/assets/images/map-sprites/default' }],
    glyphs: 'http://127.0.0.1:4200/styles/fonts/{fontstack}/{range}.pbf',
    sources: {
      base: { type: 'vector', tiles: ['http://127.0.0.1:4200/styles/tiles/t/{z}/{x}/{y}.pbf'], maxzoom: 12 },
      tilejson: { type: 'vector', url: 'http://127.0.0.1:4200/styles/t.json' },
      'vessel-point-source': { type: 'geojson', data: vessels, buffer: 32 },
      remote: { type: 'geojson', data: 'http://127.0.0.1:4200/zones.geojson' },
    },
    layers: [{ id: 'vessel-sprite-layer', type: 'symbol', source: 'vessel-point-source', layout: { 'icon-image': ['get', 'sprite'] } }],
  };

  it('moves every address to the page origin, drops the camera and empties inline GeoJSON, leaving the rest', () => {
    const out = sameStyleFor(style, 'http://localhost:4200') as unknown as Record<string, any>;
    // The strict comparison also fails on a leftover key, so center, zoom, bearing and pitch must
    // be gone and not just undefined. The layers pass through the same string rewriting and come
    // out equal because none of their strings starts with an http origin.
    assert.deepEqual(out, {
      version: 8,
      sprite: [{ id: 'default', url: 'http://localhost:4200/asset-server/assets/images/map-sprites/default' }],
      glyphs: 'http://localhost:4200/styles/fonts/{fontstack}/{range}.pbf',
      sources: {
        base: { type: 'vector', tiles: ['http://localhost:4200/styles/tiles/t/{z}/{x}/{y}.pbf'], maxzoom: 12 },
        tilejson: { type: 'vector', url: 'http://localhost:4200/styles/t.json' },
        'vessel-point-source': { type: 'geojson', data: { type: 'FeatureCollection', features: [] }, buffer: 32 },
        remote: { type: 'geojson', data: 'http://localhost:4200/zones.geojson' },
      },
      layers: style.layers,
    });
  });

  it('leaves the style it was given unchanged', () => {
    // Comparing the serialized text catches a deleted camera key as well as an emptied source, the
    // two changes sameStyleFor makes in place on its own copy.
    const before = JSON.stringify(style);
    sameStyleFor(style, 'http://localhost:4200');
    assert.equal(JSON.stringify(style), before);
  });
});
