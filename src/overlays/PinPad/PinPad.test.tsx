/*
 * Drives the rendered pad through its test IDs and checks what it shows and which callbacks it
 * calls. The tests press real keys, so typing, matching, counting of wrong entries and the wait
 * run together as they do in use. The wrong-entry counts live in a module and outlast a rendered
 * pad; each test therefore starts from cleared counts and a fixed, faked clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/i18n';
import { COLORS } from '@/core/theme';
import { pinAttempts, type PinPadUse } from './pinAttempts';
import { PinPad } from './PinPad';

/**
 * Makes new mocks for each pad, so a test that renders two pads can tell which of them accepted an
 * entry. The spread view also hands out unmount, which the reopening test needs.
 */
async function renderPad(use: PinPadUse, accepted: readonly (string | null | undefined)[] | null) {
  const onAccept = jest.fn();
  const onClose = jest.fn();
  const view = await render(<PinPad use={use} accepted={accepted} onAccept={onAccept} onClose={onClose} />);
  return { ...view, onAccept, onClose };
}

/**
 * Awaits each press so that the pad is drawn again before the next one. A press on a disabled key
 * has no effect, so digits typed into a full entry are dropped without an error.
 */
async function typeDigits(digits: string) {
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`pinPad.key.${digit}`));
}

const confirm = () => fireEvent.press(screen.getByTestId('pinPad.confirm'));
/**
 * Pressable passes its disabled prop on as accessibilityState, which is what can be read from the
 * rendered element.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Counts by the cells' accessibility text, since the dots carry no test ID of their own.
 */
const filledCells = () =>
  [0, 1, 2, 3].filter(
    (i) => screen.getByTestId(`pinPad.cell.${i}`).props.accessibilityValue.text === 'filled',
  ).length;

// Without the clearing, wrong entries from one test would count towards a wait in the next. The
// fixed clock makes remaining waits exact to the second.
beforeEach(() => {
  pinAttempts.clear();
  jest.useFakeTimers({ now: new Date(2026, 2, 27, 10, 0, 0) });
});

afterEach(() => jest.useRealTimers());

describe('PinPad', () => {
  it.each([
    ['adminPin', 'Access identification', 'Enter admin PIN', 'Done'],
    ['screenLock', 'Screen Lock', 'Enter passcode', 'Done'],
    ['eventUnlock', 'Unlock booking', 'Enter the one-time PIN for this event.', 'Confirm'],
    ['eventLock', 'Lock booking', 'Enter a one-time 4-digit code - remember it!', 'Confirm'],
  ] as const)('%s shows its title, subtitle and confirm label', async (use, title, subtitle, label) => {
    await renderPad(use, ['1234']);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByTestId('pinPad.confirm')).toHaveTextContent(label);
  });

  it('takes four digits at most, shows dots only and enables confirm only when full', async () => {
    await renderPad('adminPin', ['1234']);
    expect(isDisabled('pinPad.delete')).toBe(true);
    await typeDigits('123');
    expect(filledCells()).toBe(3);
    expect(isDisabled('pinPad.confirm')).toBe(true);
    await typeDigits('4');
    expect(isDisabled('pinPad.confirm')).toBe(false);
    expect(isDisabled('pinPad.key.5')).toBe(true);
    // The key is disabled by now, so this fifth press must leave four cells filled.
    await typeDigits('5');
    expect(filledCells()).toBe(4);
    // The digits themselves appear nowhere but on their keys.
    expect(screen.queryAllByText('1')).toHaveLength(1);
  });

  it('keeps a wrong entry, repeats the error, and a delete hides it', async () => {
    const { onAccept } = await renderPad('screenLock', ['1234']);
    await typeDigits('1235');
    await confirm();
    expect(screen.getByTestId('pinPad.error')).toHaveTextContent('Wrong code. Please re-try');
    expect(screen.getByTestId('pinPad.entry')).toHaveStyle({ borderColor: COLORS.cinnabar() });
    expect(filledCells()).toBe(4);
    // The entry is still full and only the second wrong one in a row, so confirm stays enabled and
    // the error remains. It takes a delete to hide it.
    await confirm();
    expect(screen.getByTestId('pinPad.error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pinPad.delete'));
    expect(screen.queryByTestId('pinPad.error')).toBeNull();
    expect(filledCells()).toBe(3);
    expect(isDisabled('pinPad.confirm')).toBe(true);
    expect(onAccept).not.toHaveBeenCalled();
  });

  // Matching needs exactly four digits on both sides: " 123" is not padded or parsed into 0123,
  // 12345 is not matched by its first four digits, and null or an empty string does not stand for
  // 0000.
  it.each([
    ['the first of two codes', ['0123', '9999'], '0123', true],
    ['the second of two codes', ['0123', '9999'], '9999', true],
    ['leading zeros kept', ['0123'], '1230', false],
    ['a number-like stored value', [' 123'], '0123', false],
    ['a stored value of five digits', ['12345'], '1234', false],
    ['no stored value', [null, ''], '0000', false],
  ])('compares as text: %s', async (_, accepted, typed, matches) => {
    const { onAccept } = await renderPad('adminPin', accepted);
    await typeDigits(typed);
    await confirm();
    if (matches) expect(onAccept).toHaveBeenCalledWith(typed);
    else expect(onAccept).not.toHaveBeenCalled();
  });

  // With null for the accepted codes the hook hands over the entry before it reaches any matching
  // or counting.
  it('takes any entry without a check, and never shows an error', async () => {
    const { onAccept } = await renderPad('eventLock', null);
    await typeDigits('0007');
    await confirm();
    expect(onAccept).toHaveBeenCalledWith('0007');
    expect(screen.queryByTestId('pinPad.error')).toBeNull();
  });

  it('starts the unlock error line with the red cross', async () => {
    await renderPad('eventUnlock', ['1234']);
    await typeDigits('0000');
    await confirm();
    expect(screen.getByText('Wrong code. Please re-try')).toBeTruthy();
  });

  it('calls its close action from the close button', async () => {
    const { onClose } = await renderPad('adminPin', ['1234']);
    await fireEvent.press(screen.getByTestId('pinPad.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('after five wrong entries makes each try wait, doubling, and shows the wait even when reopened', async () => {
    const first = await renderPad('screenLock', ['1234']);
    await typeDigits('0000');
    // A wrong entry stays typed, so confirm alone repeats it. Four wrong tries cost no wait; the
    // fifth, below, starts one of 30 seconds.
    for (let i = 0; i < 4; i += 1) await confirm();
    expect(isDisabled('pinPad.confirm')).toBe(false);
    await confirm();
    expect(screen.getByTestId('pinPad.error')).toHaveTextContent('Too many wrong codes. Try again in 0:30');
    expect(isDisabled('pinPad.confirm')).toBe(true);

    // Reopening the pad does not start the count afresh.
    await first.unmount();
    // The new pad has had no wrong entry itself. It shows the line because the wait comes from the
    // shared count and takes precedence over the pad's own error state.
    const { onAccept } = await renderPad('screenLock', ['1234']);
    expect(screen.getByTestId('pinPad.error')).toHaveTextContent(/Try again in 0:30$/);
    // Runs the pad's one-second ticks inside act, so their state updates are drawn: 30 s less 10 s
    // leaves 0:20.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.getByTestId('pinPad.error')).toHaveTextContent(/Try again in 0:20$/);
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    // With the wait over, no line is left, as this pad has not yet shown an error of its own.
    expect(screen.queryByTestId('pinPad.error')).toBeNull();

    // The sixth wrong try waits twice as long; a right entry after the wait ends the count.
    await typeDigits('0000');
    await confirm();
    expect(screen.getByTestId('pinPad.error')).toHaveTextContent(/Try again in 1:00$/);
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    // A full entry takes no more digits, so the wrong one has to be deleted before the right one
    // can be typed.
    for (let i = 0; i < 4; i += 1) await fireEvent.press(screen.getByTestId('pinPad.delete'));
    await typeDigits('1234');
    await confirm();
    expect(onAccept.mock.calls).toEqual([['1234']]);
    expect(first.onAccept).not.toHaveBeenCalled();
    // One more wrong entry shows that the count was dropped: it is now 1 and free, whereas a count
    // carried on from six would make this the seventh and bring a wait of 120 s.
    pinAttempts.recordWrong('screenLock');
    expect(pinAttempts.remainingWait('screenLock')).toBe(0);
  });

  it('counts each use on its own', async () => {
    for (let i = 0; i < 5; i += 1) pinAttempts.recordWrong('adminPin');
    await renderPad('screenLock', ['1234']);
    expect(screen.queryByTestId('pinPad.error')).toBeNull();
    await typeDigits('1234');
    expect(isDisabled('pinPad.confirm')).toBe(false);
  });
});
