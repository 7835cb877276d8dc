import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useId } from 'react';
import { useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { useBusinessPages } from '../../splash/controllers/use_business_pages';
import type { BusinessPageModel } from '../../splash/domain/models/business_page_model';
import { AuthController } from '../controllers/auth_controller';
import './condition_check_box_widget.css';

const TERMS_SLUG = 'terms-and-conditions';

/** The page the terms link opens: the last one with the terms slug, when there is any. */
export function termsPage(pages: readonly BusinessPageModel[] | undefined): BusinessPageModel | undefined {
  return pages?.findLast((page) => page.slug === TERMS_SLUG);
}

/** The ticked box; the real check box under it carries the state for keyboards and screen readers. */
function TermsBox({ labelId }: { labelId: string }) {
  const auth = useProvider(AuthController);
  return (
    <label className="condition-check-box-target">
      <input
        type="checkbox"
        className="condition-check-input"
        checked={auth.isAcceptTerms}
        onChange={() => auth.toggleTermsCheck()}
        aria-labelledby={labelId}
      />
      <span className="condition-check-box" aria-hidden="true">
        <IonIcon icon={checkmark} className="condition-check-tick" />
      </span>
    </label>
  );
}

function TermsLink() {
  const pages = useBusinessPages();
  const openTerms = () => {
    const page = termsPage(pages);
    if (page) RouterHelper.getHtmlViewRoute(page);
  };
  return (
    <button type="button" className="condition-check-link" onClick={openTerms}>
      {getTranslated('terms_condition')}
    </button>
  );
}

/** "I agree with the Terms & Conditions" on one line, for the sign-up form. */
export function ConditionCheckBox() {
  const labelId = useId();
  return (
    <div className="condition-check">
      <TermsBox labelId={labelId} />
      <span id={labelId} className="condition-check-text">
        {getTranslated('i_agree_with_the')} <TermsLink />
      </span>
    </div>
  );
}

/** The same agreement with its two texts one above the other, for the narrow one-time-code forms. */
export function ConditionCheckBoxTwoLine() {
  const labelId = useId();
  return (
    <div className="condition-check">
      <TermsBox labelId={labelId} />
      <span id={labelId} className="condition-check-text condition-check-two-line">
        <span>{getTranslated('i_agree_with_the')}</span> <TermsLink />
      </span>
    </div>
  );
}
