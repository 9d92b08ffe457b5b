/*
 * Exercises the overlay through what its caller can observe: requests to close, the styles that
 * reach the box and its holder, stacking, and the optional blur. Requests come from a backdrop
 * press, the hardware back button or a period without touches, and are counted on a mocked
 * `onClose`. Fake timers let the inactivity cases stop one millisecond short of the limit and then
 * cross it. Closing is the caller's job, so an overlay stays on screen until the test itself
 * renders without it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';

import { renderWithStore } from '@test/renderWithStore';
import { INACTIVITY_PERIOD_MS, Modal } from './index';

const box = { width: 300, height: 200 };

/**
 * Emits the event by which React Native announces the hardware back button, inside `act` so that
 * state changed by the handlers is rendered before the test goes on.
 */
async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Modal', () => {
  it('asks to close on a backdrop press and on the back button, but never hides itself', async () => {
    const onClose = jest.fn();
    await renderWithStore(
      <Modal onClose={onClose} modalStyle={box}>
        <Text>content</Text>
      </Modal>,
    );
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    await pressBack();
    // One request comes from the backdrop and one from the back button. The mock removes nothing,
    // so the box must still be there afterwards.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('modal.box')).toHaveTextContent('content');
  });

  it('draws the caller content in the box, with the box style, and the holder style merged over its own', async () => {
    await renderWithStore(
      <Modal
        onClose={() => {}}
        modalStyle={[box, { backgroundColor: 'black' }]}
        backdropStyle={{ backgroundColor: 'red', justifyContent: 'flex-end', paddingLeft: 12 }}
        containerStyle={{ left: undefined }}
      >
        <Text>content</Text>
      </Modal>,
    );
    expect(screen.getByTestId('modal.box')).toHaveStyle({ width: 300, backgroundColor: 'black' });
    expect(screen.getByTestId('modal')).toHaveStyle({ backgroundColor: 'red' });
    // The holder is reached as the parent of the box, so wrapping the box in another view would
    // make this read the wrong element.
    const holder = screen.getByTestId('modal.box').parent;
    const holderStyle = StyleSheet.flatten(holder?.props.style);
    expect(holderStyle).toMatchObject({
      justifyContent: 'flex-end',
      paddingLeft: 12,
      top: 0,
      right: 0,
      bottom: 0,
    });
    // An explicit `undefined` has to win over the holder's own `left: 0`; this is how a caller
    // releases one side of the frame while the other three stay at 0.
    expect(holderStyle.left).toBeUndefined();
  });

  it('with withUserInactivity asks to close once after the period without a touch; a touch restarts it', async () => {
    const onClose = jest.fn();
    await renderWithStore(
      <Modal onClose={onClose} modalStyle={box} withUserInactivity>
        <Text>content</Text>
      </Modal>,
    );
    await advance(INACTIVITY_PERIOD_MS - 1000);
    // The touch comes at 29,000 ms and starts a new period, so the request is due at 59,000 ms
    // after mounting and not at 30,000.
    await fireEvent(screen.getByTestId('modal.box'), 'touchStart');
    await advance(INACTIVITY_PERIOD_MS - 1);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The overlay is still mounted for three more periods, which shows that the period does not
    // start again by itself after its request.
    await advance(INACTIVITY_PERIOD_MS * 3);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The other steps are computed from the constant and would follow any change to it; this line
    // alone pins the length.
    expect(INACTIVITY_PERIOD_MS).toBe(30_000);
  });

  it('counts touches anywhere on the panel, also outside the overlay', async () => {
    const onClose = jest.fn();
    await renderWithStore(
      <>
        <Pressable testID="elsewhere" onPress={() => {}} />
        <Modal onClose={onClose} modalStyle={box} withUserInactivity />
      </>,
    );
    await advance(INACTIVITY_PERIOD_MS - 1);
    // The touched element is a sibling of the overlay, touched one millisecond before the period
    // would end.
    await fireEvent(screen.getByTestId('elsewhere'), 'touchStart');
    await advance(INACTIVITY_PERIOD_MS - 1);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without withUserInactivity waiting never closes it', async () => {
    const onClose = jest.fn();
    await renderWithStore(<Modal onClose={onClose} modalStyle={box} />);
    await advance(INACTIVITY_PERIOD_MS * 10);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('stops its inactivity period when unmounted', async () => {
    const onClose = jest.fn();
    const { rerender } = await renderWithStore(
      <Modal onClose={onClose} modalStyle={box} withUserInactivity />,
    );
    // Rendering an empty fragment unmounts the overlay. Both the pending period and the back
    // button must then stay silent.
    await rerender(<></>);
    await advance(INACTIVITY_PERIOD_MS * 2);
    await pressBack();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('while disabled ignores the backdrop, the back button and inactivity, and dims the box', async () => {
    const onClose = jest.fn();
    const { rerender } = await renderWithStore(
      <Modal onClose={onClose} modalStyle={box} withUserInactivity disabled />,
    );
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    await pressBack();
    await advance(INACTIVITY_PERIOD_MS);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal.box')).toHaveStyle({ opacity: 0.6 });

    // The same overlay is rendered again without `disabled`. The mock has no calls so far, so the
    // single one expected below can only come from the new backdrop press.
    await rerender(<Modal onClose={onClose} modalStyle={box} />);
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modal.box')).not.toHaveStyle({ opacity: 0.6 });
  });

  it('calls the latest onClose it was given', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await renderWithStore(<Modal onClose={first} modalStyle={box} />);
    await rerender(<Modal onClose={second} modalStyle={box} />);
    // The back press comes after the second render, so a handler still holding the first callback
    // would be caught here.
    await pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stacks siblings in tree order, the later one above', async () => {
    await renderWithStore(
      <>
        <Modal testID="first" onClose={() => {}} modalStyle={box}>
          <Text>first</Text>
        </Modal>
        <Modal testID="second" onClose={() => {}} modalStyle={box}>
          <Text>second</Text>
        </Modal>
      </>,
    );
    // The query returns matches in tree order, so the positions in this array stand for the
    // stacking order.
    const boxes = screen.getAllByTestId('modal.box');
    expect(boxes).toHaveLength(2);
    expect(boxes[0]).toHaveTextContent('first');
    expect(boxes[1]).toHaveTextContent('second');
  });

  it('shows a nested overlay inside the outer one and leaves dismissal to it while it is open', async () => {
    const outerClose = jest.fn();
    // A stateful parent is needed here because closing the inner overlay must really remove it,
    // which a mock would not do.
    function Editor() {
      const [isConfirming, setConfirming] = useState(true);
      return (
        <Modal testID="outer" onClose={outerClose} modalStyle={box}>
          <Text>editor</Text>
          {isConfirming && (
            <Modal testID="inner" onClose={() => setConfirming(false)} modalStyle={box}>
              <Text>confirm</Text>
            </Modal>
          )}
        </Modal>
      );
    }
    await renderWithStore(<Editor />);
    const [outerBox, innerBox] = screen.getAllByTestId('modal.box');
    expect(outerBox).toContainElement(screen.getByTestId('inner'));
    expect(innerBox).toHaveTextContent('confirm');

    // The outer backdrop comes first in the tree, so the first match is the one that must not
    // react while the inner overlay is open.
    const [outerBackdrop] = screen.getAllByTestId('modal.backdrop');
    await fireEvent.press(outerBackdrop!);
    // This one back press must reach the inner overlay only: it closes the confirmation, and the
    // outer callback stays uncalled.
    await pressBack();
    expect(outerClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('inner')).toBeNull();

    // With the inner overlay gone, the next back press goes to the outer one.
    await pressBack();
    expect(outerClose).toHaveBeenCalledTimes(1);
  });

  // The expected intensity is ten times `blurAmount`, so 5 gives 50 and 3 gives 30.
  it.each([
    [5, 50],
    [3, 30],
  ])('lays a blur behind the box for blurAmount %p (intensity %p)', async (blurAmount, intensity) => {
    await renderWithStore(<Modal onClose={() => {}} modalStyle={box} blurAmount={blurAmount} />);
    const [nativeBlur] = screen.getByTestId('modal.blur').children;
    // A child may also be a plain string, hence the type check; in that case the expression is
    // false and the expectation fails.
    expect(typeof nativeBlur === 'object' && nativeBlur.props.intensity).toBe(intensity);
  });

  it('has no blur without blurAmount', async () => {
    await renderWithStore(<Modal onClose={() => {}} modalStyle={box} />);
    expect(screen.queryByTestId('modal.blur')).toBeNull();
  });
});
