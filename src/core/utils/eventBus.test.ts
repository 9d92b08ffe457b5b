/*
 * Exercises the shared bus through `on` and `emit`: delivery, separation of events and a listener
 * that throws. The bus is a single object for the whole module, so each test stops its own
 * listeners; one left attached would still hear what later tests emit.
 */
import { eventBus } from './eventBus';

describe('in-app event bus', () => {
  it('delivers an event with its payload until the listener stops listening', () => {
    const heard: unknown[] = [];
    const stop = eventBus.on('tabView.navigate', (payload) => heard.push(payload));
    eventBus.emit('tabView.navigate', { screen: 'Home' });
    stop();
    eventBus.emit('tabView.navigate', { screen: 'Calendar', animated: false });
    expect(heard).toEqual([{ screen: 'Home' }]);
  });

  it('keeps events apart and carries events without payload', () => {
    const sleep = jest.fn();
    const carousel = jest.fn();
    const stops = [
      eventBus.on('sleepModeModal.handleSleepMode', sleep),
      eventBus.on('calendar.resetWeeksCarousel', carousel),
    ];
    eventBus.emit('sleepModeModal.handleSleepMode');
    expect(sleep).toHaveBeenCalledTimes(1);
    expect(carousel).not.toHaveBeenCalled();
    stops.forEach((stop) => stop());
  });

  it('still tells the other listeners when one of them throws', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const names: string[] = [];
    // The throwing listener goes first because `emit` follows the order of attachment. Attached
    // second, it would throw after the name was recorded, and the test would pass even if an error
    // ended the loop.
    const stops = [
      eventBus.on('i18n.setLanguage', () => {
        throw new Error('boom');
      }),
      eventBus.on('i18n.setLanguage', ({ name }) => names.push(name)),
    ];
    eventBus.emit('i18n.setLanguage', { name: 'Deutsch' });
    expect(names).toEqual(['Deutsch']);
    expect(error).toHaveBeenCalledWith('eventBus.i18n.setLanguage - Error: boom');
    stops.forEach((stop) => stop());
    error.mockRestore();
  });
});
