import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { ORU_FONTS, useOruFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useOruFonts', () => {
  it('loads the four weights of both families', () => {
    mockUseFonts.mockReturnValue([false, null]);
    renderHook(() => useOruFonts());
    expect(Object.keys(mockUseFonts.mock.calls[0][0] as object).sort()).toEqual(
      Object.keys(ORU_FONTS).sort(),
    );
    expect(Object.keys(ORU_FONTS)).toHaveLength(8);
  });

  it.each([
    [false, 'while loading', false, null],
    [true, 'once loaded', true, null],
    [true, 'after a failure, so the app is not held back', false, new Error('no file')],
  ])('is ready: %p %s', (ready, _, loaded, error) => {
    mockUseFonts.mockReturnValue([loaded, error]);
    expect(renderHook(() => useOruFonts()).result.current).toBe(ready);
  });
});
