export { SavedAddressListScreen as default } from './saved_address_pickers';
