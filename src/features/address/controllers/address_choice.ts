import type { ChangeNotifier } from '../../../helper/change_notifier';

/**
 * The delivery and billing addresses a checkout has chosen from the book, by id: the book
 * reloads, shrinks and reorders under a checkout, so a position could name another address by
 * the time of the order.
 */
export interface ChosenAddresses {
  readonly addressId: number | undefined;
  readonly billingAddressId: number | undefined;
  /** The billing address is the chosen delivery address. */
  readonly sameAsBilling: boolean;
}

/** A checkout's address choice as the pickers and the address cards change it. */
export interface AddressChoice extends ChosenAddresses {
  setAddressId(id: number | undefined): void;
  setBillingAddressId(id: number | undefined): void;
  /** Flips the same-as-delivery mark; tells the listeners unless `isUpdate` is false. */
  setSameAsBilling(options?: { isUpdate?: boolean }): void;
}

/** A state holder that takes an address choice: the pickers write to it and observe it by its key. */
export type AddressChoiceHolder = ChangeNotifier & AddressChoice;

/**
 * The one address choice every checkout owns and shows under its own field names. Its setters
 * tell the owner's listeners through `notify`; `clear` tells nobody, so an owner that forgets the
 * choice while it hands the order on decides when its listeners hear of it.
 */
export class AddressSelection implements AddressChoice {
  addressId: number | undefined;
  billingAddressId: number | undefined;
  sameAsBilling = false;

  constructor(private readonly notify: () => void) {}

  setAddressId(id: number | undefined): void {
    this.addressId = id;
    this.notify();
  }

  setBillingAddressId(id: number | undefined): void {
    this.billingAddressId = id;
    this.notify();
  }

  setSameAsBilling(options: { isUpdate?: boolean } = {}): void {
    this.sameAsBilling = !this.sameAsBilling;
    if (options.isUpdate ?? true) this.notify();
  }

  /** No address chosen and billing apart from delivery again. */
  clear(): void {
    this.addressId = undefined;
    this.billingAddressId = undefined;
    this.sameAsBilling = false;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a class a mixin extends must take any arguments
type HolderClass = abstract new (...args: any[]) => ChangeNotifier;

/**
 * The holder base with an address choice: it owns one `AddressSelection` and shows it under the
 * names the pickers and the checkout pages read, whatever else the holder builds on.
 */
export function withAddressChoice<B extends HolderClass>(Base: B) {
  abstract class WithAddressChoice extends Base implements AddressChoice {
    readonly address = new AddressSelection(() => this.notifyListeners());

    get addressId(): number | undefined {
      return this.address.addressId;
    }
    get billingAddressId(): number | undefined {
      return this.address.billingAddressId;
    }
    get sameAsBilling(): boolean {
      return this.address.sameAsBilling;
    }

    setAddressId(id: number | undefined): void {
      this.address.setAddressId(id);
    }

    setBillingAddressId(id: number | undefined): void {
      this.address.setBillingAddressId(id);
    }

    setSameAsBilling(options: { isUpdate?: boolean } = {}): void {
      this.address.setSameAsBilling(options);
    }

    /** Forgets the chosen addresses, telling nobody (see `AddressSelection.clear`). */
    clearAddressChoice(): void {
      this.address.clear();
    }
  }
  return WithAddressChoice;
}

/** The book's address with this id; one that left the book (deleted, another customer's) is no choice. */
export function chosenAddress<A extends { id?: number }>(list: readonly A[] | undefined, id: number | undefined) {
  return id === undefined ? undefined : list?.find((address) => address.id === id);
}
