import { useContext } from 'react';
import { Linking, View, type ViewStyle } from 'react-native';
import { MAPS_KEY_BACKGROUND, MAPS_KEY_BLOCKED_ICON } from '@/assets';
import { RendererContext } from '@/renderer';

/** Where the button sends the author: how to get a maps key. */
export const MAPS_KEY_HELP_PAGE =
  'https://developers.google.com/maps/documentation/javascript/get-api-key';

export const MISSING_MAPS_KEY_TEXT =
  'To use this control you need to set a Google key. After add it, reload your app';

type SizeStyle = {
  width?: number | string;
  height?: number | string;
  minHeight?: number | string;
  maxHeight?: number | string;
};

// The previewer's white and its secondary colour.
const WHITE = '#fff';
const SECONDARY = 'rgb(255, 164, 0)';

const buttonMobileText = { color: WHITE, fontSize: 13 } as const;
const buttonText = {
  ...buttonMobileText,
  display: 'flex',
  width: '100%',
  height: '100%',
  textAlign: 'center',
  alignItems: 'center',
  alignContent: 'center',
  justifyContent: 'center',
} as const;
const bodyText = {
  ...buttonText,
  marginBottom: 10,
  width: 230,
  height: 50,
  maxWidth: 230,
  minWidth: 180,
} as const;
const svgContainer = { width: 100, height: 90, minHeight: 50, maxHeight: 90 } as const;
const imageBackground = {
  width: '100%',
  minWidth: '100%',
  maxWidth: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-evenly',
} as const;
const button = { backgroundColor: SECONDARY, width: 160, height: 45, borderRadius: 50 } as const;
const buttonMobile = {
  ...button,
  textAlign: 'center',
  alignItems: 'center',
  alignContent: 'center',
  justifyContent: 'center',
} as const;

const openHelpPage = () => {
  Linking.openURL(MAPS_KEY_HELP_PAGE).catch((error: unknown) =>
    console.warn('The help page on maps keys could not be opened', error),
  );
};

/**
 * Drawn in place of a control that needs the maps key when the build orders
 * carry none: it says so, and its button opens the help page on getting one.
 */
export const ErrorApiKeyRenderer = ({
  style = {},
  platform,
}: {
  style?: SizeStyle;
  platform?: string;
}) => {
  const { Render } = useContext(RendererContext);
  const isMobile = platform === 'ios' || platform === 'android';
  const { width, height, maxHeight, minHeight } = style;
  return (
    // The toolkit's own view: the frame's view leaves size limits out.
    <View style={{ width, height, maxHeight, minHeight } as ViewStyle}>
      <Render.ImageBackground
        style={imageBackground}
        source={MAPS_KEY_BACKGROUND}
        resizeMode="cover"
      >
        <Render.View style={svgContainer}>
          <Render.SvgImage src={MAPS_KEY_BLOCKED_ICON.uri} />
        </Render.View>
        <Render.Text style={bodyText}>{MISSING_MAPS_KEY_TEXT}</Render.Text>
        <Render.TouchableOpacity style={isMobile ? buttonMobile : button} onPress={openHelpPage}>
          <Render.Text style={isMobile ? buttonMobileText : buttonText}>Add my API Key</Render.Text>
        </Render.TouchableOpacity>
      </Render.ImageBackground>
    </View>
  );
};
