/*
 * Checks where the content of a FullScreenOverlay ends up: on the host's layers when there is a
 * host, in place when there is none. The Screen fixture opens an overlay inside a small box under
 * a demo binding, and rerendering it with other props takes the overlay through opening, updating
 * and closing.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { liveBinding, StoreBindingProvider, useBinding } from '@/panel/binding';
import { FullScreenOverlay } from './FullScreenOverlay';
import { OverlayHost } from './OverlayHost';

/**
 * Shows the name of the binding in reach, which reveals whether the overlay kept its own provider
 * after moving up to the host.
 */
function BindingName() {
  return <Text testID="bindingName">{useBinding().name}</Text>;
}

const demoBinding = { ...liveBinding, name: 'demo' };

function Screen({ label, open }: { label: string; open: boolean }) {
  return (
    <OverlayHost>
      <View testID="smallBox">
        <StoreBindingProvider value={demoBinding}>
          {open && (
            <FullScreenOverlay>
              <Text>{label}</Text>
              <BindingName />
            </FullScreenOverlay>
          )}
        </StoreBindingProvider>
      </View>
      <View testID="later" />
    </OverlayHost>
  );
}

describe('OverlayHost', () => {
  it('draws an overlay opened in a small box on the host, with its binding, and takes it down again', async () => {
    const view = await render(<Screen label="pad" open />);
    expect(within(screen.getByTestId('smallBox')).queryByText('pad')).toBeNull();
    expect(within(screen.getByTestId('overlayHost.layers')).getByText('pad')).toBeTruthy();
    expect(screen.getByTestId('bindingName')).toHaveTextContent('demo');

    // The overlay hands over its content again after each render under the same id, so the new
    // label replaces the old layer.
    await view.rerender(<Screen label="pad, drawn again" open />);
    expect(screen.getByText('pad, drawn again')).toBeTruthy();

    await view.rerender(<Screen label="pad" open={false} />);
    // Closing unmounts the overlay, whose cleanup hides its id; with no layers left the host drops
    // the whole container.
    expect(screen.queryByTestId('overlayHost.layers')).toBeNull();
  });

  it('draws in place without a host', async () => {
    await render(
      <View testID="box">
        <FullScreenOverlay>
          <Text>pad</Text>
        </FullScreenOverlay>
      </View>,
    );
    expect(within(screen.getByTestId('box')).getByText('pad')).toBeTruthy();
  });
});
