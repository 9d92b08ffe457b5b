/*
 * Renders the font hook and checks that it registers each family the style sheets can name.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { FONTS } from './fonts';
import { useAppFonts } from './useAppFonts';

describe('useAppFonts', () => {
  it('loads every weight under the family names of the font table', async () => {
    const { result } = await renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current[0]).toBe(true));
    expect(result.current[1]).toBeNull();
    for (const family of Object.values(FONTS)) expect(Font.isLoaded(family)).toBe(true);
    // A family outside the table must read as not loaded, or the checks above would prove nothing.
    expect(Font.isLoaded('Jost-Thin')).toBe(false);
  });
});
