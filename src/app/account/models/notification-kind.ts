/*
 * Numbers the notification switches from 1 and maps each number to its key in NotificationFlags;
 * the Record type makes compilation fail if a kind has no entry.
 */
import type { NotificationFlags } from '../../core/api-client/account-records';

/** The switch a change concerns. */
export enum NotificationKind {
  newsletter = 1,
  welcomeEmails = 2,
  dailyMyFleetReport = 3,
  dailyMaritimeNewsDigest = 4,
  alerts = 5,
}

export const NOTIFICATION_FLAG_OF: Record<NotificationKind, keyof NotificationFlags> = {
  [NotificationKind.newsletter]: 'newsletter',
  [NotificationKind.welcomeEmails]: 'welcomeEmails',
  [NotificationKind.dailyMyFleetReport]: 'dailyMyFleetReport',
  [NotificationKind.dailyMaritimeNewsDigest]: 'dailyMaritimeNewsDigest',
  [NotificationKind.alerts]: 'alerts',
};
