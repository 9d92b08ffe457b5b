import { addCustomerLanguage, changeLanguage } from '@/i18n';
import { isOnScreenReservation, shownMeetingTitle } from './onScreenReservation';

afterEach(async () => {
  await changeLanguage('en');
});

describe('the on-screen reservation title', () => {
  it.each([
    ['en', 'On-screen reservation', 'de', 'Reservierung auf dem Bildschirm'],
    ['de', 'Reservierung auf dem Bildschirm', 'de', 'Reservierung auf dem Bildschirm'],
    ['dk', 'Reservering på skærmen', 'en', 'On-screen reservation'],
    ['fr', "Réservation à l'écran", 'it', 'Prenotazione on-screen'],
    ['sv', 'Bokat på skärm', 'en', 'On-screen reservation'],
    ['sk', 'Rezervácia na obrazovke', 'es', 'reservación en pantalla'],
  ])(
    'booked while "%s" was shown (%j) is one on a panel in "%s", shown as %j',
    async (_bookedIn, title, shownIn, shown) => {
      await changeLanguage(shownIn);
      expect(isOnScreenReservation(title)).toBe(true);
      expect(shownMeetingTitle(title)).toBe(shown);
    },
  );

  it('recognises the title of the customer language being shown', async () => {
    expect(
      addCustomerLanguage(
        'acme',
        JSON.stringify({ translation: { calendar: { onScreenReservation: 'Booked at the door' } } }),
      ),
    ).toBe('acme');
    await changeLanguage('acme');
    expect(isOnScreenReservation('Booked at the door')).toBe(true);
    await changeLanguage('en');
    expect(shownMeetingTitle('Booked at the door')).toBe('Booked at the door');
  });

  it.each(['Project sync', '', 'on-screen reservation', 'On-screen reservation ', 'Reservierung'])(
    'leaves the ordinary title %j as it is',
    async (title) => {
      await changeLanguage('de');
      expect(isOnScreenReservation(title)).toBe(false);
      expect(shownMeetingTitle(title)).toBe(title);
    },
  );
});
