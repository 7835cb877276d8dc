import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ShellAppBar } from '../../../common/basewidget/shell_app_bar';
import { goBackOrHome } from '../../../common/basewidget/shell_back_button';
import type { ImageFullUrl } from '../../../data/model/image_full_url';
import { getTranslated } from '../../../localization/language_constants';
import { ProductImageViewer } from '../widgets/product_image_viewer';
import '../widgets/product_details.css';

/**
 * A product's pictures full screen, opened by address (a shared link): the product page's own
 * viewer over a page of its own, which closing leaves. Entries without a path are left out.
 */
export default function ProductImageScreen({ title, imageList }: { title?: string; imageList?: ImageFullUrl[] }) {
  const paths = (imageList ?? []).flatMap((image) => (image.path ? [image.path] : []));
  const [open, setOpen] = useState(true);
  // The page goes once the viewer has closed.
  useEffect(() => {
    if (!open) goBackOrHome();
  }, [open]);
  return (
    <IonPage>
      <ShellAppBar title={title || getTranslated('product_image')} />
      <IonContent>
        {paths.length === 0 ? (
          <p className="ion-padding ion-text-center">{getTranslated('no_data_found')}</p>
        ) : (
          <ProductImageViewer paths={paths} startIndex={0} isOpen={open} onClose={() => setOpen(false)} />
        )}
      </IonContent>
    </IonPage>
  );
}
