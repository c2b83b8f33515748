import type { UnknownAction } from 'redux';

import { type RequestThunk, requestThunk, type ToastPlacement } from './requestThunk';

type Operation = (...args: never[]) => Promise<unknown>;

export interface RequestRecipe<T> {
  base: string;
  /** The member of the success action that carries the result; none when the result is not kept. */
  member?: string;
  /** How the failure action carries the text: `payload`, a field `error`, or not at all. */
  failure?: 'payload' | 'error' | 'none';
  /** The room and extra line creators dispatch no start action. */
  noStart?: boolean;
  failureToast?: ToastPlacement;
  successToast?: (value: T) => string;
}

function failureAction(base: string, shape: RequestRecipe<unknown>['failure']) {
  const type = `${base}_ERROR`;
  if (shape === 'none') return (): UnknownAction => ({ type });
  if (shape === 'error') return (error: string): UnknownAction => ({ type, error });
  return (payload: string): UnknownAction => ({ type, payload });
}

/**
 * An action creator that runs one operation of a service under its action base. The operation is
 * looked up when the creator runs, so a replaced operation (a test's spy) is the one called.
 */
export function requestCreator<S extends Record<K, Operation>, K extends keyof S>(
  service: S,
  operation: K,
  recipe: RequestRecipe<Awaited<ReturnType<S[K]>>>,
): (...args: Parameters<S[K]>) => RequestThunk<Awaited<ReturnType<S[K]>>> {
  const { base, member } = recipe;
  return (...args) =>
    requestThunk({
      start: recipe.noStart ? undefined : { type: `${base}_REQUEST` },
      call: () => service[operation](...args) as Promise<Awaited<ReturnType<S[K]>>>,
      success: (value) =>
        member ? { type: `${base}_SUCCESS`, [member]: value } : { type: `${base}_SUCCESS` },
      successToast: recipe.successToast,
      failure: failureAction(base, recipe.failure),
      failureToast: recipe.failureToast,
    });
}

type OperationName<S> = { [K in keyof S]: S[K] extends Operation ? K : never }[keyof S];

type Options<T> = Omit<RequestRecipe<T>, 'base' | 'member'>;

/**
 * The table form of `requestCreator` for one service: operation, action base, the member of the
 * success action (if any), then the options.
 */
export function creatorsFor<S extends object>(service: S) {
  return <K extends OperationName<S>>(
    operation: K,
    base: string,
    member?: string,
    options: Options<Awaited<ReturnType<Extract<S[K], Operation>>>> = {},
  ) =>
    requestCreator(service as S & Record<K, Extract<S[K], Operation>>, operation, {
      base,
      member,
      ...options,
    });
}

/** The reset creator of a base: its status back to "NOT_STARTED". */
export function resetCreator(base: string): () => UnknownAction {
  return () => ({ type: `${base}_RESET` });
}
