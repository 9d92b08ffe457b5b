import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazyPage';

function Page({ title }: { title: string }) {
  return <Text testID="page">{title}</Text>;
}

describe('lazyPage', () => {
  it("keeps the page's place empty until its code is in, then draws it with its properties", async () => {
    let arrive: (page: typeof Page) => void = () => undefined;
    const Lazy = lazyPage('Calendar', () => new Promise<typeof Page>((ok) => (arrive = ok)));
    await render(<Lazy title="Week" />);
    expect(screen.getByTestId('page.loading.Calendar')).toBeTruthy();
    await act(async () => arrive(Page));
    expect(screen.getByTestId('page')).toHaveTextContent('Week');
  });

  it('logs one line when the code does not arrive, keeps the app drawn, and asks again at the next opening', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Page);
    const Lazy = lazyPage('Map', load);
    await render(<Lazy title="Floor 2" />);
    expect(screen.getByTestId('page.loading.Map')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Map page - ', 'Loading chunk failed');

    await screen.unmount();
    await render(<Lazy title="Floor 2" />);
    expect(await screen.findByTestId('page')).toHaveTextContent('Floor 2');
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    error.mockRestore();
  });
});
