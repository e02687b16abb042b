import { ALERT_ADDRESS_LIMITS } from '../../core/api-client/account-paths';
import { NOTIFICATION_FLAG_NAMES, NotificationFlags } from '../../core/api-client/account-records';
import type { User } from '../../core/user/user';

export const EMAIL_SLOTS = ['first', 'second', 'third', 'fourth', 'fifth'] as const;
export const MOBILE_NUMBER_SLOTS = ['first', 'second'] as const;

export interface AlertAddressLimits {
  emails: number;
  mobileNumbers: number;
}

export function alertAddressLimitsOf(user: Pick<User, 'hasPermissions'>): AlertAddressLimits {
  const e = ALERT_ADDRESS_LIMITS.emails;
  const m = ALERT_ADDRESS_LIMITS.mobileNumbers;
  return {
    emails: user.hasPermissions([e.permission]) ? e.raised : e.base,
    mobileNumbers: user.hasPermissions([m.permission]) ? m.raised : m.base,
  };
}

const isEmpty = (v: string | null | undefined) => v === null || v === undefined || v === '';

/** True when exactly one of the two is filled, or both are filled and differ; none counts as empty. */
export function isDifferent(a: string | null | undefined, b: string | null | undefined): boolean {
  if (isEmpty(a) && isEmpty(b)) return false;
  if (isEmpty(a) || isEmpty(b)) return true;
  return a !== b;
}

export function proceedMobileNumber(value: string | null | undefined): string {
  return (value ?? '').trim();
}

/** Slot values against the saved list, slot k against entry k-1. */
export function slotsChanged(slots: readonly (string | null)[], saved: readonly string[] | null | undefined, trim = false): boolean {
  return slots.some((value, k) => isDifferent(trim ? proceedMobileNumber(value) : value, saved?.[k]));
}

/** Cuts a list after its last filled entry; empties before it stay. */
export function cutAfterLastFilled(list: readonly string[]): string[] {
  let end = list.length;
  while (end > 0 && list[end - 1] === '') end--;
  return list.slice(0, end);
}

/**
 * The addresses to send. Every slot counts: a slot beyond the user's limit is locked at its saved value,
 * so it goes back unchanged and the service keeps it, rather than being dropped without a word.
 */
export function buildAlertAddresses(emailSlots: readonly (string | null)[], numberSlots: readonly (string | null)[]): { emails: string[]; mobileNumbers: string[] } {
  return {
    emails: cutAfterLastFilled(emailSlots.map((v) => v ?? '')),
    mobileNumbers: cutAfterLastFilled(numberSlots.map(proceedMobileNumber)),
  };
}

/** Rows shown for a saved list: its length, at least 1, at most the slots there are. */
export function rowsFor(saved: readonly string[] | null | undefined, slots: number): number {
  return Math.min(slots, Math.max(1, saved?.length ?? 0));
}

/** The row count after slot k (1-based) is cleared: the last shown row hides, others stay. */
export function rowsAfterClearing(k: number, rows: number): number {
  return k === rows && rows > 1 ? rows - 1 : rows;
}

/** "Remove" for the last shown row from row 2 on, else "Clear". */
export function crossAction(k: number, rows: number): 'Clear' | 'Remove' {
  return k >= 2 && k === rows ? 'Remove' : 'Clear';
}

export function flagsChanged(current: NotificationFlags | null, saved: NotificationFlags | null): boolean {
  return !!current && NOTIFICATION_FLAG_NAMES.some((name) => current[name] !== saved?.[name]);
}
