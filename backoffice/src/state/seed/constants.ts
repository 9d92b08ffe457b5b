// The ids, the version and the units the seed's modules share.
export const SEED_CUSTOMER_ID = 'zeb-local-customer';
export const SEED_ROOM_ID = 'room-berlin';
export const APP_VERSION_SEEDED = '1.0.0';

export const MINUTE = 60_000;
export const DOMAIN = 'zeb.local';
