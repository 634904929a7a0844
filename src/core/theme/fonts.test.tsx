import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { INTER_FACES } from './font_faces';
import { ORU_FONTS, useOruFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(async () => {}) }));

const mockUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;
const mockLoadAsync = loadAsync as jest.MockedFunction<typeof loadAsync>;

beforeEach(() => jest.clearAllMocks());

const loadedFirst = () => Object.keys(mockUseFonts.mock.calls[0][0] as object).sort();

describe('useOruFonts', () => {
  it.each([
    ['en', Object.values(INTER_FACES).sort()],
    ['hi', Object.keys(ORU_FONTS).sort()],
  ] as const)('waits for the faces a first screen in %s draws with', (lang, faces) => {
    mockUseFonts.mockReturnValue([false, null]);
    renderHook(() => useOruFonts(lang));
    expect(loadedFirst()).toEqual(faces);
    expect(Object.keys(ORU_FONTS)).toHaveLength(8);
    // Nothing else competes with them before the first screen.
    expect(mockLoadAsync).not.toHaveBeenCalled();
  });

  it('loads every face once the first ones are ready', () => {
    mockUseFonts.mockReturnValue([true, null]);
    renderHook(() => useOruFonts('en'));
    expect(mockLoadAsync).toHaveBeenCalledWith(ORU_FONTS);
  });

  it.each([
    [false, 'while loading', false, null],
    [true, 'once loaded', true, null],
    [true, 'after a failure, so the app is not held back', false, new Error('no file')],
  ])('is ready: %p %s', (ready, _, loaded, error) => {
    mockUseFonts.mockReturnValue([loaded, error]);
    expect(renderHook(() => useOruFonts('en')).result.current).toBe(ready);
  });
});
