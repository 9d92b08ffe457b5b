import { render, screen } from '@testing-library/react-native';
import { AppRegistry, Text, TextInput } from 'react-native';

describe('entry', () => {
  it('registers the app as "zeb" and turns off font scaling of texts and inputs', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../index');
    expect(register).toHaveBeenCalledWith('zeb', expect.any(Function));
    await render(
      <>
        <Text testID="text">a</Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });
});
