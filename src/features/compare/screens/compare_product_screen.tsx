/*
 * Draws the compare table from two pieces of CompareController state, the compared entries and the
 * attribute rows, and asks for both when the screen mounts. Labels and product columns are
 * separate elements that meet only by row order: price, colour, the attributes, brand, rating. A
 * row added, moved or reshaded here therefore needs the same change in CompareCard.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { swapHorizontalOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { showRemovalConfirmSheet } from '../../../common/basewidget/removal_confirm_sheet';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { CompareController } from '../controllers/compare_controller';
import { CompareCard } from '../widgets/compare_card';
import { attributeLabel } from '../widgets/compare_rules';
import '../widgets/compare.css';

/**
 * The table keeps three columns however long the list is: a fourth entry would not be drawn, and
 * with one entry the other two columns stay empty.
 */
const COLUMNS = [0, 1, 2];

function confirmRemoveAll() {
  showRemovalConfirmSheet({
    picture: <IonIcon icon={swapHorizontalOutline} aria-hidden="true" />,
    title: 'remove_from_compare_list',
    question: 'remove_all_compare',
    confirmLabel: 'remove',
    onConfirm: () => void readHolder(CompareController).removeAllCompareList(),
  });
}

/** Up to three compared products side by side, under a fixed column of row labels. */
export default function CompareProductScreen() {
  const entries = useProvider(CompareController, (c) => c.compareModel?.data);
  const attributes = useProvider(CompareController, (c) => c.attributeList);

  // The two loads run side by side and neither waits for the other. Failed replies are reported
  // inside the controller, so the promises are not awaited here.
  useEffect(() => {
    const compare = readHolder(CompareController);
    void compare.getCompareList();
    void compare.getAttributeList();
  }, []);

  // The key doubles as the translation key unless a text is passed. Attribute rows pass one,
  // because a key such as "attribute-5" exists only to identify the row.
  const label = (key: string, even: boolean, text = getTranslated(key)) => (
    <div key={key} className={`compare-cell compare-label ${even ? 'compare-cell-surface' : 'compare-cell-card'}`}>
      {text}
    </div>
  );

  return (
    <IonPage data-testid="compare-screen">
      <CustomAppBar title={getTranslated('compare_list')} />
      <IonContent>
        {entries && entries.length > 0 && (
          <div className="compare-clear-row">
            <button type="button" className="compare-clear-all" onClick={confirmRemoveAll}>
              {getTranslated('clear_all')}
            </button>
          </div>
        )}
        <div className="compare-table">
          <div className="compare-labels" aria-hidden="true">
            <div className="compare-label-spacer" />
            {label('price', true)}
            {label('color', false)}
            {attributes.map((a, i) => label(`attribute-${a.id ?? a.name}`, i % 2 === 0, attributeLabel(a.name ?? '')))}
            {label('brand', true)}
            {label('ratings', false)}
          </div>
          <div className="compare-columns">
            {COLUMNS.map((i) => {
              // Without an entry both props are undefined, which makes the card's picker add a
              // product instead of replacing one.
              const entry = entries?.[i];
              return <CompareCard key={i} column={i + 1} product={entry?.product} compareId={entry?.id} />;
            })}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
