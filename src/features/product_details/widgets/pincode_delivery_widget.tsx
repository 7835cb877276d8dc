import { checkmarkCircle, locationOutline } from 'ionicons/icons';
import { useEffect, useId } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ProductExtrasController } from '../controllers/product_extras_controller';
import './product_extras.css';

/** The delivery check: a six-digit postal code, and whether the storefront delivers there. */
export function PincodeDeliveryWidget() {
  const pincode = useProvider(ProductExtrasController, (c) => c.pincode);
  const inputId = useId();
  const resultId = useId();
  const headingId = useId();

  useEffect(() => {
    readHolder(ProductExtrasController).loadSavedPincode();
  }, []);

  const check = () => void readHolder(ProductExtrasController).checkPincode(pincode.code);

  return (
    <section className="pdx-card" aria-labelledby={headingId} data-testid="pincode-check">
      <div className="pdx-head">
        <PlainIcon icon={locationOutline} className="pdx-head-icon" />
        <h2 id={headingId} className="pdx-title">
          {getTranslated('pincode_title')}
        </h2>
        {pincode.location && (
          <span className="pdx-location" data-testid="pincode-location">
            {pincode.location}
          </span>
        )}
      </div>
      <form
        className="pdx-pincode-row"
        onSubmit={(event) => {
          event.preventDefault();
          check();
        }}
      >
        <label className="pdp-visually-hidden" htmlFor={inputId}>
          {getTranslated('pincode_label')}
        </label>
        <input
          id={inputId}
          className="pdx-input"
          inputMode="numeric"
          autoComplete="postal-code"
          maxLength={6}
          value={pincode.code}
          placeholder={getTranslated('pincode_hint')}
          aria-describedby={resultId}
          aria-invalid={pincode.error === 'pincode_invalid' || undefined}
          onChange={(event) => readHolder(ProductExtrasController).setPincodeText(event.target.value)}
        />
        <CustomButton
          label={getTranslated('pincode_check')}
          width={96}
          height={48}
          busy={pincode.checking}
          onPressed={check}
        />
      </form>
      <div id={resultId} role="status" className="pdx-pincode-result" data-testid="pincode-result">
        {pincode.available ? (
          <p className="pdx-positive-text">
            <PlainIcon icon={checkmarkCircle} /> {pincode.message ?? getTranslated('pincode_available')}
          </p>
        ) : pincode.error ? (
          <p className="pdx-error-text">{getTranslated(pincode.error)}</p>
        ) : (
          <p className="pdx-hint-text">{getTranslated('pincode_prompt')}</p>
        )}
      </div>
    </section>
  );
}
