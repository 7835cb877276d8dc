import { DateConverter } from '../../../helper/date_converter';
import { isSameDay } from '../../../helper/date_pattern';
import { getTranslated } from '../../../localization/language_constants';
import type { Attachment, Message } from '../domain/models/chat_model';

/** What a message may carry, as the warning line says it. */
export const MAX_ITEMS = 5;
export const MAX_TOTAL_MB = 25;

/** The date a time text was written for, as written (the server's calendar day, no zone change). */
function writtenDate(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * The date separator above message `index` (newest first), or none: the oldest loaded message
 * always has one, any other when its date differs from the one above it.
 */
export function dateSeparator(messages: readonly Message[], index: number): string | undefined {
  const date = writtenDate(messages[index]?.createdAt);
  if (!date) return undefined;
  if (index < messages.length - 1) {
    const above = writtenDate(messages[index + 1]?.createdAt);
    if (above && isSameDay(above, date)) return undefined;
  }
  return DateConverter.dateStringMonthYear(date);
}

/** The rules of a bubble that the chat holder decides. */
export interface RunRules {
  isSameUserWithPreviousMessage(first: Message | undefined, second: Message): boolean;
  isSameUserWithNextMessage(first: Message, second: Message | undefined): boolean;
  getChatTime(time: string | undefined, reference: string | undefined): string;
  getChatTimeWithPrevious(message: Message, previous: Message | undefined): string;
}

/** Whether the counterpart's avatar shows beside a message: only at the newest message of a run. */
export function showsAvatar(rules: RunRules, message: Message, below: Message | undefined): boolean {
  if (message.fields.sentByCustomer === true) return false;
  if (!below) return true;
  return !(rules.isSameUserWithPreviousMessage(below, message) && rules.getChatTimeWithPrevious(message, below) === '');
}

/** The corners on the sender's side: narrow where a bubble of the same sender touches. */
export function senderCorners(
  rules: RunRules,
  message: Message,
  below: Message | undefined,
  above: Message | undefined,
): { top: number; bottom: number } {
  const top = rules.isSameUserWithNextMessage(message, above) ? 5 : 25;
  const bottom =
    below &&
    rules.isSameUserWithPreviousMessage(below, message) &&
    rules.getChatTime(above?.createdAt, message.createdAt) === ''
      ? 5
      : 25;
  return { top, bottom };
}

/** The tiles of a media grid: at most four, and which one carries the "+n" box when there are more. */
export function mediaTiles(
  media: readonly Attachment[],
  isCustomer: boolean,
): { shown: readonly Attachment[]; countIndex: number | undefined; more: number } {
  const shown = media.slice(0, 4);
  if (media.length <= 4) return { shown, countIndex: undefined, more: 0 };
  return { shown, countIndex: isCustomer ? 2 : 3, more: media.length - 3 };
}

/** The attachments of a message by kind; a type that is neither is not shown. */
export function splitAttachments(message: Message): { media: Attachment[]; files: Attachment[] } {
  const all = message.attachments ?? [];
  return { media: all.filter((a) => a.type === 'media'), files: all.filter((a) => a.type === 'file') };
}

/** A file's size as its tile shows it, when the server sent a whole number of bytes. */
export function fileSizeText(size: string | undefined): string | undefined {
  if (size === undefined || !/^\d+$/.test(size.trim())) return undefined;
  const bytes = Number(size);
  return bytes > 1_048_576 ? `${(bytes / 1_048_576).toFixed(1)} MB` : `${(bytes / 1024).toFixed(1)} KB`;
}

/** What the send button may do with the picks and the text as they are. */
export interface SendState {
  text: string;
  mediaCount: number;
  fileCount: number;
  isMaxCountCrossed: boolean;
  isMaxSizeCrossed: boolean;
  isLoading: boolean;
}

/** Undefined when the message may go; else the key of the warning that says why not. */
export function sendRefusal(state: SendState): string | undefined {
  const something = !state.isMaxCountCrossed && (state.mediaCount > 0 || state.fileCount > 0 || state.text.length > 0);
  if (something && !state.isMaxSizeCrossed && !state.isLoading) return undefined;
  return state.isMaxCountCrossed ? 'can_not_select_more_than_5_files' : 'write_somethings';
}

/** The warning line under the picks; empty while both limits hold. */
export function limitWarning(isMaxCountCrossed: boolean, isMaxSizeCrossed: boolean): string {
  if (!isMaxCountCrossed && !isMaxSizeCrossed) return '';
  const count = isMaxCountCrossed
    ? `• ${getTranslated('can_not_select_more_than')} ${MAX_ITEMS} ${getTranslated('files')} `
    : '';
  const size = isMaxSizeCrossed
    ? `• ${getTranslated('total_images_size_can_not_be_more_than')} ${MAX_TOTAL_MB} MB`
    : '';
  return `${count} ${size}`.trim();
}

/** The last part of an address or path: the name a viewer page shows. */
export function fileNameOf(path: string | undefined): string {
  if (!path) return '';
  try {
    return decodeURIComponent(new URL(path, 'file:///').pathname.split('/').pop() ?? '');
  } catch {
    return path.split('/').pop() ?? '';
  }
}
