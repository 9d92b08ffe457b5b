import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { STACK_SCREEN_OPTIONS } from '@/screens/shell/stackOptions';
import { createStartStack } from './startStack.web';

const Stack = createStartStack();

function First({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable
      testID="first"
      onPress={() => {
        setPresses(presses + 1);
        navigation.navigate('Second');
      }}
    >
      <Text>first {presses}</Text>
    </Pressable>
  );
}

function Second({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Pressable testID="second" onPress={() => navigation.goBack()}>
      <Text>second</Text>
    </Pressable>
  );
}

const hidden = { includeHiddenElements: true };
const pageOf = (testID: string) => screen.getByTestId(testID, hidden).parent;

describe('the web start stack', () => {
  it('shows only the top page, keeps the one below mounted, and goes back to it as it was', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryByTestId('second')).toBeNull();

    await act(async () => {
      await fireEvent.press(screen.getByTestId('first'));
    });
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(screen.queryByText('first 1')).toBeNull();
    expect(screen.getByText('first 1', hidden)).toBeTruthy();
    expect(pageOf('first')).toHaveStyle({ display: 'none' });
    expect(pageOf('second')).toHaveStyle({ display: 'flex' });

    await act(async () => {
      await fireEvent.press(screen.getByTestId('second'));
    });
    expect(screen.queryByTestId('second')).toBeNull();
    expect(screen.getByText('first 1')).toBeTruthy();
    expect(pageOf('first')).toHaveStyle({ display: 'flex' });
  });
});
