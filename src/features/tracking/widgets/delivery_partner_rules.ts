/** The courier's tracking page, only when it is a web address: no other scheme leaves the app. */
export function courierTrackingLink(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** The colour role of a shipment's tone, compared exactly. */
export function toneRole(tone: string | undefined): 'success' | 'error' | 'warning' | 'primary' | 'hint' {
  switch (tone) {
    case 'success':
      return 'success';
    case 'danger':
      return 'error';
    case 'warning':
      return 'warning';
    case 'info':
      return 'primary';
    default:
      return 'hint';
  }
}

/** A text field of the shipment counts only when it says something. */
export const present = (text: string | undefined): text is string => text !== undefined && text !== '';
