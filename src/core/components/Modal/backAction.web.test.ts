/**
 * @jest-environment jsdom
 */
import { addBackActionListener } from './backAction.web';

const pressKey = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key }));

describe('back action on the web build', () => {
  it('gives Escape to the latest listener first and stops at the one that deals with it', () => {
    const calls: string[] = [];
    const stopFirst = addBackActionListener(() => {
      calls.push('first');
      return true;
    });
    const stopSecond = addBackActionListener(() => {
      calls.push('second');
      return false;
    });
    pressKey('Escape');
    pressKey('Enter');
    expect(calls).toEqual(['second', 'first']);

    stopSecond();
    stopFirst();
    pressKey('Escape');
    expect(calls).toEqual(['second', 'first']);
  });
});
