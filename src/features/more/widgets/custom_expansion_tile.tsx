import { type ReactNode, useId, useState } from 'react';

/**
 * A collapsible card with a two-line header (title and trailing mark, then subtitle). The body
 * grows from nothing while it opens and is not built while it is closed.
 */
export function CustomExpansionTile({
  title,
  subtitle,
  trailing,
  children,
  onExpansionChanged,
}: {
  title: ReactNode;
  subtitle: ReactNode;
  trailing: ReactNode;
  children: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  const [rendered, setRendered] = useState(false);
  const bodyId = useId();

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) setRendered(true);
    onExpansionChanged?.(next);
  };

  return (
    <div className={`expansion-tile${expanded ? ' expansion-tile-open' : ''}`}>
      <button
        type="button"
        className="expansion-tile-header"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={toggle}
      >
        <span className="expansion-tile-row">
          <span className="expansion-tile-title">{title}</span>
          {trailing}
        </span>
        {subtitle}
      </button>
      <div
        id={bodyId}
        className="expansion-tile-body"
        hidden={!expanded && !rendered}
        onTransitionEnd={() => {
          if (!expanded) setRendered(false);
        }}
      >
        <div className="expansion-tile-inner">{(expanded || rendered) && children}</div>
      </div>
    </div>
  );
}
