import { randomBytes } from 'node:crypto';

/** Server-side sessions: an opaque id in the cookie, the user id here. */
export class SessionStore {
  private readonly sessions = new Map<string, number>();

  create(userId: number): string {
    const sid = randomBytes(32).toString('base64url');
    this.sessions.set(sid, userId);
    return sid;
  }

  userIdOf(sid: unknown): number | undefined {
    return typeof sid === 'string' ? this.sessions.get(sid) : undefined;
  }

  end(sid: unknown): void {
    if (typeof sid === 'string') this.sessions.delete(sid);
  }
}
