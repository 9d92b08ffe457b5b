import { render, screen } from '@testing-library/react-native';

import { Shimmer } from '../Shimmer';
import { Ticker } from './Ticker';

describe('Ticker and Shimmer', () => {
  it('draws the text of a ticker and a shimmer bar, with or without what it stands for', async () => {
    await render(
      <>
        <Ticker testID="ticker" text="Meeting room" msPerCharacter={250} />
        <Shimmer width={40} height={10} visible={false} />
        <Shimmer width={40} height={10} visible>
          <></>
        </Shimmer>
      </>,
    );
    // The ticker keeps a second copy of its text to measure and to loop with.
    expect(screen.getAllByText('Meeting room').length).toBeGreaterThan(0);
  });
});
