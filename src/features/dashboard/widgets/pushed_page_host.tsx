import { IonContent, IonModal } from '@ionic/react';
import { pushedPages } from '../../../common/basewidget/pushed_pages';
import { ShellAppBar } from '../../../common/basewidget/shell_app_bar';
import { useNotifier } from '../../../helper/use_notifier';

/** Shows the pages opened in place, each as a full-screen sheet. */
export default function PushedPageHost() {
  const host = useNotifier(pushedPages);
  return (
    <>
      {host.pages.map((page) => (
        <IonModal
          key={page.id}
          isOpen
          onDidDismiss={() => host.close(page.id)}
          // The toolkit gives each overlay its own level as it presents it; a page opened from a
          // sheet must come above that sheet.
          onWillPresent={(event) => {
            if (page.layer !== undefined) (event.target as HTMLElement).style.zIndex = String(page.layer);
          }}
          className="pushed-page"
          aria-label={page.title}
        >
          {page.bare ? (
            page.content
          ) : (
            <>
              <ShellAppBar title={page.title} onBack={() => host.close(page.id)} />
              <IonContent>{page.content}</IonContent>
            </>
          )}
        </IonModal>
      ))}
    </>
  );
}
