/*
 * Lets the customer search the catalogue and put a match into one compare column. Typed text goes
 * through a debounce to CompareController, whose pickerProducts come back as the list shown here.
 * Those matches live in the controller and not in the dialog, so they are cleared on opening, and
 * choosing one hands the product and the column's entry id to pickProduct.
 */
import { useEffect, useRef, useState } from 'react';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { DebounceHelper } from '../../../helper/debounce_helper';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { CompareController } from '../controllers/compare_controller';

const PICKER_DEBOUNCE_MS = 400;

/** A search box whose matches fill the column: the column's entry is replaced, or an empty column gets one. */
function ComparePicker({ compareId }: { compareId: number | undefined }) {
  const close = useDialogClose();
  const [text, setText] = useState('');
  // The ref keeps the first helper across renders; a new one per render would not know of the run
  // already waiting.
  const debounce = useRef(new DebounceHelper(PICKER_DEBOUNCE_MS));
  const products = useProvider(CompareController, (c) => c.pickerProducts);
  const compare = readHolder(CompareController);

  useEffect(() => {
    const timer = debounce.current;
    // An empty text clears matches left from an earlier opening and also starts a new picker
    // request number, so a search still on its way is dropped when it answers.
    void readHolder(CompareController).searchPickerProducts('');
    return () => timer.dispose();
  }, []);

  return (
    <div className="compare-picker">
      <input
        type="search"
        className="compare-picker-input"
        value={text}
        placeholder={getTranslated('search_products')}
        aria-label={getTranslated('search_products')}
        // biome-ignore lint/a11y/noAutofocus: the sheet exists only to type into this field
        autoFocus
        onChange={(event) => {
          const next = event.target.value;
          setText(next);
          debounce.current.run(() => void compare.searchPickerProducts(next));
        }}
      />
      {products && products.length === 0 && <p className="compare-picker-none">{getTranslated('no_product_found')}</p>}
      {products && products.length > 0 && (
        <ul className="compare-picker-list" aria-label={getTranslated('products')}>
          {products.slice(0, 10).map((product) => (
            <li key={product.id}>
              <button
                type="button"
                className="compare-picker-item"
                dir="auto"
                onClick={() => {
                  // The dialog closes without waiting for the server; the controller reports the
                  // outcome. A product without an id only closes it.
                  if (product.id !== undefined) void compare.pickProduct(product.id, compareId);
                  close();
                }}
              >
                {product.name ?? ''}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Opens the picker for one column (absent id: an empty column). */
export function showComparePicker(compareId: number | undefined): void {
  showAppDialog(<ComparePicker compareId={compareId} />, { label: getTranslated('search_products') });
}
