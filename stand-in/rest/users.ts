import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TnvAuthDetailBody } from '../../src/app/core/api-client/records.ts';

/** One demo user of the seed data: the current-user answer's fields, less what the server computes. */
export interface SeedUser extends Omit<TnvAuthDetailBody, 'intercomHash' | 'avatarUrl' | 'groups'> {
  /** Path of the user's own avatar picture on the stand-in, for `customAvatar`. */
  avatarPath?: string;
  passwordHash: string;
  groups: { name: string; permissions: string[] }[];
  note?: string;
}

const SEED_FILE = fileURLToPath(new URL('../data/users.json', import.meta.url));

export function loadSeedUsers(file = SEED_FILE): SeedUser[] {
  return (JSON.parse(readFileSync(file, 'utf8')) as { users: SeedUser[] }).users;
}

/** Finds a user by user name or e-mail address (case-insensitive). */
export function findUser(users: SeedUser[], login: { email?: unknown; username?: unknown }): SeedUser | undefined {
  if (typeof login.email === 'string') {
    const email = login.email.trim().toLowerCase();
    return users.find((u) => u.email.toLowerCase() === email);
  }
  if (typeof login.username === 'string') {
    const name = login.username.trim().toLowerCase();
    return users.find((u) => u.username.toLowerCase() === name);
  }
  return undefined;
}

/** The current-user answer: the seed record without its password hash, plus what the server computes. */
export function toDetailBody(user: SeedUser, origin: string, intercomSecret: string): TnvAuthDetailBody {
  return {
    userId: user.userId,
    username: user.username,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    clientCode: user.clientCode,
    cnName: user.cnName,
    timezone: user.timezone,
    intercomHash: createHmac('sha256', intercomSecret).update(String(user.userId)).digest('hex'),
    selectedAvatar: user.selectedAvatar,
    avatarUrl: user.avatarPath ? origin + user.avatarPath : null,
    extraPermissions: [...user.extraPermissions],
    groups: user.groups.map((g) => ({ name: g.name, permissions: [...g.permissions] })),
    isCompanyMember: user.isCompanyMember,
    isSuperuser: user.isSuperuser,
  };
}
