import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { hideMessage, showMessage } from 'react-native-flash-message';

import i18n from '@/i18n';
import { BannerHost } from '@/core/components/BannerHost';
import { COLORS } from '@/core/theme';
import { bannerOptions, flashMessage, type BannerName } from './flashMessage';

// The banner facility is the boundary: record what reaches it and still let it draw.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { __esModule: true, ...actual, default: actual.default, showMessage: jest.fn(actual.showMessage) };
});
const shown = jest.mocked(showMessage);

beforeEach(() => shown.mockClear());

afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('banner builders', () => {
  const cases: [BannerName, string, string | undefined, string, 'top' | 'bottom'][] = [
    ['createEventSlotIsBusyError', 'Time slot is busy!', undefined, COLORS.cinnabar(), 'top'],
    [
      'createEventAdminPolicyError',
      'Reservations blocked for room due to admin policy',
      undefined,
      COLORS.cinnabar(),
      'top',
    ],
    ['checkUpdateError', 'Something went wrong', 'Try again or contact admin', COLORS.cinnabar(), 'top'],
    ['confirmCheckInSuccess', 'Check-in complete!', undefined, COLORS.westSide(), 'top'],
    ['defaultError', 'Something went wrong!', 'Try again or contact admin', COLORS.cinnabar(), 'top'],
    ['defaultSuccess', 'Done', undefined, COLORS.teal(), 'top'],
    ['getCodeError', 'Something went wrong!', 'Try again or contact admin', COLORS.cinnabar(), 'top'],
    ['syncDeviceSettings', 'Updating device settings\u2026', undefined, COLORS.teal(), 'bottom'],
    ['syncResource', 'Updating room settings...', undefined, COLORS.teal(), 'bottom'],
    ['updateDisplaySettings', 'Updating display settings...', undefined, COLORS.teal(), 'bottom'],
    ['updateRoomSettings', 'Updating room settings...', undefined, COLORS.teal(), 'bottom'],
  ];

  it.each(cases)(
    '%s shows its text, colour and position',
    (name, title, description, background, position) => {
      const show = shown;
      (flashMessage[name] as () => void)();
      expect(show).toHaveBeenCalledTimes(1);
      expect(show.mock.calls[0]?.[0]).toMatchObject({
        message: title,
        description,
        backgroundColor: background,
        position,
        floating: true,
        color: COLORS.white(),
      });
    },
  );

  it('shows the back office refusal text unchanged', () => {
    const show = shown;
    flashMessage.createEventWorkingTimeError('Reservations only allowed between 08:00 and 18:00 <b>');
    expect(show.mock.calls[0]?.[0].message).toBe('Reservations only allowed between 08:00 and 18:00 <b>');
  });

  it('lines the icon up with the title only when a description is shown', () => {
    const single = bannerOptions({ title: 'a', icon: 'info', backgroundColor: 'x' });
    const double = bannerOptions({ title: 'a', description: 'b', icon: 'info', backgroundColor: 'x' });
    expect(single.iconProps?.style).toMatchObject({ marginTop: 0 });
    expect(double.iconProps?.style).toMatchObject({ marginTop: expect.any(Number) });
    expect((double.iconProps?.style as { marginTop: number }).marginTop).toBeGreaterThan(0);
  });

  it('speaks the language current when it runs, while the device banner stays English', async () => {
    i18n.addResourceBundle('de', 'translation', { flashMessage: { done: 'Erledigt' } }, true, true);
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    const show = shown;
    flashMessage.defaultSuccess();
    flashMessage.syncDeviceSettings();
    expect(show.mock.calls.map((c) => c[0].message)).toEqual(['Erledigt', 'Updating device settings\u2026']);
  });

  it('draws through the mounted host', async () => {
    const view = await render(<BannerHost />);
    await act(async () => {
      flashMessage.defaultSuccess();
    });
    expect(await screen.findByText('Done')).toBeTruthy();
    await act(async () => {
      hideMessage();
    });
    await view.unmount();
  });
});
