import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';
import type { DeepLinkDelivery } from '../platform/deepLinks';
import { resolveDeeplink } from './deepLinks';

export type LinkOutcome = { action?: NavigationAction; inviter?: string; error?: string };

/**
 * What one delivery of the deep-link service does. A payment URI with an amount is split as the
 * in-app handler splits it, so a scanned or clicked payment link opens the payment with its amount.
 */
export function linkNavigationAction({ error, params }: DeepLinkDelivery): LinkOutcome {
  if (error) return { error };
  if (!params) return {};
  if (params.inviter !== undefined && params.inviter !== null) return { inviter: String(params.inviter) };
  let link: unknown = params['+non_branch_link'];
  if (!link && params['+clicked_branch_link'] === true) link = params.deeplink;
  if (typeof link !== 'string' || !link) return {};
  const found = resolveDeeplink(link);
  if (!found) return {};
  if (found.route === 'Feed') return { action: CommonActions.navigate('Feed') };
  return { action: StackActions.push(found.route, found.params ? { ...found.params } : undefined) };
}
