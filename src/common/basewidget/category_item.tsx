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
