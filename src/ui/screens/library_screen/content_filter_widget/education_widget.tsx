/*
 * Ties the shared filter page to the constant education entry, whose fixed identity prevents
 * repeated loads.
 */
import type { NavContext } from '../../../navigation/nav_context';
import { ContentFilterPage } from './content_filter_page';
import { FILTER_PAGES } from './filter_pages';

export function EducationScreen({ dashboardContext }: { readonly dashboardContext: NavContext }) {
  return <ContentFilterPage dashboardContext={dashboardContext} page={FILTER_PAGES.education} />;
}
