import { HttpErrorResponse } from '@angular/common/http';

/** The description in the server's error body, else the failure's own text. */
export function serverErrorText(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    const body = failure.error as unknown;
    if (body && typeof body === 'object') {
      const record = body as Record<string, unknown>;
      for (const key of ['description', 'message']) {
        if (typeof record[key] === 'string' && record[key]) return record[key] as string;
      }
    }
    return failure.message;
  }
  if (failure instanceof Error) return failure.message;
  return String(failure);
}
