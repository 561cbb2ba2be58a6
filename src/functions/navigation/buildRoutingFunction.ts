import { valueToText } from '@/definition';
import type { UnknownRecord } from '@/definition';
import type { Callable } from '@/interpreter';
import { appStateSelectBOPageById } from '@/state';
import type { AppStateStore, RouteTransition } from '@/state';
import { valueIsPageTransition } from './valueIsPageTransition';
import type { ValidPageTransition } from './valueIsPageTransition';
import { valueIsTransitionSpeed } from './valueIsTransitionSpeed';
import { valueIsTransitionType } from './valueIsTransitionType';

/** What a page-changing callable acts on once every check has passed. */
export type RoutingRequest = {
  store: AppStateStore;
  /** Absent when the function names no page transition. */
  pageId?: string;
  /** Always given; either member may be absent. */
  transition: RouteTransition;
  params?: UnknownRecord;
};

export type BuildRoutingFunctionArgs = {
  /** The name shown inside the alert titles. */
  functionName: string;
  execute: (request: RoutingRequest) => void;
};

type RoutingCheck = {
  entryVar: string;
  fails: (value: unknown, store: AppStateStore) => boolean;
  title: string;
  message: (value: unknown) => string;
};

// In this order; a check applies only when its entry var is given, and the first that fails is shown.
const ROUTING_CHECKS: readonly RoutingCheck[] = [
  {
    entryVar: 'pageTransition',
    fails: (value) => !valueIsPageTransition(value),
    title: 'Invalid page transition',
    message: valueToText,
  },
  {
    entryVar: 'transition',
    fails: (value) => !valueIsTransitionType(value),
    title: 'Invalid transition',
    message: valueToText,
  },
  {
    entryVar: 'transitionSpeed',
    fails: (value) => !valueIsTransitionSpeed(value),
    title: 'Invalid transition speed',
    message: valueToText,
  },
  {
    entryVar: 'pageTransition',
    fails: (value, store) =>
      !appStateSelectBOPageById((value as ValidPageTransition).pageId)(store.getState()),
    title: 'INVALID TARGET PAGE',
    message: (value) => (value as ValidPageTransition).pageId,
  },
];

/** A page-changing callable: the entry vars checked, then the request handed to `execute`. */
export const buildRoutingFunction =
  ({ functionName, execute }: BuildRoutingFunctionArgs): Callable =>
  ({ entryVars, processor, store }) => {
    for (const check of ROUTING_CHECKS) {
      if (!Object.hasOwn(entryVars, check.entryVar)) continue;
      const value = entryVars[check.entryVar];
      if (!check.fails(value, store)) continue;
      processor.root.alert(`[${functionName}] ${check.title}`, check.message(value));
      return;
    }
    const pageTransition = entryVars.pageTransition as ValidPageTransition | undefined;
    const transition = {
      type: entryVars.transition,
      speed: entryVars.transitionSpeed,
    } as RouteTransition;
    execute({ store, transition, pageId: pageTransition?.pageId, params: pageTransition?.params });
  };
