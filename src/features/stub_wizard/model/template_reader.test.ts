/*
 * Checks which prices let a template be offered, first on `isPricedTemplate` alone and then
 * through `readTemplates` on a whole reply.
 */
import { describe, expect, it } from 'vitest';
import { isPricedTemplate, readTemplates } from './template_reader';

const template = (price: unknown) => ({ template_id: '1', template_name: 'Classic', template_price: price });

describe('the templates price list', () => {
  it.each(['$4.99', '$0.00', '$10', '$5.0'])('offers a template priced %j', (price) => {
    expect(isPricedTemplate(template(price))).toBe(true);
  });

  // The last two are not texts: the number 4.99 is read as "4.99", which lacks the "$", and null
  // as an empty text.
  it.each(['$1e309', '$-0', '$-4.99', `$${'9'.repeat(20)}`, '$4.999', '4.99', '$', '', 4.99, null])(
    'offers no template priced %j',
    (price) => {
      expect(isPricedTemplate(template(price))).toBe(false);
    },
  );

  it('lists only the templates at a price, and none when no template has one', () => {
    const reply = (list: unknown[]) => readTemplates({ statusCode: 200, data: list });
    expect(reply([template('$1e309'), template('$4.99')])?.map((choice) => choice.data)).toEqual(['Classic ($4.99)']);
    expect(reply([template('$1e309'), template('$-0')])).toBeUndefined();
  });
});
