import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppRegistry, Text, TextInput } from 'react-native';

// The real components: the preset's stand-ins are classes, on which default properties would work.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

describe('entry', () => {
  it('registers the app as "zeb" and turns off font scaling of texts and inputs on their host views', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../index');
    expect(register).toHaveBeenCalledWith('zeb', expect.any(Function));
    const input = createRef<TextInput>();
    await render(
      <>
        <Text testID="text">a</Text>
        <Text testID="scaled" allowFontScaling>
          b
        </Text>
        <TextInput testID="input" ref={input} />
      </>,
    );
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
    // Only the default changes: a text that asks for scaling keeps it, and refs reach the input.
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(typeof input.current?.focus).toBe('function');
    expect(TextInput.State).toBeDefined();
  });
});
