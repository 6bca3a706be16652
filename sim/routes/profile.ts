// The signed-in subscriber's profile and balances.
import { ok, type RouteDef } from '../router';
import type { Subscriber } from '../state';

/** Relative picture addresses of the seed become addresses on this simulator. */
export function absoluteUrl(baseUrl: string, url: string): string {
  return url.startsWith('/') ? baseUrl + url : url;
}

export function userProfile(subscriber: Subscriber, baseUrl: string): Record<string, unknown> {
  return {
    accountName: subscriber.phone,
    fullName: subscriber.fullName,
    ...subscriber.profile,
    avatar: absoluteUrl(baseUrl, subscriber.profile.avatar),
  };
}

export const profileRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/get_profile',
    signedIn: true,
    handler: (ctx) => ok(userProfile(ctx.me(), ctx.baseUrl)),
  },
  {
    method: 'GET',
    path: '/get_balance',
    signedIn: true,
    handler: (ctx) => {
      const { balance, vmBalance, freezeBalance = 0, vmFreezeBalance = 0 } = ctx.me().profile;
      // The available balances are what may be spent; the frozen parts come on top of them.
      return ok({
        totalBalance: balance + freezeBalance,
        balance,
        freezeBalance,
        vmTotalBalance: vmBalance + vmFreezeBalance,
        vmBalance,
        vmFreezeBalance,
      });
    },
  },
];
