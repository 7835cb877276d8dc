/*
 * Draws the cards of a checkout page: the addresses, a guest's account offer, the chosen payment
 * and the terms consent. The choices live in holders, not in the cards: a card subscribes to its
 * holder with useProvider, and a tap calls the holder's setter or an opener passed in by the page.
 * The account and terms cards take the holder's key as a prop that defaults to CheckoutController,
 * so another checkout can reuse them by implementing the small interfaces declared here.
 */
import type { RefObject } from 'react';
import { useState } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomTextFieldWidget, type TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import type { ChangeNotifier } from '../../../helper/change_notifier';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import type { Key } from '../../../helper/service_locator';
import type { TextFieldController } from '../../../helper/text_field_controller';
import { ValidateCheck } from '../../../helper/validate_check';
import { getTranslated } from '../../../localization/language_constants';
import { type AddressChoiceHolder, chosenAddress } from '../../address/controllers/address_choice';
import { AddressController } from '../../address/controllers/address_controller';
import { type AddressModel, addressTypeKey } from '../../address/domain/models/address_model';
import { AuthController } from '../../auth/controllers/auth_controller';
import { accountPassword } from '../../auth/domain/models/account_password';
import { CheckoutController } from '../../checkout/controllers/checkout_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { useBusinessPages } from '../../splash/controllers/use_business_pages';
import type { BusinessPageModel } from '../../splash/domain/models/business_page_model';
import type { PaymentHolder } from '../controllers/payment_holder';
import { usePaymentSelection } from './use_payment_selection';
import './payment.css';

/**
 * `cut` shortens only the contact's name; the address text has the ellipsis class either way. The
 * name and the address sit in bdi elements, so text in the other writing direction cannot reorder
 * the label beside it. Missing parts show as empty text.
 */
function AddressLines({ address, cut }: { address: AddressModel; cut: boolean }) {
  return (
    <div className="checkout-address">
      <div className="checkout-address-people">
        <span className={cut ? 'checkout-ellipsis' : undefined}>
          {`${getTranslated('name')} : `}
          <bdi>{address.contactPersonName ?? ''}</bdi>
        </span>
        {/* A phone number is never cut: it moves under the name when both do not fit. */}
        <span className="checkout-address-phone">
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

/**
 * The icon is hidden from screen readers, so `label` is the button's whole accessible name.
 * Callers put the card's title in it, because several of these buttons can stand on one page and
 * "edit" alone would not tell them apart.
 */
export function EditButton({ label, onClick }: { label: string; onClick: () => void }) {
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

/**
 * The delivery and billing addresses of a checkout (the holder whose choice it is given) and,
 * for guests, the account offer. The openers take whether the customer is a guest.
 */
export function ShippingDetailsWidget({
  choice,
  hasPhysical,
  billingRequired,
  account,
  openDelivery,
  openBilling,
}: {
  choice: Key<AddressChoiceHolder>;
  /**
   * False for a digital-only order: the delivery card goes away, and so does the box that copies
   * its address.
   */
  hasPhysical: boolean;
  /**
   * The billing card also shows without this while "same as delivery" is set; the box itself needs
   * both this and a physical order.
   */
  billingRequired: boolean;
  /** The guest's create-account section. */
  account: React.ReactNode;
  /**
   * Both openers are handed the guest flag worked out during this render, so the page need not ask
   * again who is ordering.
   */
  openDelivery: (guest: boolean) => void;
  openBilling: (guest: boolean) => void;
}) {
  // The selector builds a new object on each run, so its three fields are compared instead of its
  // identity.
  const chosen = useProvider(
    choice,
    (c) => ({
      addressId: c.addressId,
      billingAddressId: c.billingAddressId,
      sameAsBilling: c.sameAsBilling,
    }),
    shallowEqual,
  );
  const addressList = useProvider(AddressController, (a) => a.addressList);
  const guest = !readHolder(AuthController).isLoggedIn();
  const holder = readHolder(choice);
  // A digital-only order has no delivery address to copy.
  if (chosen.sameAsBilling && !hasPhysical) holder.setSameAsBilling({ isUpdate: false });
  // Both ids are looked up in the same address list. When a lookup finds nothing, the card shows
  // its placeholder text in place of the address.
  const delivery = chosenAddress(addressList, chosen.addressId);
  const billing = chosenAddress(addressList, chosen.billingAddressId);
  // The account offer has two slots, of which one at most is filled: after the delivery card, or
  // last when there is none. For a guest with a physical order, required billing and "same as
  // delivery" ticked, the order is delivery, account, then a billing card with just its title and
  // the ticked box. Unticking brings back its edit button and its address or placeholder.
  return (
    <div className="checkout-section-stack">
      {hasPhysical && (
        <section className="checkout-card" aria-labelledby="checkout-delivery-title">
          <div className="checkout-card-head">
            <h2 id="checkout-delivery-title">{getTranslated('delivery_to')}</h2>
            <EditButton
              label={`${getTranslated('delivery_to')}: ${getTranslated('edit')}`}
              onClick={() => openDelivery(guest)}
            />
          </div>
          {delivery ? <AddressLines address={delivery} cut /> : <Placeholder textKey="please_set_your_delivery_info" />}
        </section>
      )}
      {guest && hasPhysical && account}
      {(billingRequired || chosen.sameAsBilling) && (
        <section className="checkout-card" aria-labelledby="checkout-billing-title">
          <div className="checkout-card-head">
            <h2 id="checkout-billing-title">{getTranslated('billing_to')}</h2>
            {hasPhysical && billingRequired && (
              <label className="checkout-same-as">
                <input type="checkbox" checked={chosen.sameAsBilling} onChange={() => holder.setSameAsBilling()} />
                {getTranslated('same_as_delivery')}
              </label>
            )}
            {!chosen.sameAsBilling && (
              <EditButton
                label={`${getTranslated('billing_to')}: ${getTranslated('edit')}`}
                onClick={() => openBilling(guest)}
              />
            )}
          </div>
          {!chosen.sameAsBilling &&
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

/** A checkout that offers a guest an account with the order. */
export interface AccountOfferHolder extends ChangeNotifier {
  /**
   * Decides whether the two password fields are on the page at all.
   */
  readonly isCheckCreateAccount: boolean;
  /**
   * Holds the typed text outside the widget, so the checkout can read it and the field can start
   * from it when the widget is mounted again.
   */
  readonly passwordController: TextFieldController;
  readonly confirmPasswordController: TextFieldController;
  /**
   * Receives the box's new state, unlike toggleTermsCheck below, which takes no value.
   */
  setIsCheckCreateAccount(value: boolean): void;
}

/**
 * The typed text is kept twice: local state redraws the fields, and the holder's controllers carry
 * it to the checkout. Unticking the box removes the fields but clears neither copy, so ticking it
 * again shows the earlier text.
 */
export function CreateAccountWidget({
  passwordField,
  confirmField,
  holder = CheckoutController,
}: {
  /**
   * Both refs belong to the caller, which must allow for null: the fields are not mounted while
   * the box is unticked.
   */
  passwordField: RefObject<TextFieldHandle | null>;
  confirmField: RefObject<TextFieldHandle | null>;
  /** The checkout whose account offer this is. */
  holder?: Key<AccountOfferHolder>;
}) {
  const checked = useProvider(holder, (c) => c.isCheckCreateAccount);
  const checkout = readHolder(holder);
  // useState takes this value on the first render only. From then on the field follows the state,
  // so an edit has to write both the state and the controller.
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
              // The repetition's validator reads the password from this controller, so without
              // this write it would compare against outdated text.
              checkout.passwordController.text = text;
            }}
            inputAction="next"
            validator={(v) => {
              // The password as it is sent, without its outer blanks.
              const key = ValidateCheck.validatePassword(accountPassword(v));
              // The check answers with a translation key, or undefined when the password passes;
              // only a key is turned into a message.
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
              // Against the password as it is sent, without its outer blanks; the repetition as typed.
              const key = ValidateCheck.validateConfirmPassword(
                accountPassword(v),
                accountPassword(checkout.passwordController.text),
              );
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
/** The chosen payment kind, and the way to change it. */
export function ChosenPaymentCard({ holder, onEdit }: { holder: Key<PaymentHolder>; onEdit: () => void }) {
  // At most one name is shown, and the order of the branches below settles which: digital, then
  // cash on delivery, offline and wallet.
  const selection = usePaymentSelection(holder);
  // The selection holds only the digital method's position, so its title and logo come from the
  // configuration, and the card redraws when that changes.
  const config = useProvider(SplashController, (s) => s.configModel);
  // Stays undefined while nothing is chosen, which leaves out the whole line under the title.
  let chosen: string | undefined;
  let image: string | undefined;
  // -1 stands for no digital method; any other value is a position in the configured list, so 1
  // names its second entry. The list must therefore keep the order it had when the index was set.
  if (selection.digitalIndex !== -1) {
    const method = config?.paymentMethods?.[selection.digitalIndex];
    // The key name steps in only for an absent title, not for an empty one. Without a matching
    // method the result is "", which still counts as chosen below.
    chosen = method?.additionalDatas.title ?? method?.keyName ?? '';
    // The logo's address is the configured folder, a slash and the file name: "gateways" and
    // "a.png" give "gateways/a.png". A method without a file gets no picture.
    image = method?.additionalDatas.image
      ? `${config?.paymentMethodImagePath ?? ''}/${method.additionalDatas.image}`
      : undefined;
  } else if (selection.isCodChecked) chosen = getTranslated('cash_on_delivery');
  else if (selection.isOfflineChecked) chosen = getTranslated('offline_payment');
  else if (selection.isWalletChecked) chosen = getTranslated('wallet_payment');
  // The logo's alt text is empty because the method's name stands right beside it.
  return (
    <section className="checkout-card" aria-labelledby="checkout-payment-title">
      <div className="checkout-card-head">
        <h2 id="checkout-payment-title">{getTranslated('payment_method')}</h2>
        <EditButton label={`${getTranslated('payment_method')}: ${getTranslated('edit')}`} onClick={onEdit} />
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

/**
 * When a slug occurs more than once the last page wins: for slugs a, b, a the third entry is
 * returned. A missing list, or one without the slug, gives undefined.
 */
function getPageBySlug(slug: string, pages: readonly BusinessPageModel[] | undefined): BusinessPageModel | undefined {
  return pages?.filter((p) => p.slug === slug).at(-1);
}

/** A checkout that asks for the terms to be accepted. */
export interface TermsHolder extends ChangeNotifier {
  readonly isTermsChecked: boolean;
  toggleTermsCheck(): void;
}

/** The terms consent above the proceed button, of the checkout `holder` names. */
export function CheckoutConditionCheckBox({ holder = CheckoutController }: { holder?: Key<TermsHolder> } = {}) {
  const checked = useProvider(holder, (c) => c.isTermsChecked);
  const pages = useBusinessPages();
  // The page is looked up when the link is tapped, so pages that arrive after the first render are
  // found. A slug without a page makes the tap do nothing.
  const open = (slug: string) => {
    const page = getPageBySlug(slug, pages);
    if (page) RouterHelper.getHtmlViewRoute(page);
  };
  // Looked up during render because this link appears only when its page exists; the terms and
  // privacy links are drawn either way.
  const refund = getPageBySlug('refund-policy', pages);
  // The explicit button type keeps a tap on a link from submitting a surrounding form.
  const link = (key: string, slug: string) => (
    <button type="button" className="checkout-inline-link" onClick={() => open(slug)}>
      {getTranslated(key)}
    </button>
  );
  // The box takes its accessible name from the first span alone, so the links' words stay out of
  // it and each link is announced separately.
  return (
    <div className="checkout-terms">
      {/* Only the box gives the consent: the sentence beside it names it for screen readers but
          takes no tap, and its links open their pages. The box's frame is its 48 px target. */}
      <label className="checkout-terms-target">
        <input
          id="checkout-terms-box"
          type="checkbox"
          checked={checked}
          aria-labelledby="checkout-terms-text"
          onChange={() => readHolder(holder).toggleTermsCheck()}
        />
      </label>
      <span className="checkout-terms-sentence">
        <span id="checkout-terms-text">{getTranslated('i_have_read_and_agree_to_the_website')}</span>{' '}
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
