/**
 * Start-up of the push and sign-in services. On the device the native Firebase SDK starts from
 * the app's own configuration file before the web view loads, so there is nothing to call; in the
 * browser there is no Firebase at all and the push and sign-in layers use their browser forms.
 */
export interface FirebasePlatform {
  initializeApp(): Promise<void>;
}

export class NativeFirebasePlatform implements FirebasePlatform {
  async initializeApp(): Promise<void> {}
}

export class BrowserFirebasePlatform implements FirebasePlatform {
  async initializeApp(): Promise<void> {}
}
