import { asMap } from './asMap';
import { HostTimeout, noAnswerFromPhone } from './hostLimits';
import type { HostChannel, ServiceAction, ServiceActions, ServiceReplies } from './host';
import type { Reply } from './read';

export type Api = <A extends ServiceAction>(
  action: A,
  ...params: ServiceActions[A] extends Record<string, never> ? [] : [ServiceActions[A]]
) => Promise<Reply<ServiceReplies[A]>>;

/**
 * One service call through the host. Never rejects: failures come back as reply maps.
 * `onReached` hears every reply that succeeded: the phone is online again.
 */
export function makeApi(host: HostChannel, onReached: () => void = () => undefined): Api {
  return async (action, ...params) => {
    let reply;
    try {
      const answer = await host.call('api', {
        action,
        params: { ...(params[0] ?? {}) },
      });
      reply = asMap(answer);
    } catch (e) {
      return { ok: false, error: e instanceof HostTimeout ? noAnswerFromPhone : 'No internet' };
    }
    if (reply.ok === true) onReached();
    return reply;
  };
}
