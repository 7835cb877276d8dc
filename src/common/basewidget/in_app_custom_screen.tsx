import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { useEffect, useReducer, useRef } from 'react';
import { AppBarActionsWidget } from './app_bar_actions_widget';
import { CustomAppBar } from './custom_app_bar_widget';
import { CustomLoaderWidget } from './custom_loader_widget';
import { webFrameSandbox } from './web_frame_sandbox';
import './web_page.css';

export interface WebPageState {
  isLoading: boolean;
  /** 0 to 1. */
  progress: number;
}

export type WebPageEvent = { kind: 'progress'; percent: number } | { kind: 'finished' };

/** The indicators end at the first finished load or a progress of 100, and never come back. */
export function webPageReducer(state: WebPageState, event: WebPageEvent): WebPageState {
  if (event.kind === 'finished') return { ...state, isLoading: false };
  return { progress: event.percent / 100, isLoading: state.isLoading && event.percent < 100 };
}

export const INITIAL_WEB_PAGE_STATE: WebPageState = { isLoading: true, progress: 0 };

/**
 * One page of the storefront's web site inside the app, under the app's own bar with the search,
 * cart and home shortcuts. A frame reports only a finished load, so in the browser the bar runs
 * indeterminate until then.
 */
export function InAppCustomScreen({ title, url }: { title: string; url: string }) {
  const [state, dispatch] = useReducer(webPageReducer, INITIAL_WEB_PAGE_STATE);
  const frame = useRef<HTMLIFrameElement>(null);
  // A page that shares its origin with the frame can finish loading before the load listener is attached.
  useEffect(() => {
    try {
      const document = frame.current?.contentDocument;
      if (document && document.readyState === 'complete' && document.URL !== 'about:blank') {
        dispatch({ kind: 'finished' });
      }
    } catch {
      // Another origin: its load event will tell.
    }
  }, []);
  return (
    <IonPage>
      <CustomAppBar title={title} actions={[<AppBarActionsWidget key="shortcuts" showSearch />]} />
      <IonContent scrollY={false}>
        <div className="in-app-web-page">
          <iframe
            ref={frame}
            className="in-app-web-frame"
            src={url}
            title={title}
            sandbox={webFrameSandbox(url)}
            allow="autoplay; fullscreen"
            onLoad={() => dispatch({ kind: 'finished' })}
          />
          {state.isLoading && (
            <IonProgressBar
              className="in-app-web-progress"
              type={state.progress > 0 ? 'determinate' : 'indeterminate'}
              value={state.progress}
            />
          )}
          {state.isLoading && state.progress < 0.2 && (
            <div className="in-app-web-overlay">
              <CustomLoaderWidget height={1200} />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
