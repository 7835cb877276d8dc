export { SavedBillingAddressListScreen as default } from './saved_address_pickers';
