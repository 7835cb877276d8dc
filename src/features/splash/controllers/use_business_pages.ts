import { useEffect } from 'react';
import { readHolder, useProvider } from '../../../helper/root_scope';
import type { BusinessPageModel } from '../domain/models/business_page_model';
import { SplashController } from './splash_controller';

/**
 * The business pages for a widget that links them, asked for when none are held yet, so its
 * links are there whichever screen the app started on.
 */
export function useBusinessPages(): readonly BusinessPageModel[] | undefined {
  const pages = useProvider(SplashController, (s) => s.businessPages);
  useEffect(() => {
    void readHolder(SplashController).ensureBusinessPages();
  }, []);
  return pages;
}
