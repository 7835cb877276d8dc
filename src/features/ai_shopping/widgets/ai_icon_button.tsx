import { PlainIcon } from '../../../common/basewidget/plain_icon';

/** A labelled button that shows only an icon: the chat's picture, close and quantity buttons. */
export function AiIconButton({
  icon,
  label,
  className,
  disabled,
  onClick,
}: {
  icon: string;
  label: string;
  className: string;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className={className} aria-label={label} disabled={disabled} onClick={onClick}>
      <PlainIcon icon={icon} />
    </button>
  );
}
