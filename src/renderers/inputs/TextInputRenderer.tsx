/*
 * Draws a control's text field and keeps its text in the app's store. Typed text is masked, raised
 * as onChange and written to the control's `value`; the changed record then comes back as a prop
 * and is what the field shows. The outer component binds events and store updates, while the inner
 * one handles masking, styles, icon and focus. An address control swaps the text field for the
 * places search, which shares the same frame, icon and focus handle.
 */
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { valueIsRecord, valueIsString } from '@/definition';
import type { Control } from '@/definition';
import {
  appStateSelectRoutingStackCurrentRouteTransitionSpeed,
  atomStyleRegistered,
  controlStyleOf,
  RendererContext,
  useAppAtomStyleFromControlStyle,
  useAppStateUpdateControlById,
  useControlEvents,
  useOnLoad,
} from '@/renderer';
import type {
  AtomStyle,
  ControlStyle,
  ControlTextInputEvent,
  ControlTextInputHandle,
} from '@/renderer';
import { useAppStateSelector } from '@/state';
import { getPlatformKeyboardType } from './getPlatformKeyboardType';
import { inputValueApplyTextMask } from './inputValueApplyTextMask';
import { PlacesAutocomplete } from './PlacesAutocomplete';

type ValueCallback = (value?: unknown) => void;

/**
 * `onChangeText` receives text that is already masked, and `onMaskMatched` gets that text as the
 * one entry of an array. `onBlur` and `onFocus` are called without a value when the places search
 * is drawn.
 */
export type SubTextInputRendererProps = {
  control: Control;
  blurOnSubmit: boolean;
  onSubmitEditing: ValueCallback;
  onBlur: ValueCallback;
  onFocus: ValueCallback;
  onChangeText: (text: string) => void;
  onMaskMatched: (matched: string[]) => void;
  onChangeAddress: ValueCallback;
};

const ICON_BOX: AtomStyle = atomStyleRegistered({ marginRight: 10 });
/**
 * The style keys handed to the text itself. The frame gets the converted control style, without
 * the placeholder colour.
 */
const TEXT_STYLE_KEYS = ['color', 'fontSize', 'textAlign'] as const;

/** What the field shows for `value`: text as it is, a number as its digits, a picked place by its address. */
export const inputValueText = (value: unknown): string => {
  if (valueIsString(value)) return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // A picked place is stored whole as the `value`, so its address has to be read out here.
  if (valueIsRecord(value) && valueIsString(value.formattedAddress)) return value.formattedAddress;
  // Null, undefined and unknown records give empty text and not undefined, so the field stays
  // controlled by `value`.
  return '';
};

/** The field's event as the app logic gets it: its text only, whatever the field handed over. */
const fieldEventOf = (event: unknown, shownText: string): ControlTextInputEvent => {
  // The event may be absent or of another shape, hence the optional steps; its text is checked
  // before use.
  const text = (event as Partial<ControlTextInputEvent> | undefined)?.nativeEvent?.text;
  return { nativeEvent: { text: valueIsString(text) ? text : shownText } };
};

/** The editor writes a fill as `background`; the toolkit knows `backgroundColor`. */
const withBackgroundColor = (style: ControlStyle): ControlStyle => {
  // An explicit `backgroundColor` wins over `background`. Returning the same object when nothing
  // changes avoids a needless copy.
  if (style.background === undefined || style.backgroundColor !== undefined) return style;
  const { background, ...rest } = style;
  return { ...rest, backgroundColor: background };
};

/**
 * Gives the icon to draw, or undefined. `enabled` must be exactly true, and the icon may be a
 * plain name or a record with a name; a missing or non-text family becomes "material".
 */
const iconOf = (iconConfig: unknown): { name: string; family: string } | undefined => {
  if (!valueIsRecord(iconConfig) || iconConfig.enabled !== true) return undefined;
  const { icon } = iconConfig;
  if (valueIsString(icon)) return { name: icon, family: 'material' };
  if (valueIsRecord(icon) && valueIsString(icon.name))
    return { name: icon.name, family: valueIsString(icon.family) ? icon.family : 'material' };
  return undefined;
};

/**
 * Splits the control's style into a frame, a frame for the places search and the text. The result
 * is kept until the style or the converter changes.
 */
const useInputStyles = (control: Control) => {
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  const style = controlStyleOf(control.style);
  return useMemo(() => {
    // The placeholder colour is taken out after conversion, so it is already resolved, and the
    // frame does not receive a key that is no style.
    const { placeHolderColor, ...frame } = toAtomStyle(withBackgroundColor(style));
    const textSource: ControlStyle = {};
    // Unset keys are left out instead of being copied as undefined.
    for (const key of TEXT_STYLE_KEYS) if (style[key] !== undefined) textSource[key] = style[key];
    // Width and height come last so the text always fills its frame.
    const text = { ...toAtomStyle(textSource), width: '100%', height: '100%' } as AtomStyle;
    return {
      frame: atomStyleRegistered(frame),
      placesFrame: atomStyleRegistered({ ...frame, height: 'auto' } as AtomStyle),
      text: atomStyleRegistered(text),
      placeholderColor: valueIsString(placeHolderColor) ? placeHolderColor : undefined,
    };
  }, [style, toAtomStyle]);
};

/** Draws the field of the control: it shows the control's `value`, masked changes go out. */
export const SubTextInputRenderer = ({
  control,
  blurOnSubmit,
  onSubmitEditing,
  onBlur,
  onFocus,
  onChangeText,
  onMaskMatched,
  onChangeAddress,
}: SubTextInputRendererProps) => {
  const { Render, functions } = useContext(RendererContext);
  const updateControl = useAppStateUpdateControlById();
  const transitionMs = useAppStateSelector(appStateSelectRoutingStackCurrentRouteTransitionSpeed);
  const field = useRef<ControlTextInputHandle>(null);
  const styles = useInputStyles(control);
  const shownText = inputValueText(control.value);
  // Anything but text counts as no mask, and an empty mask lets typed text through unchanged.
  const mask = valueIsString(control.inputMask) ? control.inputMask : '';

  // Given once the top route's transition has had its time; any change of the record starts the wait again.
  const wantsFocus = Boolean(control.focus);
  // The timer holds the `control` of this drawing. The cleanup cancels it on removal or on any
  // change of record, so an outdated record is never the one updated.
  useEffect(() => {
    if (!wantsFocus) return;
    const wait = setTimeout(() => {
      field.current?.focus();
      // Takes the request back. Without this, the next change of the record would start the wait
      // again and pull the focus back to this field.
      updateControl({ control, dataToUpdate: { focus: false } });
    }, transitionMs ?? 0);
    return () => clearTimeout(wait);
  }, [wantsFocus, control, transitionMs, updateControl]);

  // Masks the text before anyone else sees it, then reports the change and, after it, the match.
  // The order matters to app logic that reads the change first.
  const changeText = useCallback(
    (text: string) => {
      const masked = inputValueApplyTextMask({ inputValue: text, mask });
      onChangeText(masked);
      // Equal lengths mean every slot was filled, as a character that does not fit adds nothing.
      // Under "AA-99", "ab12" becomes "ab-12", 5 of 5, and matches; "a112" becomes "a-12", 4 of 5,
      // and does not.
      if (mask !== '' && masked.length === mask.length) onMaskMatched([masked]);
    },
    [mask, onChangeText, onMaskMatched],
  );
  // Wraps the callbacks so that only text leaves the field; `shownText` fills in when the event
  // carries none.
  const fieldHandlers = useMemo(
    () => ({
      onSubmitEditing: (event?: unknown) => onSubmitEditing(fieldEventOf(event, shownText)),
      onBlur: (event?: unknown) => onBlur(fieldEventOf(event, shownText)),
      onFocus: (event?: unknown) => onFocus(fieldEventOf(event, shownText)),
    }),
    [onSubmitEditing, onBlur, onFocus, shownText],
  );

  const icon = iconOf(control.iconConfig);
  const { fontSize, color } = styles.text;
  // Size and colour come from the text's style, and with either missing no icon is drawn.
  const iconView =
    icon && fontSize && color ? (
      <Render.View style={ICON_BOX}>
        <Render.SvgIcon name={icon.name} family={icon.family} size={fontSize} color={color} />
      </Render.View>
    ) : null;
  // The search gets the same ref as the text field, so the focus effect above works for both.
  if (control.placesAutocomplete) {
    return (
      <Render.View style={styles.placesFrame}>
        {iconView}
        <PlacesAutocomplete
          control={control}
          onBlur={() => onBlur()}
          onFocus={() => onFocus()}
          inputRef={field}
          onChange={onChangeAddress}
        />
      </Render.View>
    );
  }
  // The limit is passed on only if it is a number of 0 or more; otherwise the field has no limit.
  const charMax = valueIsRecord(control.textFieldConfig)
    ? control.textFieldConfig.charMax
    : undefined;
  return (
    <Render.View style={styles.frame}>
      {iconView}
      <Render.TextInput
        ref={field}
        keyboardType={getPlatformKeyboardType(
          control.keyboardType,
          functions.processor.root?.platformOS,
        )}
        placeholder={
          valueIsString(control.placeHolder) && control.placeHolder
            ? control.placeHolder
            : undefined
        }
        multiline={Boolean(control.multiline)}
        maxLength={typeof charMax === 'number' && charMax >= 0 ? charMax : undefined}
        placeholderTextColor={styles.placeholderColor}
        value={shownText}
        secureTextEntry={Boolean(control['secure-text-entry'])}
        style={styles.text}
        returnKeyType={
          valueIsString(control.keyboardReturnKeyType) && control.keyboardReturnKeyType
            ? control.keyboardReturnKeyType
            : undefined
        }
        blurOnSubmit={blurOnSubmit}
        editable={!control.disabled}
        onChangeText={changeText}
        {...fieldHandlers}
      />
    </Render.View>
  );
};

/**
 * The control "ionitem": a text field whose every change goes through the
 * control's mask and back into its `value`; an address field is the places
 * search instead, whose pick is written there.
 */
export const TextInputRenderer = ({ inputControl }: { inputControl: Control }) => {
  const callbacks = useControlEvents(inputControl);
  useOnLoad(inputControl, callbacks);
  const updateControl = useAppStateUpdateControlById();
  // Builds the handler for an event name. An event the control does not bind has no own entry in
  // `callbacks`, and raising it then does nothing.
  const raise = useCallback(
    (event: string) => (value?: unknown) => {
      if (Object.hasOwn(callbacks, event)) callbacks[event](value);
    },
    [callbacks],
  );
  const handlers = useMemo(
    () => ({
      onSubmitEditing: raise('onSubmitEditing'),
      onBlur: raise('onBlur'),
      onFocus: raise('onFocus'),
      onMaskMatched: raise('onMaskMatched'),
    }),
    [raise],
  );
  // Raises onChange first and writes the store after it. The write does not depend on the event
  // being bound.
  const onChangeText = useCallback(
    (masked: string) => {
      raise('onChange')(masked);
      updateControl({ control: inputControl, dataToUpdate: { value: masked } });
    },
    [raise, updateControl, inputControl],
  );
  // Stores the place as it was picked, not its text; `inputValueText` later turns it into the
  // address.
  const onChangeAddress = useCallback(
    (place?: unknown) => {
      raise('onChange')(place);
      updateControl({ control: inputControl, dataToUpdate: { value: place } });
    },
    [raise, updateControl, inputControl],
  );
  // A multi-line field keeps the focus on return; a single-line one gives it up unless told not to.
  const blurOnSubmit = !inputControl.multiline && inputControl.blurOnSubmit !== false;
  return (
    <SubTextInputRenderer
      control={inputControl}
      blurOnSubmit={blurOnSubmit}
      onChangeText={onChangeText}
      onChangeAddress={onChangeAddress}
      {...handlers}
    />
  );
};
