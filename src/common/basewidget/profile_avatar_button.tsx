import { RouterHelper } from '../../helper/router_helper';
import { getTranslated } from '../../localization/language_constants';
import { CustomImageWidget } from './custom_image_widget';

/** The customer's picture in a home's top bar (the guest picture without one); it opens the More screen. */
export function ProfileAvatarButton({ imagePath, className }: { imagePath: string; className: string }) {
  return (
    <button
      type="button"
      className={className}
      aria-label={getTranslated('profile')}
      onClick={() => RouterHelper.getMoreScreenRoute()}
    >
      <CustomImageWidget
        imageUrl={imagePath}
        width={32}
        height={32}
        placeholderAsset="assets/images/guest_profile.png"
      />
    </button>
  );
}
