import { Device } from './device';

/**
 * Holds the device web view's text zoom at 100 %: Android scales web text with the system font
 * size otherwise, and the app's text keeps its designed size. The browser needs nothing (the
 * root font size is fixed in the style sheet).
 */
export async function keepDesignedTextSize(): Promise<void> {
  if (!Device.isNative()) return;
  const { TextZoom } = await import('@capacitor/text-zoom');
  await TextZoom.set({ value: 1 });
}
