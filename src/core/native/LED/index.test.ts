/*
 * Checks the light's order of calls and its memory: nothing works before initPM, a colour set
 * while the light is off is kept for refresh, and refused or failed calls leave no mark.
 */
import { simulatedDevice } from '../simulatedDevice';
import { LED } from '.';

describe('LED binding on the simulated light', () => {
  it('refuses light calls before initPM', async () => {
    await expect(LED.setLEDGreen()).rejects.toThrow('LED.setLEDGreen before LED.initPM');
    // The list is empty because the refusal comes before the call is recorded.
    expect(simulatedDevice.led()).toMatchObject({ prepared: false, color: null, shown: null, calls: [] });
  });

  it.each([
    ['setLEDGreen', 'green'],
    ['setLEDRed', 'red'],
    ['setLEDYellow', 'yellow'],
    ['setLEDWhite', 'white'],
  ] as const)('%s shows %s', async (method, color) => {
    await LED.initPM();
    await LED[method]();
    expect(simulatedDevice.led()).toEqual({
      prepared: true,
      on: true,
      color,
      shown: color,
      calls: ['initPM', method],
    });
  });

  it('stays dark after turnOff whatever colour comes, and refresh shows the one set last', async () => {
    await LED.initPM();
    await LED.setLEDWhite();
    await LED.turnOff();
    await LED.setLEDRed();
    await LED.setLEDGreen();
    // Red and then green arrived in the dark: the last one is remembered as the colour, while
    // shown stays null.
    expect(simulatedDevice.led()).toMatchObject({ on: false, color: 'green', shown: null });

    await LED.refresh();
    expect(simulatedDevice.led()).toMatchObject({ on: true, color: 'green', shown: 'green' });
    expect(simulatedDevice.led().calls).toEqual([
      'initPM',
      'setLEDWhite',
      'turnOff',
      'setLEDRed',
      'setLEDGreen',
      'refresh',
    ]);
  });

  it('a failed call changes nothing on the light', async () => {
    await LED.initPM();
    await LED.setLEDGreen();
    simulatedDevice.setFailure('LED', 'setLEDRed', 'light driver busy');
    await expect(LED.setLEDRed()).rejects.toThrow('light driver busy');
    // The light was on and prepared, so the set failure alone stops red: green still shows, and
    // the list ends at setLEDGreen.
    expect(simulatedDevice.led()).toMatchObject({ shown: 'green', calls: ['initPM', 'setLEDGreen'] });
  });
});
