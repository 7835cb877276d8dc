/*
 * Turns a fixture into web pages: its keys are the paths to register and its values the content.
 * The fixture is read once at registration, while the HTML is built on each request.
 */
import type { FastifyInstance } from 'fastify';
import { loadFixture } from '../fixtures';
import { escapeHtml, sendStorefrontHtml } from '../http/storefront_html';

interface StorefrontPage {
  title: string;
  lead: string;
  sections: Array<{ heading: string; text: string }>;
}

/** The storefront's web pages the app shows inside its own pages, with seeded content. */
export function storefrontPageRoutes(app: FastifyInstance): void {
  const pages = loadFixture<Record<string, StorefrontPage>>('storefront_pages.json');
  for (const [path, page] of Object.entries(pages)) {
    app.get(path, async (_request, reply) => {
      // Fixture texts are plain text, so they are escaped before being placed between tags.
      const sections = page.sections
        .map((s) => `<section><h2>${escapeHtml(s.heading)}</h2><p>${escapeHtml(s.text)}</p></section>`)
        .join('');
      return sendStorefrontHtml(
        reply,
        200,
        page.title,
        `<h1>${escapeHtml(page.title)}</h1><p class="lead">${escapeHtml(page.lead)}</p>${sections}`,
      );
    });
  }
}
