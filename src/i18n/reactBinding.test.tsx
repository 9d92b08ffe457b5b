import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { addCustomerLanguage, changeLanguage } from './index';

function BusyWord() {
  const { t } = useTranslation();
  return <Text testID="busyWord">{t('home.busy')}</Text>;
}

afterEach(async () => {
  await act(() => changeLanguage('en'));
});

it('redraws screens when the language changes and when the shown table gains texts', async () => {
  await render(<BusyWord />);
  expect(screen.getByTestId('busyWord')).toHaveTextContent('Busy');

  // Texts for a language not shown yet change nothing on screen.
  await act(async () => {
    addCustomerLanguage('qa', JSON.stringify({ translation: { home: { busy: 'Mashghool' } } }));
  });
  expect(screen.getByTestId('busyWord')).toHaveTextContent('Busy');
  await act(() => changeLanguage('qa'));
  expect(screen.getByTestId('busyWord')).toHaveTextContent('Mashghool');

  await act(async () => {
    addCustomerLanguage('qa', JSON.stringify({ translation: { home: { busy: 'Mashghool jiddan' } } }));
  });
  expect(screen.getByTestId('busyWord')).toHaveTextContent('Mashghool jiddan');
});
