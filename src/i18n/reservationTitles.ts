/**
 * The built-in tables' texts of "calendar.onScreenReservation", known without loading the tables (the
 * table tests hold them to the tables).
 */
export const BUILT_IN_RESERVATION_TITLES: readonly string[] = [
  "Réservation à l'écran",
  'Bokat på skärm',
  'Broneerimine ekraanil',
  'On-screen reservasjon',
  'On-screen reservation',
  'Prenotazione on-screen',
  'Reservering på skærmen',
  'Reservering via het beeldscherm',
  'Reservierung auf dem Bildschirm',
  'Rezervace na obrazovce',
  'Rezervácia na obrazovke',
  'Rezervācija uz ekrāna',
  'Rezerwacja na ekranie',
  'Varaus näytöllä',
  'reservación en pantalla',
];
