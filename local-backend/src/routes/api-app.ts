/**
 * The API app as the feature modules see it: the endpoints they add and the context their
 * handlers get. It is the same Hono app at run time; the types only narrow `c.json`, so a body
 * that may be presentable with a message outside the table of `english.ts` fails the typecheck
 * there as it does in `jsonAnswer` and `answer`.
 */
import type { Context, Next } from 'hono';
import type { BackendEnvironment } from '../environment.ts';
import type { WithEnglish } from '../english.ts';

/** Values the API middleware puts on every request's context. */
export interface ApiEnv {
  Variables: { environment: BackendEnvironment };
}

/** `c.json` of the feature modules. */
export type CheckedJson = <const T>(body: T & WithEnglish<T>, status?: number) => Response;

/** The context of a feature's handler (`P`: its path, which types its parameters). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- Hono's own default: any path
export type ApiContext<P extends string = any> = Omit<Context<ApiEnv, P>, 'json'> & { readonly json: CheckedJson };

type ApiHandler<P extends string> = (c: ApiContext<P>, next: Next) => Response | void | Promise<Response | void>;
type AddEndpoint = <P extends string>(path: P, ...handlers: Array<ApiHandler<P>>) => unknown;

export interface ApiApp {
  readonly get: AddEndpoint;
  readonly post: AddEndpoint;
  readonly put: AddEndpoint;
  readonly delete: AddEndpoint;
  readonly use: AddEndpoint;
}
