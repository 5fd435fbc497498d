import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useScrollerElement, WindowedRows } from './windowed_rows';

const ROW_HEIGHT = 50;
const VIEW_HEIGHT = 400;

// jsdom lays nothing out: the scroller is 400 px tall and every row 50 px.
const originalRect = HTMLElement.prototype.getBoundingClientRect;
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => VIEW_HEIGHT,
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
  HTMLElement.prototype.getBoundingClientRect = function rect(this: HTMLElement) {
    const height = this.dataset.index === undefined ? 0 : ROW_HEIGHT;
    return new DOMRect(0, 0, 400, height);
  };
});

afterAll(() => {
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientWidth;
  HTMLElement.prototype.getBoundingClientRect = originalRect;
});

const rows = Array.from({ length: 200 }, (_, i) => `row ${i}`);

function Page({ showAll }: { showAll: boolean }) {
  const [scroller, attachScroller] = useScrollerElement();
  return (
    <div ref={attachScroller} style={{ overflowY: 'auto' }}>
      <div>
        <WindowedRows
          rows={rows}
          scroller={scroller}
          estimateSize={ROW_HEIGHT}
          rowKey={(row) => row}
          renderRow={(row) => <p>{row}</p>}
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
    expect(built).toBeGreaterThanOrEqual(VIEW_HEIGHT / ROW_HEIGHT);
    expect(built).toBeLessThan(30);

    view.rerender(<Page showAll />);
    expect(screen.getAllByText(/^row /)).toHaveLength(rows.length);
  });
});
