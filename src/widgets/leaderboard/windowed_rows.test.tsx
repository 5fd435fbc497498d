/*
 * Renders the windowed table inside a scrolling page and checks which rows exist in the document
 * and how often each is drawn. Since jsdom has no layout, faked element sizes on the shared
 * prototype decide what counts as in view, and they are put back after the suite.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { useScrollerElement, WindowedRows } from './windowed_rows';

const ROW_HEIGHT = 50;
const VIEW_HEIGHT = 400;

// jsdom lays nothing out: the scroller is 400 px tall and every row 50 px.
const originalRect = HTMLElement.prototype.getBoundingClientRect;
beforeAll(() => {
  // These properties must be configurable, or the delete in the clean-up would fail.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => VIEW_HEIGHT,
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
  HTMLElement.prototype.getBoundingClientRect = function rect(this: HTMLElement) {
    // Only elements carrying a data-index attribute measure as rows; everything else has no
    // height.
    const height = this.dataset.index === undefined ? 0 : ROW_HEIGHT;
    return new DOMRect(0, 0, 400, height);
  };
});

afterAll(() => {
  // Deleting the override uncovers the getter inherited from Element.prototype.
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientWidth;
  HTMLElement.prototype.getBoundingClientRect = originalRect;
});

const rows = Array.from({ length: 200 }, (_, i) => `row ${i}`);

/**
 * Kept outside the component so that both functions stay the same from one render to the next.
 */
const rowKey = (row: string) => row;
const drawRow = (row: string) => <p>{row}</p>;

function Page(props: { showAll: boolean; rows?: readonly string[]; renderRow?: (row: string) => ReactNode }) {
  const { showAll, rows: shown = rows, renderRow = drawRow } = props;
  // The scroller is null on the first render and known once the div is attached, which is why the
  // tests wait with findByText for the first rows.
  const [scroller, attachScroller] = useScrollerElement();
  return (
    <div ref={attachScroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
      <div>
        <WindowedRows
          rows={shown}
          scroller={scroller}
          estimateSize={ROW_HEIGHT}
          rowKey={rowKey}
          renderRow={renderRow}
          showAll={showAll}
        />
      </div>
    </div>
  );
}

describe('a windowed table', () => {
  it('builds only the rows in view, and every row while it is pictured', async () => {
    const view = render(<Page showAll={false} />);
    expect(await screen.findByText('row 0')).toBeInTheDocument();
    const built = screen.getAllByText(/^row /).length;
    // At least 400 / 50 = 8 rows fill the view; the upper bound of 30 leaves room for some built
    // beyond its edge.
    expect(built).toBeGreaterThanOrEqual(VIEW_HEIGHT / ROW_HEIGHT);
    expect(built).toBeLessThan(30);

    view.rerender(<Page showAll />);
    // Read without waiting: all 200 rows must be there as soon as the rerender returns.
    expect(screen.getAllByText(/^row /)).toHaveLength(rows.length);
  });

  it('draws only the rows that come into view when the list scrolls, not those already built', async () => {
    const draws = new Map<string, number>();
    const countingRow = (row: string) => {
      draws.set(row, (draws.get(row) ?? 0) + 1);
      return <p>{row}</p>;
    };
    render(<Page showAll={false} renderRow={countingRow} />);
    expect(await screen.findByText('row 0')).toBeInTheDocument();
    const scroller = screen.getByTestId('scroller');
    // A copy, because later draws keep changing the original map.
    const before = new Map(draws);

    // Scrolls by 500 px, which puts rows 10 to 17 in view; row 20 therefore appears as one of the
    // extra rows built below the edge.
    scroller.scrollTop = 10 * ROW_HEIGHT;
    // Setting scrollTop in jsdom fires no event, so the scroll has to be announced by hand.
    fireEvent.scroll(scroller);
    expect(await screen.findByText('row 20')).toBeInTheDocument();
    const kept = [...before.keys()].filter((row) => screen.queryByText(row) !== null);
    // Without a row that survived the scroll, the loop below would pass without checking anything.
    expect(kept.length).toBeGreaterThan(0);
    for (const row of kept) expect(draws.get(row)).toBe(before.get(row));
  });

  it('draws a shorter list at once when its rows are replaced', async () => {
    // A row that reads its value: drawn with a row of the longer list, it would throw.
    const drawText = (row: string) => <p>{row.trim()}</p>;
    const view = render(<Page showAll={false} renderRow={drawText} />);
    expect(await screen.findByText('row 10')).toBeInTheDocument();
    // Going from 200 rows to one leaves earlier indexes past the end of the list; calling trim on
    // such an undefined row would throw.
    view.rerender(<Page showAll={false} rows={['only row']} renderRow={drawText} />);
    expect(await screen.findByText('only row')).toBeInTheDocument();
    expect(screen.queryByText('row 10')).not.toBeInTheDocument();
  });
});
