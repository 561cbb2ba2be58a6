// The app definition the runtime carries. Only its shape is ours; its content
// (texts, pages, addresses) belongs to the app author.
import type { Api } from './apiRecords';
import type { UnknownRecord } from './guards';
import { valueIsRecord } from './guards';

/** A value description of the definition; evaluated by the interpreter. */
export type EntryVar = UnknownRecord | EntryVar[];

export type AppFunction = {
  id: string;
  name?: string;
  customName?: string;
  /** The callable id, or a pseudo-callable id ("onComputeCallback", "d2ece" + callback name). */
  function: string;
  entryVars?: Record<string, EntryVar>;
  /** Callback name to an ordered list of function ids. */
  callback?: Record<string, string[]>;
  moduleDefinition?: { apiId?: string; moduleId?: string } & UnknownRecord;
  appProcessDetails?: { id?: string } & UnknownRecord;
  [field: string]: unknown;
};

export type AppProcess = {
  functions?: string[];
  runingOnCloud?: boolean;
  [field: string]: unknown;
};

export type ControlEvent = {
  id?: string;
  type: string;
  process?: string[];
  [field: string]: unknown;
};

/** A child as a control list names it: an id (newer form) or a whole record (older form). */
export type ControlChild = string | Control;

export type Control = {
  id: string;
  tag: string;
  controls?: ControlChild[];
  style?: UnknownRecord;
  events?: ControlEvent[] | unknown;
  isHidden?: boolean;
  isDynamicLoadingEnabled?: boolean;
  triggeredEvent?: string;
  /** IS_NEW: 1 marks a control of the newer form. */
  T?: number;
  [field: string]: unknown;
};

export type Page = Control & {
  tag: 'page';
  initialPage?: boolean;
  statusBarHidden?: boolean;
  statusBarStyle?: string;
  rotation?: boolean;
  topNavigationBar?: Control;
  bottomMenuSheet?: Control;
  sideMenu?: boolean;
  avoidKeboard?: boolean;
  backgroundImage?: string;
  resizeMode?: string;
};

export type PaletteShadeBases = {
  primary: string;
  secondary: string;
  black: string;
};

export type Palette = { shadeBases?: PaletteShadeBases; [field: string]: unknown };

export type BuildOrders = {
  apis?: Record<string, Api>;
  functions?: Record<string, AppFunction>;
  appProcesses?: Record<string, AppProcess>;
  pages?: Record<string, Page>;
  palette?: Palette;
  menus?: { sideMenu?: Control; [field: string]: unknown };
  googleApis?: { googleApiKey?: string; [field: string]: unknown };
  fontFamily?: string;
  configurations?: { customFontUrl?: string; [field: string]: unknown };
  /** The app's global font size. */
  fontSize?: number | string;
  /**
   * Records of controls that `controls` lists name by id. Older definitions
   * nest whole records instead and need no entry here.
   */
  controls?: Record<string, Control>;
  [field: string]: unknown;
};

/** True for a child given as a whole record (the older form), false for a child id. */
export const controlIsLegacy = (child: unknown): child is Control => valueIsRecord(child);
