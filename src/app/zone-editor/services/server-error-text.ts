import { HttpErrorResponse } from '@angular/common/http';

/** The error body as a record: a JSON object, or a text that holds one (requests read as text). */
function errorRecord(body: unknown): Record<string, unknown> | null {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return null;
    }
  }
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
}

/** The description in the server's error body, else the failure's own text. */
export function serverErrorText(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    const record = errorRecord(failure.error);
    for (const key of ['description', 'message']) {
      if (record && typeof record[key] === 'string' && record[key]) return record[key] as string;
    }
    return failure.message;
  }
  if (failure instanceof Error) return failure.message;
  return String(failure);
}
