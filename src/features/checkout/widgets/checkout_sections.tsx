import { type RefObject, useState } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomTextFieldWidget, type TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { ValidateCheck } from '../../../helper/validate_check';
import { getTranslated } from '../../../localization/language_constants';
import { chosenAddress } from '../../address/controllers/address_choice';
import { AddressController } from '../../address/controllers/address_controller';
import { type AddressModel, addressTypeKey } from '../../address/domain/models/address_model';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { BusinessPageModel } from '../../splash/domain/models/business_page_model';
import { CheckoutController } from '../controllers/checkout_controller';
import { replyMessage, StorefrontChecks } from '../controllers/storefront_checks';
import { PaymentMethodBottomSheetWidget } from './payment_method_bottom_sheet_widget';

function AddressLines({ address, cut }: { address: AddressModel; cut: boolean }) {
  return (
    <div className="checkout-address">
      <div className="checkout-address-people">
        <span className={cut ? 'checkout-ellipsis' : undefined}>
          {`${getTranslated('name')} : `}
          <bdi>{address.contactPersonName ?? ''}</bdi>
        </span>
        <span className={cut ? 'checkout-ellipsis' : undefined}>
          {`${getTranslated('phone')} : `}
          <CustomDirectionalityWidget textChild={address.phone ?? ''} />
        </span>
      </div>
      <div className="checkout-address-box">
        <span className="checkout-address-type">{`${getTranslated(addressTypeKey(address.addressType ?? ''))}: `}</span>
        <span className="checkout-ellipsis">
          <bdi>{address.address ?? ''}</bdi>
        </span>
      </div>
    </div>
  );
}

function EditButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="checkout-icon-button" aria-label={label} onClick={onClick}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" fill="currentColor">
        <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.42l-2.33-2.33a1 1 0 0 0-1.42 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
      </svg>
    </button>
  );
}

function Placeholder({ textKey }: { textKey: string }) {
  return <p className="checkout-placeholder">{getTranslated(textKey)}</p>;
}

/** The delivery and billing addresses of the order and, for guests, the account offer. */
export function ShippingDetailsWidget({
  hasPhysical,
  billingRequired,
  passwordField,
  confirmField,
}: {
  hasPhysical: boolean;
  billingRequired: boolean;
  passwordField: RefObject<TextFieldHandle | null>;
  confirmField: RefObject<TextFieldHandle | null>;
}) {
  const choice = useProvider(
    CheckoutController,
    (c) => ({
      addressId: c.addressId,
      billingAddressId: c.billingAddressId,
      sameAsBilling: c.sameAsBilling,
    }),
    shallowEqual,
  );
  const addressList = useProvider(AddressController, (a) => a.addressList);
  const guest = !readHolder(AuthController).isLoggedIn();
  const checkout = readHolder(CheckoutController);
  // A digital-only order has no delivery address to copy.
  if (choice.sameAsBilling && !hasPhysical) checkout.setSameAsBilling({ isUpdate: false });
  const delivery = chosenAddress(addressList, choice.addressId);
  const billing = chosenAddress(addressList, choice.billingAddressId);
  const account = <CreateAccountWidget passwordField={passwordField} confirmField={confirmField} />;
  return (
    <div className="checkout-section-stack">
      {hasPhysical && (
        <section className="checkout-card" aria-labelledby="checkout-delivery-title">
          <div className="checkout-card-head">
            <h2 id="checkout-delivery-title">{getTranslated('delivery_to')}</h2>
            <EditButton
              label={`${getTranslated('delivery_to')}: ${getTranslated('edit')}`}
              onClick={() => RouterHelper.getSavedAddressListRoute(guest)}
            />
          </div>
          {delivery ? <AddressLines address={delivery} cut /> : <Placeholder textKey="please_set_your_delivery_info" />}
        </section>
      )}
      {guest && hasPhysical && account}
      {(billingRequired || choice.sameAsBilling) && (
        <section className="checkout-card" aria-labelledby="checkout-billing-title">
          <div className="checkout-card-head">
            <h2 id="checkout-billing-title">{getTranslated('billing_to')}</h2>
            {hasPhysical && billingRequired && (
              <label className="checkout-same-as">
                <input type="checkbox" checked={choice.sameAsBilling} onChange={() => checkout.setSameAsBilling()} />
                {getTranslated('same_as_delivery')}
              </label>
            )}
            {!choice.sameAsBilling && (
              <EditButton
                label={`${getTranslated('billing_to')}: ${getTranslated('edit')}`}
                onClick={() => RouterHelper.getSavedBillingAddressListRoute(guest)}
              />
            )}
          </div>
          {!choice.sameAsBilling &&
            (billing && (addressList?.length ?? 0) > 0 ? (
              <AddressLines address={billing} cut={false} />
            ) : (
              <Placeholder textKey="please_set_your_billing_info" />
            ))}
        </section>
      )}
      {guest && !hasPhysical && account}
    </div>
  );
}

/** A guest's offer to make an account with the order; the checkout validates the two fields. */
export function CreateAccountWidget({
  passwordField,
  confirmField,
}: {
  passwordField: RefObject<TextFieldHandle | null>;
  confirmField: RefObject<TextFieldHandle | null>;
}) {
  const checked = useProvider(CheckoutController, (c) => c.isCheckCreateAccount);
  const checkout = readHolder(CheckoutController);
  const [password, setPassword] = useState(checkout.passwordController.text);
  const [confirm, setConfirm] = useState(checkout.confirmPasswordController.text);
  return (
    <section className="checkout-card">
      <label className="checkout-check-row">
        <input type="checkbox" checked={checked} onChange={(e) => checkout.setIsCheckCreateAccount(e.target.checked)} />
        <span>{getTranslated('create_account_with')}</span>
      </label>
      <p className="checkout-hint">{getTranslated('your_provided_phone_number_use_as_a_login_credential')}</p>
      {checked && (
        <div className="checkout-fields">
          <CustomTextFieldWidget
            labelText={getTranslated('password')}
            hintText={getTranslated('minimum_password_length')}
            isPassword
            required
            value={password}
            onChanged={(text) => {
              setPassword(text);
              checkout.passwordController.text = text;
            }}
            inputAction="next"
            validator={(v) => {
              const key = ValidateCheck.validatePassword(v);
              return key === undefined ? undefined : getTranslated(key);
            }}
            handleRef={passwordField}
          />
          <CustomTextFieldWidget
            labelText={getTranslated('re_enter_password')}
            hintText={getTranslated('re_enter_password')}
            isPassword
            required
            value={confirm}
            onChanged={(text) => {
              setConfirm(text);
              checkout.confirmPasswordController.text = text;
            }}
            inputAction="done"
            validator={(v) => {
              // Compared as typed: the password itself is sent untrimmed, so a blank at its end is
              // part of it and the confirmation must hold it too.
              const key = ValidateCheck.validateConfirmPassword(v, checkout.passwordController.text);
              return key === undefined ? undefined : getTranslated(key);
            }}
            handleRef={confirmField}
          />
        </div>
      )}
    </section>
  );
}

/** Opens the payment method sheet. */
export function openPaymentSheet(onlyDigital: boolean): void {
  showAppDialog(<PaymentMethodBottomSheetWidget onlyDigital={onlyDigital} />, {
    sheet: true,
    label: getTranslated('choose_payment_method'),
  });
}

/** The chosen payment kind, and the way to change it. */
export function ChoosePaymentWidget({ onlyDigital }: { onlyDigital: boolean }) {
  const c = useProvider(
    CheckoutController,
    (x) => ({
      index: x.paymentMethodIndex,
      cod: x.isCodChecked,
      offline: x.isOfflineChecked,
      wallet: x.isWalletChecked,
    }),
    shallowEqual,
  );
  const config = useProvider(SplashController, (s) => s.configModel);
  let chosen: string | undefined;
  let image: string | undefined;
  if (c.index !== -1) {
    const method = config?.paymentMethods?.[c.index];
    chosen = method?.additionalDatas.title ?? method?.keyName ?? '';
    image = method?.additionalDatas.image
      ? `${config?.paymentMethodImagePath ?? ''}/${method.additionalDatas.image}`
      : undefined;
  } else if (c.cod) chosen = getTranslated('cash_on_delivery');
  else if (c.offline) chosen = getTranslated('offline_payment');
  else if (c.wallet) chosen = getTranslated('wallet_payment');
  return (
    <section className="checkout-card" aria-labelledby="checkout-payment-title">
      <div className="checkout-card-head">
        <h2 id="checkout-payment-title">{getTranslated('payment_method')}</h2>
        <EditButton
          label={`${getTranslated('payment_method')}: ${getTranslated('edit')}`}
          onClick={() => openPaymentSheet(onlyDigital)}
        />
      </div>
      {chosen !== undefined && (
        <p className="checkout-chosen-payment" data-testid="chosen-payment">
          {image && <img src={image} alt="" width={40} />}
          <span>{chosen}</span>
        </p>
      )}
    </section>
  );
}

/** The last business page of that slug, if any. */
export function getPageBySlug(
  slug: string,
  pages: readonly BusinessPageModel[] | undefined,
): BusinessPageModel | undefined {
  return pages?.filter((p) => p.slug === slug).at(-1);
}

/** The terms consent above the proceed button. */
export function CheckoutConditionCheckBox() {
  const checked = useProvider(CheckoutController, (c) => c.isTermsChecked);
  const pages = useProvider(SplashController, (s) => s.businessPages);
  const open = (slug: string) => {
    const page = getPageBySlug(slug, pages);
    if (page) RouterHelper.getHtmlViewRoute(page);
  };
  const refund = getPageBySlug('refund-policy', pages);
  const link = (key: string, slug: string) => (
    <button type="button" className="checkout-inline-link" onClick={() => open(slug)}>
      {getTranslated(key)}
    </button>
  );
  return (
    <div className="checkout-terms">
      <input
        id="checkout-terms-box"
        type="checkbox"
        checked={checked}
        onChange={() => readHolder(CheckoutController).toggleTermsCheck()}
      />
      <span>
        <label htmlFor="checkout-terms-box">{getTranslated('i_have_read_and_agree_to_the_website')}</label>{' '}
        {link('terms_condition', 'terms-and-conditions')}
        {', '}
        {link('privacy_policy', 'privacy-policy')}
        {refund && (
          <>
            {', '}
            {link('refund_policy', 'refund-policy')}
          </>
        )}
      </span>
    </div>
  );
}

/** The coupon row: add one through the sheet, or see and remove the applied one. */
export function CouponApplyWidget({ orderAmount }: { orderAmount: number }) {
  const coupon = useProvider(CouponController, (c) => ({ code: c.couponCode, discount: c.discount }), shallowEqual);
  const applied = coupon.discount !== undefined && coupon.discount !== 0;
  return (
    <section className="checkout-card checkout-coupon">
      {applied ? (
        <div className="checkout-card-head">
          <div>
            <h2>{getTranslated('coupon_applied')}</h2>
            <p data-testid="applied-coupon">
              <CustomDirectionalityWidget textChild={coupon.code} />
              {' ('}
              <CustomDirectionalityWidget textChild={`-${PriceConverter.convertPrice(coupon.discount ?? 0)}`} />{' '}
              {getTranslated('off')})
            </p>
          </div>
          <button
            type="button"
            className="checkout-icon-button checkout-remove"
            aria-label={getTranslated('remove')}
            onClick={() => void readHolder(CouponController).removeCoupon()}
          >
            ×
          </button>
        </div>
      ) : (
        <button
          type="button"
          className="checkout-row-button"
          onClick={() =>
            showAppDialog(<CouponBottomSheetWidget orderAmount={orderAmount} />, {
              sheet: true,
              label: getTranslated('add_coupon'),
            })
          }
        >
          <span>{getTranslated('add_coupon')}</span>
          <span className="checkout-accent">{getTranslated('add_more')}</span>
        </button>
      )}
    </section>
  );
}

/** Typing or copying a code and applying it; the outcome shows in the row behind. */
export function CouponBottomSheetWidget(_props: { orderAmount: number }) {
  const close = useDialogClose();
  const [code, setCode] = useState('');
  const list = useProvider(CouponController, (c) => c.availableCouponList);
  const apply = () => {
    if (code === '') return;
    void readHolder(CouponController).applyCoupon(code);
    close();
  };
  return (
    <div className="checkout-sheet">
      <div className="checkout-coupon-field">
        <input
          aria-label={getTranslated('enter_coupon')}
          placeholder={getTranslated('enter_coupon')}
          value={code}
          onChange={(e) => setCode(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') apply();
          }}
        />
        <button type="button" className="checkout-primary-button" onClick={apply}>
          {getTranslated('apply')}
        </button>
      </div>
      <h2 className="checkout-sheet-title">{getTranslated('available_promo')}</h2>
      {list === undefined ? (
        <div className="checkout-spinner" role="progressbar" aria-label={getTranslated('loading')} />
      ) : list.length === 0 ? (
        <p className="checkout-placeholder">{getTranslated('no_data_found')}</p>
      ) : (
        <ul className="checkout-coupon-list">
          {list.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat, and the list is only replaced whole
            <li key={`${c.code ?? ''}-${i}`}>
              <CustomDirectionalityWidget textChild={c.code ?? ''} />
              <button
                type="button"
                className="checkout-link-button"
                onClick={() => {
                  void navigator.clipboard?.writeText(c.code ?? '').catch(() => undefined);
                  setCode(c.code ?? '');
                }}
              >
                {getTranslated('copy')}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

interface GiftCard {
  code: string;
  balance: number;
}

/**
 * Checks a gift card or voucher with the storefront and shows its balance in the chosen currency.
 * No order request carries the card, so nothing here may read as if it were applied.
 */
export function GiftCardCheckoutWidget() {
  const [code, setCode] = useState('');
  const [expanded, setExpanded] = useState(false);
  const [applying, setApplying] = useState(false);
  const [card, setCard] = useState<GiftCard | undefined>();
  const apply = async () => {
    const typed = code.trim();
    if (typed === '' || applying) return;
    setApplying(true);
    const reply = await StorefrontChecks.validateGiftCard(typed);
    setApplying(false);
    const found = reply.body?.card;
    if (reply.status === 200 && reply.body?.status === 'success' && typeof found === 'object' && found !== null) {
      const next = found as Record<string, unknown>;
      const balance = Number(next.balance);
      if (!Number.isFinite(balance)) {
        showCustomSnackBarWidget(getTranslated('gift_card_check_failed'), SnackBarType.error);
        return;
      }
      setCard({ code: String(next.code ?? ''), balance });
      showCustomSnackBarWidget(
        `${getTranslated('gift_card_balance')}: ${PriceConverter.convertPrice(balance)}`,
        SnackBarType.success,
      );
    } else if (reply.body === undefined || (reply.status === 200 && reply.body.status === 'success')) {
      showCustomSnackBarWidget(getTranslated('gift_card_check_failed'), SnackBarType.error);
    } else {
      showCustomSnackBarWidget(replyMessage(reply) ?? getTranslated('gift_card_invalid'), SnackBarType.error);
    }
  };
  return (
    <section className="checkout-card checkout-gift">
      <button
        type="button"
        className="checkout-row-button"
        aria-expanded={expanded || card !== undefined}
        onClick={() => setExpanded(!expanded)}
      >
        <span className="checkout-gift-badge" aria-hidden="true">
          <svg viewBox="0 0 24 24" width="20" height="20" fill="currentColor" aria-hidden="true">
            <path d="M20 7h-2.2A3 3 0 0 0 12 4.1 3 3 0 0 0 6.2 7H4a1 1 0 0 0-1 1v3a1 1 0 0 0 1 1v8a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-8a1 1 0 0 0 1-1V8a1 1 0 0 0-1-1zm-5-1a1 1 0 1 1 0 2h-2V7a1 1 0 0 1 2-1zM9 6a1 1 0 0 1 1 1v1H8.9A1 1 0 0 1 9 6zm-4 4h6v1H5zm1 3h5v6H6zm7 6v-6h5v6zm6-8h-6v-1h6z" />
          </svg>
        </span>
        {card ? (
          <span className="checkout-gift-held">
            <CustomDirectionalityWidget textChild={card.code} />
            {`: ${getTranslated('gift_card_balance')} `}
            <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(card.balance)} />
          </span>
        ) : (
          <span>{getTranslated('gift_card_question')}</span>
        )}
        <span aria-hidden="true">{expanded ? '▴' : '▾'}</span>
      </button>
      {(expanded || card) &&
        (card ? (
          <div className="checkout-gift-card">
            <div>
              <p>
                <strong>
                  <CustomDirectionalityWidget textChild={card.code} />
                </strong>
              </p>
              <p>
                {`${getTranslated('gift_card_balance')}: `}
                <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(card.balance)} />
              </p>
              <p className="checkout-hint">{getTranslated('gift_card_not_on_order')}</p>
            </div>
            <button
              type="button"
              className="checkout-link-button checkout-remove"
              onClick={() => {
                setCard(undefined);
                setCode('');
              }}
            >
              {getTranslated('remove')}
            </button>
          </div>
        ) : (
          <div className="checkout-coupon-field">
            <input
              aria-label={getTranslated('gift_card_code_hint')}
              placeholder={getTranslated('gift_card_code_hint')}
              value={code}
              onChange={(e) => setCode(e.target.value.toUpperCase())}
            />
            <button type="button" className="checkout-gift-apply" disabled={applying} onClick={() => void apply()}>
              {applying ? (
                <span
                  className="checkout-spinner checkout-spinner-small"
                  role="status"
                  aria-label={getTranslated('checking')}
                />
              ) : (
                getTranslated('check_balance')
              )}
            </button>
          </div>
        ))}
    </section>
  );
}
