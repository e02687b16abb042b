const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
/** A JSON Web Token: three base64url parts, the first of them a JSON header ("eyJ"). */
const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
/** Cookie and token assignments as they appear in headers and query strings. */
const SECRET_ASSIGNMENT = /\b(token|access_token|api_key|apikey|key|session|cookie|tnv_session)=[^&\s;]+/gi;

/** Text with e-mail addresses, tokens and cookie values replaced by placeholders. */
export function scrubPrivateText(text: string): string {
  return text.replace(JWT, '[token]').replace(SECRET_ASSIGNMENT, (_m, name: string) => `${name}=[redacted]`).replace(EMAIL, '[email]');
}

/** A copy of an event's values with every text scrubbed; numbers, flags and structure stay as they are. */
export function scrubPrivateValues<T>(value: T): T {
  if (typeof value === 'string') return scrubPrivateText(value) as T;
  if (Array.isArray(value)) return value.map((v) => scrubPrivateValues(v)) as T;
  if (value instanceof Set) return [...value].map((v) => scrubPrivateValues(v)) as T;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = scrubPrivateValues(v);
    return out as T;
  }
  return value;
}
