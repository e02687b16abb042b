/*
 * Feeds failures of different shapes to serverErrorText and checks which text comes out: the
 * server's own words where the body holds them, else the failure's message. Markup in a
 * description is expected back unchanged, as plain characters.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { serverErrorText } from './server-error-text';

/**
 * HttpErrorResponse builds its message from the status, status text and address given here, which
 * is where the expected fallback text comes from.
 */
const failure = (error: unknown) => new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error', url: '/api/v2/userzones/7/', error });

describe('serverErrorText', () => {
  it.each<[string, unknown, string]>([
    ['a JSON body', { status: 'error', description: 'Zone has <b>alerts</b>' }, 'Zone has <b>alerts</b>'],
    // a request read as text (the delete) gets the JSON body as a text
    ['a JSON body read as text', '{"status":"error","description":"Zone is locked"}', 'Zone is locked'],
    ['a message instead of a description', { message: 'Busy' }, 'Busy'],
    ['an empty description', { description: '' }, 'Http failure response for /api/v2/userzones/7/: 500 Internal Server Error'],
    ['a text that is no JSON', '<html>Bad Gateway</html>', 'Http failure response for /api/v2/userzones/7/: 500 Internal Server Error'],
    ['a JSON text that is no record', '"just text"', 'Http failure response for /api/v2/userzones/7/: 500 Internal Server Error'],
    ['no body', null, 'Http failure response for /api/v2/userzones/7/: 500 Internal Server Error'],
  ])('%s', (_name, body, text) => {
    // The text "just text" in quotes is valid JSON but parses to a string, not an object, so it
    // falls back like broken JSON.
    expect(serverErrorText(failure(body))).toBe(text);
  });

  it('takes the text of other failures', () => {
    expect(serverErrorText(new Error('The answer is not a list'))).toBe('The answer is not a list');
    // A thrown value that is no Error is simply turned into a string.
    expect(serverErrorText('offline')).toBe('offline');
  });
});
