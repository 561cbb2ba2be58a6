import type { ComponentType } from 'react';
import type { AlertButton, Animated, ImageSourcePropType } from 'react-native';
import type { PreviewerThemeValue } from './PreviewerTheme';

export const PREVIEWER_RENDER_KINDS = [
  'Text',
  'SafeAreaView',
  'StatusBar',
  'View',
  'TouchableOpacity',
  'Image',
  'ImageBackground',
  'Lottie',
  'AnimatedFlatList',
  'ScrollView',
  'TextInput',
  'KeyboardAvoidingView',
  'AnimatedView',
  'Modal',
  'FlatList',
  'InterstitialAd',
] as const;

export type PreviewerRenderKind = (typeof PREVIEWER_RENDER_KINDS)[number];

// The primitives take the props of their toolkit namesakes; the table is filled
// from several places (toolkit, lists, animations), so props stay open here.
export type PreviewerRenderComponent = ComponentType<any>;

export type PreviewerRender = Record<PreviewerRenderKind, PreviewerRenderComponent>;

export type PreviewerImageSources = Record<
  'brimletLogo' | 'blockApp' | 'backgroundlist' | 'emoji' | 'robot',
  ImageSourcePropType
>;

/** An animation document, or where to load it from. */
export type PreviewerLottieSource = string | { uri: string } | Record<string, unknown>;

export type PreviewerLottieSources = { brimletLoading?: PreviewerLottieSource };

// Method forms, so that implementations may name their own arguments.
export type PreviewerRouting = {
  goBack(...args: unknown[]): unknown;
  push(...args: unknown[]): unknown;
  cleanPreviousAfterReplace(...args: unknown[]): unknown;
  replaceTop(...args: unknown[]): unknown;
  subscribe(...args: unknown[]): unknown;
  boot(...args: unknown[]): unknown;
  getCurrentParams(): Record<string, unknown> | undefined;
  getCurrentPageId(): string | undefined;
  dangerouslySetCurrentPageParam(...args: unknown[]): unknown;
  updateTransitionCurrentPage(...args: unknown[]): unknown;
  isContainsPrevious(): boolean;
};

export type PreviewerNavigationRoute = { pageId: string; params?: Record<string, unknown> };

/** Over the root navigation container. */
export type PreviewerNavigation = {
  push(route: PreviewerNavigationRoute): unknown;
  replace(route: PreviewerNavigationRoute): unknown;
  goBack(): unknown;
};

export type PreviewerDimensions = {
  window: { height: number; width: number };
  screen: { height: number; width: number };
  statusBarHeight: number;
};

/** The authentication service's user. */
export type PreviewerAuthUser = { uid: string; [field: string]: unknown };

export type PreviewerAuthClient = {
  readonly currentUser: PreviewerAuthUser | null;
  /** Calls the listener with the current user at once and on every change; returns the remover. */
  onAuthStateChanged(listener: (user: PreviewerAuthUser | null) => void): () => void;
  signInWithCustomToken(token: string): Promise<unknown>;
  signInWithEmailAndPassword(email: string, password: string): Promise<unknown>;
  signInWithCredential(credential: unknown): Promise<unknown>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<unknown>;
  sendPasswordResetEmail(email: string): Promise<unknown>;
  signOut(): Promise<unknown>;
};

export type PreviewerFirebase = { auth(): PreviewerAuthClient };

export type PreviewerEmailSignUp = { name: string; email: string; password: string; phone: string };

/** The previewer's sign-in and session operations. */
export type PreviewerAuthentication = {
  saveClientAppTokenInPreviewer(args: { appId: string }): Promise<void>;
  removeAppToken(appId: string): Promise<void>;
  loadMainAuthSession(): Promise<PreviewerAuthUser | null | undefined>;
  loadApplicationSession(appId: string): Promise<void>;
  rendererGoogleLogin(): Promise<PreviewerAuthUser | null | undefined>;
  rendererFacebookLogin(): Promise<PreviewerAuthUser | null | undefined>;
  rendererEmailLogin(
    email: string,
    password: string,
  ): Promise<PreviewerAuthUser | null | undefined>;
  renderForgotPassword(email: string): Promise<void>;
  rendererEmailSignUp(args: PreviewerEmailSignUp): Promise<PreviewerAuthUser | null>;
  rendererLogOut(): Promise<void>;
};

export type PreviewerAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export type PreviewerContextValue = {
  /** Icon family to the font name it is drawn with. */
  mapfontFamilyToFontName: (fontFamily: string) => string;
  imageSources: PreviewerImageSources;
  lottieSources: PreviewerLottieSources;
  Render: PreviewerRender;
  theme: PreviewerThemeValue;
  routing: PreviewerRouting;
  navigation: PreviewerNavigation;
  dimentions: PreviewerDimensions;
  Animated: Partial<typeof Animated>;
  firebase: PreviewerFirebase;
  auth: PreviewerAuthentication;
  alert: PreviewerAlert;
  /** The platform's name; only the value provided at the root has it. */
  platform?: string;
};
