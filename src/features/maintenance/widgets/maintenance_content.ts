import type { ConfigModel } from '../../splash/domain/models/config_model';

/** What the maintenance screen shows for a configuration. */
export interface MaintenanceContent {
  title: string;
  body: string;
  /** The dashed rule between the server's own texts and the contact lines. */
  showRule: boolean;
  /** The "any query" line above the contact links. */
  showContactIntro: boolean;
  /** The company phone to link, or absent when it is not to be shown. */
  phone: string | undefined;
  email: string | undefined;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text !== undefined && text !== '' ? text : undefined;
}

/** The server's title and body where given (the translations otherwise), and the contact lines it asks for. */
export function maintenanceContent(
  config: ConfigModel | undefined,
  translate: (key: string) => string,
): MaintenanceContent {
  const messages = config?.maintenanceMode?.maintenanceMessages;
  const title = nonEmpty(messages?.title);
  const body = nonEmpty(messages?.body);
  const showNumber = messages?.businessNumber === 1;
  const showEmail = messages?.businessEmail === 1;
  return {
    title: title ?? translate('maintenance_title'),
    body: body ?? translate('maintenance_body'),
    showRule: (showNumber || showEmail) && (title !== undefined || body !== undefined),
    showContactIntro: showNumber || showEmail,
    phone: showNumber ? (config?.companyPhone ?? '') : undefined,
    email: showEmail ? (config?.companyEmail ?? '') : undefined,
  };
}
