/*
 * Builds the complete context value that components receive without a provider, so they can call
 * its members without checking for absence. Components draw null, session operations resolve
 * without doing work, and lookups give empty answers. A few small functions are shared by many
 * members, and none of them keeps state between calls.
 */
import { PreviewerTheme } from './PreviewerTheme';
import type {
  PreviewerAuthClient,
  PreviewerAuthentication,
  PreviewerContextValue,
  PreviewerRender,
} from './types';

const drawsNothing = (): null => null;
const returnsNull = (): null => null;
/**
 * Async, so callers may await or chain it like a real operation; it resolves to undefined and does
 * not reject.
 */
const resolvesToNothing = async (): Promise<void> => {};
/**
 * For operations that answer with a user: null tells the caller that nobody signed in.
 */
const resolvesToNull = async (): Promise<null> => null;

/**
 * The Record type demands an entry for each render kind, so a kind added to the list without one
 * here fails type checking.
 */
const render: PreviewerRender = {
  Text: drawsNothing,
  SafeAreaView: drawsNothing,
  StatusBar: drawsNothing,
  View: drawsNothing,
  TouchableOpacity: drawsNothing,
  Image: drawsNothing,
  ImageBackground: drawsNothing,
  Lottie: drawsNothing,
  AnimatedFlatList: drawsNothing,
  ScrollView: drawsNothing,
  TextInput: drawsNothing,
  KeyboardAvoidingView: drawsNothing,
  AnimatedView: drawsNothing,
  Modal: drawsNothing,
  FlatList: drawsNothing,
  InterstitialAd: drawsNothing,
};

// Stands in until the root provides the real client: nobody is signed in, and a
// listener hears so at once, as it would from the real service.
const signedOutAuthClient: PreviewerAuthClient = {
  currentUser: null,
  // The listener runs before the remover is returned, so a caller cannot use the remover inside
  // that first call. Nothing is registered, which leaves the remover with nothing to undo.
  onAuthStateChanged: (listener) => {
    listener(null);
    return () => {};
  },
  signInWithCustomToken: resolvesToNothing,
  signInWithEmailAndPassword: resolvesToNothing,
  signInWithCredential: resolvesToNothing,
  createUserWithEmailAndPassword: resolvesToNothing,
  sendPasswordResetEmail: resolvesToNothing,
  signOut: resolvesToNothing,
};

const noAuthentication: PreviewerAuthentication = {
  saveClientAppTokenInPreviewer: resolvesToNothing,
  removeAppToken: resolvesToNothing,
  loadMainAuthSession: resolvesToNull,
  loadApplicationSession: resolvesToNothing,
  rendererGoogleLogin: resolvesToNull,
  rendererFacebookLogin: resolvesToNull,
  rendererEmailLogin: resolvesToNull,
  renderForgotPassword: resolvesToNothing,
  rendererEmailSignUp: resolvesToNull,
  rendererLogOut: resolvesToNothing,
};

/**
 * One object serves all five image sources, so changing it through one of them would change the
 * others.
 */
const noPicture = { uri: '' };

/** The previewer context of a view drawn outside the root provider. */
export const initialPreviewerContext: PreviewerContextValue = {
  mapfontFamilyToFontName: () => '',
  imageSources: {
    brimletLogo: noPicture,
    blockApp: noPicture,
    backgroundlist: noPicture,
    emoji: noPicture,
    robot: noPicture,
  },
  lottieSources: {},
  Render: render,
  theme: PreviewerTheme,
  routing: {
    goBack: returnsNull,
    push: returnsNull,
    cleanPreviousAfterReplace: returnsNull,
    replaceTop: returnsNull,
    subscribe: returnsNull,
    boot: returnsNull,
    // Undefined rather than the shared null function, because the declared result admits a record
    // or undefined but not null.
    getCurrentParams: () => undefined,
    getCurrentPageId: () => undefined,
    dangerouslySetCurrentPageParam: returnsNull,
    updateTransitionCurrentPage: returnsNull,
    isContainsPrevious: () => false,
  },
  navigation: { push: returnsNull, replace: returnsNull, goBack: returnsNull },
  dimentions: {
    window: { height: 0, width: 0 },
    screen: { height: 0, width: 0 },
    statusBarHeight: 0,
  },
  Animated: {},
  firebase: { auth: () => signedOutAuthClient },
  auth: noAuthentication,
  alert: () => {},
};
