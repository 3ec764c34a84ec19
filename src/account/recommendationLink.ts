import { AppState } from '../app/AppState';
import { lookupAppWide } from '../app/Provide';
import { settings } from '../app/settings';
import { PrefsKey, PrefsUtil } from '../store/PrefsUtil';

/** The recommendation site's pages that the app opens. */
export type RecommendationPage = 'recommend' | 'rewardPool';

/** A page of the recommendation site for the user: base address, page, "?from=shipper&code=" id, "&token=" token. */
export function buildRecommendationLink(page: RecommendationPage, userId: string, token: string): string {
  return `${settings.recommendationBaseAddress}${page}?from=shipper&code=${encodeURIComponent(userId)}&token=${encodeURIComponent(token)}`;
}

/**
 * The page's link for the logged-in user of `AppState` (read without subscribing) and the stored login
 * token; none without a user id or a token, so that no link carries an empty or "undefined" part.
 */
export async function recommendationLinkOfLogin(page: RecommendationPage, appState: AppState = lookupAppWide(AppState)): Promise<string | undefined> {
  const userId = appState.user?.id;
  const token = await PrefsUtil.get(PrefsKey.jtiToken);
  if (!userId || typeof token !== 'string' || token === '') return undefined;
  return buildRecommendationLink(page, userId, token);
}
