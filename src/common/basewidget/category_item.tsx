import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { ReactNode, Ref } from 'react';
import { CustomImageWidget } from './custom_image_widget';
import './category_item.css';

/** One square tile of a category rail: the round icon over a title of at most two lines. */
export function CategoryItem({
  title,
  icon,
  isSelected,
  onTap,
}: {
  title: string | undefined;
  icon: string | undefined;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`category-item${isSelected ? ' category-item-selected' : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span className="category-item-icon">
        <CustomImageWidget
          // Sized by its circle: 40 on a phone, larger on a tablet.
          imageUrl={icon ?? ''}
          fit="cover"
          placeholderAsset="assets/images/placeholder_1x1.png"
        />
      </span>
      <span className="category-item-title">{title ?? ''}</span>
    </button>
  );
}

/** A sub-category row of a category tree that unfolds in place; its children show only while open. */
export function CategoryUnfoldRow({
  label,
  open,
  panelId,
  onToggle,
  className,
  panelClassName,
  rowRef,
  children,
}: {
  label: string;
  open: boolean;
  panelId: string;
  onToggle: () => void;
  className: string;
  panelClassName: string;
  rowRef?: Ref<HTMLLIElement>;
  children: ReactNode;
}) {
  return (
    <li ref={rowRef} className={className}>
      <button
        type="button"
        className="category-row category-sub-row"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        onClick={onToggle}
      >
        <span className="category-row-text">{label}</span>
        <IonIcon
          icon={chevronDown}
          className={`category-sub-chevron${open ? ' category-sub-chevron-open' : ''}`}
          aria-hidden="true"
        />
      </button>
      {open && (
        <div id={panelId} className={panelClassName}>
          {children}
        </div>
      )}
    </li>
  );
}
