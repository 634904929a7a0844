import type * as Preview from '@/design/gallery/theme_preview_screen';

// Spelled out in this file so that the bundler folds it; the preview is required under it
// alone, so the REST build leaves it out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const preview = (): typeof Preview => require('@/design/gallery/theme_preview_screen');

export default function ThemePreviewRoute() {
  if (WITH_DEMO) {
    const { ThemePreviewScreen } = preview();
    return <ThemePreviewScreen />;
  }
  return null;
}
