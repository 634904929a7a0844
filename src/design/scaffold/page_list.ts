import { createContext, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

/** What a list hands the page that scrolls it: its rows, how to draw them, what goes under them. */
export type PageListRows = {
  readonly data: readonly unknown[];
  readonly renderItem: ListRenderItem<unknown>;
  readonly keyExtractor: (item: unknown, index: number) => string;
  /** Under the rows, above the page's end space: the empty state, load-more, a note. */
  readonly footer: ReactElement;
};

/**
 * Where the one list of a list page puts its rows. The page's scroller draws them after the
 * page's own content, so that the rows are virtualised by the page's scroller itself: a list
 * nested in a scroll view draws every row.
 */
export class PageListSlot {
  private rows: PageListRows | null = null;
  private owner: object | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = (): PageListRows | null => this.rows;

  show(owner: object, rows: PageListRows): void {
    this.owner = owner;
    this.rows = rows;
    this.tell();
  }

  /** Takes the rows away, unless another list has put its own there since. */
  hide(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = null;
    this.rows = null;
    this.tell();
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The slot of the enclosing list page; none outside one. */
export const PageListContext = createContext<PageListSlot | null>(null);
