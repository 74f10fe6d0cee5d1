import { asMap } from './asMap';
import { HostTimeout, noAnswerFromPhone } from './hostLimits';
import type { HostChannel, ServiceAction, ServiceActions, ServiceReplies } from './host';
import type { Reply } from './read';

export type Api = <A extends ServiceAction>(
  action: A,
  ...params: ServiceActions[A] extends Record<string, never> ? [] : [ServiceActions[A]]
) => Promise<Reply<ServiceReplies[A]>>;

/** One service call through the host. Never rejects: failures come back as reply maps. */
export function makeApi(host: HostChannel): Api {
  return async (action, ...params) => {
    try {
      const answer = await host.call('api', {
        action,
        params: { ...(params[0] ?? {}) },
      });
      return asMap(answer);
    } catch (e) {
      return { ok: false, error: e instanceof HostTimeout ? noAnswerFromPhone : 'No internet' };
    }
  };
}
