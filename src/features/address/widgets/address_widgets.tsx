/*
 * Supplies the pieces the address screens are built from: the book's card with its menu, the
 * delete confirmation, the picker row and the loading placeholder. A card's menu either opens the
 * address form with the entry to edit or shows the confirmation sheet, which hands the id to
 * AddressController. The cards take their address as a prop and hold nothing but the menu's open
 * state, so a change to an entry reaches them through the list that draws them.
 */
import { IonIcon } from '@ionic/react';
import {
  briefcase,
  createOutline,
  ellipsisHorizontalCircle,
  ellipsisVertical,
  home,
  location,
  trashOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { readHolder } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AddressController } from '../controllers/address_controller';
import { type AddressModel, addressTypeKey } from '../domain/models/address_model';

/** The delete confirmation: removing closes the sheet at once; the holder reports the outcome. */
export function RemoveFromAddressBottomSheet({ id }: { id: number }) {
  // Comes from the dialog this sheet is shown in, so the component has to be rendered through
  // showAppDialog.
  const close = useDialogClose();
  return (
    <div className="address-remove-sheet">
      <div className="address-sheet-handle" aria-hidden="true" />
      <IonIcon icon={trashOutline} className="address-remove-icon" aria-hidden="true" />
      <h2>{getTranslated('remove_this_address')}</h2>
      <p>{getTranslated('address_will_remove')}</p>
      <div className="address-remove-actions">
        <CustomButton width={120} height={45} outlined label={getTranslated('cancel')} onPressed={close} />
        <CustomButton
          width={120}
          height={45}
          fillColor="var(--bw-error-fill)"
          label={getTranslated('remove')}
          onPressed={() => {
            // The deletion is started and not awaited; the sheet does not stay open for the
            // request to finish.
            void readHolder(AddressController).deleteAddress(id);
            close();
          }}
        />
      </div>
    </div>
  );
}

/** One card of the address book with its edit and delete menu. */
export function AddressItemWidget({ address, index }: { address: AddressModel; index: number }) {
  const [menuOpen, setMenuOpen] = useState(false);
  // Set while the menu is rendered and null otherwise, hence the optional chaining in the effect
  // below.
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A closed menu needs no document listener, so each card of a long list adds one only while
    // its own menu is open.
    if (!menuOpen) return;
    // Effects run after the menu is in the document, so its first item can take the focus here.
    // That also puts the keyboard inside the menu, where the Escape handler listens.
    menu.current?.querySelector<HTMLButtonElement>('button')?.focus();
    const away = (event: PointerEvent) => {
      // The test uses the parent, which also holds the toggle button. If a press on that button
      // counted as outside, it would close the menu and the click that follows would open it
      // again.
      if (!menu.current?.parentElement?.contains(event.target as Node)) setMenuOpen(false);
    };
    document.addEventListener('pointerdown', away);
    // Runs when the menu closes and also when the card is unmounted with its menu open, so no
    // listener outlives the card.
    return () => document.removeEventListener('pointerdown', away);
  }, [menuOpen]);

  const kind = getTranslated(address.isBilling ? 'billing_address' : 'shipping_address');
  // The trailing space belongs to the type, so a typed address reads like "HOME (Shipping
  // address)" in English, and one with an absent or empty type begins directly with the bracket.
  const type = address.addressType ? `${getTranslated(addressTypeKey(address.addressType)).toUpperCase()} ` : '';
  const choose = (action: 'edit' | 'delete') => {
    // Closed before either action, so the menu is not still open behind the form or the sheet.
    setMenuOpen(false);
    if (action === 'edit') {
      // The whole address goes along as the entry to edit, and its billing flag is kept.
      RouterHelper.getAddNewAddressRoute(address.isBilling, { address, isEnableUpdate: true });
    } else if (address.id !== undefined) {
      // Reached only with a defined id, which the sheet requires. The comparison is with undefined
      // and not a truthiness test, so an id of 0 would still open it.
      showAppDialog(<RemoveFromAddressBottomSheet id={address.id} />, { sheet: true, barrierColor: 'transparent' });
    }
  };
  return (
    <article className="address-card" data-testid={`address-card-${index}`}>
      <header className="address-card-header">
        <h2>
          {type}({kind})
        </h2>
        <div className="address-menu-anchor">
          <button
            type="button"
            className="bw-icon-button"
            aria-label={getTranslated('address_options')}
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen((open) => !open)}
          >
            <IonIcon icon={ellipsisVertical} aria-hidden="true" />
          </button>
          {menuOpen && (
            <div
              className="address-menu"
              role="menu"
              ref={menu}
              onKeyDown={(event) => {
                // Key events bubble up from the focused item, so one handler on the menu covers
                // both items.
                if (event.key === 'Escape') setMenuOpen(false);
              }}
            >
              <button type="button" role="menuitem" onClick={() => choose('edit')}>
                <IonIcon icon={createOutline} aria-hidden="true" />
                {getTranslated('edit')}
              </button>
              <button type="button" role="menuitem" onClick={() => choose('delete')}>
                <IonIcon icon={trashOutline} aria-hidden="true" />
                {getTranslated('delete')}
              </button>
            </div>
          )}
        </div>
      </header>
      <p className="address-card-text">
        <IonIcon icon={location} aria-hidden="true" />
        <span dir="auto">{address.address ?? ''}</span>
      </p>
      <p className="address-card-place">
        <span>
          {getTranslated('city')} : {address.city ?? ''}
        </span>
        <span className="address-card-divider" aria-hidden="true" />
        <span>
          {getTranslated('zip')} : {address.zip ?? ''}
        </span>
      </p>
    </article>
  );
}

/** The icon of a picker row: exact, case-sensitive types. */
export function addressTypeIcon(type: string | undefined): string {
  // "Home" with a capital, an unknown type and undefined all end at the ellipsis icon below.
  if (type === 'home') return home;
  if (type === 'office') return briefcase;
  return ellipsisHorizontalCircle;
}

/** A picker row's content: the type icon and the address on one line. */
export function AddressTypeWidget({ address }: { address?: AddressModel }) {
  // The address may be missing altogether; the row then shows the ellipsis icon and an empty text
  // instead of failing.
  return (
    <span className="address-type-row">
      <IonIcon icon={addressTypeIcon(address?.addressType)} aria-hidden="true" />
      <span className="address-type-row-text" dir="auto">
        {address?.address ?? ''}
      </span>
    </span>
  );
}

/** The book's loading placeholder. */
export function AddressShimmerWidget() {
  // The fifteen cards are bare shapes without text, so the wrapper carries the status role and the
  // label that tell a screen reader about the wait.
  return (
    <div className="address-shimmer" aria-busy="true" aria-label={getTranslated('loading')} role="status">
      {Array.from({ length: 15 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div key={i} className="address-shimmer-card">
          <span className="address-shimmer-avatar" />
          <span className="address-shimmer-lines">
            <span />
            <span />
          </span>
        </div>
      ))}
    </div>
  );
}
