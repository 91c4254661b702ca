/*
 * Checks each size's price as the text a customer reads; even a dish priced 0 shows $2, $3 and $4,
 * since the extras still apply.
 */
import { formatPrice } from '../../shared/format';
import { VARIATIONS, variationPrice } from './variation-price';

describe('variationPrice', () => {
  it.each([
    [17, ['$19', '$20', '$21']],
    [16.5, ['$18.5', '$19.5', '$20.5']],
    [14, ['$16', '$17', '$18']],
    [0.1, ['$2.1', '$3.1', '$4.1']],
    [0, ['$2', '$3', '$4']],
  ])('a dish of %s shows %j for Regular, Medium, Large, added and never joined as text', (price, shown) => {
    expect(VARIATIONS.map((_, i) => formatPrice(variationPrice(price, i)))).toEqual(shown);
  });
});
