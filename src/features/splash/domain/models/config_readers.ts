// The readers of the configuration document and of the business pages. They come apart from the
// start's script (see `loadConfigReaders`): the splash screen is drawn without them.
export { parseBusinessPages } from './business_page_model';
export { ConfigModel, Faq } from './config_model';
