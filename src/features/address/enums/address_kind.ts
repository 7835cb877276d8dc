/** The kind of an address in the form; stored in the record as `is_billing`. */
export enum Address {
  shipping = 'shipping',
  billing = 'billing',
}
