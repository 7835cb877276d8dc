/*
 * Checks the VAT controller through its real service and repository over a faked HTTP client. The
 * first group loads the rate list and the tax setup from loosely shaped replies and looks at the
 * paths asked, the values read and the error shown. The second group needs no reply: it works on
 * the chosen rates held in the controller, where a rate is known by its id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sentPath } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { TaxVats } from '../domain/models/creator_auction_details_model';
import { VatTaxModel } from '../domain/models/vat_tax_model';
import { VatTaxRepository } from '../domain/repositories/vat_tax_repository';
import { VatTaxService } from '../domain/services/vat_tax_service';
import { VatTaxController } from './vat_tax_controller';

/**
 * The displayed message comes first, then the waiting ones; an empty `current` is filtered out.
 */
const shown = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined).map((e) => [e.type, e.message]);
beforeEach(() => snackBarQueue.clear());

/**
 * The answer depends on the request's path alone, and `sent` keeps the requests so a test can
 * check which path was asked.
 */
function setup(answer: (path: string) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient((request) => answer(sentPath(request)));
  return { controller: new VatTaxController(new VatTaxService(new VatTaxRepository(client))), sent };
}

/**
 * The id doubles as the tax rate: rate(2) is 'Tax 2' at 2.
 */
const rate = (id: number, name = `Tax ${id}`) => new VatTaxModel(id, name, id);
const names = (list: readonly VatTaxModel[]) => list.map((t) => t.name);

describe('VatTaxController loads', () => {
  it('heads two rates with "All", reading a rate from text and keeping one it cannot read', async () => {
    const { controller, sent } = setup(() => ({
      data: {
        content: { data: [{ id: 2, name: 'VAT', tax_rate: '5.5' }, 'junk', { id: 3, name: 'Eco', tax_rate: 'n/a' }] },
      },
    }));
    await controller.getVatTaxList();
    expect(sentPath(sent[0])).toBe('/api/v6/auction/vat-tax/list');
    // 'All' with id 0 is put in front by the app and carries no rate. '5.5' becomes 5.5, 'n/a'
    // leaves the rate undefined but keeps the entry, and 'junk' is dropped as no record.
    expect(controller.vatTaxList.map((t) => [t.id, t.name, t.taxRate])).toEqual([
      [0, 'All', undefined],
      [2, 'VAT', 5.5],
      [3, 'Eco', undefined],
    ]);
  });

  it('leaves the list empty, without "All", when the server offers no rate', async () => {
    const { controller } = setup(() => ({ data: { data: [] } }));
    await controller.getVatTaxList();
    expect(controller.vatTaxList).toEqual([]);
  });

  // This reading is stricter than a lenient flag reader: the number 1 switches product-wise tax
  // on, the text '1' does not. The rows also show that the flags are found bare or under
  // "content".
  it.each<[string, unknown, [boolean, boolean]]>([
    ['the number 1 and false', { is_product_wise: 1, is_included: false }, [true, false]],
    ['text holding 1 counts as off', { content: { is_product_wise: '1', is_included: true } }, [false, true]],
  ])('reads the setup: %s', async (_case, data, flags) => {
    const { controller, sent } = setup(() => ({ data }));
    await controller.getVatTaxSetup();
    expect(sentPath(sent[0])).toBe('/api/v6/auction/vat-tax/setup');
    // The underscore keeps the name apart from the setup function; a const named `setup` in this
    // block would make the call above fail before its declaration.
    const setup_ = controller.taxVatSetupModel;
    expect([setup_?.isProductWise, setup_?.isIncluded]).toEqual(flags);
  });

  it('a failed setup asks for no tax and says the failure', async () => {
    const { controller } = setup(() => ({ status: 500, data: { message: 'down' } }));
    await controller.getVatTaxSetup();
    // The flag is false and not undefined, so a model is in place even after the failure and no
    // tax is demanded.
    expect([controller.taxVatSetupModel?.isProductWise, controller.requiresTax]).toEqual([false, false]);
    expect(shown().map(([type]) => type)).toEqual([SnackBarType.error]);
  });
});

describe('VatTaxController selection', () => {
  it('adds, tells chosen rates by id, and removes by position', () => {
    const { controller } = setup(() => ({ data: {} }));
    for (const id of [1, 2, 3]) controller.addToSelectedTaxList(rate(id));
    // Same id with another name and no rate still counts as chosen.
    expect(controller.isSelected(new VatTaxModel(2, 'other name', undefined))).toBe(true);
    expect(controller.isSelected(new VatTaxModel(0, 'All', undefined))).toBe(false);
    // The argument is an index: 1 takes out the second entry, 'Tax 2', while the rate with id 1
    // stays.
    controller.removeToSelectedTaxList(1);
    expect(names(controller.selectedTaxList)).toEqual(['Tax 1', 'Tax 3']);
    controller.clearSelectedTaxList();
    expect(controller.selectedTaxList).toEqual([]);
  });

  it("takes an edited auction's taxes once each, skipping records without a tax", () => {
    const { controller } = setup(() => ({ data: {} }));
    let notified = 0;
    controller.addListener(() => {
      notified += 1;
    });
    controller.setProductVatTax([
      new TaxVats({ tax: rate(2) }),
      new TaxVats({}),
      new TaxVats({ tax: rate(2, 'again') }),
    ]);
    // Undefined leaves the earlier selection as it was; it does not clear it.
    controller.setProductVatTax(undefined);
    // Of the two taxes with id 2 the first is kept, so 'again' never appears. The count of 0 shows
    // that listeners are not told of this change, so a caller cannot rely on it to redraw.
    expect([names(controller.selectedTaxList), notified]).toEqual([['Tax 2'], 0]);
  });

  it("adds only the proposed rates not chosen yet, in the proposal's order", () => {
    const { controller } = setup(() => ({ data: {} }));
    controller.addToSelectedTaxList(rate(5));
    // 5 is already chosen and is skipped; 9 and 4 follow it in the order proposed, not sorted by
    // id.
    controller.setAIProductVatTax([rate(9), rate(5), rate(4)]);
    expect(names(controller.selectedTaxList)).toEqual(['Tax 5', 'Tax 9', 'Tax 4']);
  });
});
