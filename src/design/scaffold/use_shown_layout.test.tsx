import { fireEvent, render, screen } from '@testing-library/react-native';

import { Sparkline } from '@/design/charts/sparkline';

// The web's form, which the views of a page take their layout handler from.
jest.mock('@/design/scaffold/use_shown_layout', () =>
  jest.requireActual('@/design/scaffold/use_shown_layout.web'),
);
const mockPage = { current: true };
jest.mock('./inert_when_hidden', () => ({ usePageShownFlag: () => mockPage }));

const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('sparkline'), 'layout', {
    nativeEvent: { layout: { width, height } },
  });

describe('a measuring view on the web, in a page that hides', () => {
  it('keeps what it drew while hidden, and measures again once shown', () => {
    render(<Sparkline values={[1, 3, 2]} />);
    layout(56, 20);
    const drawn = screen.getByTestId('spark-line').props.d;

    // Another tab shows: this one is not displayed, and its views report no size.
    mockPage.current = false;
    layout(0, 0);
    expect(screen.getByTestId('spark-line').props.d).toBe(drawn);

    mockPage.current = true;
    layout(112, 20);
    expect(screen.getByTestId('spark-line').props.d).not.toBe(drawn);
  });
});
