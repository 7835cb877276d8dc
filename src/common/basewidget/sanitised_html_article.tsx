import { useEffect, useMemo, useRef } from 'react';
import { launchExternalUrl } from '../../helper/url_launcher';
import { sanitizeBusinessHtml } from './safe_html';

/** A tapped link of the markup goes to another application; the page itself never navigates. */
function openLinkOutside(event: MouseEvent): void {
  const anchor = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!(anchor instanceof HTMLAnchorElement)) return;
  event.preventDefault();
  launchExternalUrl(anchor.href);
}

/**
 * Markup from the server or an address, drawn in its own direction after sanitising (no scripts,
 * handlers or frames). Links are the markup's own, so one listener on the body catches them (keys
 * press them too).
 */
export function SanitisedHtmlArticle({ html, className, testId }: { html: string; className: string; testId: string }) {
  const clean = useMemo(() => sanitizeBusinessHtml(html), [html]);
  const body = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = body.current;
    element?.addEventListener('click', openLinkOutside);
    return () => element?.removeEventListener('click', openLinkOutside);
  }, []);
  return (
    <article
      className={className}
      data-testid={testId}
      dir="auto"
      ref={body}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML went through DOMPurify
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
