/** The storefront's name in the invitation texts. */
export const BRAND_NAME = 'Lumaro';

/**
 * The invitation handed to the share sheet: the template with its "{app_name}" and "{refer_code}"
 * filled in, then a space, the sign-up link and, straight after it, the code again (the link ends
 * in the parameter the code belongs to).
 */
export function referShareText(template: string, code: string, signupUrl: string): string {
  const text = template.replaceAll('{app_name}', BRAND_NAME).replaceAll('{refer_code}', code);
  return `${text} ${signupUrl}${code}`;
}
