import { usePageShownFlag } from './inert_when_hidden';

/**
 * A layout handler for a view in a page, resting while the page is hidden. A hidden tab is not
 * displayed, so its views report an empty size: taking it would draw the hidden page again to
 * nothing, and back once it shows. The flag is read as the event comes, so the view is not
 * drawn again as its page hides either.
 */
export function useShownLayout<T extends (...args: never[]) => void>(handler: T): T {
  const page = usePageShownFlag();
  return ((...args: Parameters<T>) => {
    if (page.current) handler(...args);
  }) as T;
}
