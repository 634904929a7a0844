import { render, screen } from '@testing-library/react-native';

// The bell's module, counted as it runs: the table must not run it before a bell is drawn.
const mockBellModuleRuns = jest.fn();
jest.mock('lucide-react-native/icons/bell', () => {
  mockBellModuleRuns();
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ testID }: { testID?: string }) => <MockText testID={testID}>bell</MockText>,
  };
});

describe('OruIcon loading its icons', () => {
  it('runs an icon module only when its glyph is first drawn, and once', () => {
    // Required here, after the counter exists: the table must not have run the bell by then.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Glyph, OruIcon } = require('./oru_icon') as typeof import('./oru_icon');
    render(<OruIcon glyph={Glyph.house} />);
    expect(mockBellModuleRuns).not.toHaveBeenCalled();

    render(
      <>
        <OruIcon glyph={Glyph.bell} testID="first" />
        <OruIcon glyph={Glyph.bell} testID="second" />
      </>,
    );
    expect(mockBellModuleRuns).toHaveBeenCalledTimes(1);
    // Drawn at once, in the same pass: no empty frame before the icon.
    for (const id of ['first', 'second']) {
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toHaveTextContent('bell');
    }
  });
});
