/** Small readers that turn an unknown JSON answer into typed fields, failing loudly on the wrong shape. */

export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    // Sets the name that logs and error texts show, which would otherwise be the inherited
    // "Error".
    this.name = 'RecordReadError';
  }
}

export function asRecord(body: unknown, what: string): Record<string, unknown> {
  // `typeof` yields "object" for null and for arrays too, so both need their own test. The fields
  // stay unknown and still have to go through a reader.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new RecordReadError(`${what} is not a record`);
  }
  return body as Record<string, unknown>;
}

export function readText(record: Record<string, unknown>, key: string, fallback = ''): string {
  const value = record[key];
  // The fallback covers only a missing or null value; an empty text is returned as it is.
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new RecordReadError(`"${key}" is not a text`);
  return value;
}

export function readOptionalText(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw new RecordReadError(`"${key}" is not a text`);
  return value;
}

export function readInteger(record: Record<string, unknown>, key: string): number {
  const value = record[key];
  // There is no fallback, so a missing key fails too. 3 passes; 3.5 and "3" don't.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RecordReadError(`"${key}" is not an integer`);
  return value;
}

export function readBoolean(record: Record<string, unknown>, key: string, fallback = false): boolean {
  const value = record[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new RecordReadError(`"${key}" is not a boolean`);
  return value;
}

export function readTextList(record: Record<string, unknown>, key: string): string[] {
  const value = record[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new RecordReadError(`"${key}" is not a list of texts`);
  }
  // Returns a copy, so changing the record's list leaves the answer body untouched.
  return [...value];
}
