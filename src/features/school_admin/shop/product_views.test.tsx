/*
 * Renders the same product through the card and the tile and checks that both agree on its name,
 * stock label and waiting mark.
 */
import { render, screen } from '@testing-library/react';
import { ProductCard, ProductTile } from './product_views';

const actions = { edit: null, stock: null, remove: null, deleting: false };
const views = [
  ['card', ProductCard],
  ['tile', ProductTile],
] as const;

describe('a shop product', () => {
  // flatMap pairs both views with both cases, which gives four runs.
  it.each(views.flatMap(([view, Product]) => [
    [view, Product, 'a restock still waiting to sync', { stock_quantity: 23, offline_pending: true }, true],
    [view, Product, 'the count the service holds', { stock_quantity: 23 }, false],
  ] as const))('as a %s shows %s with its name and marks it waiting only while it waits', (_view, Product, _case, fields, waiting) => {
    // With 23 in stock and a threshold of 5 the meter is green.
    render(<Product product={{ id: 12, name: 'Games T-shirt', low_stock_threshold: 5, ...fields }} currency="UGX" actions={actions} />);
    expect(screen.getByText('Games T-shirt')).toBeInTheDocument();
    expect(screen.getByText('23 in stock')).toBeInTheDocument();
    // queryByText returns null instead of throwing, so one line can check absence too.
    expect(screen.queryByText('Waiting to sync') !== null).toBe(waiting);
  });
});
