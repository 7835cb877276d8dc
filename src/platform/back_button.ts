import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Hands the device's back button to the UI toolkit. Capacitor forwards the press to the page
 * (as the document event "backbutton", which the toolkit turns into its prioritised back
 * handlers) only while a back-button listener is registered; without one it would walk the web
 * view's history behind the router's back.
 */
export function routeHardwareBackButton(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => {});
}
