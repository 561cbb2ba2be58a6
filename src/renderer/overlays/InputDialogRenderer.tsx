import { useContext, useState } from 'react';
import type { InputDialogContext } from '@/state';
import { RendererContext } from '../RendererContext';
import { applyTextMask } from './applyTextMask';
import { OverlayAction } from './OverlayAction';
import { OverlayDialog } from './OverlayDialog';
import { overlayStyles as styles } from './overlayStyles';

/** A mask of digit slots only asks for the number pad. */
const onlyDigitSlots = (mask: string | undefined): boolean =>
  mask !== undefined && mask.includes('#') && !/[A*]/.test(mask);

/** Asks for one text, shaped by the request's mask. */
export const InputDialogRenderer = ({
  inputDialogContext,
}: {
  inputDialogContext: InputDialogContext;
}) => {
  const { Render } = useContext(RendererContext);
  const { title, description, mask, onSubmit, onEmpty, onClose } = inputDialogContext;
  // A new request starts from an empty field, even when one was open before.
  const [entry, setEntry] = useState({ request: inputDialogContext, text: '' });
  const text = entry.request === inputDialogContext ? entry.text : '';
  const setText = (value: string) =>
    setEntry({ request: inputDialogContext, text: applyTextMask(mask, value) });

  const confirm = () => {
    if (text === '') onEmpty?.();
    else onSubmit?.(text);
  };

  return (
    <OverlayDialog
      title={title}
      description={description}
      actions={
        <>
          <OverlayAction label="Cancel" onPress={() => onClose?.()} />
          <OverlayAction label="OK" primary onPress={confirm} />
        </>
      }
    >
      <Render.TextInput
        style={styles.input}
        value={text}
        placeholder={mask || undefined}
        keyboardType={onlyDigitSlots(mask) ? 'number-pad' : 'default'}
        onChangeText={setText}
        onSubmitEditing={confirm}
      />
    </OverlayDialog>
  );
};
