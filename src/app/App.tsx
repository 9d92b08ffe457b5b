import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from './store';

export default function App() {
  return (
    <Provider store={store}>
      <View testID="app.root" style={{ flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: 'white' }}>zeb</Text>
      </View>
    </Provider>
  );
}
