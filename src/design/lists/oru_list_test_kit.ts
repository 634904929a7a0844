import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export type DrawnSection = { title: string | null; rows: ReactTestInstance[] };

/**
 * The sections of the `OruList` with this test id as drawn: each title (as shown) and the
 * row cells under it, in order. Rows before any title form a first section without one.
 */
export function drawnSections(testID: string): DrawnSection[] {
  const sections: DrawnSection[] = [];
  const cells = screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      (n.props.testID === `${testID}.section` || n.props.testID === `${testID}.row`),
  );
  for (const cell of cells) {
    if (cell.props.testID === `${testID}.section`) {
      const title = cell.findAll((n) => n.props.accessibilityRole === 'header')[0];
      sections.push({ title: (title?.props.children as string | undefined) ?? null, rows: [] });
    } else {
      if (sections.length === 0) sections.push({ title: null, rows: [] });
      sections[sections.length - 1]!.rows.push(cell);
    }
  }
  return sections;
}
