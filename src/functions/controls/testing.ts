// A small context double for the control and dialog callables: a real
// app-state store over the given build orders, and a root processor that
// records the alerts, dialogs and menu requests it is given.
import type { BuildOrders } from '@/definition';
import { createCallbackRecorder } from '@/functions/http/testing';
import type { CallableContext, Processor, RootProcessor } from '@/interpreter';
import { createEmptyFunctionOutputs } from '@/interpreter';
import { makeTestStore } from '@/interpreter/testing';
import type { AlertButton, PlatformOS } from '@/platform';
import type {
  AdMobInterstitialAdsContext,
  AlertContext,
  ConfirmAlertContext,
  InputDialogContext,
} from '@/state';

/**
 * Every option may be left out: the context then has an empty store, no entry variables, the
 * Android platform and a closed bottom menu.
 */
export type ControlsContextOptions = {
  entryVars?: Record<string, unknown>;
  /** The callback names the function defines. */
  callbackNames?: string[];
  buildOrders?: BuildOrders;
  platformOS?: PlatformOS;
  isBottomMenuOpened?: boolean;
};

/**
 * The returned arrays are the very ones the root pushes into, so a test can take them before the
 * callable runs and read them afterwards.
 */
export const createControlsContext = (options: ControlsContextOptions = {}) => {
  const store = makeTestStore(options.buildOrders ?? {});
  // The callbacks and `executeProcesses` go into the context, while `reports` stays here for
  // `reported` to translate into short pairs.
  const { callbacks, reports, executeProcesses } = createCallbackRecorder(options.callbackNames);
  const alerts: [string, string | undefined, AlertButton[] | undefined][] = [];
  const dialogs = {
    alert: [] as AlertContext[],
    inputDialog: [] as InputDialogContext[],
    confirmAlert: [] as ConfirmAlertContext[],
    interstitialAds: [] as AdMobInterstitialAdsContext[],
  };
  const extraData: { controlId: string; path?: string; data: unknown }[] = [];
  const bottomMenuRequests: boolean[] = [];

  // The cast lets the root carry just these members. A callable that calls another root method
  // fails at run time, not at compile time, so new needs must be added here.
  const root = {
    platformOS: options.platformOS ?? 'android',
    // An entry has three slots even when the caller gives fewer arguments, so an alert without
    // buttons is recorded with undefined in third place.
    alert: (title: string, message?: string, buttons?: AlertButton[]) =>
      void alerts.push([title, message, buttons]),
    openAlert: (context: AlertContext) => void dialogs.alert.push(context),
    openInputDialog: (context: InputDialogContext) => void dialogs.inputDialog.push(context),
    openConfirmAlert: (context: ConfirmAlertContext) => void dialogs.confirmAlert.push(context),
    openAdMobInterstitialAds: (context: AdMobInterstitialAdsContext) =>
      void dialogs.interstitialAds.push(context),
    setControlExtraData: (args: { controlId: string; path?: string; data: unknown }) =>
      void extraData.push(args),
    // Answers from the options alone: a request recorded by `setIsBottomMenuOpened` does not
    // change what this returns.
    getIsBottomMenuOpened: () => options.isBottomMenuOpened ?? false,
    setIsBottomMenuOpened: (flag: boolean) => void bottomMenuRequests.push(flag),
  } as unknown as RootProcessor;

  // `reported` compares each output's function id with this `functionId` and yields 'wrong id' on
  // a mismatch, so a callable that reports under another id shows up in the expectation.
  const context: CallableContext = {
    functionId: 'fn-1',
    entryVars: options.entryVars ?? {},
    callbacks,
    executeProcesses,
    processor: { id: 'processor', root } as unknown as Processor,
    store,
    lastFunctionsOutputs: createEmptyFunctionOutputs(),
  };
  /** The reports, as [callback name, output]; an output is always handed with the function's own id. */
  const reported = () =>
    reports.map(({ callbackName, outputFunctionId, output }) =>
      outputFunctionId === undefined
        ? [callbackName]
        : [callbackName, outputFunctionId === context.functionId ? output : 'wrong id'],
    );
  return {
    context,
    store,
    root,
    reports,
    reported,
    alerts,
    dialogs,
    extraData,
    bottomMenuRequests,
  };
};
