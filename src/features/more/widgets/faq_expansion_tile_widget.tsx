/*
 * Shows one question and its answer as a collapsible card, with the position number as title and
 * the question under it. The tile owns the real open state; this widget mirrors it through
 * onExpansionChanged only to pick the matching chevron.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import type { Faq } from '../../splash/domain/models/config_model';
import { CustomExpansionTile } from './custom_expansion_tile';

/** "01" to "09", then plain digits. */
export function faqNumber(index: number): string {
  const n = index + 1;
  // Index 8 gives "09", index 9 gives "10".
  return n < 10 ? `0${n}` : String(n);
}

export function FaqExpansionTileWidget({ index, faq }: { index: number; faq: Faq }) {
  // Starts closed like the tile's own state, so chevron and body agree from the first render.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <CustomExpansionTile
      title={<span className="faq-number">{faqNumber(index)}</span>}
      subtitle={
        // Questions come from the server in any language: they keep their own direction.
        <span className="faq-question" dir="auto">
          {faq.question}
        </span>
      }
      trailing={
        <span className={`faq-mark${isExpanded ? ' faq-mark-open' : ''}`} aria-hidden="true">
          <IonIcon icon={isExpanded ? chevronUp : chevronDown} />
        </span>
      }
      onExpansionChanged={setExpanded}
    >
      <p className="faq-answer" dir="auto">
        {faq.answer}
      </p>
    </CustomExpansionTile>
  );
}
