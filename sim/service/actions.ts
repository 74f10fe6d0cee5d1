/*
 * Finds the handler for an action name in one of two tables, one for callers without a shop and
 * one for callers whose key must belong to a shop, and runs it. runAction checks the name, then
 * the key, then the parameters, and wraps these in Params before the handler sees them. A handler
 * reports an expected failure by throwing a Refusal, which turns into a reply with ok false.
 */
import {
  type ActionContext,
  challenge,
  feedback,
  ping,
  redeem,
  type ShopContext,
  signupFinish,
  signupStart,
  update,
} from './account';
import { add, cancel, check, edit, today } from './payments';
import { isMap, Params, type Reply, Refusal } from './protocol';
import { report } from './report';
import { shopByKey } from './shops';

type Action<C> = (params: Params, context: C) => Reply | Promise<Reply>;

export const NOT_LINKED = 'This phone is not linked to a shop.';

// Maps, not objects: an action named "toString" or "__proto__" is unknown like any other.
const PUBLIC_ACTIONS = new Map<string, Action<ActionContext>>([
  ['challenge', challenge],
  ['signup_start', signupStart],
  ['signup_finish', signupFinish],
  ['redeem', redeem],
]);

const SHOP_ACTIONS = new Map<string, Action<ShopContext>>([
  ['ping', ping],
  ['today', today],
  ['update', update],
  ['cancel', cancel],
  ['edit', edit],
  ['check', check],
  ['report', report],
  ['feedback', feedback],
  ['add', add],
]);

const refuse = (error: string): Reply => ({ ok: false, error });

/** Runs one action; a refusal comes back as a reply, anything else unexpected is thrown. */
export async function runAction(
  action: unknown,
  params: unknown,
  key: string,
  context: ActionContext,
): Promise<Reply> {
  const name = typeof action === 'string' ? action : '';
  const publicAction = PUBLIC_ACTIONS.get(name);
  const shopAction = SHOP_ACTIONS.get(name);
  if (!publicAction && !shopAction) return refuse('Unknown action');

  // The key is looked up for shop actions alone, so a public action runs whatever key comes with
  // it.
  const shop = shopAction ? shopByKey(context.store, key) : undefined;
  if (shopAction && !shop) return refuse(NOT_LINKED);
  if (params !== undefined && !isMap(params)) return refuse('Bad parameters');
  const p = new Params(params ?? {});

  try {
    // The await keeps a rejected promise inside this try; returned bare, a Refusal from an async
    // handler would skip the catch below.
    if (shopAction && shop) return await shopAction(p, { ...context, shop });
    if (publicAction) return await publicAction(p, context);
    return refuse('Unknown action');
  } catch (error) {
    if (error instanceof Refusal) return refuse(error.message);
    throw error;
  }
}
