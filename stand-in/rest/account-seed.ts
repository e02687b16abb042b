import type { AlertAddressesBody, NotificationFlags } from '../../src/app/core/api-client/account-records.ts';

/** What the profile and notification pages hold beyond the current-user record. */
export interface AccountExtras {
  address: string;
  zip: string;
  city: string;
  cnIso2: string;
  notifications: NotificationFlags;
  alertAddresses: AlertAddressesBody;
}

const FLAGS_ON: NotificationFlags = { newsletter: true, welcomeEmails: true, dailyMyFleetReport: false, dailyMaritimeNewsDigest: true, alerts: true };

/** Demo addresses and notification choices of the seed users, by user name. */
const SEED: Record<string, AccountExtras> = {
  captain: {
    address: 'Bryggen 7',
    zip: '0150',
    city: 'Oslo',
    cnIso2: 'NO',
    notifications: FLAGS_ON,
    alertAddresses: { emails: ['captain@ternvale.example', 'bridge@ternvale.example'], mobileNumbers: ['+4791234567'] },
  },
  zoner: {
    address: 'Kaistraße 12',
    zip: '24103',
    city: 'Kiel',
    cnIso2: '',
    notifications: { ...FLAGS_ON, dailyMaritimeNewsDigest: false },
    alertAddresses: { emails: ['zoner@ternvale.example'], mobileNumbers: [] },
  },
  fleetco: {
    address: '',
    zip: '',
    city: 'Lagos',
    cnIso2: 'NG',
    notifications: { ...FLAGS_ON, alerts: false },
    // Three addresses kept from a plan that allowed five; the user's limit is now two.
    alertAddresses: { emails: ['ops@fleetco.example', 'night@fleetco.example', 'old-desk@fleetco.example'], mobileNumbers: ['+2348012345678', '+2348098765432'] },
  },
};

const EMPTY: AccountExtras = {
  address: '',
  zip: '',
  city: '',
  cnIso2: '',
  notifications: { newsletter: false, welcomeEmails: false, dailyMyFleetReport: false, dailyMaritimeNewsDigest: false, alerts: false },
  alertAddresses: { emails: [], mobileNumbers: [] },
};

export function seedAccountExtras(username: string): AccountExtras {
  return structuredClone(SEED[username] ?? EMPTY);
}
