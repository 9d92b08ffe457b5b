import { en } from './en';
import type { TranslationTable } from './types';

/**
 * Romanian: the floor map, the screen lock, locking a booking, four menu entries and most of the
 * equipment report; everything else keeps the English texts.
 */
export const ro: TranslationTable = {
  ...en,
  map: {
    ...en.map,
    errorTitle: 'Ne pare rău, nu am găsit nicio hartă pentru acest etaj.',
    errorButtonText: 'Reîncărcați',
    headerTitle: 'Hartă',
    modalMarker: {
      ...en.map.modalMarker,
      cancel: 'Anulare',
      select: 'Selectați',
      QRCode: 'Scanează pentru a rezerva',
      for: 'pt',
      until: 'pana cand',
      reserved: 'Rezervat',
      available: 'Disponibil',
    },
    modalSettings: { ...en.map.modalSettings, title: 'Opțiuni', apply: 'Aplica' },
  },
  home: {
    ...en.home,
    allDay: 'All day',
    modalPin: {
      ...en.home.modalPin,
      titleLock: 'Blocarea ecranului',
      subtitleLock: 'Introduceți parola',
      confirm: 'Terminat',
      error: 'Cod greșit. Vă rugăm să încercați din nou.',
    },
  },
  calendar: {
    ...en.calendar,
    modalPin: {
      ...en.calendar.modalPin,
      titleLock: 'Blocați rezervarea',
      titleUnlock: 'Deblocați rezervarea',
      subtitleLock: 'Introduceți un cod unic din 4 cifre - amintiți-l!',
      subtitleUnlock: 'Introduceți codul PIN unic pentru acest eveniment.',
      confirm: 'Confirma',
      error: 'Cod greșit. Vă rugăm să încercați din nou.',
    },
  },
  userMenu: {
    ...en.userMenu,
    booking: 'Rezervare',
    nearbyRooms: 'Camerele din apropiere',
    mapView: 'Hartă',
    reportErrors: 'Raportați erori',
  },
  modalReport: {
    ...en.modalReport,
    resolveErrors: 'Rezolva?',
    reportError: 'Raportați problema',
    report: 'Raporta',
    resolve: 'Rezolva',
    descriptionResolve: 'Apăsați Rezolvare pentru a șterge toate erorile',
    descriptionReport: 'Atingeți echipamentul defecte și trimiteți',
    climate: 'AC',
    charging: 'Încărcare',
    desk: 'Birou (Sit-Stand)',
    accessibility: 'Accesibilitate',
    name: 'Nume *',
    message: 'Mesaj',
  },
};
