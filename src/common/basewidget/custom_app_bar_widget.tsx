import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Children, type ReactNode } from 'react';
import { getTranslated } from '../../localization/language_constants';
import { PlainIcon } from './plain_icon';
import { WidgetBindings } from './widget_bindings';
import './app_bar.css';
import { UserText } from './user_text';

export interface CustomAppBarProps {
  title?: string;
  isBackButtonExist?: boolean;
  /** Runs instead of closing the page. */
  onBackPressed?: () => void;
  centerTitle?: boolean;
  showActionIcon?: boolean;
  actionWidget?: ReactNode;
  /** Used unchanged when given. */
  actions?: ReactNode[];
  /** CSS box shadows painted around the bar instead of its elevation. */
  shadows?: string[];
  /** A picture before the title (the other side of a conversation). */
  titlePicture?: ReactNode;
  /**
   * The same bar in plain elements: the toolkit's header, toolbar and title each build a shadow
   * tree and style of their own in the task that draws the page, which a page opened by a tap
   * and drawn in that task (the product page) pays before its first frame.
   */
  plain?: boolean;
}

export function appBarActions({ actions, showActionIcon, actionWidget }: CustomAppBarProps): ReactNode[] {
  if (actions) return actions;
  if (showActionIcon) return actionWidget ? [actionWidget] : [];
  return [];
}

/** The app bar of secondary screens: a one-line title, an optional back arrow and actions, 50 high. */
export function CustomAppBar(props: CustomAppBarProps) {
  const { title, isBackButtonExist = true, onBackPressed, centerTitle = true, shadows, titlePicture, plain } = props;
  const actions = appBarActions(props);
  const shadowClass = shadows ? ' custom-app-bar-shadowed' : '';
  const shadowStyle = shadows ? { boxShadow: shadows.join(', ') } : undefined;
  // The page's one top-level heading, so screen-reader users can jump to where they are; focus
  // lands on it after a page change, by script only (no Tab stop of its own).
  const heading = (
    <h1 className={`custom-app-bar-title-text${titlePicture ? ' custom-app-bar-pictured' : ''}`} tabIndex={-1}>
      {titlePicture}
      {/* Titles are often another user's words (a shop's or a person's name). */}
      <UserText text={title ?? ''} className={titlePicture ? 'custom-app-bar-title-label' : undefined} />
    </h1>
  );
  const row = (
    <div className={`custom-app-bar-row${centerTitle ? ' custom-app-bar-centered' : ''}`}>
      <div className="custom-app-bar-leading">
        {isBackButtonExist && (
          <button
            type="button"
            className="bw-icon-button"
            aria-label={getTranslated('go_back')}
            onClick={onBackPressed ?? (() => WidgetBindings.navigation.back())}
          >
            <PlainIcon icon={arrowBack} className="bw-flip-rtl" />
          </button>
        )}
      </div>
      {plain ? (
        <div className="custom-app-bar-title">{heading}</div>
      ) : (
        <IonTitle className="custom-app-bar-title">{heading}</IonTitle>
      )}
      <div className="custom-app-bar-actions">{Children.toArray(actions)}</div>
    </div>
  );
  if (plain) {
    return (
      <header className={`custom-app-bar plain-app-bar${shadowClass}`} style={shadowStyle}>
        {row}
      </header>
    );
  }
  return (
    <IonHeader className={`custom-app-bar${shadowClass}`} style={shadowStyle}>
      <IonToolbar className="custom-app-bar-toolbar">{row}</IonToolbar>
    </IonHeader>
  );
}
