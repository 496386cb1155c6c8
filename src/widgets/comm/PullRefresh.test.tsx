import { render, screen } from '@testing-library/react';
import { PullRefresh } from './PullRefresh';

describe('PullRefresh', () => {
  it('draws and redraws without measuring the page', () => {
    // A measurement during a drawing forces a layout of the whole page before it is committed.
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { rerender } = render(<PullRefresh onRefresh={async () => {}}>行</PullRefresh>);
    rerender(<PullRefresh onRefresh={async () => {}}>两行</PullRefresh>);
    expect(screen.getByText('两行')).toBeInTheDocument();
    expect(measure).not.toHaveBeenCalled();
    measure.mockRestore();
  });
});
