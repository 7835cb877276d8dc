/*
 * Draws a form field whose text is owned by the caller, while the error, the password mask and the
 * tooltip flash are kept here. Typed text runs through `filterTyped`, goes out by `onChanged` and
 * comes back as `value` on a later render. The validator's message lives in one `error` state,
 * written both by typing and by the form through `handleRef`, and it drives the error styling, the
 * message and the aria attributes. Two helpers choose what stands before and after the input from
 * the same props, each with a fixed precedence.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useImperativeHandle,
  useState,
} from 'react';
import { getTranslated } from '../../localization/language_constants';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { autofillHint, filterTyped, inputModeOf, type TextInputType } from './text_input_rules';
import { WidgetBindings } from './widget_bindings';
import './fields.css';

export type { TextInputType } from './text_input_rules';

/** What a form asks of a field: run its check now, or take the focus. */
export interface TextFieldHandle {
  validate(): boolean;
  focus(): void;
}

export interface CustomTextFieldWidgetProps {
  hintText?: string;
  labelText?: string;
  required?: boolean;
  /**
   * False: a message shows only once `validate` is asked (a submit); typing then only clears it
   * or keeps it current, never raises one. True (the default): every change is checked.
   */
  checkWhileTyping?: boolean;
  textAlign?: CSSProperties['textAlign'];
  value: string;
  /**
   * Receives the text after `filterTyped`, not the raw input; the field shows the change only once
   * the caller passes it back as `value`.
   */
  onChanged?: (text: string) => void;
  /** The field's own element, for focusing it from outside. */
  inputRef?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /** Where the keyboard's action key moves the focus. */
  nextFocus?: RefObject<HTMLElement | null>;
  inputType?: TextInputType;
  /**
   * Sets the hint for the keyboard's action key only; where Enter moves the focus depends on
   * `nextFocus`.
   */
  inputAction?: 'next' | 'done' | 'search' | 'send' | 'go';
  isPassword?: boolean;
  isAmount?: boolean;
  showCodePicker?: boolean;
  countryDialCode?: string;
  /** The picker's country when its dial code is shared by several (a two-letter code); the dial code otherwise. */
  pickerCountry?: string;
  onCountryChanged?: (country: { code: string; dialCode: string; name?: string }) => void;
  indentCodePicker?: boolean;
  readOnly?: boolean;
  isEnabled?: boolean;
  /**
   * Above 1 the field becomes a textarea with this many rows, and Enter then adds a line instead
   * of moving the focus.
   */
  maxLines?: number;
  /** The most characters the field takes (typing and pasting stop there). */
  maxLength?: number;
  capitalization?: 'none' | 'sentences' | 'words' | 'characters';
  onTap?: () => void;
  /**
   * Must return undefined for good text: `validate` treats any other result, an empty string
   * included, as a failure, yet an empty string shows no message.
   */
  validator?: (text: string) => string | undefined;
  prefixIcon?: string;
  prefixOnTap?: () => void;
  prefixColor?: string;
  suffixIcon?: string;
  suffixOnTap?: () => void;
  suffixColor?: string;
  extraSuffixIcon?: string;
  extraSuffixOnTap?: () => void;
  /**
   * Has an effect only together with `suffixIcon`, which becomes the button the tooltip hangs on.
   */
  showTooltip?: boolean;
  tooltipMessage?: string;
  /** When given, the tooltip flashes once just after the field appears. */
  tooltipKey?: string;
  showBorder?: boolean;
  borderColor?: string;
  showLabelText?: boolean;
  labelStyle?: CSSProperties;
  hintStyle?: CSSProperties;
  contentPadding?: string;
  isDense?: boolean;
  fontSize?: number;
  /** Form handle: `validate()` runs the check as a form submit does. */
  handleRef?: RefObject<TextFieldHandle | null>;
  /** Accessible name when there is no label. */
  ariaLabel?: string;
}

const FLASH_MS = 10;

/**
 * The app's labelled form field: label (with a red " *" when required), hint, outline, prefix
 * image or dial-code picker, suffix images or the password eye, typed-character filters, focus
 * moves on the action key, and the caller's check after the first edit and on form validation.
 */
export function CustomTextFieldWidget(props: CustomTextFieldWidgetProps) {
  const {
    hintText,
    labelText,
    required = false,
    textAlign = 'start',
    value,
    onChanged,
    inputRef,
    nextFocus,
    inputType = 'text',
    inputAction = 'next',
    isPassword = false,
    isAmount = false,
    showCodePicker = false,
    readOnly = false,
    isEnabled = true,
    maxLines = 1,
    capitalization = 'none',
    validator,
    showBorder = true,
    borderColor = '#bfbfbf',
    showLabelText = true,
    fontSize,
    handleRef,
  } = props;
  const id = useId();
  const errorId = `${id}-error`;
  const [obscured, setObscured] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [tooltipOpen, setTooltipOpen] = useState(false);

  // No dependency list is given, so the handle is rebuilt on each render and `validate` sees the
  // latest `value` and `validator`. With a fixed list it could check text from an earlier render.
  useImperativeHandle(handleRef, () => ({
    validate: () => {
      const message = validator?.(value);
      setError(message);
      return message === undefined;
    },
    // Works through the caller's `inputRef`; without one this does nothing.
    focus: () => inputRef?.current?.focus(),
  }));

  // Opens the tooltip 10 ms after mounting or after a new `tooltipKey`, and closes it at 20 ms.
  // Both timers start together, so the second delay counts from the same moment. The cleanup stops
  // timers that belong to a removed field or an earlier key.
  useEffect(() => {
    if (!props.tooltipKey) return;
    const show = setTimeout(() => setTooltipOpen(true), FLASH_MS);
    const hide = setTimeout(() => setTooltipOpen(false), FLASH_MS * 2);
    return () => {
      clearTimeout(show);
      clearTimeout(hide);
    };
  }, [props.tooltipKey]);

  const change = (raw: string) => {
    const text = filterTyped(raw, inputType, isAmount);
    onChanged?.(text);
    // Checks the filtered `text`, because `value` still holds the text from before this edit. With
    // `checkWhileTyping` false and no error the check is skipped; once `validate` has raised a
    // message, each edit checks again, so the message changes or goes as the text does.
    if (validator && (props.checkWhileTyping !== false || error !== undefined)) setError(validator(text));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // In a multiline field Enter has to stay a line break, so it is left alone there.
    if (event.key !== 'Enter' || maxLines > 1 || inputType === 'multiline') return;
    // The default action is stopped only when there is an element to move to; otherwise Enter
    // keeps its browser behaviour, such as submitting a surrounding form.
    if (nextFocus?.current) {
      event.preventDefault();
      nextFocus.current.focus();
    }
  };

  // An `inputType` of multiline gives a textarea even when `maxLines` is 1. The password mask
  // applies to the single-line input alone.
  const multiline = maxLines > 1 || inputType === 'multiline';
  const shared = {
    id,
    value,
    placeholder: hintText,
    readOnly,
    maxLength: props.maxLength,
    disabled: !isEnabled,
    onClick: props.onTap,
    onKeyDown,
    autoComplete: autofillHint(inputType),
    inputMode: inputModeOf(inputType, isAmount),
    enterKeyHint: inputAction,
    autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    'aria-required': required || undefined,
    'aria-label': labelText ? undefined : (props.ariaLabel ?? hintText),
    className: 'bw-field-input',
    style: { textAlign, fontSize: fontSize ?? 'var(--bw-fs-lg)' },
  };

  return (
    <div className="bw-field">
      <div
        className={`bw-field-box${props.isDense ? ' bw-field-dense' : ''}${error ? ' bw-field-error' : ''}`}
        style={
          {
            '--bw-field-border': showBorder ? borderColor : 'transparent',
            '--bw-field-focus': showBorder ? 'var(--bw-primary)' : 'transparent',
            '--bw-field-padding': props.contentPadding ?? 'var(--bw-fs-default)',
          } as CSSProperties
        }
      >
        <FieldPrefix {...props} showCodePicker={showCodePicker} />
        <div className="bw-field-main">
          {labelText && (
            <label
              htmlFor={id}
              className={`bw-field-label${showLabelText ? ' bw-field-label-styled' : ''}${value ? ' bw-field-label-floating' : ''}`}
              style={props.labelStyle}
            >
              {labelText}
              {required && <span className="bw-field-required"> *</span>}
            </label>
          )}
          {multiline ? (
            <textarea
              {...shared}
              ref={inputRef as RefObject<HTMLTextAreaElement>}
              rows={maxLines}
              onChange={(e) => change(e.target.value)}
            />
          ) : (
            <input
              {...shared}
              ref={inputRef as RefObject<HTMLInputElement>}
              type={isPassword && obscured ? 'password' : 'text'}
              onChange={(e) => change(e.target.value)}
            />
          )}
        </div>
        <FieldSuffix
          {...props}
          obscured={obscured}
          onToggleObscured={() => setObscured((o) => !o)}
          tooltipOpen={tooltipOpen}
        />
      </div>
      {error && (
        <p id={errorId} className="bw-field-error-text" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}

/**
 * Shows one thing at most: a `prefixIcon` wins over the code picker, and with neither nothing is
 * drawn.
 */
function FieldPrefix(props: CustomTextFieldWidgetProps) {
  if (props.prefixIcon) {
    const image = (
      <CustomAssetImageWidget
        assetPath={props.prefixIcon}
        width={20}
        height={20}
        tint={props.prefixColor ?? 'color-mix(in srgb, var(--bw-primary) 40%, transparent)'}
      />
    );
    // Becomes a button only if a tap does something; `tabIndex` -1 keeps it out of the Tab order,
    // so Tab goes on to the input.
    return props.prefixOnTap ? (
      <button
        type="button"
        className="bw-field-prefix bw-field-prefix-button"
        onClick={props.prefixOnTap}
        tabIndex={-1}
      >
        {image}
      </button>
    ) : (
      <span className="bw-field-prefix">{image}</span>
    );
  }
  if (props.showCodePicker) {
    const picker = WidgetBindings.slots.codePicker;
    // The country is preferred because several countries can share a dial code: with
    // `pickerCountry` 'CA' and dial code '+1' the picker is given 'CA', and without the country it
    // is given '+1'. With neither, the selection stays undefined and only the favourite falls back
    // to 'BD'.
    const selection = props.pickerCountry ?? props.countryDialCode;
    const favourite = selection ?? 'BD';
    return (
      <span className={`bw-code-picker${props.indentCodePicker ? ' bw-code-picker-indented' : ''}`}>
        {picker ? (
          picker({ initialSelection: selection, favorite: [favourite], onChanged: props.onCountryChanged })
        ) : (
          <bdi dir="ltr" className="bw-code-picker-text">
            {props.countryDialCode ?? ''}
          </bdi>
        )}
        <span className="bw-code-picker-bar" aria-hidden="true" />
      </span>
    );
  }
  return null;
}

/**
 * The tooltip case returns early, so a field with `showTooltip` and a `suffixIcon` shows neither
 * the password eye nor the extra image. Otherwise the extra image comes first, followed by the eye
 * or the suffix image.
 */
function FieldSuffix(
  props: CustomTextFieldWidgetProps & { obscured: boolean; onToggleObscured: () => void; tooltipOpen: boolean },
) {
  // Follows the button's focus and blur; the tooltip is open while either this or the timed flash
  // is set.
  const [hoverTip, setHoverTip] = useState(false);
  if (props.showTooltip && props.suffixIcon) {
    const open = props.tooltipOpen || hoverTip;
    return (
      <span className="bw-field-tooltip-anchor">
        <button
          type="button"
          className="bw-icon-button"
          onClick={props.suffixOnTap}
          onFocus={() => setHoverTip(true)}
          onBlur={() => setHoverTip(false)}
          aria-label={props.tooltipMessage ?? ''}
        >
          <CustomAssetImageWidget assetPath={props.suffixIcon} width={25} height={25} />
        </button>
        {open && (
          <span className="bw-field-tooltip" role="tooltip">
            {props.tooltipMessage ?? ''}
          </span>
        )}
      </span>
    );
  }
  if (!props.extraSuffixIcon && !props.isPassword && !props.suffixIcon) return null;
  let trailing: ReactNode = null;
  // The eye takes the place of `suffixIcon` on a password field; the two are never shown together.
  if (props.isPassword) {
    trailing = (
      <button
        type="button"
        className="bw-icon-button"
        onClick={props.onToggleObscured}
        aria-pressed={!props.obscured}
        aria-label={getTranslated('show_password')}
        style={{ color: props.suffixColor ?? 'color-mix(in srgb, var(--bw-primary-text) 60%, transparent)' }}
      >
        <IonIcon icon={props.obscured ? eyeOffOutline : eyeOutline} aria-hidden="true" />
      </button>
    );
  } else if (props.suffixIcon) {
    const image = (
      <CustomAssetImageWidget
        assetPath={props.suffixIcon}
        width={23}
        height={31}
        tint={props.suffixColor ?? 'var(--bw-hint)'}
      />
    );
    trailing = props.suffixOnTap ? (
      <button type="button" className="bw-icon-button bw-field-suffix-image" onClick={props.suffixOnTap} tabIndex={-1}>
        {image}
      </button>
    ) : (
      <span className="bw-field-suffix-image">{image}</span>
    );
  }
  return (
    <span className="bw-field-suffix">
      {props.extraSuffixIcon &&
        (props.extraSuffixOnTap ? (
          <button type="button" className="bw-icon-button" onClick={props.extraSuffixOnTap} tabIndex={-1}>
            <CustomAssetImageWidget assetPath={props.extraSuffixIcon} width={20} height={20} />
          </button>
        ) : (
          <span className="bw-field-extra-suffix">
            <CustomAssetImageWidget assetPath={props.extraSuffixIcon} width={20} height={20} />
          </span>
        ))}
      {trailing}
    </span>
  );
}
