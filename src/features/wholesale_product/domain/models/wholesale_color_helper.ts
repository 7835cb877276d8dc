import { type ArgbColor, ColorHelper } from '../../../../helper/color_helper';
import type { ColorsModel } from '../../../splash/domain/models/config_model';

const key = (value: string | undefined) => (value ?? '').trim().toLowerCase();
const blank = (value: string | undefined) => (value ?? '').trim() === '';

/**
 * Colour options travel to the server as codes and are shown by name; the store's configured
 * colour list is the dictionary both ways. Matching trims and ignores case; the first entry wins.
 */
export const WholesaleColorHelper = {
  findByName(colors: readonly ColorsModel[] | undefined, name: string | undefined): ColorsModel | undefined {
    if (!colors || blank(name)) return undefined;
    return colors.find((entry) => key(entry.name) === key(name));
  },

  /** The listed code of a name; a value that already is a code passes through. */
  codeForName(colors: readonly ColorsModel[] | undefined, name: string | undefined): string | undefined {
    const code = WholesaleColorHelper.findByName(colors, name)?.code;
    if (!blank(code)) return code;
    const trimmed = (name ?? '').trim();
    return trimmed.startsWith('#') ? trimmed : undefined;
  },

  nameForCode(colors: readonly ColorsModel[] | undefined, code: string | undefined): string | undefined {
    if (!colors || blank(code)) return undefined;
    return colors.find((entry) => key(entry.code) === key(code))?.name;
  },

  /**
   * A variation as the server words it ("#000000, M"), with each comma-separated value that is a
   * listed colour code shown by its name ("Black, M"); everything else stays as sent.
   */
  namesInLabel(colors: readonly ColorsModel[] | undefined, label: string): string {
    if (!colors || !label.includes('#')) return label;
    return label
      .split(',')
      .map((part) => {
        const name = WholesaleColorHelper.nameForCode(colors, part);
        return name === undefined || blank(name) ? part : part.replace(part.trim(), name.trim());
      })
      .join(',');
  },

  swatchForName(colors: readonly ColorsModel[] | undefined, name: string | undefined): ArgbColor | undefined {
    return ColorHelper.hexCodeToColor(WholesaleColorHelper.codeForName(colors, name));
  },
};
