/**
 * @jest-environment jsdom
 */
import { View } from 'react-native';

import { setUpDomRoot } from '@test/webDom';
import { usePagerElement } from './pagerElement.web';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of an imported name.
jest.mock('react-native', () =>
  jest.requireActual<typeof import('@test/webDom')>('@test/webDom').webReactNative(),
);

const dom = setUpDomRoot();

/** The pager's element as the shell draws it: its frame, the row of pages, a page that scrolls itself. */
function Pager({ shown = true, onCardPress }: { shown?: boolean; onCardPress?: () => void }) {
  const pager = usePagerElement();
  // The hook has already run by here, so hiding removes the elements while the component and its
  // ref callback stay.
  if (!shown) return null;
  return (
    <View ref={pager} testID="pager">
      <View testID="frame">
        <View testID="row">
          <View testID="rooms" />
          <View testID="home">
            <button type="button" data-testid="card" onClick={onCardPress} />
          </View>
          <View testID="calendar">
            <View testID="weeks" />
          </View>
        </View>
      </View>
    </View>
  );
}

const element = (testID: string) => document.querySelector(`[data-testid="${testID}"]`)!;

function scrollTo(testID: string, left: number) {
  const target = element(testID);
  target.scrollLeft = left;
  // This event does not bubble, so the lock meets it only by capturing. Dispatch is synchronous,
  // so the value returned next already shows any reset.
  target.dispatchEvent(new Event('scroll'));
  return target.scrollLeft;
}

function swipeOver(testID: string) {
  const target = element(testID);
  // A MouseEvent is enough because the guard reads only clientX and clientY; 900 to 300 is 600 px
  // of travel, far over the slop of 10.
  target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 900, clientY: 300 }));
  target.dispatchEvent(
    new MouseEvent('click', { bubbles: true, cancelable: true, clientX: 300, clientY: 300 }),
  );
}

describe("the pager's element on web", () => {
  it('keeps the frame of the pages unscrolled, and leaves the scrolling of a page alone', async () => {
    await dom.mount(<Pager />);
    // The lock walks down through lone children: pager, frame, row. The row has three children, so
    // the walk ends there and `weeks` keeps its 640.
    expect([scrollTo('pager', 300), scrollTo('frame', 740), scrollTo('row', 20)]).toEqual([0, 0, 0]);
    expect(scrollTo('weeks', 640)).toBe(640);
  });

  it('guards the element drawn afresh after another screen was over the shell', async () => {
    const onCardPress = jest.fn();
    await dom.mount(<Pager onCardPress={onCardPress} />);
    await dom.update(<Pager shown={false} onCardPress={onCardPress} />);
    // These are new elements, so both guards must be installed again through the same ref
    // callback.
    await dom.update(<Pager onCardPress={onCardPress} />);
    swipeOver('card');
    expect(scrollTo('frame', 740)).toBe(0);
    expect(onCardPress).not.toHaveBeenCalled();
  });
});
